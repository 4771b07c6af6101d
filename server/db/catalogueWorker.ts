import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { catalogueAnswer, type CatalogueCall } from './catalogueAnswers.ts';
import { createCatalogueRepo } from './catalogueRepo.ts';

/** One reader thread: its own read-only connection, answering catalogue searches off the event loop. */
const db = new Database((workerData as { file: string }).file, { readonly: true, fileMustExist: true });
db.pragma('query_only = ON');
const repo = createCatalogueRepo(db);

parentPort!.on('message', ({ id, call }: { id: number; call: CatalogueCall }) => {
  try {
    parentPort!.postMessage({ id, result: catalogueAnswer(repo, call) });
  } catch (e) {
    parentPort!.postMessage({ id, error: (e as Error).message });
  }
});
