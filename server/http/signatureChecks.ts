import type { FastifyInstance, FastifyRequest } from 'fastify';
import { catalogueFail, contentFail, serviceOfPath, serviceOfRoute, type Service } from './envelopes.ts';
import { requestParams } from './params.ts';
import { checkCatalogueSignature, checkContentSignature } from './signing.ts';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The service whose signature the route needs; set for every route declared under a service's prefix. */
    service?: Service;
  }
}

/** The service of the route the router matched, whatever spelling of its path the request used. */
export function routeService(req: FastifyRequest): Service | undefined {
  return req.routeOptions.config?.service;
}

/** Which service's failure body a request gets: its route's, else the one its path names. */
export function requestService(req: FastifyRequest): Service | undefined {
  return routeService(req) ?? serviceOfPath((req.url ?? '/').split('?')[0]);
}

/**
 * Refuses unsigned, wrongly signed and stale requests to either service with HTTP 401 in that service's form.
 * Must be installed before the routes: each route is marked by its declared path when it is added.
 */
export function installSignatureChecks(app: FastifyInstance, contentSalt: string, catalogueSalt: string): void {
  app.addHook('onRoute', (route) => {
    const service = serviceOfRoute(route.url);
    if (service) route.config = { ...route.config, service };
  });
  // Content requests are checked before any body is read, uploads included.
  app.addHook('onRequest', async (req, reply) => {
    if (routeService(req) !== 'content') return;
    const v = checkContentSignature(contentSalt, req.headers.timestamp, req.headers.sign);
    if (!v.ok) return reply.code(401).send(contentFail(401, v.msg));
  });
  // Catalogue fields may sit in the query or the body, so they are checked once the body is parsed, and
  // before the route's schema checks the other fields: an unsigned request is refused as such.
  app.addHook('preValidation', async (req, reply) => {
    if (routeService(req) !== 'catalogue') return;
    const params = requestParams(req);
    const v = checkCatalogueSignature(catalogueSalt, params.posttime, params.authno);
    if (!v.ok) return reply.code(401).send(catalogueFail(v.msg));
  });
}
