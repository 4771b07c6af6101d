import type { Db } from './database.ts';

/**
 * Group commit: writes that arrive in the same turn of the event loop share one transaction, and so
 * one fsync (synchronous=FULL), and each caller is answered only after that commit. Each write runs in
 * its own savepoint, so one failing write is refused alone.
 */
export function createWriteBatch(db: Db) {
  type Write = { run: () => void; resolve: () => void; reject: (e: unknown) => void };
  let queue: Write[] = [];
  let scheduled = false;
  // Built once: better-sqlite3 compiles a wrapper per transaction() call.
  const one = db.transaction((run: () => void) => run());
  const all = db.transaction((batch: Write[], failed: Map<number, unknown>) => {
    batch.forEach((w, i) => {
      try {
        one(w.run);
      } catch (e) {
        failed.set(i, e);
      }
    });
  });

  const flush = () => {
    scheduled = false;
    const batch = queue;
    queue = [];
    const failed = new Map<number, unknown>();
    try {
      all(batch, failed);
    } catch (e) {
      for (const w of batch) w.reject(e);
      return;
    }
    batch.forEach((w, i) => (failed.has(i) ? w.reject(failed.get(i)) : w.resolve()));
  };

  return (run: () => void): Promise<void> =>
    new Promise((resolve, reject) => {
      queue.push({ run, resolve, reject });
      if (!scheduled) {
        scheduled = true;
        setImmediate(flush);
      }
    });
}

export type WriteBatch = ReturnType<typeof createWriteBatch>;
