import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';
import type { CatalogueCall, CatalogueQueries } from '../db/cataloguePool.ts';
import { catalogueOk } from '../http/envelopes.ts';
import { ClientError, intParam, listParam, requestOrigin, requestParams, textParam, type Params } from '../http/params.ts';

interface Deps {
  catalogue: CatalogueRepo;
  queries: CatalogueQueries;
  publicOrigin: string | null;
}

const BOTH = ['GET', 'POST'] as const;

type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
const base = '/PortalWebCatalogue';

function page(p: Params) {
  return {
    index: intParam(p, 'pageindex', 1, 1, Number.MAX_SAFE_INTEGER),
    size: intParam(p, 'pagesize', 10, 1, 10_000),
  };
}

export async function catalogueRoutes(app: FastifyInstance, { catalogue, queries, publicOrigin }: Deps): Promise<void> {
  const answer = async (req: FastifyRequest, reply: FastifyReply, call: DistributiveOmit<CatalogueCall, 'origin'>) =>
    reply.type('application/json; charset=utf-8').send(await queries.run({ ...call, origin: requestOrigin(req, publicOrigin) } as CatalogueCall));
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
      return answer(req, reply, { op: 'exhibitors', filter, page: page(p) });
    },
  });

  app.route({
    method: [...BOTH],
    url: `${base}/SearchByFilterGroupConditionForProducts`,
    handler: async (req, reply) => {
      const p = requestParams(req);
      const filter = { text: textParam(p, 'filtercontent'), categories: listParam(p, 'products') };
      return answer(req, reply, { op: 'products', filter, page: page(p) });
    },
  });

  app.route({
    method: [...BOTH],
    url: `${base}/SearchByBarcode`,
    handler: async (req, reply) => {
      const barcodes = listParam(requestParams(req), 'barcode');
      if (!barcodes.length) throw new ClientError('barcode is required');
      return answer(req, reply, { op: 'barcodes', barcodes });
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
      return answer(req, reply, { op: 'productIds', ids, page: page(p) });
    },
  });
}
