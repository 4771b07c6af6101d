// Catalogue records and answers. An exhibitor binds by its `Barcode`, a product by its `ProductId`;
// their texts read as '' when absent or null, so cards can show them as they are.
import type { CatalogueAnswer } from './envelopes';
import { Fault, key, lazy, list, may, num, optional, or, record, text, type Read, type Sent, type Shape } from './shape';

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

/** A part of the menu that reads as `empty()` when it is absent or off, so the other parts still show. */
/* @__NO_SIDE_EFFECTS__ */
function menuPart<R, S>(s: Shape<R, S>, empty: () => R): Shape<R, S | undefined> {
  return {
    empty,
    read(v, at, notes) {
      const got = s.read(v, at, notes);
      if (!(got instanceof Fault)) return got;
      if (v !== undefined && v !== null) notes.push(`${got.problem}: not read`);
      return empty();
    },
  };
}

/**
 * The category tree, the continents and the industries stand each on its own: a part that is missing
 * or off reads as empty. An entry without its name is left out.
 */
export const filterMenu = record({
  productgroup: menuPart(record({ Children: menuPart(list(categoryNode), () => []) }), () => ({ Children: [] })),
  continent: menuPart(list(record({ FT: text })), () => []),
  industry: menuPart(list(record({ NameEn: text })), () => []),
});

// The lists of a page are cut to the page asked for: `size` records at most.
/** `SearchByFilterGroupCondition`: one page of exhibitors. */
export const exhibitorPage = (size = Infinity) => record({ company: list(exhibitor, size) });
/** `SearchByFilterGroupConditionForProducts` (with `total`, the number of all matches) and the lookup by ids. */
export const productPage = (size = Infinity) => record({ products: list(product, size), total: may(optional(num)) });
/** `SearchByBarcode`: the exhibitors with those barcodes (`count` at most) and their products. */
export const barcodeLookup = (count = Infinity) => record({ company: list(exhibitor, count), products: list(product) });

export type ExhibitorRecord = Read<typeof exhibitor>;
export type ProductRecord = Read<typeof product>;
export type ExhibitorSent = Sent<typeof exhibitor>;
export type ProductSent = Sent<typeof product>;

export type FilterMenuAnswer = CatalogueAnswer & Read<typeof filterMenu>;
export type ExhibitorSearchAnswer = CatalogueAnswer & Read<ReturnType<typeof exhibitorPage>>;
export type ProductSearchAnswer = CatalogueAnswer & Read<ReturnType<typeof productPage>>;
export type BarcodeAnswer = CatalogueAnswer & Read<ReturnType<typeof barcodeLookup>>;
