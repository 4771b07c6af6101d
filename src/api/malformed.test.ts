// Thousands of answers of every wrong form: no operation may throw on any 2xx answer, an HTTP error
// answer rejects with a readable msg, and whatever they call a success has the form its callers read.
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { contentRequest } from './request2';
import { catalogueRequest } from './request';
import { installTestApp } from '@/testing/app';
import { answer } from '@/testing/http';
import { catalogueOperations, contentOperations } from '@/testing/operations';
import type { HttpResponse } from '@/platform';

/**
 * Random answers tried for each operation. The client test at the end asks for RUNS * 4, so 1000
 * answers, and sends each of them through both clients.
 */
const RUNS = 250;

/** The lists each catalogue answer must hand over. */
const LISTS: Record<string, string[]> = {
  'filter menu': ['continent', 'industry'],
  exhibitors: ['company'],
  products: ['products'],
  barcode: ['company', 'products'],
  'product ids': ['products'],
};
/**
 * Each name in catalogueOperations needs an entry in LISTS. The `!` only quiets the type checker:
 * a name without an entry would reach the test as undefined and break its loop over the lists.
 */
const catalogueOps = catalogueOperations.map(([name, call]) => [name, call, LISTS[name]!] as const);

// Field names the app reads, so that generated records come close to valid ones and fail on one field.
const FIELDS = [
  'id', 'type', 'title', 'image', 'url', 'description', 'publishTime', 'name', 'content', 'version', 'configType',
  'daysNum', 'daysNumStr', 'forumList', 'theme', 'startEndTime', 'collectionFlag', 'featuredFlag', 'contentId',
  'forum', 'lng', 'Barcode', 'CompanyNEn', 'Email', 'ProductId', 'ProductName', 'Children', 'NameEn', 'FT', 'Id',
];
/**
 * oneof picks its six branches evenly, so null, undefined and plain texts turn up often instead of
 * only when fc.anything() happens to draw them.
 */
const value = fc.oneof(fc.string(), fc.integer(), fc.boolean(), fc.constant(null), fc.constant(undefined), fc.anything());
/**
 * Both the set of keys and their values are random, so a record can lack a field as well as carry
 * it with the wrong type.
 */
const nearRecord = fc.dictionary(fc.constantFrom(...FIELDS), value);
const payload = fc.oneof(fc.anything(), fc.array(nearRecord, { maxLength: 4 }), fc.array(fc.anything(), { maxLength: 3 }));

/**
 * With requiredKeys empty each key may be absent. The constant 200 stands twice among three
 * branches, so when code is present it is 200 in at least two thirds of the draws and the checks
 * on a success get real work.
 */
const contentBody = fc.oneof(
  fc.anything(),
  fc.string(),
  fc.record(
    { code: fc.oneof(fc.constant(200), fc.constant(200), value), msg: value, data: payload, total: value },
    { requiredKeys: [] },
  ),
);
/**
 * The same weighting as for content, with 'success' in the place of 200. A productgroup is drawn
 * as a record with a Children list about half the time, which lets the walk through the category
 * tree begin.
 */
const catalogueBody = fc.oneof(
  fc.anything(),
  fc.string(),
  fc.record(
    {
      status: fc.oneof(fc.constant('success'), fc.constant('success'), value),
      msg: value,
      company: payload,
      products: payload,
      total: value,
      productgroup: fc.oneof(fc.record({ Children: fc.array(nearRecord, { maxLength: 3 }) }), value),
      continent: payload,
      industry: payload,
    },
    { requiredKeys: [] },
  ),
);
/**
 * Two of the three branches are 200. The third mixes other 2xx codes, 201 and 204, with codes that
 * must reject.
 */
const httpStatus = fc.oneof(fc.constant(200), fc.constant(200), fc.constantFrom(201, 204, 301, 400, 401, 404, 500, 502));
const response = (body: fc.Arbitrary<unknown>) =>
  fc.tuple(body, httpStatus).map(([data, status]): HttpResponse => answer(data, status));

const isText = (v: unknown) => typeof v === 'string';
/**
 * A 301 lies outside this range, so the tests expect a redirect to reject just as a 404 or 500
 * does.
 */
const ok2xx = (res: HttpResponse) => res.status >= 200 && res.status < 300;
/**
 * transport false says that an answer did arrive. The pattern /./ needs at least one character, so
 * an empty msg fails, and so does a msg that is not a text.
 */
async function expectHttpRejection(sent: Promise<unknown>, res: HttpResponse): Promise<void> {
  await expect(sent).rejects.toMatchObject({ transport: false, status: res.status, msg: expect.stringMatching(/./) });
}

/** A text field every record of that list must carry. */
const TEXT_OF: Record<string, string> = { company: 'CompanyNEn', products: 'ProductName', continent: 'FT', industry: 'NameEn' };

describe('malformed answers', () => {
  // The last three entries of contentOperations are exempt from the list checks by position alone.
  // A new operation that reads a list must stand before them, or its data goes unchecked.
  const withReads = contentOperations.map(([name, call], i) => [name, call, i < contentOperations.length - 3] as const);
  it.each(withReads)('content %s never throws and never calls garbage a success', async (_, call, readsData) => {
    const p = installTestApp({ lang: 'zh' });
    await fc.assert(
      fc.asyncProperty(response(contentBody), async (res) => {
        p.script.http = () => res;
        if (!ok2xx(res)) return expectHttpRejection(call(), res);
        // A rejection here fails the property, which is how "never throws" is tested for 2xx
        // answers.
        const got = await call();
        expect(typeof got.code).toBe('number');
        expect(isText(got.msg)).toBe(true);
        if (got.code !== 200) expect(got.msg).not.toBe('');
        // a success always carries its list; a refusal only one it could read
        if (readsData && (got.code === 200 || got.data !== undefined)) {
          expect(Array.isArray(got.data)).toBe(true);
          // typeof null is 'object', hence the separate null check.
          for (const item of got.data as unknown[]) expect(typeof item === 'object' && item !== null).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });

  it.each(catalogueOps)('catalogue %s never throws and always hands over lists', async (_, call, lists) => {
    const p = installTestApp({ lang: 'zh' });
    await fc.assert(
      fc.asyncProperty(response(catalogueBody), async (res) => {
        p.script.http = () => res;
        if (!ok2xx(res)) return expectHttpRejection(call(), res);
        const got = await call();
        expect(isText(got.status)).toBe(true);
        expect(isText(got.msg)).toBe(true);
        // The lists are checked whatever the status says, so a failed answer must carry arrays
        // too. An empty array passes.
        for (const name of lists) {
          const items = got[name];
          expect(Array.isArray(items)).toBe(true);
          for (const r of items as Record<string, unknown>[]) expect(isText(r[TEXT_OF[name]])).toBe(true);
        }
      }),
      { numRuns: RUNS },
    );
  });

  it('the clients themselves resolve on any 2xx body and reject only with a failure record', async () => {
    const p = installTestApp({ lang: 'zh' });
    await fc.assert(
      fc.asyncProperty(response(fc.oneof(contentBody, catalogueBody)), async (res) => {
        p.script.http = () => res;
        // Each body goes to both clients, even one shaped for the other service.
        for (const send of [() => contentRequest('/api/x', { lng: 'zh' }), () => catalogueRequest('/PortalWebCatalogue/x', {})]) {
          // Both ways of settling become a plain value, so one run can check either without a try
          // block.
          const outcome = await send().then(
            (v) => ({ ok: true as const, v }),
            (e: unknown) => ({ ok: false as const, e }),
          );
          // For a 2xx answer only the fact that the client resolves is checked, not what it hands
          // over.
          if (ok2xx(res)) expect(outcome.ok).toBe(true);
          else expect(outcome).toMatchObject({ ok: false, e: { transport: false, status: res.status, msg: expect.stringMatching(/./) } });
        }
      }),
      { numRuns: RUNS * 4 },
    );
  });
});
