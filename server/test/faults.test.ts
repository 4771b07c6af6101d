/*
 * Covers fault rules in two steps: first how the text is parsed or refused, then how a running
 * server acts on them. The server part gives four routes one fault each and uses a route without a
 * rule to show that the rest is unaffected.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseFaults } from '../http/faults.ts';
import { checkSettings } from '../settings.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { catalogueSigning, contentHeaders } from './client.ts';

describe('FAULTS grammar', () => {
  // The rows also fix the defaults: `fail` without a status means 500, a missing leading slash is
  // added, and a final `*` turns the path into a prefix.
  it.each([
    ['', []],
    ['delay=2000', [{ kind: 'delay', path: null, ms: 2000 }]],
    ['delay=/api/news/getList:150', [{ kind: 'delay', path: { text: '/api/news/getList', prefix: false }, ms: 150 }]],
    ['fail=/api/news/getList:503', [{ kind: 'fail', path: { text: '/api/news/getList', prefix: false }, status: 503 }]],
    ['fail=api/kwd/getList', [{ kind: 'fail', path: { text: '/api/kwd/getList', prefix: false }, status: 500 }]],
    ['garbage=/PortalWebCatalogue/*; drop=/api/user/record', [
      { kind: 'garbage', path: { text: '/PortalWebCatalogue/', prefix: true } },
      { kind: 'drop', path: { text: '/api/user/record', prefix: false } },
    ]],
  ])('%j', (text, rules) => {
    expect(parseFaults(text)).toEqual(rules);
  });

  // A star is refused inside a path, and so is a status such as 99 or a delay without a number.
  it.each(['delay', 'delay=-5', 'delay=fast', 'delay=/api/x', 'delay=9999999', 'fail=/api/x:99', 'fail=/api/x:abc', 'slow=/api/x',
    'garbage=/api/x:500', 'drop=', 'fail=/a*b'])('refuses %j at start', (text) => {
    expect(() => parseFaults(text)).toThrow(/FAULTS/);
    // The same text must also stop the settings check, which reports it under its own message.
    expect(() => checkSettings({ dataDir: '/tmp/x', contentSalt: 'Ts3Fr8Pd2Wq7Hn5Zc4Mv9Kb', catalogueSalt: 'Tx7Qm2Lp9Vd4Rk8N', faults: text })).toThrow(/Invalid server settings/);
  });
});

describe('faults on a running server', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({
      faults: 'delay=/api/partners/getList:500;fail=/api/news/getList:503;garbage=/PortalWebCatalogue/GetFilterMenu;drop=/api/user/record',
    });
  });
  afterAll(() => s.close());
  const post = (path: string, body: unknown = {}) =>
    fetch(s.origin + path, { method: 'POST', headers: { 'content-type': 'application/json', ...contentHeaders() }, body: JSON.stringify(body) });

  it('delays the chosen route only', async () => {
    let t = Date.now();
    expect((await post('/api/partners/getList', { lng: 'en' })).status).toBe(200);
    // Allows 10 ms below the configured 500 for timer inaccuracy.
    expect(Date.now() - t).toBeGreaterThanOrEqual(490);
    t = Date.now();
    await post('/api/directions/getList', { lng: 'en' });
    // A route without a rule has to stay clearly under the delay.
    expect(Date.now() - t).toBeLessThan(400);
  });

  it('fails with the status and the service envelope', async () => {
    const r = await post('/api/news/getList', { pageNum: 1, pageSize: 2 });
    expect(r.status).toBe(503);
    expect(await r.json()).toMatchObject({ code: 503, msg: expect.any(String) });
  });

  it('answers unparsable JSON', async () => {
    const q = new URLSearchParams(catalogueSigning());
    const r = await fetch(`${s.origin}/PortalWebCatalogue/GetFilterMenu?${q}`);
    expect(r.status).toBe(200);
    // Read as text, because the status is 200 and only parsing shows the fault; the `catalogue`
    // helper would already throw while parsing.
    const text = await r.text();
    expect(() => JSON.parse(text)).toThrow();
  });

  it('drops the connection without an answer', async () => {
    // `fetch` rejects only when no response arrives, so an error status would fail this check.
    await expect(post('/api/user/record', { uniqueIdentification: 'x', type: 1, cid: 'c' })).rejects.toThrow();
    // The server itself carries on.
    expect((await post('/api/directions/getList', { lng: 'en' })).status).toBe(200);
  });
});
