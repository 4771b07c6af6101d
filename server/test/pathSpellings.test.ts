/*
 * Sends requests to three signed routes under many spellings of their paths, over raw HTTP to a
 * running server. `spellings` makes the variants, and each `Target` knows how to send its request,
 * signed or not, and how its service words a refusal. Each spelling goes out unsigned first; only
 * if that gives 401 is it sent again signed, and then it must succeed. A second test sends paths
 * that cannot be decoded.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing.ts';
import { catalogueSigning, contentHeaders } from './client.ts';

interface Raw {
  status: number;
  body: Record<string, unknown>;
}

/** HTTP/1.1 with the path exactly as written: fetch would normalise some spellings away. */
function send(origin: string, path: string, method: string, headers: Record<string, string>, body: Buffer | string): Promise<Raw> {
  const { hostname, port } = new URL(origin);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, path, method, headers: { ...headers, 'content-length': Buffer.byteLength(body) } }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      // An answer without a body is read as JSON null instead of failing the parse.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body: JSON.parse(Buffer.concat(chunks).toString('utf8') || 'null') }));
    });
    req.on('error', reject);
    req.end(body);
  });
}

/** Every other spelling of a path: merged slashes, a percent-escaped letter in each segment, case, trailing and dot segments. */
function spellings(path: string): string[] {
  // The slice drops the empty text before the leading slash: "/api/user/collection" gives api,
  // user, collection.
  const segments = path.split('/').slice(1);
  const out: string[] = [];
  segments.forEach((seg, i) => {
    const with_ = (s: string) => '/' + segments.map((x, j) => (j === i ? s : x)).join('/');
    // The first letter is escaped, so "api" becomes "%61pi". The two hex cases differ only for
    // codes with a letter in them, such as "l" with %6c and %6C; otherwise the set below removes
    // the copy.
    const hex = seg.charCodeAt(0).toString(16);
    out.push(with_(`%${hex}${seg.slice(1)}`), with_(`%${hex.toUpperCase()}${seg.slice(1)}`));
    out.push(with_(`/${seg}`)); // a doubled slash before this segment
    out.push(with_(seg.toUpperCase()), with_(seg.toLowerCase()));
    out.push(with_(`./${seg}`), with_(`x/../${seg}`));
  });
  // The last form keeps the leading slash, whose offset is 0, and escapes the others:
  // "/api%2Fuser%2Fcollection".
  out.push(`${path}/`, `${path}//`, `/${path}`, path.replaceAll('/', '//'), path.replace(/\//g, (m, at) => (at ? '%2F' : m)));
  // A segment already in lower case gives back the plain path, which the caller tests separately,
  // so it is filtered out.
  return [...new Set(out)].filter((p) => p !== path);
}

const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg==',
  'base64',
);
const BOUNDARY = 'spellingboundary';
/**
 * Joined as buffers because the image bytes would not survive a trip through a UTF-8 string.
 */
const form = Buffer.concat([
  Buffer.from(`--${BOUNDARY}\r\ncontent-disposition: form-data; name="file"; filename="a.png"\r\ncontent-type: image/png\r\n\r\n`),
  PNG,
  Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
]);

/**
 * `refused` checks the body as well as the status, since the two services word a refusal
 * differently.
 */
interface Target {
  name: string;
  path: string;
  send(origin: string, path: string, signed: boolean): Promise<Raw>;
  refused(body: Record<string, unknown>): boolean;
}

const json = { 'content-type': 'application/json' };
const contentRefusal = (b: Record<string, unknown>) => b.code === 401 && typeof b.msg === 'string';

const targets: Target[] = [
  {
    name: 'bookmark write',
    path: '/api/user/collection',
    send: (o, p, signed) =>
      send(o, p, 'POST', { ...json, ...(signed ? contentHeaders() : {}) }, JSON.stringify({ type: 2, uniqueIdentification: 'spell-dev', contentId: 7, status: 0 })),
    refused: contentRefusal,
  },
  {
    name: 'upload',
    path: '/api/common/upload',
    send: (o, p, signed) => send(o, p, 'POST', { 'content-type': `multipart/form-data; boundary=${BOUNDARY}`, ...(signed ? contentHeaders() : {}) }, form),
    refused: contentRefusal,
  },
  {
    name: 'catalogue search',
    path: '/PortalWebCatalogue/SearchByFilterGroupCondition',
    // The catalogue signing travels in the JSON body, so the headers are the same with and without
    // it.
    send: (o, p, signed) => send(o, p, 'POST', json, JSON.stringify({ filtercontent: 'fresh', ...(signed ? catalogueSigning() : {}) })),
    refused: (b) => b.status === 'error' && typeof b.msg === 'string',
  },
];

describe('a signed route is signed under every spelling of its path', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer();
  });
  afterAll(() => s.close());

  it.each(targets.map((t) => [t.name, t]))('%s: unsigned is refused or unknown, never answered', async (_name, t) => {
    const seen: string[] = [];
    for (const p of [t.path, ...spellings(t.path)]) {
      const unsigned = await t.send(s.origin, p, false);
      seen.push(`${p} ${unsigned.status}`);
      // A spelling the router does not know may give 404; a 200 here would mean the operation ran
      // without a signature.
      expect([401, 404], p).toContain(unsigned.status);
      if (unsigned.status === 401) {
        expect(t.refused(unsigned.body), p).toBe(true);
        // The same spelling with a signature reaches the operation.
        const signed = await t.send(s.origin, p, true);
        expect(signed.status, p).toBe(200);
      }
    }
    // The plain path and the router's merged-slash and decoded forms reach the route.
    expect(seen).toContain(`${t.path} 401`);
    // Without these last two checks, a server that answered 404 to every path would pass the loop.
    expect(seen).toContain(`/${t.path} 401`);
  });

  // "%zz" is not hexadecimal and "%E0%A4%A" breaks off inside an escape, so neither can be
  // decoded.
  it.each([
    ['/api/%zz', (b: Record<string, unknown>) => b.code === 400 && b.data === null],
    ['/PortalWebCatalogue/%E0%A4%A', (b: Record<string, unknown>) => b.status === 'error'],
  ])('a path that does not decode (%s) is answered 400 in the service\'s failure body', async (p, isEnvelope) => {
    const r = await send(s.origin, p, 'POST', json, '{}');
    expect(r.status).toBe(400);
    expect(isEnvelope(r.body)).toBe(true);
    // Fastify's own error codes begin with FST_; the service's body must not pass them on.
    expect(JSON.stringify(r.body)).not.toContain('FST_');
  });
});
