import Database from 'better-sqlite3';
import { parentPort, workerData } from 'node:worker_threads';
import { createCatalogueRepo } from './catalogueRepo.ts';
import type { CatalogueCall } from './cataloguePool.ts';

/** One reader thread: its own read-only connection, answering catalogue searches off the event loop. */
const db = new Database((workerData as { file: string }).file, { readonly: true, fileMustExist: true });
db.pragma('query_only = ON');
const repo = createCatalogueRepo(db);

parentPort!.on('message', ({ id, call }: { id: number; call: CatalogueCall }) => {
  try {
    const result =
      call.op === 'exhibitors' ? repo.searchExhibitors(call.filter, call.page)
      : call.op === 'products' ? repo.searchProducts(call.filter, call.page)
      : call.op === 'productIds' ? repo.byProductIds(call.ids, call.page)
      : repo.byBarcodes(call.barcodes);
    parentPort!.postMessage({ id, result });
  } catch (e) {
    parentPort!.postMessage({ id, error: (e as Error).message });
  }
});
