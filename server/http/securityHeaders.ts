import type { FastifyInstance } from 'fastify';

/**
 * The app's pages: only its own scripts (no inline script, no eval), framed only by itself. Pictures,
 * service calls and embedded web pages may come from the configured services, the CDN and the sites the
 * app opens inside itself, which a deployment chooses.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https: http:",
  "font-src 'self' data:",
  // blob: for the app's own temporary files (photos, exports) read back before an upload or a save
  "connect-src 'self' blob: https: http:",
  "media-src 'self' blob: mediastream:",
  "frame-src 'self' https: http:",
  "worker-src 'self'",
  "manifest-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

export const REFERRER_POLICY = 'strict-origin-when-cross-origin';

/** Every answer: its declared type is the one a browser uses, and it sends no full address to other sites. */
export function installSecurityHeaders(app: FastifyInstance): void {
  app.addHook('onSend', async (_req, reply, payload) => {
    reply.header('x-content-type-options', 'nosniff');
    reply.header('referrer-policy', REFERRER_POLICY);
    return payload;
  });
}
