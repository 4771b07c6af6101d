/*
 * Checks the write batch against a real database file in a temporary directory: writes issued
 * together succeed or fail one by one, and a resolved write is already committed.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { openDatabase, type Db } from './database.ts';
import { createWriteBatch } from './writeBatch.ts';

let dir: string;
let db: Db;
afterEach(() => {
  // Closed before the directory goes, since some systems refuse to delete files that are still
  // open.
  db.close();
  rmSync(dir, { recursive: true, force: true });
});

it('commits the writes of one turn together and refuses a failing one alone', async () => {
  dir = mkdtempSync(path.join(os.tmpdir(), 'tessarex-batch-'));
  db = openDatabase(dir);
  db.exec('CREATE TABLE t (k TEXT PRIMARY KEY)');
  const write = createWriteBatch(db);
  const insert = db.prepare('INSERT INTO t (k) VALUES (?)');
  // The three writes are issued without awaiting in between, so they fall into the same turn.
  const results = await Promise.allSettled([
    write(() => void insert.run('a')),
    write(() => {
      insert.run('b');
      insert.run('a'); // duplicate: this write fails, and its own 'b' goes with it
    }),
    write(() => void insert.run('c')),
  ]);
  expect(results.map((r) => r.status)).toEqual(['fulfilled', 'rejected', 'fulfilled']);
  // The missing "b" shows that the failed write was undone as a whole, while its neighbours
  // stayed.
  expect(db.prepare('SELECT k FROM t ORDER BY k').pluck().all()).toEqual(['a', 'c']);
  // Nothing is answered before its commit: once resolved, another connection sees it.
  await write(() => void insert.run('d'));
  // A second connection sees committed data only, so the count of 3 stands for a, c and d.
  const other = openDatabase(dir);
  try {
    expect(other.prepare('SELECT count(*) FROM t').pluck().get()).toBe(3);
  } finally {
    other.close();
  }
});
