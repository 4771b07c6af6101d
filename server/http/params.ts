import type { FastifyRequest } from 'fastify';

/** A refusal of the request's input; the error handler answers it with its message. */
export class ClientError extends Error {
  readonly statusCode: number;
  readonly code = 'TX_CLIENT';
  constructor(message: string, statusCode = 400) {
    super(message);
    this.statusCode = statusCode;
  }
}

export type Params = Record<string, unknown>;

/** Query and body together (a body field wins), whatever the method and body form. */
export function requestParams(req: FastifyRequest): Params {
  const query = (req.query && typeof req.query === 'object' ? req.query : {}) as Params;
  const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Params) : {};
  return { ...query, ...body };
}

export function textParam(p: Params, name: string, max = 500): string {
  const v = p[name];
  if (v === undefined || v === null) return '';
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  if (typeof v !== 'string') throw new ClientError(`${name} must be text`);
  if (v.length > max) throw new ClientError(`${name} is too long`);
  return v;
}

/** A list given as an array or as one comma-joined text. */
export function listParam(p: Params, name: string, maxItems = 1000): string[] {
  const v = p[name];
  if (v === undefined || v === null || v === '') return [];
  const items = Array.isArray(v) ? v : [v];
  const out: string[] = [];
  for (const item of items) {
    if (typeof item !== 'string' && !(typeof item === 'number' && Number.isFinite(item))) throw new ClientError(`${name} must be a list of texts`);
    for (const part of String(item).split(',')) {
      const t = part.trim();
      if (t) out.push(t.slice(0, 200));
    }
  }
  if (out.length > maxItems) throw new ClientError(`${name} holds more than ${maxItems} items`);
  return out;
}

/** A whole number within [min, max]; texts of digits count. Missing gives the default. */
export function intParam(p: Params, name: string, def: number, min: number, max: number): number {
  const v = p[name];
  if (v === undefined || v === null || v === '') return def;
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\s*-?\d{1,16}\s*$/.test(v) ? Number(v) : NaN;
  if (!Number.isSafeInteger(n)) throw new ClientError(`${name} must be a whole number`);
  if (n < min) throw new ClientError(`${name} must be at least ${min}`);
  return Math.min(n, max);
}

/** The service names Chinese "cn"; the app's own "zh" is taken too. */
export function lngParam(p: Params, def: 'en' | 'cn'): 'en' | 'cn' {
  const v = p.lng;
  if (v === undefined || v === null || v === '') return def;
  if (v === 'en') return 'en';
  if (v === 'cn' || v === 'zh') return 'cn';
  throw new ClientError('lng must be "en" or "cn"');
}

const HOST = /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]{2,45}\])(?::\d{1,5})?$/;

/**
 * Origin for absolute addresses: the setting, else the request's own scheme and host (HTTP/2 names it
 * `:authority`, HTTP/1.1 `Host`) when that is a plain host[:port].
 */
export function requestOrigin(req: FastifyRequest, publicOrigin: string | null): string {
  if (publicOrigin) return publicOrigin;
  const scheme = req.protocol === 'https' ? 'https' : 'http';
  const host = req.headers[':authority'] ?? req.headers.host;
  if (typeof host === 'string' && HOST.test(host)) return `${scheme}://${host}`;
  return `${scheme}://localhost`;
}
