// The page loaders of the exhibitor and product tabs: a page of bookmarks, each bookmark replaced by
// its catalogue record (marked) or, when the catalogue did not return it, by an empty record, so it
// keeps its place and its count. Every successful page sets the tab's total. A catalogue request
// without an answer fails the page, so the list asks for it again on the next scroll.
import type { BookmarkRecord } from '@contract/bookmarks';
import type { ContentEnvelope } from '@contract/envelopes';
import { searchByBarcode } from '@/api/catalogue';
import { getPageUserCollection } from '@/api/content';
import { searchProductsByIds } from '@/api/product';
import type { ExhibitorItem, ProductItem } from '@/components/catalogue/items';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/bookmark/hooks/catalogueBookmarks');

export interface BookmarkPageParams {
  uniqueIdentification: string;
  pageNum: number;
  pageSize: number;
}

/** The records the catalogue returned for these keys; undefined when its answer was not a success. */
type Lookup<R> = (keys: string[]) => Promise<R[] | undefined>;

async function bookmarkPage<R extends object>(
  type: 1 | 2,
  p: BookmarkPageParams,
  lookup: Lookup<R>,
  keyOf: (r: R) => unknown,
  onTotal: (total: number) => void,
): Promise<ContentEnvelope<(R & { active?: boolean })[]>> {
  const answer = await getPageUserCollection({ uniqueIdentification: p.uniqueIdentification, type, pageNum: p.pageNum, pageSize: p.pageSize });
  if (answer.code !== 200) return { ...answer, data: [] };
  if (answer.total !== undefined) onTotal(answer.total);
  const bookmarks: BookmarkRecord[] = answer.data ?? [];
  const keys = bookmarks.map((b) => String(b.contentId));
  const found = keys.length ? await lookup(keys) : [];
  const byKey = new Map<string, R>();
  for (const r of found ?? []) {
    const k = keyOf(r);
    if ((typeof k === 'string' || typeof k === 'number') && !byKey.has(String(k))) byKey.set(String(k), r);
  }
  const items = keys.map((k) => {
    const r = byKey.get(k);
    return r ? { ...r, active: true } : ({} as R);
  });
  return { ...answer, data: items };
}

/** Tab 0: exhibitor bookmarks, looked up by barcode. */
export function exhibitorBookmarks(p: BookmarkPageParams, onTotal: (total: number) => void): Promise<ContentEnvelope<ExhibitorItem[]>> {
  return bookmarkPage<ExhibitorItem>(
    1,
    p,
    async (barcodes) => {
      const found = await searchByBarcode({ barcode: barcodes });
      if (found.status === 'success') return found.company;
      log.warn('SearchByBarcode', found.status, found.msg);
      return undefined;
    },
    (r) => r.Barcode,
    onTotal,
  );
}

/** Tab 1: product bookmarks, looked up by product id. */
export function productBookmarks(p: BookmarkPageParams, onTotal: (total: number) => void): Promise<ContentEnvelope<ProductItem[]>> {
  return bookmarkPage<ProductItem>(
    2,
    p,
    async (ids) => {
      const found = await searchProductsByIds({ productsid: ids, pageindex: 1, pagesize: 10 });
      if (found.status === 'success') return found.products;
      log.warn('SearchByFilterGroupConditionForProductsId', found.status, found.msg);
      return undefined;
    },
    (r) => r.ProductId,
    onTotal,
  );
}
