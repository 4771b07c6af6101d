import type { FastifyRequest } from 'fastify';

/** A request line as logged: query values named `token` (push streams send theirs there) are blanked. */
export function loggedUrl(url: string): string {
  return url.replace(/([?&]token=)[^&#]*/gi, '$1[redacted]');
}

/** The request log's view of a request, for every route and the not-found answer alike. */
export function logRequest(req: FastifyRequest) {
  return { method: req.method, url: loggedUrl(req.url), host: req.host, remoteAddress: req.ip, remotePort: req.socket?.remotePort };
}
