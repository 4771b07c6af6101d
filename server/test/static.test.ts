/*
 * Tests what the server sends for plain files: the CDN folder, the built app, the floorplan demo
 * and uploaded pictures, with their cache, compression and security headers. One server, shared
 * through `s`, reads a temporary tree built before the tests, so the expected bytes are known
 * exactly. The picture check differs: it starts a second server on the default folders, because it
 * compares the real content answers with the real CDN files.
 */
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import { existsSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { content, contentHeaders } from './client.ts';

let root: string;
let s: TestServer;
/**
 * Needs encoding in a URL: encodeURIComponent escapes the blanks, the ampersand and the Chinese
 * characters but leaves the parentheses as they are.
 */
const ODD = 'a b (1) & 展馆.png';
const JS = 'console.log("tessarex app");'.repeat(50);
/**
 * Written below without .br or .gz copies, unlike the script, so a compressed answer has to be
 * made by the server.
 */
const CSS = '.card { color: #7A1A9E; }\n'.repeat(200);

beforeAll(async () => {
  root = await mkdtemp(path.join(os.tmpdir(), 'tessarex-static-'));
  const cdn = path.join(root, 'cdn');
  const dist = path.join(root, 'dist');
  await mkdir(path.join(cdn, 'qvr', 'app2025'), { recursive: true });
  await writeFile(path.join(cdn, 'qvr', 'app2025', ODD), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Lies beside the CDN folder, one step up from it. The path tests look for its text in the
  // answers.
  await writeFile(path.join(root, 'secret.txt'), 'outside');
  await mkdir(path.join(dist, 'assets'), { recursive: true });
  await writeFile(path.join(dist, 'index.html'), `<!doctype html><title>Tessarex</title>${'<!-- padding -->'.repeat(100)}`);
  await writeFile(path.join(dist, 'assets', 'index-3f9a1c.js'), JS);
  await writeFile(path.join(dist, 'assets', 'index-3f9a1c.js.br'), brotliCompressSync(JS));
  await writeFile(path.join(dist, 'assets', 'index-3f9a1c.js.gz'), gzipSync(JS));
  await writeFile(path.join(dist, 'assets', 'style-77ab01.css'), CSS);
  // Started last, so the server finds the whole tree in place.
  s = await startTestServer({ cdnDir: cdn, distDir: dist });
});
afterAll(async () => {
  await s.close();
  await rm(root, { recursive: true, force: true });
});

describe('CDN folder', () => {
  it('serves names with blanks, Chinese characters and parentheses, percent-encoded', async () => {
    const r = await fetch(`${s.origin}/cdn/qvr/app2025/${encodeURIComponent(ODD)}`);
    expect(r.status).toBe(200);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(r.headers.get('cache-control')).toMatch(/max-age=86400/);
  });

  // fetch resolves the first two paths itself, since %2e%2e counts as a parent step in a URL, and
  // asks for /secret.txt. The others arrive as written, because an encoded slash or backslash does
  // not split a path until it is decoded. Decoded, /cdn/qvr/..%2f..%2fsecret.txt would lead to the
  // file outside.
  it.each(['/cdn/../secret.txt', '/cdn/%2e%2e/secret.txt', '/cdn/qvr/..%2f..%2fsecret.txt', '/cdn/qvr/%2e%2e%2f%2e%2e%2fsecret.txt', '/cdn/..%5csecret.txt'])('keeps %s inside the folder', async (p) => {
    const r = await fetch(s.origin + p);
    expect(r.status).toBeGreaterThanOrEqual(400);
    expect(await r.text()).not.toContain('outside');
  });
});

describe('built app', () => {
  it('serves index.html uncached and hashed assets precompressed with a long cache', async () => {
    const index = await fetch(`${s.origin}/`, { headers: { 'accept-encoding': 'br' } });
    expect(index.headers.get('content-encoding')).toBe('br');
    expect(index.status).toBe(200);
    expect(await index.text()).toContain('<title>Tessarex</title>');
    // The page keeps its address from build to build, so browsers must ask again before reusing
    // it; otherwise an old page would go on naming old assets.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    for (const [enc, expected] of [['br', 'br'], ['gzip', 'gzip']]) {
      const r = await fetch(`${s.origin}/assets/index-3f9a1c.js`, { headers: { 'accept-encoding': enc } });
      expect(r.headers.get('content-encoding')).toBe(expected);
      // A changed asset gets a new hashed name, so a copy may be kept for the full 31,536,000
      // seconds, which is 365 days.
      expect(r.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      // fetch has already undone the compression, so both encodings must give back the same text.
      expect(await r.text()).toBe(JS);
    }
  });

  it('compresses built files that came without compressed copies', async () => {
    const r = await fetch(`${s.origin}/assets/style-77ab01.css`, { headers: { 'accept-encoding': 'br' } });
    expect(r.headers.get('content-encoding')).toBe('br');
    expect(await r.text()).toBe(CSS);
  });

  it('leaves the services their own answers', async () => {
    // An unknown path under /api must get the service's JSON 404 and not the app's page.
    const r = await content(s.origin, '/api/no/such', {});
    expect(r.status).toBe(404);
    expect(r.body.code).toBe(404);
  });
});

describe('floorplan demo', () => {
  it('serves the phone view page and the stands it highlights', async () => {
    const page = await fetch(`${s.origin}/floorplan/`);
    expect(page.status).toBe(200);
    const html = await page.text();
    expect(html).toContain('#7A1A9E');
    expect(html).toContain('展馆平面图');
    const stands = (await (await fetch(`${s.origin}/floorplan/stands.json`)).json()) as Record<string, { booth: string; en: string; cn: string }[]>;
    expect(Object.keys(stands).length).toBeGreaterThan(100);
    // Keyed by the stand the app hands over (the part after the dash), so "1- A01" and "1-A01" meet.
    expect(Object.keys(stands).every((k) => /^[A-H]\d\d$/.test(k))).toBe(true);
    // The key drops the digit before the dash, so 1-A01 and 2-A01 would share the list under A01.
    // Every entry there needs a name in both languages.
    expect(stands.A01.every((e) => /^\d-A01$/.test(e.booth) && e.en && e.cn)).toBe(true);
  });

  it('runs the page without the origin of the app, and lets such a page read its stands', async () => {
    const page = await fetch(`${s.origin}/floorplan/`);
    // A sandbox without allow-same-origin gives the page an opaque origin. Its own requests then
    // carry "Origin: null" and count as cross-origin, so the stands can be read only if the answer
    // allows any origin.
    expect(page.headers.get('content-security-policy')).toBe('sandbox allow-scripts');
    const stands = await fetch(`${s.origin}/floorplan/stands.json`, { headers: { origin: 'null' } });
    expect(stands.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('the fair content pictures', () => {
  // Skipped where the picture folder is not present, since the files would then all be reported
  // missing.
  it.skipIf(!existsSync(path.join(import.meta.dirname, '..', 'cdn', 'qvr')))('every picture a content answer names is on the CDN', async () => {
    const real = await startTestServer();
    try {
      const ask = [
        ['/api/carousel/getList', { type: 0 }], ['/api/carousel/getList', { type: 1 }], ['/api/carousel/getList', { type: 3 }],
        ['/api/news/getList', { pageNum: 1, pageSize: 100 }], ['/api/meetup/getList', { type: 0 }], ['/api/meetup/getList', { type: 1 }],
        ['/api/partners/getList', {}], ['/api/photos/getList', { pageNum: 1, pageSize: 100 }], ['/api/restaurantHostel/getList', {}],
        ['/api/directions/getList', {}], ['/api/retailer/getList', {}], ['/api/homepage/getList', {}],
      ] as const;
      // A set, because the two languages and several lists may name the same picture, and one
      // request for it is enough.
      const refs = new Set<string>();
      for (const [p, body] of ask) {
        for (const lng of ['en', 'cn']) {
          const r = await content(real.origin, p, { ...body, lng });
          for (const rec of r.body.data as { image?: string }[]) if (rec.image) refs.add(rec.image);
        }
      }
      const missing: string[] = [];
      for (const ref of refs) {
        // Encodes piece by piece to keep the slashes: "a b/c.png" becomes "a%20b/c.png". Full
        // addresses are used as they are.
        const url = ref.startsWith('http') ? ref : `${real.origin}/cdn/qvr/${ref.split('/').map(encodeURIComponent).join('/')}`;
        if ((await fetch(url)).status !== 200) missing.push(ref);
      }
      // Comparing the whole list makes a failure name every missing picture, not just the first.
      expect(missing).toEqual([]);
    } finally {
      await real.close();
    }
  });
});

describe('security headers', () => {
  const PNG_HEAD = Buffer.from('89504e470d0a1a0a0000000d4948445200000001', 'hex');

  it('the app page may run only its own scripts and be framed only by itself', async () => {
    const r = await fetch(`${s.origin}/`);
    const csp = r.headers.get('content-security-policy') ?? '';
    // The blank after the name keeps script-src from matching script-src-elem. A missing directive
    // gives an empty string, which fails the comparison.
    const directive = (name: string) => csp.split(';').map((d) => d.trim()).find((d) => d.startsWith(`${name} `)) ?? '';
    expect(directive('script-src')).toBe("script-src 'self'");
    expect(directive('frame-ancestors')).toBe("frame-ancestors 'self'");
    expect(directive('object-src')).toBe("object-src 'none'");
  });

  it.each([
    ['the app page', '/'],
    ['a hashed asset', '/assets/index-3f9a1c.js'],
    ['a CDN file', `/cdn/qvr/app2025/${encodeURIComponent(ODD)}`],
    ['the floorplan demo', '/floorplan/'],
    ['an unknown path', '/nothing-here'],
  ])('%s is sent with nosniff and a referrer policy', async (_name, p) => {
    const r = await fetch(s.origin + p);
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
  });

  it('an uploaded file is served as its picture type, inline, never as a page', async () => {
    const form = new FormData();
    // Both the name and the declared type claim a page, while the bytes begin like a PNG. The
    // answer must follow the bytes, or a browser could run an upload as HTML.
    form.append('file', new Blob([new Uint8Array(Buffer.concat([PNG_HEAD, Buffer.alloc(64)]))], { type: 'text/html' }), 'page.html');
    const up = await fetch(`${s.origin}/api/common/upload`, { method: 'POST', headers: contentHeaders(), body: form });
    const { url } = (await up.json()) as { url: string };
    const r = await fetch(url);
    expect(r.headers.get('content-type')).toBe('image/png');
    expect(r.headers.get('content-disposition')).toBe('inline');
    expect(r.headers.get('x-content-type-options')).toBe('nosniff');
    expect(r.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});
