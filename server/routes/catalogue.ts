import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';
import type { CatalogueQueries } from '../db/cataloguePool.ts';
import { catalogueRows } from '../http/answers.ts';
import { catalogueOk } from '../http/envelopes.ts';
import { ClientError, intParam, listParam, requestOrigin, requestParams, textParam, type Params } from '../http/params.ts';

interface Deps {
  catalogue: CatalogueRepo;
  queries: CatalogueQueries;
  publicOrigin: string | null;
}

const BOTH = ['GET', 'POST'] as const;
const base = '/PortalWebCatalogue';

function page(p: Params) {
  return {
    index: intParam(p, 'pageindex', 1, 1, Number.MAX_SAFE_INTEGER),
    size: intParam(p, 'pagesize', 10, 1, 10_000),
  };
}

export async function catalogueRoutes(app: FastifyInstance, { catalogue, queries, publicOrigin }: Deps): Promise<void> {
  const send = (req: FastifyRequest, reply: FastifyReply, fields: Record<string, string[]>, extra?: Record<string, unknown>) =>
    reply.type('application/json; charset=utf-8').send(catalogueRows(fields, requestOrigin(req, publicOrigin), extra));
  const menu = JSON.stringify(catalogueOk(catalogue.filterMenu));

  app.route({
    method: [...BOTH],
    url: `${base}/GetFilterMenu`,
    handler: async (_req, reply) => reply.type('application/json; charset=utf-8').send(menu),
  });

  app.route({
    method: [...BOTH],
    url: `${base}/SearchByFilterGroupCondition`,
    handler: async (req, reply) => {
      const p = requestParams(req);
      const filter = {
        text: textParam(p, 'filtercontent'),
        categories: listParam(p, 'products'),
        continents: listParam(p, 'continent'),
        industries: listParam(p, 'industry'),
      };
      const { rows, total } = await queries.run({ op: 'exhibitors', filter, page: page(p) });
      return send(req, reply, { company: rows }, { total });
    },
  });

  app.route({
    method: [...BOTH],
    url: `${base}/SearchByFilterGroupConditionForProducts`,
    handler: async (req, reply) => {
      const p = requestParams(req);
      const filter = { text: textParam(p, 'filtercontent'), categories: listParam(p, 'products') };
      const { rows, total } = await queries.run({ op: 'products', filter, page: page(p) });
      return send(req, reply, { products: rows }, { total });
    },
  });

  app.route({
    method: [...BOTH],
    url: `${base}/SearchByBarcode`,
    handler: async (req, reply) => {
      const barcodes = listParam(requestParams(req), 'barcode');
      if (!barcodes.length) throw new ClientError('barcode is required');
      const { company, products } = await queries.run({ op: 'barcodes', barcodes });
      return send(req, reply, { company, products });
    },
  });

  app.route({
    method: [...BOTH],
    url: `${base}/SearchByFilterGroupConditionForProductsId`,
    handler: async (req, reply) => {
      const p = requestParams(req);
      const ids = listParam(p, 'productsid').map((id) => {
        if (!/^\d{1,15}$/.test(id)) throw new ClientError('productsid must list whole numbers');
        return Number(id);
      });
      // No ids asked means nothing to look up, not the whole catalogue.
      const { rows, total } = ids.length ? await queries.run({ op: 'productIds', ids, page: page(p) }) : { rows: [], total: 0 };
      return send(req, reply, { products: rows }, { total });
    },
  });
}
