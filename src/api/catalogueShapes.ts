// The fields the app reads from catalogue answers. Link and description texts may come as null
// or be missing; `fillTexts` turns those into empty texts so cards can read them as they are.
import { key, list, optional, record, text, type Check } from './shape';

const EXHIBITOR_TEXTS = [
  'CompanyNEn', 'CompanyNCn', 'CompanyLogoEN', 'countryname', 'Industryindex', 'Website', 'BoothNo',
  'Facebook', 'LinkedIn', 'YouTube', 'Email', 'CompanyDescriptionEN', 'CompanyDescriptionCN',
] as const;
const PRODUCT_TEXTS = [
  'ProductName', 'ProductPhoto', 'ProductProfile', 'Barcode', 'CompanyNEn', 'CompanyNCn',
  'countryname', 'Industryindex', 'BoothNo', 'Website',
] as const;

const optionalTexts = (names: readonly string[]): Record<string, Check> =>
  Object.fromEntries(names.map((n) => [n, optional(text)]));

export const exhibitor = record({ Barcode: text, ...optionalTexts(EXHIBITOR_TEXTS) });
export const product = record({ ProductId: key, ...optionalTexts(PRODUCT_TEXTS) });

const categoryNode: Check = (v, at) =>
  record({ Id: key, NameEn: text, Children: optional(list(categoryNode)) })(v, at);

export const filterMenu = record({
  productgroup: record({ Children: list(categoryNode) }),
  continent: list(record({ FT: text })),
  industry: list(record({ NameEn: text })),
});

/** Copies of checked records with every absent or null text field set to ''. */
function filled<T>(records: unknown, names: readonly string[]): T[] {
  if (!Array.isArray(records)) return [];
  return records.map((r: Record<string, unknown>) => {
    const out = { ...r };
    for (const n of names) if (typeof out[n] !== 'string') out[n] = '';
    return out as T;
  });
}

export const fillExhibitors = <T>(records: unknown) => filled<T>(records, EXHIBITOR_TEXTS);
export const fillProducts = <T>(records: unknown) => filled<T>(records, PRODUCT_TEXTS);
