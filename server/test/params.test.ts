/*
 * Sends a long table of requests, and then 250 generated mixes of fields, to one shared test app
 * and compares a one-line summary of each answer with stored snapshots. `cases` spreads a field's
 * values over the request forms, `ask` builds the request with the signing its service takes, and
 * `outcome` reduces the answer to a short text. The app is built once before the tests and closed
 * after them. Snapshot lines stand in the order the requests are made, so reordering the table or
 * changing the seed rewrites them.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type TestApp } from '../testing.ts';
import { catalogueSigning, contentHeaders, send } from './client.ts';

/*
 * Every service field in every form a caller may send it: the status, the envelope and, for an answer,
 * how much it holds, one line per request. The snapshot is the record the parsing of these fields keeps.
 */

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(() => t.close());

type How = 'get' | 'json' | 'form';
type Fields = Record<string, unknown>;

/**
 * For `get` the fields go into the query, otherwise into the body, so one entry can be repeated
 * over the forms by changing only `how`.
 */
interface Ask {
  path: string;
  how: How;
  fields: Fields;
  /** Sent in the query as well, whatever the method. */
  query?: Fields;
  /** A body sent as it is, in place of the fields. */
  raw?: string;
  /**
   * Leaves out the signing of either service: the signing values for a catalogue path, the headers
   * for a content path.
   */
  unsigned?: boolean;
  /** Catalogue signing in the query, also for a POST. */
  signQuery?: boolean;
}

/**
 * The prefix decides two things: where `ask` puts the signing and which envelope `outcome`
 * expects.
 */
const isCatalogue = (path: string) => path.startsWith('/PortalWebCatalogue/');

/** Query or form pairs; a list becomes a repeated key. */
function pairs(fields: Fields): [string, string][] {
  // `{ a: ['x', 'y'], b: 1 }` gives a=x, a=y and b=1. An empty list gives no pair at all, and null
  // becomes the text "null", so values that need their JSON type belong in the JSON form.
  return Object.entries(fields).flatMap(([k, v]) => (Array.isArray(v) ? v.map((x) => [k, String(x)] as [string, string]) : [[k, String(v)] as [string, string]]));
}

async function ask({ path, how, fields, query = {}, raw, unsigned, signQuery }: Ask) {
  const catalogue = isCatalogue(path);
  // Catalogue requests carry their signing as ordinary fields, content requests as headers; just
  // one of the two is filled for a signed request.
  const signing = catalogue && !unsigned ? catalogueSigning() : {};
  const headers: Record<string, string> = catalogue || unsigned ? {} : contentHeaders();
  // Later spreads win, so in a GET a field replaces a query value of the same name, and either
  // would replace a signing value.
  const inQuery = how === 'get' ? { ...signing, ...query, ...fields } : signQuery ? { ...signing, ...query } : query;
  const inBody = how === 'get' ? {} : signQuery ? fields : { ...signing, ...fields };
  const qs = new URLSearchParams(pairs(inQuery)).toString();
  const url = qs ? `${path}?${qs}` : path;
  if (how === 'get') return send(t.app, { url, headers });
  // A `raw` body replaces the signing along with the fields. That is why the raw catalogue entries
  // in the table set `signQuery`; without it they would go out unsigned.
  if (how === 'json') return send(t.app, { method: 'POST', url, headers: { ...headers, 'content-type': 'application/json' }, body: raw ?? JSON.stringify(inBody) });
  return send(t.app, { method: 'POST', url, headers: { ...headers, 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(pairs(inBody)).toString() });
}

/** The envelope's form, and for an answer the sizes of what it holds. */
function outcome(path: string, status: number, text: string): string {
  let body: Record<string, unknown>;
  try {
    body = JSON.parse(text);
  } catch {
    // Reported as text rather than thrown, so the table test records it as a line and the
    // generated test can match on it.
    return `${status} not JSON`;
  }
  const keys = Object.keys(body).sort().join(',');
  if (isCatalogue(path)) {
    // The word in the body has to agree with the HTTP status: "success" with 200 and "error" with
    // anything else.
    const ok = typeof body.msg === 'string' && body.status === (status === 200 ? 'success' : 'error');
    if (!ok) return `${status} OTHER {${keys}}`;
    if (status !== 200) return `${status} catalogue error`;
    // Keeps the sizes and drops the contents: a body with total 12 and a list `rows` of 5 gives
    // "total=12 rows=5", in body order. With neither a list nor a total, the key names stand in.
    const sizes = Object.entries(body).flatMap(([k, v]) => (Array.isArray(v) ? [`${k}=${v.length}`] : k === 'total' ? [`total=${v}`] : []));
    return `${status} catalogue ${sizes.join(' ') || keys}`;
  }
  // `code` must repeat the HTTP status. A failure must hold exactly code, data and msg with null
  // data, while a success may carry more keys, such as `total`. The keys were sorted above, so
  // their order in the body does not matter.
  const ok = body.code === status && typeof body.msg === 'string' && (status === 200 ? 'data' in body : body.data === null && keys === 'code,data,msg');
  if (!ok) return `${status} OTHER {${keys}}`;
  if (status !== 200) return `${status} content error`;
  const data = body.data as { forumList?: unknown[] }[];
  // The first entry decides the form: two days holding 3 and 4 sessions give "days=2 sessions=7",
  // a flat list of 7 gives "n=7", and an empty list gives "n=0".
  const size = data.length && data[0].forumList
    ? `days=${data.length} sessions=${data.reduce((n, d) => n + (d.forumList?.length ?? 0), 0)}`
    : `n=${data.length}`;
  return `${status} content ${size}${body.total === undefined ? '' : ` total=${body.total}`}`;
}

/** Long texts shortened, so a line shows what was sent. */
function show(v: unknown): string {
  // The length stays visible, so texts at and just past a limit remain distinct: 501 times "a"
  // shows as twelve letters and "…(501)".
  return JSON.stringify(v, (_k, x) => (typeof x === 'string' && x.length > 40 ? `${x.slice(0, 12)}…(${x.length})` : x));
}

async function line(a: Ask): Promise<string> {
  const r = await ask(a);
  const what = `${show(a.fields)}${a.query ? ` query ${show(a.query)}` : ''}${a.raw !== undefined ? ` raw ${show(a.raw)}` : ''}${a.unsigned ? ' unsigned' : ''}${a.signQuery ? ' signed in the query' : ''}`;
  return `${a.how} ${a.path} ${what} → ${outcome(a.path, r.status, r.text)}`;
}

/** Values of one field: those JSON alone can carry, those any form can carry, and repeated query/form keys. */
interface Values {
  json: unknown[];
  text: string[];
  repeated: string[][];
}

/**
 * Besides plain numbers this holds the edges of number parsing: 2 ** 53 is one above the largest
 * safe integer, and the texts of 16 and 17 digits lie beyond it too. Padded, signed, hexadecimal
 * and exponent spellings show which texts are taken as whole numbers.
 */
const WHOLE: Values = {
  json: [null, 0, 1, 2, 5, -1, 1.5, 1e20, 2 ** 53, Number.MAX_SAFE_INTEGER, true, false, [2], ['2'], [1, 2], [], {}, { $gt: 1 }],
  text: ['', ' ', '3', ' 3 ', '\t7\n', '03', '-1', '-0', '1.5', '1e3', '0x10', '+3', 'abc', '9999', '99999', '9999999999999999', '12345678901234567', 'Infinity'],
  repeated: [['2', '3']],
};

const LNG: Values = {
  json: [null, 5, true, ['en'], {}],
  text: ['', 'en', 'cn', 'zh', 'fr', 'EN', ' en', 'zh-Hans'],
  repeated: [['en', 'cn']],
};

/**
 * `max` gives one text exactly at the length and one a single character longer. 1e21 is where
 * JavaScript starts to write a number with an exponent, "1e+21".
 */
const text = (max: number): Values => ({
  json: [null, 5, 1.5, 1e21, true, ['fresh'], ['fresh', 'apple'], {}],
  text: ['', 'fresh', 'green valley', "' OR 1=1 --", 'a'.repeat(max), 'a'.repeat(max + 1)],
  repeated: [['fresh', 'apple']],
});

/**
 * Takes three sample values, so that single, comma-joined, repeated and mixed lists can be told
 * apart by their result sizes. The long texts hold 1000 and 1001 entries, and one puts 1001 empty
 * entries before a single real one.
 */
const list = (a: string, b: string, c: string, extra: Values = { json: [], text: [], repeated: [] }): Values => ({
  json: [null, 5, [5], true, [true], [null], [[a]], [{}], {}, [], [a, b], [`${a},${b}`, c], [''], [' , '], ...extra.json],
  text: ['', a, `${a},${b}`, ` ${a} , ,${b} `, ',,,', 'x'.repeat(300), Array(1000).fill(a).join(','), Array(1001).fill(a).join(','),
    `${','.repeat(1001)}${a}`, ...extra.text],
  repeated: [[a, b], [`${a},${b}`, c], ...extra.repeated],
});

/** The field's values in each form that can carry them. */
function cases(path: string, name: string, values: Values, hows: How[] = ['get', 'json', 'form']): Ask[] {
  const out: Ask[] = [];
  for (const how of hows) {
    // With WHOLE the JSON form yields 18 + 18 = 36 requests and the other two 18 + 1 = 19 each, so
    // one field on one path adds 74 snapshot lines.
    if (how === 'json') for (const v of [...values.json, ...values.text]) out.push({ path, how, fields: { [name]: v } });
    else for (const v of [...values.text, ...values.repeated]) out.push({ path, how, fields: { [name]: v } });
  }
  return out;
}

const TYPED = ['/api/carousel/getList', '/api/meetup/getList', '/api/forum/getConfigList'];
/**
 * These still get a `type`, but only a few odd values and only as JSON; the TYPED paths get the
 * whole range in each form.
 */
const UNTYPED = ['/api/restaurantHostel/getList', '/api/directions/getList', '/api/retailer/getList', '/api/homepage/getList',
  '/api/partners/getList', '/api/kwd/getList'];
const PAGED = ['/api/news/getList', '/api/photos/getList'];
const CAT = (op: string) => `/PortalWebCatalogue/${op}`;
const EXHIBITORS = CAT('SearchByFilterGroupCondition');
const PRODUCTS = CAT('SearchByFilterGroupConditionForProducts');
const BARCODE = CAT('SearchByBarcode');
const IDS = CAT('SearchByFilterGroupConditionForProductsId');
const MENU = CAT('GetFilterMenu');

const SOME_TYPES: Values = { json: [1.5, -1, {}, [0, 1]], text: ['', 'abc', '2'], repeated: [['0', '1']] };
/**
 * Spellings close to a plain id: a leading zero, a sign, a decimal point, trailing words, and 15
 * digits against 16.
 */
const IDS_EXTRA: Values = {
  json: [100001, 1.5, -5, [100001, '100002']],
  text: ['1 OR 1=1', '0100001', '1234567890123456', '123456789012345', '-5', '100001.0'],
  repeated: [],
};

const TABLE: Ask[] = [
  ...TYPED.flatMap((p) => [...cases(p, 'lng', LNG), ...cases(p, 'type', WHOLE)]),
  ...UNTYPED.flatMap((p) => [...cases(p, 'lng', LNG), ...cases(p, 'type', SOME_TYPES, ['json'])]),
  ...PAGED.flatMap((p) => [...cases(p, 'lng', LNG), ...cases(p, 'pageNum', WHOLE), ...cases(p, 'pageSize', WHOLE)]),
  ...cases('/api/forum/getList', 'type', WHOLE),
  ...cases('/api/forum/getList', 'lng', LNG),
  ...cases('/api/forum/getList', 'uniqueIdentification', text(200)),
  ...[EXHIBITORS, PRODUCTS].flatMap((p) => [
    ...cases(p, 'filtercontent', text(500)),
    ...cases(p, 'products', list('Fruit', 'Berries', 'Citrus')),
    ...cases(p, 'pageindex', WHOLE),
    ...cases(p, 'pagesize', WHOLE),
  ]),
  ...cases(EXHIBITORS, 'continent', list('Asia', 'Europe', 'Oceania')),
  ...cases(EXHIBITORS, 'industry', list('Packaging', 'Trade Services', 'Logistics')),
  ...cases(BARCODE, 'barcode', list('TXF00001', 'TXF00002', 'TXF00003')),
  ...cases(IDS, 'productsid', list('100001', '100002', '100003', IDS_EXTRA)),
  ...cases(IDS, 'pageindex', WHOLE, ['json']).map((a) => ({ ...a, fields: { ...a.fields, productsid: '100001,100002,100003' } })),
  ...cases(MENU, 'pageindex', { json: [-1, {}], text: ['abc'], repeated: [] }),
  // Query and body together: a body field wins, whatever the query holds.
  ...['/api/news/getList', EXHIBITORS].flatMap((path) => {
    // The two services name their paging fields differently, so the same precedence cases are
    // built with each one's own names.
    const [num, size] = isCatalogue(path) ? ['pageindex', 'pagesize'] : ['pageNum', 'pageSize'];
    return (['json', 'form'] as const).flatMap((how) => [
      { path, how, fields: { [size]: '3' }, query: { [size]: '5' } },
      { path, how, fields: { [size]: '3' }, query: { [size]: 'abc' } },
      { path, how, fields: { [size]: 'abc' }, query: { [size]: '3' } },
      { path, how, fields: { [num]: '2' }, query: { [size]: '4' } },
      { path, how, fields: {}, query: { [size]: '-1' } },
      { path, how, fields: { lng: 'en' }, query: { lng: 'fr' } },
    ]);
  }),
  // Catalogue signing in the query, the search in the body.
  ...(['json', 'form'] as const).map((how) => ({ path: EXHIBITORS, how, fields: { pagesize: '7' }, signQuery: true })),
  // Bodies that are not objects.
  ...['"hello"', '[1,2]', '42', 'null', '{"pageNum":2}'].flatMap((raw) => [
    { path: '/api/news/getList', how: 'json' as const, fields: {}, raw },
    { path: EXHIBITORS, how: 'json' as const, fields: {}, signQuery: true, raw },
  ]),
  // An unsigned request is refused as such, however bad its fields.
  ...[
    { path: '/api/news/getList', fields: { pageNum: -1 } },
    { path: EXHIBITORS, fields: { pageindex: -1, products: {} } },
    { path: BARCODE, fields: {} },
  ].flatMap((a) => (['get', 'json'] as const).map((how) => ({ ...a, how, unsigned: true }))),
];

describe('service fields', () => {
  it('answer every form of every field as recorded', async () => {
    const lines: string[] = [];
    // One request at a time, with lines pushed in table order.
    for (const a of TABLE) lines.push(await line(a));
    expect(lines).toMatchSnapshot();
  });

  it('answer any mix of fields in the service envelope, never a 500, as recorded', async () => {
    const routes = [...TYPED, UNTYPED[0], ...PAGED, '/api/forum/getList', EXHIBITORS, PRODUCTS, BARCODE, IDS];
    // Names of both services are mixed, so a route also receives fields meant for other routes.
    const names = ['type', 'lng', 'pageNum', 'pageSize', 'uniqueIdentification', 'filtercontent', 'pageindex', 'pagesize', 'products',
      'continent', 'industry', 'barcode', 'productsid'];
    const interesting = fc.constantFrom('', ' ', '0', '1', '3', '-1', '1.5', ' 2 ', 'en', 'cn', 'zh', 'fr', 'Asia,Europe', 'Fruit', 'TXF00005', '100004,100001', ',');
    const value = fc.oneof(interesting, fc.string({ maxLength: 6 }), fc.integer({ min: -3, max: 20_000 }), fc.jsonValue({ maxDepth: 2 }));
    // A query or form carries only text, so the JSON values are left out here; lists of two or
    // three become repeated keys through `pairs`.
    const textValue = fc.oneof(interesting, fc.string({ maxLength: 6 }), fc.array(interesting, { minLength: 2, maxLength: 3 }));
    const request = fc.oneof(
      fc.record({ path: fc.constantFrom(...routes), how: fc.constant<How>('json'), fields: fc.dictionary(fc.constantFrom(...names), value, { maxKeys: 4 }) }),
      fc.record({ path: fc.constantFrom(...routes), how: fc.constantFrom<How>('get', 'form'), fields: fc.dictionary(fc.constantFrom(...names), textValue, { maxKeys: 4 }) }),
    );
    const lines: string[] = [];
    // The fixed seed and run count make the same requests on each run, which the snapshot below
    // depends on. When a property fails, `fc.assert` throws, so lines added while shrinking do not
    // reach the snapshot.
    await fc.assert(
      fc.asyncProperty(request, async (a) => {
        const r = await ask(a);
        const o = outcome(a.path, r.status, r.text);
        expect(r.status).toBeLessThan(500);
        // These are the two marks `outcome` gives an answer outside its service's envelope.
        expect(o).not.toMatch(/OTHER|not JSON/);
        lines.push(`${a.how} ${a.path} ${show(a.fields)} → ${o}`);
      }),
      { numRuns: 250, seed: 11 },
    );
    expect(lines).toMatchSnapshot();
  });
});
