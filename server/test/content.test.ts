/*
 * Tests the content operations against an app that is not listening, with requests injected into
 * it. Answers are compared with the seed records in `fairContent`, which supply the expected
 * totals, order and session counts. The tests share one app and its data folder, so those that
 * write use device names of their own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fairContent } from '../../src/seed/content/index.ts';
import { build, type TestApp } from '../testing.ts';
import { content, contentHeaders } from './client.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(() => t.close());

/** The origin an injected request names in its Host header. */
const ORIGIN = 'http://localhost:80';

/**
 * Relative cache paths, which no news picture in the list may use.
 */
const CACHE = /^\/static\/images\/cache\//;

describe('content lists', () => {
  it.each([
    ['/api/carousel/getList', { type: 0 }],
    ['/api/carousel/getList', { type: 1 }],
    ['/api/carousel/getList', { type: 3 }],
    ['/api/meetup/getList', { type: 0 }],
    ['/api/meetup/getList', { type: '1' }],
    ['/api/restaurantHostel/getList', {}],
    ['/api/directions/getList', {}],
    ['/api/retailer/getList', {}],
    ['/api/homepage/getList', {}],
    ['/api/partners/getList', {}],
    ['/api/kwd/getList', {}],
    ['/api/forum/getConfigList', { type: 2 }],
  ])('%s %j answers a non-empty list in each language', async (path, body) => {
    // `zh` is accepted as a second name for Chinese: the records that come back for it carry `cn`.
    for (const lng of ['en', 'cn', 'zh']) {
      const r = await content(t.app, path, { ...body, lng });
      expect(r.status).toBe(200);
      expect(r.body.code).toBe(200);
      expect(Array.isArray(r.body.data)).toBe(true);
      expect(r.body.data.length).toBeGreaterThan(0);
      for (const rec of r.body.data) {
        // Not every list has to carry a language on its records, so the check applies only where
        // the field exists.
        if ('lng' in rec) expect(rec.lng).toBe(lng === 'en' ? 'en' : 'cn');
        // One row sends the type as the text '1', hence the conversion: the records must still
        // hold the number 1.
        if ('type' in body && path !== '/api/forum/getConfigList') expect(rec.type).toBe(Number(body.type));
      }
    }
  });

  it('carousel pictures are absolute CDN addresses of the request origin; other lists mix relative and absolute', async () => {
    const banners = await content(t.app, '/api/carousel/getList', { type: 0, lng: 'en' });
    for (const b of banners.body.data) expect(b.image).toMatch(new RegExp(`^${ORIGIN}/cdn/qvr/app2025/[0-9a-f]{32}_`));
    const news = await content(t.app, '/api/news/getList', { pageNum: 1, pageSize: 20, lng: 'en' });
    const images: string[] = news.body.data.map((n: { image: string }) => n.image);
    // Both forms have to occur in the same page of 20, so a client must cope with either one.
    expect(images.some((i) => i.startsWith('app2025/'))).toBe(true);
    expect(images.some((i) => i.startsWith(`${ORIGIN}/cdn/qvr/app2025/`))).toBe(true);
    expect(images.some((i) => CACHE.test(i))).toBe(false);
  });

  it('PUBLIC_ORIGIN wins over the Host header, and a forged Host is not echoed', async () => {
    // Needs an app of its own, since the origin is given when the app is built and the shared one
    // has none.
    const withSetting = await build({ publicOrigin: 'https://fair.example:8443' });
    try {
      const r = await content(withSetting.app, '/api/carousel/getList', { type: 3, lng: 'en' });
      expect(r.body.data[0].image.startsWith('https://fair.example:8443/cdn/qvr/')).toBe(true);
    } finally {
      await withSetting.close();
    }
    const r = await t.app.inject({
      method: 'POST',
      url: '/api/carousel/getList',
      headers: { host: 'evil.example"><script>', 'content-type': 'application/json', ...contentHeaders() },
      payload: JSON.stringify({ type: 0, lng: 'en' }),
    });
    // Searches the whole body, so the forged name may not turn up in any field, not just in the
    // pictures.
    expect(r.body).not.toContain('evil.example');
    expect(r.json().data[0].image.startsWith('http://localhost/cdn/qvr/')).toBe(true);
  });

  it('news pages count from 1 with an exact total; past the end is an empty page', async () => {
    const all = fairContent.news.filter((n) => n.lng === 'en');
    const p1 = await content(t.app, '/api/news/getList', { pageNum: 1, pageSize: 5, lng: 'en' });
    const p2 = await content(t.app, '/api/news/getList', { pageNum: 2, pageSize: 5, lng: 'en' });
    expect(p1.body.total).toBe(all.length);
    // Guarantees that two pages of 5 are both full and that records remain after them; with fewer
    // seeds the comparison below would prove less.
    expect(all.length).toBeGreaterThanOrEqual(12);
    // The two pages joined must equal the first ten seeds in order, which shows that page 2 starts
    // at the sixth record, with no overlap or gap.
    expect([...p1.body.data, ...p2.body.data].map((n: { id: number }) => n.id)).toEqual(all.slice(0, 10).map((n) => n.id));
    // The offset is about 9e13, still an exact integer in JavaScript. A page this far out is a
    // valid request: code 200, no records and the true total.
    const far = await content(t.app, '/api/news/getList', { pageNum: 9_000_000_000_000, pageSize: 10, lng: 'en' });
    expect(far.body).toMatchObject({ code: 200, data: [], total: all.length });
  });

  it('photos default to "en"', async () => {
    const r = await content(t.app, '/api/photos/getList', { pageNum: 1, pageSize: 10 });
    expect(r.body.code).toBe(200);
    expect(r.body.data.length).toBeGreaterThan(0);
    expect(r.body.data.every((p: { lng: string }) => p.lng === 'en')).toBe(true);
    expect(typeof r.body.total).toBe('number');
  });

  it.each([
    ['negative page', '/api/news/getList', { pageNum: -1, pageSize: 10 }],
    ['page as text', '/api/news/getList', { pageNum: 'first', pageSize: 10 }],
    ['fractional page', '/api/news/getList', { pageNum: 1.5, pageSize: 10 }],
    ['zero page size', '/api/photos/getList', { pageNum: 1, pageSize: 0 }],
    ['unknown language', '/api/partners/getList', { lng: 'fr' }],
    ['type as object', '/api/carousel/getList', { type: { $gt: 1 }, lng: 'en' }],
    ['type as list', '/api/meetup/getList', { type: [0, 1], lng: 'en' }],
  ])('refuses %s with HTTP 400 and a clear message', async (_n, path, body) => {
    const r = await content(t.app, path, body);
    expect(r.status).toBe(400);
    expect(r.body.code).toBe(400);
    // The message has to name a request field; one pattern holding the four names serves every
    // row.
    expect(r.body.msg).toMatch(/pageNum|pageSize|lng|type/);
  });

  it('the path without a leading slash segment reaches the partner events operation', async () => {
    // The path starts with two slashes, and must still reach the operation instead of ending as an
    // unknown route.
    const r = await content(t.app, '//api/kwd/getList', { lng: 'en' });
    expect(r.body.code).toBe(200);
    expect(r.body.data[0]).toHaveProperty('title');
    expect(r.body.data[0]).toHaveProperty('content');
  });
});

describe('programmes', () => {
  it('groups sessions into days in start-time order, each session with its language', async () => {
    for (const type of [0, 1, 2]) {
      const r = await content(t.app, '/api/forum/getList', { type, lng: 'en', uniqueIdentification: 'dev-a' });
      expect(r.body.code).toBe(200);
      const days = r.body.data as { daysNum: number; daysNumStr: string; forumList: { startTime: string; lng: string; type: number; dayStr: string; collectionFlag: boolean }[] }[];
      expect(days.length).toBeGreaterThan(0);
      days.forEach((d, i) => {
        expect(d.daysNumStr).toBe(`Day ${d.daysNum}`);
        // The first day has nothing before it to compare with. Day numbers must rise strictly, but
        // gaps between them are allowed.
        if (i) expect(d.daysNum).toBeGreaterThan(days[i - 1].daysNum);
        const starts = d.forumList.map((f) => f.startTime);
        // Sorts a copy, because `sort` works in place and would otherwise make the comparison hold
        // for any order.
        expect(starts).toEqual([...starts].sort());
        // The flag is false throughout because `dev-a` never sets a bookmark in these tests.
        expect(d.forumList.every((f) => f.lng === 'en' && f.type === type && f.dayStr === d.daysNumStr && f.collectionFlag === false)).toBe(true);
      });
      const expected = fairContent.sessions.filter((x) => x.type === type && x.lng === 'en').length;
      // Adds up the sessions of all days, so one lost or doubled while grouping changes the sum.
      expect(days.reduce((n, d) => n + d.forumList.length, 0)).toBe(expected);
    }
  });

  it('marks the sessions the asking device has bookmarked, and only for that device', async () => {
    const session = fairContent.sessions.find((x) => x.type === 1 && x.lng === 'cn')!;
    // The bookmark's `type` 0 is a different value from the session's own `type`, which is 1 here.
    // Status 0 sets the mark.
    await content(t.app, '/api/user/collection', { type: 0, uniqueIdentification: 'dev-b', contentId: session.id, status: 0 });
    // Flattens the days first, since the session may sit in any of them, then finds it by id.
    const flag = async (uid: string) => {
      const r = await content(t.app, '/api/forum/getList', { type: 1, lng: 'cn', uniqueIdentification: uid });
      return r.body.data.flatMap((d: { forumList: { id: number; collectionFlag: boolean }[] }) => d.forumList).find((f: { id: number }) => f.id === session.id).collectionFlag;
    };
    expect(await flag('dev-b')).toBe(true);
    expect(await flag('dev-c')).toBe(false);
  });
});

describe('device records', () => {
  it('stores the registration and the language preference', async () => {
    const { openDatabase } = await import('../db/database.ts');
    const { createUserRepo } = await import('../db/userRepo.ts');
    const reg = await content(t.app, '/api/user/record', { type: 2, uniqueIdentification: 'phone-1', cid: 'cid-1', lng: 'zh' });
    expect(reg.body.code).toBe(200);
    const lng = await content(t.app, '/api/user/editLng', { uniqueIdentification: 'phone-1', lng: 'en' });
    expect(lng.body.code).toBe(200);
    // Opens a second connection beside the running app, to read what was stored and not just what
    // the answers claim.
    const db = openDatabase(t.dataDir);
    try {
      // Only the language has changed, from `zh` to `en`; the type and `cid` of the registration
      // must survive the edit.
      expect(createUserRepo(db).device('phone-1')).toEqual({ uid: 'phone-1', type: 2, cid: 'cid-1', lng: 'en' });
    } finally {
      db.close();
    }
    // Leaves out `uniqueIdentification`, without which there is no device to record.
    const bad = await content(t.app, '/api/user/record', { type: 1, cid: 'x' });
    expect([bad.status, bad.body.code]).toEqual([400, 400]);
  });
});
