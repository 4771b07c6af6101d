/*
 * Tests the server's limits over HTTP: ids in one marks request, bookmarks per device and type,
 * and the size and rate of uploads. Each group starts a server with settings small enough to reach
 * the limit in a few requests. The upload tests depend on their order, since the first looks at
 * the folder before anything is uploaded and the last one uses up the minute's allowance.
 */
import { mkdir, mkdtemp, readdir, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { content, contentHeaders } from './client.ts';

/** 16 bytes that read as a PNG, then `size` bytes of padding. */
const png = (size: number) => Buffer.concat([Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'), Buffer.alloc(size)]);

async function upload(origin: string, body: Buffer) {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(body)]), 'photo.png');
  // Sets no content type by hand: `fetch` adds the multipart one itself, with the boundary that
  // the server needs to split the body.
  const r = await fetch(`${origin}/api/common/upload`, { method: 'POST', headers: contentHeaders(), body: form });
  return { status: r.status, headers: r.headers, body: (await r.json()) as { code: number; msg: string; url?: string } };
}

describe('bookmark marks: answers in proportion to the request', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());
  const marks = (contentIds: unknown) => content(s.origin, '/api/user/getUserCollection', { type: 2, uniqueIdentification: 'm1', contentIds });

  it('empty ids between commas are dropped; the limit counts the ids after splitting', async () => {
    const padded = await marks([',,,5,,,', ' , 6 ,', ',,,']);
    // Ids come back as text and untrimmed, so ' 6 ' keeps its spaces. The third element holds only
    // commas and adds nothing.
    expect(padded.body).toMatchObject({ code: 200, data: [{ contentId: '5' }, { contentId: ' 6 ' }] });

    // 100 kB of commas used to come back as a 4 MB answer.
    const commas = await marks(Array.from({ length: 1000 }, () => ','.repeat(99)));
    // All 1000 elements split into empty ids, so none is left to count or answer, and the request
    // is still valid.
    expect(commas.body).toMatchObject({ code: 200, data: [] });

    // The list has 1000 elements, but the first one holds 34 ids, which makes 34 + 999 = 1033
    // after splitting.
    const many = await marks([Array.from({ length: 34 }, (_, i) => i + 1).join(','), ...Array.from({ length: 999 }, (_, i) => String(i))]);
    expect(many.status).toBe(400);
    expect(many.body).toMatchObject({ code: 400, data: null });
    expect(many.body.msg).toMatch(/1000/);
  });
});

describe('bookmark cap per device and type', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ bookmarkLimit: 3 });
  });
  afterAll(() => s.close());
  const toggle = (uid: string, type: number, contentId: number, status: 0 | 1) =>
    content(s.origin, '/api/user/collection', { type, uniqueIdentification: uid, contentId, status });

  it('refuses a bookmark beyond the cap with a readable message; setting one again, removing, other types and devices still work', async () => {
    // Fills the cap of 3 exactly, so the next new id is the first one over it.
    for (const id of [1, 2, 3]) expect((await toggle('c1', 2, id, 0)).body.code).toBe(200);
    const over = await toggle('c1', 2, 4, 0);
    expect(over.status).toBe(400);
    expect(over.body).toMatchObject({ code: 400, data: null });
    expect(over.body.msg).toMatch(/at most 3/);

    expect((await toggle('c1', 2, 3, 0)).body.code).toBe(200); // already kept
    expect((await toggle('c1', 1 as number, 1, 0)).body.code).toBe(200); // another type
    expect((await toggle('c2', 2, 4, 0)).body.code).toBe(200); // another device
    // Removing id 1 brings the count from 3 to 2, which is why id 4, refused before, is accepted
    // next.
    expect((await toggle('c1', 2, 1, 1)).body.code).toBe(200);
    expect((await toggle('c1', 2, 4, 0)).body.code).toBe(200);

    const page = await content(s.origin, '/api/user/getPageUserCollection', { uniqueIdentification: 'c1', type: 2, pageNum: 1, pageSize: 10 });
    // Ids 2, 3 and 4 remain. The bookmark of type 1 is not in this total.
    expect(page.body.total).toBe(3);
  });

  it('holds under concurrent writes: never more than the cap', async () => {
    // All 20 requests compete for 3 places. If counting and inserting could interleave between
    // requests, more than 3 would get through.
    await Promise.all(Array.from({ length: 20 }, (_, i) => toggle('c3', 2, 100 + i, 0)));
    const page = await content(s.origin, '/api/user/getPageUserCollection', { uniqueIdentification: 'c3', type: 2, pageNum: 1, pageSize: 50 });
    // An exact match, so the cap must also be filled: refusing too many would fail as well.
    expect(page.body.total).toBe(3);
  });
});

describe('upload folder: rate, quota and leftovers', () => {
  let s: TestServer;
  let dataDir: string;
  beforeAll(async () => {
    dataDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-limits-'));
    // Created before the server starts, because the cleanup under test happens at start.
    await mkdir(path.join(dataDir, 'uploads'), { recursive: true });
    // What a server killed in the middle of an upload leaves behind, beside a file that is not ours.
    await writeFile(path.join(dataDir, 'uploads', '.part-0123456789abcdef'), Buffer.alloc(1000));
    await writeFile(path.join(dataDir, 'uploads', 'README'), 'operator notes');
    // The test supplies the folder here, so it also removes it afterwards, once the server has
    // closed.
    s = await startTestServer({ dataDir, uploadQuotaBytes: 1024 * 1024, uploadsPerMinute: 4 });
  });
  afterAll(async () => {
    await s.close();
    await rm(dataDir, { recursive: true, force: true });
  });

  it('removes leftover partial files at start and leaves foreign files alone', async () => {
    expect(await readdir(path.join(dataDir, 'uploads'))).toEqual(['README']);
  });

  it('keeps the folder within its quota, the oldest uploads removed first, then limits uploads per minute', async () => {
    const urls: string[] = [];
    for (let i = 0; i < 3; i++) {
      // Sent one after the other, so that the order of `urls` is also the order of age.
      const r = await upload(s.origin, png(400 * 1024));
      expect(r.body.code).toBe(200);
      urls.push(r.body.url!);
    }
    const statuses = await Promise.all(urls.map(async (u) => (await fetch(u)).status));
    // Three files of 400 KiB need 1200 KiB but the quota is 1024, so the first is removed and the
    // other two, about 800 KiB, stay.
    expect(statuses).toEqual([404, 200, 200]);
    const stored = (await readdir(path.join(dataDir, 'uploads'))).filter((n) => n !== 'README');
    expect(stored).toHaveLength(2);

    // The fourth upload within the minute is the last one allowed; the fifth gets 429. At about
    // 100 bytes they stay clear of the quota, so only the rate can refuse them.
    expect((await upload(s.origin, png(100))).body.code).toBe(200);
    const limited = await upload(s.origin, png(100));
    expect(limited.status).toBe(429);
    expect(limited.body).toMatchObject({ code: 429, data: null });
    // The answer must also tell the client how long to wait, as a positive number.
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});
