/*
 * Checks the generated sample fair and the catalogue operations that search it, against one app
 * instance shared by the tests. Before the first test, the whole exhibitor list is fetched through
 * the search itself and kept as the reference: later tests slice it to predict pages, filter it to
 * predict matches and pick known exhibitors from it. The requests here only read, so the tests
 * don't depend on each other's order. A second instance without reader threads is built in one
 * test to compare the two ways of answering.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CategoryNode, ExhibitorRecord, ProductRecord } from '../../contract/catalogue.ts';
import { COUNTRIES } from '../fair/categories.ts';
import { build, type TestApp } from '../testing.ts';
import { catalogue, catalogueSigning } from './client.ts';

let t: TestApp;
let everyone: ExhibitorRecord[];
beforeAll(async () => {
  t = await build();
  // An empty filter with a page of 9999 is meant to return the whole fair in one answer. If the
  // fair outgrew that page, the list would be cut and the tests that use its length as the total
  // would go wrong.
  everyone = (await catalogue(t.app, 'SearchByFilterGroupCondition', { filtercontent: '', pageindex: 1, pagesize: 9999 })).body.company;
});
afterAll(() => t.close());

/** The origin an injected request names in its Host header. */
const ORIGIN = 'http://localhost:80';

const search = (params: Record<string, string | number>, how: 'get' | 'json' | 'form' = 'get') =>
  catalogue(t.app, 'SearchByFilterGroupCondition', params, how);
const products = (params: Record<string, string | number>) => catalogue(t.app, 'SearchByFilterGroupConditionForProducts', params);
const barcodes = (list: ExhibitorRecord[]) => list.map((e) => e.Barcode);
/** The fields the free-text search covers. */
const searchable = (e: ExhibitorRecord) => [e.CompanyNEn, e.CompanyNCn, e.CompanyDescriptionEN, e.CompanyDescriptionCN, e.countryname, e.BoothNo].join(' ');

/**
 * A missing or empty list has depth 0 and a leaf counts 1, so a category holding a group that
 * holds one leaf gives 3. The empty case is tested first because Math.max of nothing is -Infinity.
 */
function depth(nodes: CategoryNode[] | undefined): number {
  return nodes?.length ? 1 + Math.max(...nodes.map((n) => depth(n.Children))) : 0;
}

describe('sample fair', () => {
  it('has the size and variety the screens need', () => {
    expect(everyone.length).toBeGreaterThanOrEqual(3000);
    // The share of exhibitors with a Chinese name must lie strictly between 30% and 37%; for a
    // fair of 3000 that means 901 to 1109 of them.
    const chinese = everyone.filter((e) => e.CompanyNCn).length / everyone.length;
    expect(chinese).toBeGreaterThan(0.3);
    expect(chinese).toBeLessThan(0.37);
    expect(everyone.some((e) => /^[0-9]/.test(e.CompanyNEn))).toBe(true);
    // Looks for a name whose first character is neither a letter nor a digit in any script; the u
    // flag is needed for the \p classes.
    expect(everyone.some((e) => /^[^\p{L}\p{N}]/u.test(e.CompanyNEn))).toBe(true);
    expect(everyone.some((e) => !e.CompanyNEn && e.CompanyNCn)).toBe(true);
    for (const field of ['Website', 'Facebook', 'LinkedIn', 'YouTube', 'Email'] as const) {
      expect(everyone.some((e) => e[field])).toBe(true);
      expect(everyone.some((e) => !e[field])).toBe(true);
    }
  });

  // The patterns are anchored at both ends, so one booth number can't stand in for another form:
  // "Booth: 3-B12" matches the first row but not the list or the three-part row.
  it.each([
    ['prefixed', /^Booth: \d-[A-H]\d\d$/],
    ['list', /^Booth: \d-[A-H]\d\d,\d-[A-H]\d\d$/],
    ['three parts', /^Booth: \d-[A-H]\d\d-\d$/],
    ['no prefix', /^\d-[A-H]\d\d$/],
    ['blank after the dash', /^Booth: \d- [A-H]\d\d$/],
    ['no dash', /^Booth: [A-H]\d\d$/],
    ['nothing after the dash', /^Booth: \d-$/],
    ['virtual', /^Virtual Exhibitor$/],
    ['empty', /^$/],
  ])('booth numbers include the %s form', (_n, form) => {
    expect(everyone.some((e) => form.test(e.BoothNo))).toBe(true);
  });

  it('is the same on every start, with or without reader threads', async () => {
    const other = await build({ catalogueThreads: 0 });
    try {
      const r = await catalogue(other.app, 'SearchByFilterGroupCondition', { pageindex: 7, pagesize: 50 });
      // Page 7 of 50 starts after 6 × 50 = 300 exhibitors, hence the slice from 300 to 350; entry
      // 3 of that page is number 303 of the whole list.
      expect(barcodes(r.body.company)).toEqual(barcodes(everyone.slice(300, 350)));
      expect(r.body.company[3].CompanyNEn).toBe(everyone[303].CompanyNEn);
      const ask = { filtercontent: '山东 果业', products: 'Fruit', pageindex: 1, pagesize: 20 };
      const [inline, threaded] = await Promise.all([catalogue(other.app, 'SearchByFilterGroupCondition', ask), search(ask)]);
      // Without this check, two equally empty answers would pass the comparison that follows.
      expect(inline.body.company.length).toBeGreaterThan(0);
      // Compares whole bodies, so the order of the matches must agree between the event loop and
      // the threads, not just the set.
      expect(inline.body).toEqual(threaded.body);
    } finally {
      // Runs even when an expectation fails, so the second instance is not left open.
      await other.close();
    }
  });

  it('names every logo and photo in both CDN forms, and each one loads', async () => {
    // Both forms, a full address and a path relative to the CDN folder, must turn up within the
    // first six exhibitors.
    const logos = everyone.slice(0, 6).map((e) => e.CompanyLogoEN);
    expect(logos.some((l) => l.startsWith(`${ORIGIN}/cdn/qvr/catalogue/logo/`))).toBe(true);
    expect(logos.some((l) => l.startsWith('catalogue/logo/'))).toBe(true);
    const ps = (await products({ pagesize: 4 })).body.products as ProductRecord[];
    const photos = ps.map((p) => p.ProductPhoto);
    expect(photos.some((p) => p.startsWith('http')) && photos.some((p) => p.startsWith('catalogue/product/'))).toBe(true);
    for (const ref of [...logos, ...photos]) {
      // Turns either form into a path that can be injected: a full address loses its origin, and
      // catalogue/logo/X.svg becomes /cdn/qvr/catalogue/logo/X.svg.
      const r = await t.app.inject({ url: ref.startsWith(ORIGIN) ? ref.slice(ORIGIN.length) : `/cdn/qvr/${ref}` });
      expect(r.statusCode).toBe(200);
      expect(r.headers['content-type']).toMatch(/^image\/svg\+xml/);
      expect(r.headers['cache-control']).toMatch(/max-age=\d+/);
      expect(r.body).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/);
    }
    expect((await t.app.inject({ url: '/cdn/qvr/catalogue/logo/NOPE.svg' })).statusCode).toBe(404);
  });
});

describe('filter menu', () => {
  it('gives a category tree of at least three levels, continents and industries', async () => {
    const r = await catalogue(t.app, 'GetFilterMenu');
    expect(r.body.status).toBe('success');
    // Starts below the root, so the root group itself doesn't count towards the three levels.
    expect(depth(r.body.productgroup.Children)).toBeGreaterThanOrEqual(3);
    expect(r.body.continent.map((c: { FT: string }) => c.FT)).toContain('Asia');
    expect(r.body.industry.every((i: { NameEn: string }) => typeof i.NameEn === 'string' && i.NameEn)).toBe(true);
  });
});

describe('exhibitor search', () => {
  it('pages of 10 join up to the whole list; the last one is short, the next one empty', async () => {
    const pages = await Promise.all([1, 2, 3].map((p) => search({ filtercontent: '', pageindex: p, pagesize: 10 })));
    expect(pages.flatMap((p) => barcodes(p.body.company))).toEqual(barcodes(everyone.slice(0, 30)));
    // With 3004 exhibitors, for instance, the last page is 301 and holds 3004 - 300 × 10 = 4 of
    // them. An exact multiple of 10 would give a full page of 10, and the sum still holds.
    const lastIndex = Math.ceil(everyone.length / 10);
    const last = await search({ pageindex: lastIndex, pagesize: 10 });
    expect(last.body.company.length).toBe(everyone.length - (lastIndex - 1) * 10);
    // No pagesize is sent here, so this relies on a default large enough for lastIndex pages to
    // hold the whole list.
    expect((await search({ pageindex: lastIndex + 1 })).body.company).toEqual([]);
    expect((await search({ pageindex: 900_000_000_000 })).body).toMatchObject({ status: 'success', company: [] });
  });

  it('sends the full company list gzipped to a client that takes it', async () => {
    const url = `/PortalWebCatalogue/SearchByFilterGroupCondition?pagesize=9999&${new URLSearchParams(catalogueSigning())}`;
    const r = await t.app.inject({ url, headers: { 'accept-encoding': 'gzip' } });
    expect(r.headers['content-encoding']).toBe('gzip');
    // The left side counts compressed bytes, the right side UTF-16 units. Chinese characters take
    // three bytes in UTF-8 but count as one here, so the limit is stricter than a quarter of the
    // uncompressed bytes.
    expect(r.rawPayload.length).toBeLessThan(JSON.stringify({ company: everyone }).length / 4);
  });

  it('answers GET, JSON POST and form POST alike', async () => {
    // Page 2 of 5 must come back full, so at least 10 exhibitors have to match this text and these
    // continents. The comma in continent also tests that each way of sending encodes it alike.
    const params = { filtercontent: 'fresh', continent: 'Europe,Oceania', pageindex: 2, pagesize: 5 };
    const [a, b, c] = await Promise.all((['get', 'json', 'form'] as const).map((how) => search(params, how)));
    expect(barcodes(a.body.company)).toHaveLength(5);
    expect(barcodes(b.body.company)).toEqual(barcodes(a.body.company));
    expect(barcodes(c.body.company)).toEqual(barcodes(a.body.company));
  });

  // The English rows match at the start of a word only, so "orch" finds "orchard" but not "torch".
  // Chinese has no spaces between words, so that row accepts the text anywhere.
  it.each([
    ['an English word, any case', 'FRESH', (e: ExhibitorRecord) => /\bfresh/i.test(searchable(e))],
    ['a word prefix', 'orch', (e: ExhibitorRecord) => /\borch/i.test(searchable(e))],
    ['a Chinese substring', '天润', (e: ExhibitorRecord) => searchable(e).includes('天润')],
    ['a country', 'Peru', (e: ExhibitorRecord) => /\bPeru/.test(searchable(e))],
    ['two words', 'green valley', (e: ExhibitorRecord) => /\bgreen/i.test(searchable(e)) && /\bvalley/i.test(searchable(e))],
  ])('free text finds %s', async (_n, text, holds) => {
    const r = await search({ filtercontent: text, pagesize: 9999 });
    const expected = everyone.filter(holds);
    expect(r.body.company.length).toBeGreaterThan(0);
    // Shows that nothing found is wrong; the set comparison after it shows that nothing is missed,
    // and leaves the ranking open.
    expect(r.body.company.every(holds)).toBe(true);
    // Every exhibitor whose name or description holds the text is found.
    expect(new Set(barcodes(r.body.company))).toEqual(new Set(barcodes(expected)));
  });

  it('finds a booth', async () => {
    const target = everyone.find((e) => /^Booth: \d-[A-H]\d\d$/.test(e.BoothNo))!;
    // Searches for the bare number, such as "3-B12" from "Booth: 3-B12". Other exhibitors may
    // match too, for example through the list form, so the target only has to be among the
    // results.
    const r = await search({ filtercontent: target.BoothNo.replace('Booth: ', ''), pagesize: 9999 });
    expect(barcodes(r.body.company)).toContain(target.Barcode);
  });

  // Quotes, operators and wildcards that a query language could read as syntax. Only a successful
  // answer with a list is required, since such text may well match nothing.
  it.each(["' OR 1=1 --", '"', 'NEAR(a b)', '*', 'a AND', '%_%', ')(', '\\'])('treats %j as plain text', async (text) => {
    const r = await search({ filtercontent: text, pagesize: 5 });
    expect(r.status).toBe(200);
    expect(r.body.status).toBe('success');
    expect(Array.isArray(r.body.company)).toBe(true);
  });

  it('comma-joined filters match any of their items, and different filters all apply', async () => {
    // Only the total is used, so one exhibitor a page is enough.
    const count = async (params: Record<string, string>) => (await search({ ...params, pagesize: 1 })).body.total as number;
    const [asia, europe, both] = await Promise.all([count({ continent: 'Asia' }), count({ continent: 'Europe' }), count({ continent: 'Asia,Europe' })]);
    // The exact sum holds only if no exhibitor counts for both continents; one that did would
    // appear once in the joined search and twice in the sum.
    expect(both).toBe(asia + europe);
    const europeans = await search({ continent: 'Europe', industry: 'Packaging,Trade Services', pagesize: 9999 });
    expect(europeans.body.company.length).toBeGreaterThan(0);
    expect(europeans.body.company.every((e: ExhibitorRecord) =>
      COUNTRIES.Europe.includes(e.countryname) && ['Packaging', 'Trade Services'].includes(e.Industryindex))).toBe(true);
    const [berries, citrus, either] = await Promise.all([count({ products: 'Berries' }), count({ products: 'Citrus' }), count({ products: 'Berries,Citrus' })]);
    // An exhibitor may belong to both categories, so only bounds are certain: with 40 and 30
    // matches, the joined search gives from 40 to 70.
    expect(either).toBeGreaterThanOrEqual(Math.max(berries, citrus));
    expect(either).toBeLessThanOrEqual(berries + citrus);
    // An unknown category must match nothing; ignoring it would return the whole fair.
    expect(await count({ products: 'No Such Category' })).toBe(0);
  });

  it.each([
    ['pageindex 0', { pageindex: 0 }],
    ['negative pageindex', { pageindex: -1 }],
    ['pageindex as words', { pageindex: 'two' }],
    ['negative pagesize', { pagesize: -10 }],
  ])('refuses %s with status "error"', async (_n, params) => {
    const r = await search(params as Record<string, string | number>);
    expect(r.status).toBe(400);
    expect(r.body.status).toBe('error');
    expect(r.body.msg).toMatch(/page/);
  });
});

describe('product search', () => {
  it('a category name covers every leaf under it, at any depth', async () => {
    const r = await products({ products: 'Apples', pagesize: 9999 });
    expect(r.body.total).toBe(r.body.products.length);
    // Cuts each profile down to its leading product name: "Gala Apples, 18 kg in cartons" loses
    // the part from " in ", then the part from the comma, and leaves "Gala Apples". A change in
    // the wording of profiles needs a change here.
    const kinds = new Set((r.body.products as ProductRecord[]).map((p) => p.ProductProfile.split(' in ')[0].split(' loose')[0].split(',')[0]));
    expect(kinds).toEqual(new Set(['Fuji Apples', 'Gala Apples', 'Granny Smith Apples']));
  });

  it('pages with a total, and combines text with categories', async () => {
    const all = await products({ filtercontent: 'organic', pagesize: 9999 });
    const p2 = await products({ filtercontent: 'organic', pageindex: 2, pagesize: 10 });
    expect(p2.body.total).toBe(all.body.products.length);
    // Page 2 of 10 is entries 10 to 19 of the full result, so the order must be the same for both
    // page sizes.
    expect(p2.body.products.map((p: ProductRecord) => p.ProductId)).toEqual(all.body.products.slice(10, 20).map((p: ProductRecord) => p.ProductId));
    const mixed = await products({ filtercontent: 'organic', products: 'Berries,Nuts', pagesize: 9999 });
    expect(mixed.body.products.length).toBeGreaterThan(0);
    expect(mixed.body.products.length).toBeLessThan(all.body.products.length);
  });
});

describe('lookups', () => {
  it('SearchByBarcode takes one barcode or a comma-joined list, in the order asked', async () => {
    // Taken in the opposite order to the list, so an answer in list order fails the check on the
    // asked order.
    const [a, b] = [everyone[10], everyone[2]];
    const one = await catalogue(t.app, 'SearchByBarcode', { barcode: a.Barcode });
    expect(barcodes(one.body.company)).toEqual([a.Barcode]);
    expect(one.body.products.length).toBeGreaterThan(0);
    expect(one.body.products.every((p: ProductRecord) => p.Barcode === a.Barcode && p.BoothNo === a.BoothNo)).toBe(true);
    const two = await catalogue(t.app, 'SearchByBarcode', { barcode: `${a.Barcode},NOPE,${b.Barcode}` });
    // The unknown barcode between the two is passed over without an error or a gap.
    expect(barcodes(two.body.company)).toEqual([a.Barcode, b.Barcode]);
    expect(new Set(two.body.products.map((p: ProductRecord) => p.Barcode))).toEqual(new Set([a.Barcode, b.Barcode]));
    const none = await catalogue(t.app, 'SearchByBarcode', {});
    expect([none.status, none.body.status]).toEqual([400, 'error']);
  });

  it('SearchByFilterGroupConditionForProductsId pages through the asked products in order; no ids, no products', async () => {
    // 100003 is asked for twice but counts once, at its first place. The three ids left make pages
    // of 2 and 1; keeping the repeat would put 100003 on page 2 again.
    const ids = [100040, 100003, 100017, 100003];
    const r = await catalogue(t.app, 'SearchByFilterGroupConditionForProductsId', { productsid: ids.join(','), pageindex: 1, pagesize: 2 });
    expect(r.body.products.map((p: ProductRecord) => p.ProductId)).toEqual([100040, 100003]);
    const r2 = await catalogue(t.app, 'SearchByFilterGroupConditionForProductsId', { productsid: ids.join(','), pageindex: 2, pagesize: 2 });
    expect(r2.body.products.map((p: ProductRecord) => p.ProductId)).toEqual([100017]);
    const empty = await catalogue(t.app, 'SearchByFilterGroupConditionForProductsId', { pageindex: 1, pagesize: 10 });
    // Asking for no products is a success with an empty list, unlike SearchByBarcode, which
    // refuses a request without a barcode.
    expect(empty.body).toMatchObject({ status: 'success', products: [] });
    const bad = await catalogue(t.app, 'SearchByFilterGroupConditionForProductsId', { productsid: '1 OR 1=1' });
    expect([bad.status, bad.body.status]).toEqual([400, 'error']);
  });

  it('an unknown operation is a catalogue refusal', async () => {
    const r = await catalogue(t.app, 'DropEverything');
    expect(r.status).toBe(404);
    expect(r.body.status).toBe('error');
  });
});
