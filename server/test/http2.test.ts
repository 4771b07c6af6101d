/*
 * Runs the server with TLS and talks to it over a single HTTP/2 session that all tests share.
 * `request` opens one stream on that session for each call and collects its answer. Sharing the
 * session is what lets the drop test tell a cut stream from a cut connection.
 */
import { connect, type ClientHttp2Session } from 'node:http2';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devCertificate } from '../devCertificate.ts';
import { DEV_PUSH_SEND_KEY } from '../settings.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { contentHeaders } from './client.ts';

let s: TestServer;
let session: ClientHttp2Session;
beforeAll(async () => {
  // The drop rule holds for the whole run, so the other tests have to stay away from the news
  // route.
  s = await startTestServer({ tls: await devCertificate(), faults: 'drop=/api/news/getList', devMode: true });
  // Turns off certificate verification for this session, so the development certificate is
  // accepted whoever issued it.
  session = connect(s.origin, { rejectUnauthorized: false });
});
afterAll(async () => {
  // The client goes first, so the server does not have to shut down around a session still in use.
  session.close();
  await s.close();
});

interface H2Answer {
  status: number;
  headers: Record<string, unknown>;
  text: string;
}

/** One request on the shared HTTP/2 session; `untilText` ends a stream that stays open once that text has come. */
function request(path: string, opts: { method?: string; body?: unknown; headers?: Record<string, string>; untilText?: string } = {}): Promise<H2Answer> {
  return new Promise((resolve, reject) => {
    const stream = session.request({
      ':method': opts.method ?? 'GET',
      ':path': path,
      ...(opts.body === undefined ? {} : { 'content-type': 'application/json' }),
      ...opts.headers,
    });
    let status = 0;
    let headers: Record<string, unknown> = {};
    let text = '';
    // Decodes across chunk borders, so a character split between two chunks is not damaged.
    stream.setEncoding('utf8');
    stream.on('response', (h) => {
      status = Number(h[':status']);
      headers = h;
    });
    stream.on('data', (chunk: string) => {
      text += chunk;
      if (opts.untilText && text.includes(opts.untilText)) {
        stream.close();
        // Closing the stream also fires the `close` handler below, whose second resolve then has
        // no effect.
        resolve({ status, headers, text });
      }
    });
    stream.on('close', () => {
      // The status stays 0 until response headers arrive, which is how a dropped request is told
      // from an answered one.
      if (status) resolve({ status, headers, text });
      else reject(new Error(`stream closed without an answer (code ${stream.rstCode})`));
    });
    stream.on('error', reject);
    stream.end(opts.body === undefined ? undefined : JSON.stringify(opts.body));
  });
}

describe('over HTTPS with HTTP/2', () => {
  it('absolute picture addresses name the https origin the request came to', async () => {
    const r = await request('/api/carousel/getList', { method: 'POST', body: { type: 0, lng: 'en' }, headers: contentHeaders() });
    expect(r.status).toBe(200);
    const images = (JSON.parse(r.text).data as { image: string }[]).map((b) => b.image);
    expect(images.length).toBeGreaterThan(0);
    for (const image of images) expect(image.startsWith(`${s.origin}/cdn/qvr/app2025/`)).toBe(true);
  });

  it('a dropped request cuts its own stream only; the connection keeps answering', async () => {
    // Expects the message of the `close` handler, so the stream must end before any headers and
    // without an `error` event first.
    await expect(request('/api/news/getList', { method: 'POST', body: { pageNum: 1, pageSize: 5, lng: 'en' }, headers: contentHeaders() })).rejects.toThrow(/without an answer/);
    // Goes over the same session, so it would fail if the drop had taken the connection down.
    const after = await request('/health');
    expect(after.status).toBe(200);
    expect(session.closed || session.destroyed).toBe(false);
  });

  it('the push stream opens and carries a message sent to it', async () => {
    const { cid, token } = JSON.parse((await request('/push/register', { method: 'POST', body: {} })).text) as { cid: string; token: string };
    // Not awaited here: it resolves only when the text has arrived, and that needs the send
    // further down.
    const streamed = request(`/push/stream?cid=${cid}&token=${token}`, { untilText: 'hello over h2' });
    // The stream is open once the relay knows it; sending earlier would queue the message, which is fine too.
    await new Promise((ok) => setTimeout(ok, 100));
    const sent = await request('/push/send', {
      method: 'POST',
      body: { cid, title: 't', content: 'hello over h2' },
      headers: { authorization: `Bearer ${DEV_PUSH_SEND_KEY}` },
    });
    expect(sent.status).toBe(200);
    const r = await streamed;
    expect(r.status).toBe(200);
    expect(String(r.headers['content-type'])).toMatch(/^text\/event-stream/);
    expect(r.text).toContain('hello over h2');
  });
});
