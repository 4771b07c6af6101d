import type { FastifyInstance } from 'fastify';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';

const gzipAsync = promisify(gzip);
/** Smaller answers go out as they are: compressing them costs more than it saves on loopback or Wi-Fi. */
const MIN_BYTES = 32 * 1024;

/** Large service answers (the company picker's full list is about 2 MB of JSON) are gzipped off the event loop. */
export function installCompression(app: FastifyInstance): void {
  app.addHook('onSend', async (req, reply, payload) => {
    if (typeof payload !== 'string' || payload.length < MIN_BYTES) return payload;
    if (reply.getHeader('content-encoding')) return payload;
    const accepts = String(req.headers['accept-encoding'] ?? '');
    if (!/\bgzip\b/.test(accepts)) return payload;
    reply.header('content-encoding', 'gzip');
    reply.header('vary', 'accept-encoding');
    reply.removeHeader('content-length');
    return gzipAsync(payload, { level: 5 });
  });
}
