/*
 * Tests the two request signatures of the server, first by calling the check functions directly
 * and then over HTTP. The direct time checks pass in their own clock, so they can stand just
 * beside a bound without waiting. The HTTP tests sign with the real clock and share one server,
 * started before them and closed after. Both services refuse with HTTP 401, but the content body
 * says code 401 where the catalogue body says status "error".
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkCatalogueSignature, checkContentSignature, parsePosttime } from '../http/signing.ts';
import { DEV_CATALOGUE_SALT, DEV_CONTENT_SALT } from '../settings.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { catalogue, catalogueSigning, content, contentHeaders, md5, posttimeOf } from './client.ts';

describe('posttime', () => {
  it.each([
    ['20250305140709', true],
    ['20240229235959', true],
    ['20250229120000', false], // no 29 February in 2025
    ['20251301120000', false],
    ['20250305240000', false],
    ['2025030514070', false],
    ['2025-03-05 14:07', false],
    ['２０２５０３０５１４０７０９', false],
  ])('%s is %s', (text, ok) => {
    expect(parsePosttime(text) !== null).toBe(ok);
  });

  it('accepts any phone time zone but not a day off', () => {
    const now = Date.UTC(2025, 2, 5, 12, 0, 0);
    // Signs the shifted time correctly, so the time alone decides the result. The UTC getters keep
    // the zone of the test machine out of it: at(14) signs 20250306020000.
    const at = (hours: number) => {
      const d = new Date(now + hours * 3_600_000);
      const p = (n: number) => String(n).padStart(2, '0');
      // getUTCMonth counts from 0, so March is 2 and needs the + 1 to be written as 03.
      const t = `${d.getUTCFullYear()}${p(d.getUTCMonth() + 1)}${p(d.getUTCDate())}${p(d.getUTCHours())}${p(d.getUTCMinutes())}${p(d.getUTCSeconds())}`;
      return checkCatalogueSignature(DEV_CATALOGUE_SALT, t, md5(DEV_CATALOGUE_SALT + t), now).ok;
    };
    expect([at(14), at(-12), at(0)]).toEqual([true, true, true]);
    // Ahead, the bound lies between 14 and 15 hours; behind, 12 hours still pass and 15 do not.
    expect([at(15), at(-15), at(24)]).toEqual([false, false, false]);
  });

  it('content timestamps expire after five minutes either way', () => {
    const now = 1_741_183_629_000;
    const check = (t: number) => checkContentSignature(DEV_CONTENT_SALT, String(t), md5(DEV_CONTENT_SALT + t), now).ok;
    // The bound is 300 seconds, tried one second inside and one second outside in both directions.
    expect([check(now), check(now - 299_000), check(now + 299_000)]).toEqual([true, true, true]);
    expect([check(now - 301_000), check(now + 301_000)]).toEqual([false, false]);
  });
});

describe('signed requests over HTTP', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it('content: a signed request passes; two requests with the same pair both pass (no replay cache)', async () => {
    // Both requests send this one header set, so their timestamp and sign are the same.
    const h = contentHeaders();
    const [a, b] = await Promise.all([
      content(s.origin, '/api/partners/getList', { lng: 'en' }, h),
      content(s.origin, '/api/partners/getList', { lng: 'en' }, h),
    ]);
    expect([a.status, a.body.code, b.status, b.body.code]).toEqual([200, 200, 200, 200]);
  });

  // These headers are built when the table is read, before the server starts. The stale row just
  // grows older, but the future row drifts towards the five-minute bound and has one minute in
  // which to be sent.
  it.each([
    ['no headers', {}],
    ['wrong sign', { timestamp: String(Date.now()), sign: md5('wrong' + Date.now()) }],
    ['sign of another length', { timestamp: String(Date.now()), sign: 'abc' }],
    ['upper-case sign', (() => { const h = contentHeaders(); return { ...h, sign: h.sign.toUpperCase() }; })()],
    ['stale timestamp', contentHeaders(Date.now() - 6 * 60_000)],
    ['future timestamp', contentHeaders(Date.now() + 6 * 60_000)],
    ['non-numeric timestamp', { timestamp: 'now', sign: md5(DEV_CONTENT_SALT + 'now') }],
    ['another salt', contentHeaders(Date.now(), 'AnotherSalt12345678901')],
  ])('content refuses %s with HTTP 401 and code 401', async (_name, headers) => {
    const r = await content(s.origin, '/api/news/getList', { pageNum: 1, pageSize: 2 }, headers as Record<string, string>);
    expect(r.status).toBe(401);
    expect(r.body).toMatchObject({ code: 401 });
    expect(typeof r.body.msg).toBe('string');
    expect(r.body.msg.length).toBeGreaterThan(0);
  });

  it('an unsigned upload is refused before its body is read', async () => {
    const form = new FormData();
    // A thousand zero bytes are no JPEG, so a 401 here means that the signature was judged before
    // the picture.
    form.append('file', new Blob([Buffer.alloc(1000)]), 'a.jpg');
    const r = await fetch(`${s.origin}/api/common/upload`, { method: 'POST', body: form });
    expect(r.status).toBe(401);
    expect((await r.json()).code).toBe(401);
  });

  it.each(['get', 'json', 'form'] as const)('catalogue accepts a signed %s request', async (how) => {
    const r = await catalogue(s.origin, 'GetFilterMenu', {}, how);
    expect(r.status).toBe(200);
    expect(r.body.status).toBe('success');
  });

  it('catalogue accepts a phone ahead by 13 hours', async () => {
    const r = await catalogue(s.origin, 'GetFilterMenu', {}, 'get', catalogueSigning(new Date(Date.now() + 13 * 3_600_000)));
    expect(r.body.status).toBe('success');
  });

  // The malformed posttime is signed over its own text, so its format is the one thing wrong with
  // it.
  it.each([
    ['nothing', {}],
    ['wrong authno', { posttime: posttimeOf(new Date()), authno: md5('x') }],
    ['malformed posttime', { posttime: '2025-03-05', authno: md5(DEV_CATALOGUE_SALT + '2025-03-05') }],
    ['posttime two days old', catalogueSigning(new Date(Date.now() - 48 * 3_600_000))],
    ['authno without posttime', { authno: catalogueSigning().authno }],
  ])('catalogue refuses %s with HTTP 401 and status "error"', async (_name, signing) => {
    for (const how of ['get', 'json'] as const) {
      const r = await catalogue(s.origin, 'SearchByFilterGroupCondition', { filtercontent: 'fresh' }, how, signing as Record<string, string>);
      expect(r.status).toBe(401);
      expect(r.body.status).toBe('error');
      expect(r.body.msg).toBeTruthy();
    }
  });
});
