import { Worker } from 'node:worker_threads';
import { catalogueAnswer, type CatalogueCall } from './catalogueAnswers.ts';
import type { CatalogueRepo } from './catalogueRepo.ts';

export type { CatalogueCall } from './catalogueAnswers.ts';

export interface CatalogueQueries {
  /** The answer's JSON text. */
  run(call: CatalogueCall): Promise<string>;
  close(): Promise<void>;
}

/** Answers in the calling thread: for a pool of size 0. */
export function inlineQueries(repo: CatalogueRepo): CatalogueQueries {
  return { run: async (call) => catalogueAnswer(repo, call), close: async () => {} };
}

interface Slot {
  worker: Worker;
  busy: number;
}

/**
 * Catalogue searches run on reader threads, each with its own read-only connection, so the SQLite work of
 * many searches proceeds in parallel and the event loop stays free for the other routes. The catalogue
 * never changes once generated, so the readers need no coordination.
 */
export async function startCataloguePool(file: string, size: number, fallback: CatalogueRepo): Promise<CatalogueQueries> {
  const inline = inlineQueries(fallback);
  const pending = new Map<number, { resolve: (v: string) => void; reject: (e: Error) => void }>();
  const owner = new Map<number, Slot>();
  let next = 1;
  const slots: Slot[] = [];
  for (let i = 0; i < size; i++) {
    const worker = new Worker(new URL('./catalogueWorker.mjs', import.meta.url), { workerData: { file } });
    const slot: Slot = { worker, busy: 0 };
    worker.on('message', (m: { id: number; result?: string; error?: string }) => {
      slot.busy--;
      const p = pending.get(m.id);
      pending.delete(m.id);
      owner.delete(m.id);
      if (m.error !== undefined) p?.reject(new Error(m.error));
      else p?.resolve(m.result ?? '');
    });
    // A reader that fails leaves the pool; its callers get the error, later calls go to the others.
    const drop = () => {
      const i = slots.indexOf(slot);
      if (i >= 0) slots.splice(i, 1);
    };
    worker.on('error', (e) => {
      drop();
      for (const [id, p] of pending) if (owner.get(id) === slot) p.reject(e);
    });
    worker.on('exit', drop);
    slots.push(slot);
  }
  // Wait until every reader has opened its connection and answers.
  await Promise.all(slots.map((s) => ask(s, { op: 'barcodes', barcodes: [], origin: '' })));

  function ask(slot: Slot, call: CatalogueCall): Promise<string> {
    const id = next++;
    slot.busy++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      owner.set(id, slot);
      slot.worker.postMessage({ id, call });
    });
  }

  return {
    run: (call) => {
      if (!slots.length) return inline.run(call);
      let best = slots[0];
      for (const s of slots) if (s.busy < best.busy) best = s;
      return ask(best, call);
    },
    close: async () => {
      await Promise.all([...slots].map((s) => s.worker.terminate()));
    },
  };
}
