// The catalogue service operations. List parameters go out comma-joined, and not at all when empty.
import type { BarcodeAnswer, ExhibitorRecord, ExhibitorSearchAnswer, FilterMenuAnswer, ProductRecord, ProductSearchAnswer } from './records';
import { callCatalogue, joinList } from './catalogueCall';
import * as S from './catalogueShapes';
import { list, num, optional, record } from './shape';

const P = '/PortalWebCatalogue/';

export const getFilterMenu = (): Promise<FilterMenuAnswer> =>
  callCatalogue<FilterMenuAnswer>(`${P}GetFilterMenu`, {}, S.filterMenu, {
    productgroup: { Children: [] },
    continent: [],
    industry: [],
  });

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

export const searchExhibitors = (p: ExhibitorSearch = {}): Promise<ExhibitorSearchAnswer> =>
  callCatalogue<ExhibitorSearchAnswer>(
    `${P}SearchByFilterGroupCondition`,
    {
      filtercontent: p.filtercontent ?? '',
      pageindex: p.pageindex ?? 1,
      pagesize: p.pagesize ?? 10,
      products: joinList(p.products),
      continent: joinList(p.continent),
      industry: joinList(p.industry),
    },
    record({ company: list(S.exhibitor) }),
    { company: [] },
    (a) => ({ company: S.fillExhibitors<ExhibitorRecord>(a.company) }),
  );

export interface ProductSearch {
  filtercontent?: string;
  pageindex?: number;
  pagesize?: number;
  products?: string[];
}

export const searchProducts = (p: ProductSearch = {}): Promise<ProductSearchAnswer> =>
  callCatalogue<ProductSearchAnswer>(
    `${P}SearchByFilterGroupConditionForProducts`,
    {
      filtercontent: p.filtercontent ?? '',
      pageindex: p.pageindex ?? 1,
      pagesize: p.pagesize ?? 10,
      products: joinList(p.products),
    },
    record({ products: list(S.product), total: optional(num) }),
    { products: [], total: 0 },
    (a) => ({ products: S.fillProducts<ProductRecord>(a.products) }),
  );

/** One barcode goes out unchanged, a list comma-joined. */
export const searchByBarcode = (p: { barcode: string | string[] }): Promise<BarcodeAnswer> =>
  callCatalogue<BarcodeAnswer>(
    `${P}SearchByBarcode`,
    { barcode: Array.isArray(p.barcode) ? joinList(p.barcode) : p.barcode },
    record({ company: list(S.exhibitor), products: list(S.product) }),
    { company: [], products: [] },
    (a) => ({
      company: S.fillExhibitors<ExhibitorRecord>(a.company),
      products: S.fillProducts<ProductRecord>(a.products),
    }),
  );
