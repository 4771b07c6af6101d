/*
 * Fires generated and malformed requests at one app instance, built before the tests and closed
 * after them, and checks that answers stay below 500 and keep their envelope. Two property tests
 * draw an operation and a body at random, so they can't predict acceptance; they only require the
 * HTTP status and the envelope to agree. Content operations answer with a numeric code and a msg,
 * catalogue operations with a status word, which is why the two groups are tested apart. The
 * closing table posts fixed raw texts that must be refused.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { build, type TestApp } from '../testing.ts';
import { catalogueSigning, contentHeaders, send } from './client.ts';

let t: TestApp;
beforeAll(async () => {
  t = await build();
});
afterAll(() => t.close());

const CONTENT = ['/api/carousel/getList', '/api/news/getList', '/api/meetup/getList', '/api/restaurantHostel/getList',
  '/api/directions/getList', '/api/retailer/getList', '/api/homepage/getList', '/api/partners/getList', '/api/photos/getList',
  '/api/kwd/getList', '/api/forum/getConfigList', '/api/forum/getList', '/api/user/record', '/api/user/editLng',
  '/api/user/collection', '/api/user/getUserCollection', '/api/user/getPageUserCollection', '/api/common/upload'];
const CATALOGUE = ['GetFilterMenu', 'SearchByFilterGroupCondition', 'SearchByFilterGroupConditionForProducts', 'SearchByBarcode',
  'SearchByFilterGroupConditionForProductsId'];
const FIELDS = ['type', 'lng', 'pageNum', 'pageSize', 'uniqueIdentification', 'contentId', 'contentIds', 'status', 'cid',
  'filtercontent', 'pageindex', 'pagesize', 'products', 'continent', 'industry', 'barcode', 'productsid'];

/** Bodies built from the operations' own field names with values of any type. */
const body = fc.dictionary(fc.constantFrom(...FIELDS), fc.oneof(fc.jsonValue(), fc.string(), fc.integer(), fc.constant('-1'), fc.constant("'; DROP TABLE bookmarks; --")), { maxKeys: 6 });

describe('bad input', () => {
  it('never gets a 500 from a content operation, and always a content envelope', async () => {
    // The fixed seed makes the 300 cases the same on each run, so a failure can be repeated.
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...CONTENT), body, async (path, b) => {
        const r = await send(t.app, { method: 'POST', url: path, headers: { 'content-type': 'application/json', ...contentHeaders() }, body: JSON.stringify(b) });
        expect(r.status).toBeLessThan(500);
        const answer = JSON.parse(r.text);
        expect(typeof answer.code).toBe('number');
        expect(typeof answer.msg).toBe('string');
        expect(answer.code === 200).toBe(r.status === 200);
      }),
      { numRuns: 300, seed: 2025 },
    );
  });

  it('never gets a 500 from a catalogue operation, by query or by body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.constantFrom(...CATALOGUE), body, fc.boolean(), async (op, b, asQuery) => {
        // The generated fields are spread last, so they replace a signing field of the same name.
        const all = { ...catalogueSigning(), ...b };
        const url = `/PortalWebCatalogue/${op}`;
        // A query string carries only text, so other values go in as JSON: a products value of
        // ["a"] is sent as the text ["a"], while a string is sent without added quotes.
        const r = asQuery
          ? await send(t.app, { url: `${url}?${new URLSearchParams(Object.entries(all).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))}` })
          : await send(t.app, { method: 'POST', url, headers: { 'content-type': 'application/json' }, body: JSON.stringify(all) });
        expect(r.status).toBeLessThan(500);
        const answer = JSON.parse(r.text);
        expect(['success', 'error']).toContain(answer.status);
        expect(answer.status === 'success').toBe(r.status === 200);
      }),
      { numRuns: 300, seed: 2025 },
    );
  });

  it.each([
    ['truncated JSON', 'application/json', '{"type": 1,'],
    ['a JSON string', 'application/json', '"hello"'],
    ['a JSON number', 'application/json', '42'],
    ['an empty JSON body', 'application/json', ''],
    ['plain text', 'text/plain', 'type=1'],
    ['XML', 'application/xml', '<a/>'],
  ])('refuses %s clearly', async (_n, type, text) => {
    // The text goes out as it stands, without JSON.stringify, so the truncated and empty bodies
    // reach the parser unchanged.
    const r = await send(t.app, { method: 'POST', url: '/api/user/collection', headers: { 'content-type': type, ...contentHeaders() }, body: text });
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(r.status).toBeLessThan(500);
    const answer = JSON.parse(r.text);
    expect(answer.code).toBe(r.status);
    expect(answer.msg).toBeTruthy();
  });
});
