import { catalogueRows } from '../http/envelopes.ts';
import type { CatalogueRepo, Page, SearchFilter } from './catalogueRepo.ts';

/** A catalogue search and the origin its absolute picture addresses take. */
export type CatalogueCall = { origin: string } & (
  | { op: 'exhibitors'; filter: SearchFilter; page: Page }
  | { op: 'products'; filter: Pick<SearchFilter, 'text' | 'categories'>; page: Page }
  | { op: 'productIds'; ids: number[]; page: Page }
  | { op: 'barcodes'; barcodes: string[] }
);

/** The whole answer text, built where the query runs, so the event loop only sends it. */
export function catalogueAnswer(repo: CatalogueRepo, call: CatalogueCall): string {
  switch (call.op) {
    case 'exhibitors': {
      const { rows, total } = repo.searchExhibitors(call.filter, call.page);
      return catalogueRows({ company: rows }, call.origin, { total });
    }
    case 'products': {
      const { rows, total } = repo.searchProducts(call.filter, call.page);
      return catalogueRows({ products: rows }, call.origin, { total });
    }
    case 'productIds': {
      const { rows, total } = call.ids.length ? repo.byProductIds(call.ids, call.page) : { rows: [], total: 0 };
      return catalogueRows({ products: rows }, call.origin, { total });
    }
    case 'barcodes': {
      const { company, products } = repo.byBarcodes(call.barcodes);
      return catalogueRows({ company, products }, call.origin);
    }
  }
}
