/*
 * Checks that bookmark toggles sent in parallel over HTTP all take effect. The tests share one
 * server; the load test keeps its own model of the marks, changes it after each acknowledged
 * toggle and finally compares it with two read operations.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from '../db/database.ts';
import { createRng } from '../fair/prng.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { content } from './client.ts';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

describe('concurrency', () => {
  it('the database runs WAL with synchronous=FULL', () => {
    const db = openDatabase(s.dataDir);
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
      // SQLite reports FULL as 2. The setting belongs to a connection, so this tests what
      // `openDatabase` sets on the one opened here.
      expect(db.pragma('synchronous', { simple: true })).toBe(2);
    } finally {
      db.close();
    }
  });

  it('50 devices toggling 20 bookmarks each at once end with what their last acknowledged toggles say', async () => {
    const rng = createRng(42);
    const expected = new Map<string, Set<number>>();
    const chains: Promise<void>[] = [];
    for (let d = 0; d < 50; d++) {
      const uid = `conc-${d}`;
      const on = new Set<number>();
      expected.set(uid, on);
      for (let k = 0; k < 20; k++) {
        // Devices get separate blocks of 20 ids: device 0 has 100001 to 100020, device 1 starts at
        // 100021.
        const productId = 100001 + d * 20 + k;
        // A random run of 1-4 toggles for this bookmark, sent one after the other; the chains run side by side.
        const ops = Array.from({ length: 1 + Math.floor(rng.next() * 4) }, () => (rng.chance(0.6) ? 0 : 1));
        chains.push((async () => {
          for (const status of ops) {
            const r = await content(s.origin, '/api/user/collection', { type: 2, uniqueIdentification: uid, contentId: productId, status });
            // The model changes only after this check, and status 0 sets a mark while 1 removes
            // it.
            expect(r.body.code).toBe(200);
            if (status === 0) on.add(productId);
            else on.delete(productId);
          }
        })());
      }
    }
    await Promise.all(chains);
    await Promise.all([...expected].map(async ([uid, on]) => {
      const page = await content(s.origin, '/api/user/getPageUserCollection', { type: 2, uniqueIdentification: uid, pageNum: 1, pageSize: 999 });
      expect(page.body.total).toBe(on.size);
      expect(new Set(page.body.data.map((b: { contentId: number }) => b.contentId))).toEqual(on);
      // Rebuilds the device's block from its name: `conc-3` gives 100061 to 100080.
      const ids = Array.from({ length: 20 }, (_, k) => 100001 + Number(uid.split('-')[1]) * 20 + k);
      const marks = await content(s.origin, '/api/user/getUserCollection', { type: 2, uniqueIdentification: uid, contentIds: ids });
      // Compares arrays, so the marks must also come back in the order asked.
      expect(marks.body.data.filter((m: { collectionFlag: boolean }) => m.collectionFlag).map((m: { contentId: number }) => m.contentId)).toEqual(ids.filter((i) => on.has(i)));
    }));
  });
});
