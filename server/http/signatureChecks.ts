import type { FastifyInstance } from 'fastify';
import { catalogueFail, contentFail, isCataloguePath, isContentPath } from './envelopes.ts';
import { requestParams } from './params.ts';
import { checkCatalogueSignature, checkContentSignature } from './signing.ts';

/** Refuses unsigned, wrongly signed and stale requests to either service with HTTP 401 in that service's form. */
export function installSignatureChecks(app: FastifyInstance, contentSalt: string, catalogueSalt: string): void {
  // Content requests are checked before any body is read, uploads included.
  app.addHook('onRequest', async (req, reply) => {
    const p = req.url.split('?')[0];
    if (!isContentPath(p)) return;
    const v = checkContentSignature(contentSalt, req.headers.timestamp, req.headers.sign);
    if (!v.ok) return reply.code(401).send(contentFail(401, v.msg));
  });
  // Catalogue fields may sit in the query or the body, so they are checked once the body is parsed.
  app.addHook('preHandler', async (req, reply) => {
    const p = req.url.split('?')[0];
    if (!isCataloguePath(p)) return;
    const params = requestParams(req);
    const v = checkCatalogueSignature(catalogueSalt, params.posttime, params.authno);
    if (!v.ok) return reply.code(401).send(catalogueFail(v.msg));
  });
}
