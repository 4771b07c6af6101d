/*
 * Exercises setting, removing, paging and looking up bookmarks through the content operations of
 * one shared app instance. Bookmarks stay in that instance from test to test, so tests mostly use
 * a device id of their own to start from an empty list. Device u2 is the exception: the paging
 * test leaves it with 21 bookmarks, and the mark lookup and the huge page test read them later.
 * Those tests therefore fail when run alone or moved ahead of it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fairContent } from '../../src/seed/content/index.ts';
import { build, type TestApp } from '../testing.ts';
import { content } from './client.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(() => t.close());

/**
 * Status 0 sets the bookmark and 1 removes it, the reverse of what a flag might suggest.
 */
const toggle = (uid: string, type: number, contentId: string | number, status: 0 | 1) =>
  content(t.app, '/api/user/collection', { type, uniqueIdentification: uid, contentId, status });
const page = (uid: string, type: number, pageNum: number, pageSize: number) =>
  content(t.app, '/api/user/getPageUserCollection', { uniqueIdentification: uid, type, pageNum, pageSize });
const marks = (uid: string, type: number, contentIds: (string | number)[]) =>
  content(t.app, '/api/user/getUserCollection', { type, uniqueIdentification: uid, contentIds });

describe('bookmarks', () => {
  it('setting twice keeps one bookmark; removing it, or one never set, leaves none', async () => {
    expect((await toggle('u1', 1, 'TXF00001', 0)).body.code).toBe(200);
    await toggle('u1', 1, 'TXF00001', 0);
    expect((await page('u1', 1, 1, 10)).body).toMatchObject({ code: 200, total: 1, data: [{ contentId: 'TXF00001', type: 1 }] });
    await toggle('u1', 1, 'TXF00001', 1);
    // TXF09999 was never set for u1; removing it must leave the list as empty as before.
    await toggle('u1', 1, 'TXF09999', 1);
    expect((await page('u1', 1, 1, 10)).body).toMatchObject({ code: 200, total: 0, data: [] });
  });

  it('pages are newest first, stable, without repeats, with an exact total', async () => {
    // Gives 100001 to 100023, set one after another because the order of setting decides the
    // expected page order.
    const ids = Array.from({ length: 23 }, (_, i) => 100001 + i);
    for (const id of ids) await toggle('u2', 2, id, 0);
    await toggle('u2', 2, ids[5], 1);
    // ids[5] is 100006, so the expected list runs from 100023 down to 100001 without it, 22 ids in
    // all.
    const expected = ids.filter((_, i) => i !== 5).reverse();
    const seen: number[] = [];
    // 22 bookmarks in pages of 10 come as 10, 10 and 2; joining the pages shows a repeat or a gap
    // that single pages would hide.
    for (let p = 1; p <= 3; p++) {
      const r = await page('u2', 2, p, 10);
      expect(r.body.total).toBe(22);
      seen.push(...r.body.data.map((b: { contentId: number }) => b.contentId));
    }
    expect(seen).toEqual(expected);
    expect((await page('u2', 2, 4, 10)).body.data).toEqual([]);
    // A product id sent as text is the same bookmark.
    await toggle('u2', 2, String(ids[0]), 1);
    expect((await page('u2', 2, 1, 999)).body.total).toBe(21);
  });

  it('types and devices are kept apart', async () => {
    await toggle('u3', 1, '100001', 0);
    // u3 and u4 use the same id under different types, so a lookup that ignored either the type or
    // the device would count one too many below.
    await toggle('u4', 2, 100001, 0);
    expect((await page('u3', 2, 1, 10)).body.total).toBe(0);
    expect((await page('u3', 1, 1, 10)).body.total).toBe(1);
    expect((await page('u4', 1, 1, 10)).body.total).toBe(0);
  });

  it('session bookmarks carry their session with the language it was bookmarked in', async () => {
    const cn = fairContent.sessions.find((x) => x.lng === 'cn')!;
    const en = fairContent.sessions.find((x) => x.lng === 'en')!;
    await toggle('u5', 0, cn.id, 0);
    await toggle('u5', 0, en.id, 0);
    const r = await page('u5', 0, 1, 999);
    expect(r.body.total).toBe(2);
    // The English session was bookmarked last, so it comes first. Each forum must have the
    // language of its own id, not one language for the whole page.
    expect(r.body.data.map((b: { contentId: number; forum: { id: number; lng: string } }) => [b.contentId, b.forum.id, b.forum.lng]))
      .toEqual([[en.id, en.id, 'en'], [cn.id, cn.id, 'cn']]);
    const unknown = await toggle('u5', 0, 987654321, 0);
    expect([unknown.status, unknown.body.code]).toEqual([400, 400]);
  });

  it('mark lookup answers every asked id in order, true only where bookmarked', async () => {
    await toggle('u6', 1, 'TXF00007', 0);
    const r = await marks('u6', 1, ['TXF00003', 'TXF00007', 'NOPE']);
    expect(r.body).toMatchObject({
      code: 200,
      data: [
        { contentId: 'TXF00003', collectionFlag: false },
        { contentId: 'TXF00007', collectionFlag: true },
        { contentId: 'NOPE', collectionFlag: false },
      ],
    });
    expect((await marks('u6', 1, [])).body.data).toEqual([]);
    expect((await marks('someone-else', 1, ['TXF00007'])).body.data[0].collectionFlag).toBe(false);
    // Relies on what the paging test left for u2: 100002 and 100003 are still set, while 100001
    // and 100006 were removed.
    const product = await marks('u2', 2, [100002, '100003']);
    // Ids come back as they were sent, number or text.
    expect(product.body.data).toEqual([{ contentId: 100002, collectionFlag: true }, { contentId: '100003', collectionFlag: true }]);
  });

  it.each([
    ['unknown type', { type: 5, uniqueIdentification: 'u', contentId: 'A', status: 0 }],
    ['unknown status', { type: 1, uniqueIdentification: 'u', contentId: 'A', status: 2 }],
    ['no device', { type: 1, contentId: 'A', status: 0 }],
    ['empty device', { type: 1, uniqueIdentification: '', contentId: 'A', status: 0 }],
    ['product id not a number', { type: 2, uniqueIdentification: 'u', contentId: "1; DROP TABLE bookmarks", status: 0 }],
    ['contentId as object', { type: 1, uniqueIdentification: 'u', contentId: { a: 1 }, status: 0 }],
  ])('refuses %s', async (_n, body) => {
    const r = await content(t.app, '/api/user/collection', body);
    expect(r.status).toBe(400);
    expect(r.body.code).toBe(400);
    expect(r.body.msg).toBeTruthy();
  });

  it.each([
    ['negative page', { type: 1, uniqueIdentification: 'u1', pageNum: -3, pageSize: 10 }],
    ['zero page size', { type: 1, uniqueIdentification: 'u1', pageNum: 1, pageSize: 0 }],
  ])('paged list refuses %s', async (_n, body) => {
    const r = await content(t.app, '/api/user/getPageUserCollection', body);
    expect([r.status, r.body.code]).toEqual([400, 400]);
  });

  it('a huge page number is an empty page', async () => {
    // With 999 a page, the offset of this page is far beyond the integers a number holds exactly.
    // The answer must still be an empty page with u2's true total of 21.
    const r = await page('u2', 2, Number.MAX_SAFE_INTEGER, 999);
    expect(r.body).toMatchObject({ code: 200, data: [], total: 21 });
  });
});
