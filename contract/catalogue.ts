// Catalogue records and answers. An exhibitor binds by its `Barcode`, a product by its `ProductId`;
// their texts read as '' when absent or null, so cards can show them as they are.
import type { CatalogueAnswer } from './envelopes';
import { key, lazy, list, may, num, optional, or, record, text, type Read, type Sent, type Shape } from './shape';

const t = or(text, '');

export const exhibitor = record({
  Barcode: text,
  CompanyNEn: t,
  CompanyNCn: t,
  CompanyLogoEN: t,
  countryname: t,
  Industryindex: t,
  Website: t,
  BoothNo: t,
  Facebook: t,
  LinkedIn: t,
  YouTube: t,
  Email: t,
  CompanyDescriptionEN: t,
  CompanyDescriptionCN: t,
});

export const product = record({
  ProductId: key,
  ProductName: t,
  ProductPhoto: t,
  ProductProfile: t,
  Barcode: t,
  CompanyNEn: t,
  CompanyNCn: t,
  countryname: t,
  Industryindex: t,
  BoothNo: t,
  Website: t,
});

/** A category: its `NameEn` is label and filter value, its `Id` the node key. A tree, so its type is written out. */
export interface CategoryNode {
  Id: string | number;
  NameEn: string;
  Children?: CategoryNode[];
}
export const categoryNode: Shape<CategoryNode> = record({
  Id: key,
  NameEn: text,
  Children: may(optional(list(lazy(() => categoryNode)))),
});

/** The three menus are what the answer is for, so each binds; an entry without its name is left out. */
export const filterMenu = record({
  productgroup: record({ Children: list(categoryNode) }),
  continent: list(record({ FT: text })),
  industry: list(record({ NameEn: text })),
});

/** `SearchByFilterGroupCondition`: one page of exhibitors. */
export const exhibitorPage = record({ company: list(exhibitor) });
/** `SearchByFilterGroupConditionForProducts` (with `total`, the number of all matches) and the lookup by ids. */
export const productPage = record({ products: list(product), total: may(optional(num)) });
/** `SearchByBarcode`: the exhibitors with those barcodes and their products. */
export const barcodeLookup = record({ company: list(exhibitor), products: list(product) });

export type ExhibitorRecord = Read<typeof exhibitor>;
export type ProductRecord = Read<typeof product>;
export type ExhibitorSent = Sent<typeof exhibitor>;
export type ProductSent = Sent<typeof product>;

export type FilterMenuAnswer = CatalogueAnswer & Read<typeof filterMenu>;
export type ExhibitorSearchAnswer = CatalogueAnswer & Read<typeof exhibitorPage>;
export type ProductSearchAnswer = CatalogueAnswer & Read<typeof productPage>;
export type BarcodeAnswer = CatalogueAnswer & Read<typeof barcodeLookup>;
