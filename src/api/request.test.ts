// Signing of both clients, against digests computed independently of the app's MD5 package.
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { catalogueRequest, prepareCatalogueRequest } from './request';
import { contentRequest, prepareContentRequest, signHeaders } from './request2';
import { localPosttime, md5Hex } from './signing';
import { installTestApp } from '@/testing/app';
import { answer, lastRequest } from '@/testing/http';

/**
 * Both must equal the salts that apiSettings() returns under installTestApp: the same expected
 * digests serve for requests sent through the clients and for ones prepared directly with these
 * constants.
 */
const CATALOGUE_SALT = 'Tx7Qm2Lp9Vd4Rk8N';
const CONTENT_SALT = 'Ts3Fr8Pd2Wq7Hn5Zc4Mv9Kb';
// The phone's local time zone for this file; set before the tables below build their dates.
vi.stubEnv('TZ', 'Asia/Shanghai');
// One test below moves the zone to Los Angeles, so Shanghai is put back before the next one
// formats a local time.
afterEach(() => {
  vi.stubEnv('TZ', 'Asia/Shanghai');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('catalogue signing', () => {
  it('uses the phone local time: 5 March 2025 14:07:09 in Shanghai', async () => {
    // The Date constructor takes local fields with months counted from 0, so 2 is March. Shanghai
    // is eight hours ahead of UTC, which makes 14:07:09 there 06:07:09 UTC.
    const instant = new Date(2025, 2, 5, 14, 7, 9).getTime();
    expect(instant).toBe(Date.UTC(2025, 2, 5, 6, 7, 9)); // the time zone really applies
    const p = installTestApp({ lang: 'zh', now: instant });
    p.script.http = () => answer({ status: 'success' });
    await catalogueRequest('/PortalWebCatalogue/GetFilterMenu', {});
    expect(lastRequest(p).data).toMatchObject({ posttime: '20250305140709', authno: '581cace729bf51c58c8748da90191a2e' });
    // The same instant in another zone: 06:07:09 UTC is 22:07:09 on the previous day in Los
    // Angeles, so the date part changes along with the hour.
    vi.stubEnv('TZ', 'America/Los_Angeles');
    expect(localPosttime(instant)).toBe('20250304220709');
  });

  it('gives two requests of the same millisecond the same pair', async () => {
    const p = installTestApp({ lang: 'zh' });
    p.script.http = () => answer({ status: 'success' });
    // Path and fields differ on purpose: authno covers only the salt and posttime, and posttime
    // has whole seconds, so neither can make the pairs differ.
    await Promise.all([catalogueRequest('/PortalWebCatalogue/A', { x: 1 }), catalogueRequest('/PortalWebCatalogue/B', { x: 2 })]);
    const [a, b] = p.rec.requests.map((r) => r.data as Record<string, unknown>);
    expect([a.posttime, a.authno]).toEqual([b.posttime, b.authno]);
  });

  it('lets a caller posttime win without recomputing authno', () => {
    // The digest is still the one for 20250305140709, the clock's time, so authno does not match
    // the posttime that a caller sends itself.
    const req = prepareCatalogueRequest('GET', '/x', { posttime: '20000101000000', pagesize: 9999 }, Date.UTC(2025, 2, 5, 6, 7, 9), CATALOGUE_SALT);
    expect(req.data).toEqual({ posttime: '20000101000000', authno: '581cace729bf51c58c8748da90191a2e', pagesize: 9999 });
  });

  // The first row is the strict one: a second reading would already fall at 00:00:00 on 6 March,
  // so a date and a time from separate readings could combine into 20250305000000.
  it.each([
    ['last millisecond of the day', new Date(2025, 2, 5, 23, 59, 59, 999).getTime(), '20250305235959'],
    ['first millisecond of the next', new Date(2025, 2, 6, 0, 0, 0, 0).getTime(), '20250306000000'],
    ['new year', new Date(2026, 0, 1, 0, 0, 0, 0).getTime(), '20260101000000'],
  ])('takes date and time from one clock reading at midnight (%s)', async (_, at, posttime) => {
    const p = installTestApp({ lang: 'zh', now: at });
    let t = at;
    p.clock.now = () => t++; // every further reading would be a millisecond later
    p.script.http = () => answer({ status: 'success' });
    await catalogueRequest('/PortalWebCatalogue/GetFilterMenu', {});
    expect(lastRequest(p).data).toMatchObject({ posttime, authno: md5Hex(CATALOGUE_SALT + posttime) });
  });

  it('signs both methods alike: query for GET, body for POST', () => {
    const now = Date.UTC(2025, 2, 5, 6, 7, 9);
    const get = prepareCatalogueRequest('GET', '/x', { barcode: 'B1', skipped: undefined }, now, CATALOGUE_SALT);
    const post = prepareCatalogueRequest('POST', '/x', { barcode: 'B1' }, now, CATALOGUE_SALT);
    expect(get.data).toEqual(post.data);
    // toEqual ignores keys whose value is undefined, so this separate check is what proves that
    // the key itself was dropped.
    expect(get.data).not.toHaveProperty('skipped');
  });

  it('asks by GET, and posts only a field list too long for an address', async () => {
    const p = installTestApp({ lang: 'zh', now: Date.UTC(2025, 2, 5, 6, 7, 9) });
    p.script.http = () => answer({ status: 'success' });
    await catalogueRequest('/PortalWebCatalogue/SearchByFilterGroupCondition', { filtercontent: '苹果 apple', pageindex: 1 });
    expect(lastRequest(p)).toMatchObject({ method: 'GET', data: { filtercontent: '苹果 apple', pageindex: 1 } });
    // By catalogueMethod's count the search above comes to 117 characters, signing fields
    // included. Here 400 six-digit ids and 399 commas escape to 2400 + 3 × 399 = 3597, which is
    // over GET_QUERY_LIMIT.
    const ids = Array.from({ length: 400 }, (_, i) => 100000 + i).join(',');
    await catalogueRequest('/PortalWebCatalogue/SearchByFilterGroupConditionForProductsId', { productsid: ids });
    expect(lastRequest(p)).toMatchObject({ method: 'POST', data: { productsid: ids } });
  });
});

describe('content signing', () => {
  it('sends timestamp and sign of one reading', async () => {
    const p = installTestApp({ lang: 'zh', now: 1741154829000 });
    // The clock moves on with each reading, so headers built from two readings would pair
    // timestamp 1741154829000 with the sign of a later millisecond.
    let t = 1741154829000;
    p.clock.now = () => t++;
    p.script.http = () => answer({ code: 200, msg: '' });
    await contentRequest('/api/news/getList', { pageNum: 1 });
    expect(lastRequest(p).headers).toEqual({ timestamp: '1741154829000', sign: 'bddf4a3798c8fd6cf7cea37a2d95e25a' });
    expect(lastRequest(p)).toMatchObject({ method: 'POST', timeoutMs: 60_000, data: { pageNum: 1 } });
  });

  it('gives requests of the same millisecond the same pair, and signHeaders a fresh one', async () => {
    const p = installTestApp({ lang: 'zh', now: 1741154829000 });
    p.script.http = () => answer({ code: 200, msg: '' });
    await Promise.all([contentRequest('/api/a'), contentRequest('/api/b')]);
    expect(p.rec.requests[0].headers).toEqual(p.rec.requests[1].headers);
    expect(signHeaders()).toEqual(p.rec.requests[0].headers);
    await p.clock.advance(1);
    expect(signHeaders().timestamp).toBe('1741154829001');
  });

  it.each([
    [{ lng: 'zh', type: 1 }, { lng: 'cn', type: 1 }],
    [{ lng: 'en' }, { lng: 'en' }],
    [{ lng: 'cn' }, { lng: 'cn' }],
    [{ type: 0 }, { type: 0 }],
    [{ nested: { lng: 'zh' } }, { nested: { lng: 'zh' } }],
  ])('turns a POST body lng "zh" into "cn" only: %o', (body: Record<string, unknown>, sent) => {
    // Copied before the call so that the last check can show that the caller's object was left
    // alone: the new lng goes into a fresh object.
    const before = structuredClone(body);
    const req = prepareContentRequest({ url: '/api/x', method: 'POST', data: body }, 5, CONTENT_SALT);
    expect(req.data).toEqual(sent);
    expect(body).toEqual(before);
  });

  it('adds v to a GET query over the caller value and keeps lng as it is', () => {
    const req = prepareContentRequest(
      { url: '/api/x', method: 'GET', data: { v: 'mine', lng: 'zh' }, headers: { sign: 'old', accept: 'json' } },
      1741154829000,
      CONTENT_SALT,
    );
    // v is the reading as a number, while timestamp is the same reading as text. The digest equals
    // the one in the first content test because query fields are not signed.
    expect(req.data).toEqual({ v: 1741154829000, lng: 'zh' });
    expect(req.headers).toEqual({ accept: 'json', timestamp: '1741154829000', sign: 'bddf4a3798c8fd6cf7cea37a2d95e25a' });
  });

});

describe('response log', () => {
  it('logs every answer, with device identifiers masked at any depth', async () => {
    const p = installTestApp({ lang: 'zh' });
    const id = '0123456789abcdef0123456789abcdef';
    p.script.http = () => answer({ code: 200, msg: '', data: [{ contentId: 1, forum: { uniqueIdentification: id } }] });
    await contentRequest('/api/user/getPageUserCollection', { uniqueIdentification: id });
    // The id is in both the request body and the answer, and the checks below search the whole
    // log, so neither may appear there in full.
    expect(p.rec.logs).toHaveLength(1);
    expect(p.rec.logs[0].tag).toBe('at api/request2');
    expect(JSON.stringify(p.rec.logs)).not.toContain(id);
    expect(JSON.stringify(p.rec.logs)).toContain('0123…ef');
  });
});

describe('MD5', () => {
  it('hashes the UTF-8 bytes of non-ASCII text', () => {
    expect(md5Hex('盐20250305140709')).toBe('ab70f84017e94647db4c1f6ea1bd81b4');
  });
});
