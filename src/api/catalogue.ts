// The catalogue service operations. List parameters go out comma-joined, and not at all when empty.
import * as K from '@contract/catalogue';
import { catalogueRequest } from './request';

const P = '/PortalWebCatalogue/';

/** A list parameter: items joined by commas without blanks; nothing at all when empty. */
export function joinList(items: readonly (string | number)[] | undefined): string | undefined {
  const kept = (items ?? []).map(String).filter((s) => s !== '');
  return kept.length ? kept.join(',') : undefined;
}

export const getFilterMenu = (): Promise<K.FilterMenuAnswer> => catalogueRequest(`${P}GetFilterMenu`, {}, K.filterMenu);

export interface ExhibitorSearch {
  filtercontent?: string;
  pageindex?: number;
  pagesize?: number;
  /** Category `NameEn`s. */
  products?: string[];
  /** Continent `FT`s. */
  continent?: string[];
  /** Industry `NameEn`s. */
  industry?: string[];
}

export const searchExhibitors = (p: ExhibitorSearch = {}): Promise<K.ExhibitorSearchAnswer> => {
  const pagesize = p.pagesize ?? 10;
  return catalogueRequest(
    `${P}SearchByFilterGroupCondition`,
    {
      filtercontent: p.filtercontent ?? '',
      pageindex: p.pageindex ?? 1,
      pagesize,
      products: joinList(p.products),
      continent: joinList(p.continent),
      industry: joinList(p.industry),
    },
    K.exhibitorPage(pagesize),
  );
};

export interface ProductSearch {
  filtercontent?: string;
  pageindex?: number;
  pagesize?: number;
  products?: string[];
}

export const searchProducts = (p: ProductSearch = {}): Promise<K.ProductSearchAnswer> => {
  const pagesize = p.pagesize ?? 10;
  return catalogueRequest(
    `${P}SearchByFilterGroupConditionForProducts`,
    { filtercontent: p.filtercontent ?? '', pageindex: p.pageindex ?? 1, pagesize, products: joinList(p.products) },
    K.productPage(pagesize),
  );
};

/** One barcode goes out unchanged, a list comma-joined. */
export const searchByBarcode = (p: { barcode: string | string[] }): Promise<K.BarcodeAnswer> =>
  catalogueRequest(
    `${P}SearchByBarcode`,
    { barcode: Array.isArray(p.barcode) ? joinList(p.barcode) : p.barcode },
    K.barcodeLookup(Array.isArray(p.barcode) ? p.barcode.length : 1),
  );
