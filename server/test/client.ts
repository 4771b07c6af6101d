import type { FastifyInstance } from 'fastify';
import { createHash } from 'node:crypto';
import { DEV_CATALOGUE_SALT, DEV_CONTENT_SALT } from '../settings.ts';

export const md5 = (s: string) => createHash('md5').update(s, 'utf8').digest('hex');

export function contentHeaders(now = Date.now(), salt = DEV_CONTENT_SALT): Record<string, string> {
  const timestamp = String(now);
  return { timestamp, sign: md5(salt + timestamp) };
}

export function posttimeOf(d: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}${p(d.getMonth() + 1)}${p(d.getDate())}${p(d.getHours())}${p(d.getMinutes())}${p(d.getSeconds())}`;
}

export function catalogueSigning(d = new Date(), salt = DEV_CATALOGUE_SALT): { posttime: string; authno: string } {
  const posttime = posttimeOf(d);
  return { posttime, authno: md5(salt + posttime) };
}

/** Decoded JSON of an answer under test: tests read deep fields without declaring every shape. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Json = Record<string, any>;

export interface Answer<T = Record<string, unknown>> {
  status: number;
  body: T;
}

/** A server's origin (requests over HTTP) or an app that is not listening (requests through `inject`). */
export type Target = string | FastifyInstance;

export interface Sent {
  method?: 'GET' | 'POST';
  /** Path with its query. */
  url: string;
  headers?: Record<string, string>;
  body?: string;
}

export async function send(target: Target, { method = 'GET', url, headers = {}, body }: Sent): Promise<{ status: number; text: string }> {
  if (typeof target === 'string') {
    const r = await fetch(target + url, { method, headers, body });
    return { status: r.status, text: await r.text() };
  }
  const r = await target.inject({ method, url, headers, ...(body === undefined ? {} : { payload: body }) });
  return { status: r.statusCode, text: r.body };
}

/** Signed content request, POST with a JSON body as the app sends it. */
export async function content<T = Json>(target: Target, path: string, body: unknown = {}, headers: Record<string, string> = contentHeaders()): Promise<Answer<T>> {
  const r = await send(target, {
    method: 'POST',
    url: path,
    headers: { 'content-type': 'application/json', ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: r.status, body: JSON.parse(r.text) as T };
}

/** Signed catalogue request: GET with query parameters, or POST with a JSON or form body. */
export async function catalogue<T = Json>(
  target: Target,
  op: string,
  params: Record<string, string | number> = {},
  how: 'get' | 'json' | 'form' = 'get',
  signing: Record<string, string> = catalogueSigning(),
): Promise<Answer<T>> {
  const all = { ...signing, ...params };
  const url = `/PortalWebCatalogue/${op}`;
  const entries = Object.entries(all).map(([k, v]) => [k, String(v)]);
  const r =
    how === 'get'
      ? await send(target, { url: `${url}?${new URLSearchParams(entries)}` })
      : how === 'json'
        ? await send(target, { method: 'POST', url, headers: { 'content-type': 'application/json' }, body: JSON.stringify(all) })
        : await send(target, { method: 'POST', url, headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(entries).toString() });
  return { status: r.status, body: JSON.parse(r.text) as T };
}
