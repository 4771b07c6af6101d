/*
 * Builds a whole sample fair in memory: the categories, the exhibitors and the products each of
 * them shows. One random generator, made from the seed, is passed through every helper, so adding,
 * removing or reordering a draw changes the data produced after it. Each pass of the main loop
 * settles an exhibitor's name, place and industry first, then draws products from the leaf
 * categories of that industry. Products copy the exhibitor's fields and point back to it by array
 * index.
 */
import type { ExhibitorSent as ExhibitorRecord, ProductSent as ProductRecord } from '../../contract/catalogue.ts';
import { categoryRows, CONTINENTS, COUNTRIES, INDUSTRIES, type CategoryRow } from './categories.ts';
import { chineseDescription, chineseName, englishDescription, englishName, productName, productProfile } from './names.ts';
import { createRng, type Rng } from './prng.ts';

export const FAIR_SEED = 20250305;
export const EXHIBITOR_COUNT = 3200;

/** How a picture address is written in an answer (resolved per request, see catalogue/pictures.ts). */
export const PictureForm = { Relative: 0, Absolute: 1 } as const;
export type PictureForm = (typeof PictureForm)[keyof typeof PictureForm];

export interface GeneratedExhibitor {
  record: ExhibitorRecord;
  continent: string;
  logoForm: PictureForm;
  /**
   * Distinct leaf categories of this exhibitor's products, in the order they were first drawn.
   */
  categoryIds: number[];
  /** Text the free-text search covers. */
  searchText: string;
}

export interface GeneratedProduct {
  record: ProductRecord & { ProductId: number };
  /**
   * Position in the exhibitors array of the same fair, not a barcode or a database id.
   */
  exhibitorIndex: number;
  categoryId: number;
  photoForm: PictureForm;
  searchText: string;
}

export interface SampleFair {
  categories: CategoryRow[];
  exhibitors: GeneratedExhibitor[];
  products: GeneratedProduct[];
}

/** Every booth-number form the cards must handle, with the weight of each. */
function boothNumber(rng: Rng): string {
  const hall = rng.int(1, 9);
  // Draws afresh at each call, so the form with two stands gets two separate draws in the same
  // hall.
  const stand = () => `${rng.pick(['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H'])}${String(rng.int(1, 40)).padStart(2, '0')}`;
  // One draw is compared with cumulative bounds, so a form's weight is the gap to the bound before
  // it: 0.74 falls between 0.7 and 0.76 and gives the two-stand form, a weight of 6%. The last 4%
  // have no booth text.
  const r = rng.next();
  if (r < 0.7) return `Booth: ${hall}-${stand()}`;
  if (r < 0.76) return `Booth: ${hall}-${stand()},${hall}-${stand()}`;
  if (r < 0.8) return `Booth: ${hall}-${stand()}-${rng.int(1, 3)}`;
  if (r < 0.85) return `${hall}-${stand()}`;
  if (r < 0.87) return `Booth: ${hall}- ${stand()}`;
  if (r < 0.89) return `Booth: ${stand()}`;
  if (r < 0.91) return `Booth: ${hall}-`;
  if (r < 0.96) return 'Virtual Exhibitor';
  return '';
}

export function generateSampleFair(count = EXHIBITOR_COUNT, seed = FAIR_SEED): SampleFair {
  const rng = createRng(seed);
  const categories = categoryRows();
  const leavesByTop = new Map<string, CategoryRow[]>();
  // Groups the leaves by top group, so that an industry can find its products' categories by name.
  for (const c of categories) if (c.leaf) leavesByTop.set(c.top, [...(leavesByTop.get(c.top) ?? []), c]);

  const exhibitors: GeneratedExhibitor[] = [];
  const products: GeneratedProduct[] = [];
  const usedNames = new Set<string>();
  let productId = 100001;

  for (let i = 0; i < count; i++) {
    // Indexes 1, 4, 7 and so on are Chinese, a fixed third that uses no random draw; with the
    // default count that makes 1067 exhibitors.
    const chinese = i % 3 === 1;
    let name = chinese ? chineseName(rng) : englishName(rng);
    // Repeats until the pair of names is unused. The && leaves an empty half empty, so an
    // English-only company does not gain a Chinese name made of a bare number.
    for (let n = 2; usedNames.has(name.en + name.cn); n++) {
      name = { ...name, en: name.en && `${name.en} ${n}`, cn: name.cn && `${name.cn}${n}` };
    }
    usedNames.add(name.en + name.cn);
    // Some Chinese exhibitors give no English name, so the cards fall back to the Chinese one.
    const en = chinese && rng.chance(0.1) ? '' : name.en;
    const continent = chinese ? 'Asia' : rng.pick(CONTINENTS);
    const country = chinese ? 'China' : rng.pick(COUNTRIES[continent]);
    const industry = rng.pick(INDUSTRIES);
    // Slugs from the name helpers can repeat; the index keeps the site and mail addresses
    // distinct.
    const slug = `${name.slug}${i}`;
    // Index 0 becomes TXF00001.
    const barcode = `TXF${String(i + 1).padStart(5, '0')}`;
    const descEn = chinese && rng.chance(0.3) ? '' : englishDescription(rng, en || name.cn, country);
    // Chinese exhibitors always get this text, and only they can lack the English one, so no
    // exhibitor is left without a description.
    const descCn = chinese || rng.chance(0.1) ? chineseDescription(rng, name.cn || en) : '';
    const record: ExhibitorRecord = {
      Barcode: barcode,
      CompanyNEn: en,
      CompanyNCn: name.cn,
      CompanyLogoEN: `catalogue/logo/${barcode}.svg`,
      countryname: country,
      Industryindex: industry.name,
      Website: rng.chance(0.85) ? `https://www.${slug}.com` : '',
      BoothNo: boothNumber(rng),
      Facebook: rng.chance(0.4) ? `https://www.facebook.com/${slug}` : '',
      LinkedIn: rng.chance(0.4) ? `https://www.linkedin.com/company/${slug}` : '',
      YouTube: rng.chance(0.25) ? `https://www.youtube.com/@${slug}` : '',
      Email: rng.chance(0.6) ? `info@${slug}.com` : '',
      CompanyDescriptionEN: descEn,
      CompanyDescriptionCN: descCn,
    };
    // An industry with several tops draws from all their leaves together. A top name missing from
    // the map adds nothing.
    const leaves = industry.tops.flatMap((t) => leavesByTop.get(t) ?? []);
    const own = new Set<number>();
    const productCount = rng.int(1, 9);
    for (let k = 0; k < productCount; k++) {
      const leaf = rng.pick(leaves);
      own.add(leaf.id);
      // The counter runs on across exhibitors, so product ids do not restart for each one.
      const id = productId++;
      const pname = productName(rng, leaf.nameEn, chinese);
      const profile = productProfile(rng, leaf.nameEn);
      // Booth and website are taken from the finished record; generating them again would draw new
      // values that disagree with the exhibitor's.
      products.push({
        record: {
          ProductId: id,
          ProductName: pname,
          ProductPhoto: `catalogue/product/${id}.svg`,
          ProductProfile: profile,
          Barcode: barcode,
          CompanyNEn: en,
          CompanyNCn: name.cn,
          countryname: country,
          Industryindex: industry.name,
          BoothNo: record.BoothNo,
          Website: record.Website,
        },
        exhibitorIndex: i,
        categoryId: leaf.id,
        photoForm: id % 2 === 0 ? PictureForm.Absolute : PictureForm.Relative,
        searchText: `${pname} ${profile}`,
      });
    }
    // Pushed exactly once per pass, which keeps the array position equal to the exhibitorIndex
    // stored in the products above.
    exhibitors.push({
      record,
      continent,
      logoForm: i % 2 === 0 ? PictureForm.Absolute : PictureForm.Relative,
      categoryIds: [...own],
      searchText: [en, name.cn, descEn, descCn, country, record.BoothNo].join(' '),
    });
  }
  return { categories, exhibitors, products };
}
