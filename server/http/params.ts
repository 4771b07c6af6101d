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

/**
 * preValidation hook of the service routes: their fields, wherever sent, become the query, which the route's
 * querystring schema then checks once.
 */
export async function fieldsAsQuery(req: FastifyRequest): Promise<void> {
  req.query = requestParams(req);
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
