import type { FastifyInstance } from 'fastify';
import { readFileSync } from 'node:fs';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';

/*
 * The fair's floorplan site, as a small demo: /floorplan/#/phone?lang=en|zh&booth=<stand>&t=<ms>
 * draws the hall plan (rows A-H, stands 01-40) with that stand highlighted and lists who is there.
 */
const PAGE = readFileSync(new URL('../floorplan/index.html', import.meta.url), 'utf8');

export async function floorplanRoutes(app: FastifyInstance, { catalogue }: { catalogue: CatalogueRepo }): Promise<void> {
  const stands = JSON.stringify(catalogue.stands());
  app.get('/floorplan', async (_req, reply) => reply.redirect('/floorplan/'));
  app.get('/floorplan/', async (_req, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(PAGE));
  app.get('/floorplan/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(PAGE));
  app.get('/floorplan/stands.json', async (_req, reply) => reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').send(stands));
}
