import type { FastifyInstance, FastifyReply } from 'fastify';
import { readFileSync } from 'node:fs';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';

/*
 * The fair's floorplan site, as a small demo: /floorplan/#/phone?lang=en|zh&booth=<stand>&t=<ms>
 * draws the hall plan (rows A-H, stands 01-40) with that stand highlighted and lists who is there.
 * It is served from the app's origin, yet runs without it (a sandbox of its own, scripts only), so it
 * can never read the app's storage; its stand list is therefore open to every origin.
 */
const PAGE = readFileSync(new URL('../floorplan/index.html', import.meta.url), 'utf8');
export const FLOORPLAN_CSP = 'sandbox allow-scripts';

export async function floorplanRoutes(app: FastifyInstance, { catalogue }: { catalogue: CatalogueRepo }): Promise<void> {
  const stands = JSON.stringify(catalogue.stands());
  app.get('/floorplan', async (_req, reply) => reply.redirect('/floorplan/'));
  const page = async (_req: unknown, reply: FastifyReply) =>
    reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').header('content-security-policy', FLOORPLAN_CSP).send(PAGE);
  app.get('/floorplan/', page);
  app.get('/floorplan/index.html', page);
  app.get('/floorplan/stands.json', async (_req, reply) =>
    reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').header('access-control-allow-origin', '*').send(stands),
  );
}
