/*
 * Kills a real server process again and again while eight workers write bookmarks, then checks the
 * database file against what the workers were told. The data folder and the `keys` map live
 * through all rounds, so each round starts from the state the last one left. A final restart
 * compares the same state through HTTP.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startChild } from './child.ts';
import { content } from './client.ts';
import { createRng } from '../fair/prng.ts';

let dataDir: string;
beforeAll(async () => {
  dataDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-kill-'));
});
afterAll(() => rm(dataDir, { recursive: true, force: true }));

/**
 * What is known of one bookmark: `acked` is the last confirmed state, `inFlight` the state asked
 * for by a write with no confirmation yet.
 */
interface KeyState {
  acked?: boolean;
  inFlight?: boolean;
}

describe('durability', () => {
  it('keeps every acknowledged bookmark write across SIGKILL, at many kill points', { timeout: 120_000 }, async () => {
    const rng = createRng(7);
    const keys = new Map<string, KeyState>();
    const ROUNDS = 10;
    let ackedWrites = 0;
    let unanswered = 0;
    for (let round = 0; round < ROUNDS; round++) {
      const server = await startChild(dataDir);
      let stop = false;
      const worker = async (w: number) => {
        // Each worker owns its keys and writes them one at a time, so at most one write per key is unacknowledged.
        for (let n = 0; !stop; n++) {
          // Each worker cycles through 60 ids: worker 2 at step 5 gives (74 + 5) % 60 = 19, so
          // `TXF00019`.
          const id = `TXF${String((w * 37 + n) % 60).padStart(5, '0')}`;
          const key = `dev-${w}|${id}`;
          const st = keys.get(key) ?? {};
          const on = !(st.inFlight ?? st.acked ?? false);
          // Noted before the request goes out, so a kill in the middle leaves a record of the
          // value that may or may not have been stored.
          st.inFlight = on;
          keys.set(key, st);
          try {
            const r = await content(server.origin, '/api/user/collection', { type: 1, uniqueIdentification: `dev-${w}`, contentId: id, status: on ? 0 : 1 });
            if (r.status === 200 && r.body.code === 200) {
              st.acked = on;
              st.inFlight = undefined;
              ackedWrites++;
            }
          } catch {
            unanswered++;
            return; // the process is gone
          }
        }
      };
      const workers = Array.from({ length: 8 }, (_, w) => worker(w));
      // Waits 30 to 429 ms, so the kills fall at different points of the write stream.
      await new Promise((ok) => setTimeout(ok, 30 + Math.floor(rng.next() * 400)));
      await server.kill();
      // Set only after the kill. Stopping the workers earlier would let them finish their writes,
      // and none would be cut off.
      stop = true;
      await Promise.all(workers);

      // Opened only once the process is gone; SQLite then recovers from the WAL whatever had been
      // committed.
      const db = new Database(path.join(dataDir, 'tessarex.sqlite'));
      try {
        expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
        expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
        const rows = db.prepare('SELECT device, content_id FROM bookmarks WHERE type = 1').all() as { device: string; content_id: string }[];
        const present = new Set(rows.map((r) => `${r.device}|${r.content_id}`));
        for (const [key, st] of keys) {
          // A confirmed write leaves one allowed state. If `acked` is true and a removal was in
          // flight, both present and absent are right.
          const allowed = new Set([st.acked ?? false, ...(st.inFlight === undefined ? [] : [st.inFlight])]);
          expect(allowed.has(present.has(key)), `${key} after round ${round}`).toBe(true);
          // What the database holds is now the truth for the next round.
          st.acked = present.has(key);
          st.inFlight = undefined;
        }
      } finally {
        db.close();
      }
    }
    // The kills really fell among writes: many were acknowledged, and some were cut off unanswered.
    expect(ackedWrites).toBeGreaterThan(ROUNDS * 20);
    expect(unanswered).toBeGreaterThan(0);

    // A clean restart answers from the same data.
    const server = await startChild(dataDir);
    try {
      for (let w = 0; w < 8; w++) {
        const r = await content(server.origin, '/api/user/getPageUserCollection', { type: 1, uniqueIdentification: `dev-${w}`, pageNum: 1, pageSize: 999 });
        const expected = [...keys].filter(([k, st]) => k.startsWith(`dev-${w}|`) && st.acked).map(([k]) => k.split('|')[1]);
        expect(new Set(r.body.data.map((b: { contentId: string }) => b.contentId))).toEqual(new Set(expected));
        expect(r.body.total).toBe(expected.length);
      }
    } finally {
      await server.kill();
    }
  });
});
