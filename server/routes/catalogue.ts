/*
 * Serves the catalogue's filter menu and its searches, by GET or POST alike. For a search, the
 * fields of query and body are first merged into the query, the route's schema checks them, and
 * the handler turns them into a plain call object. `queries` runs that call, and its result goes
 * out labelled as JSON.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';
import type { CatalogueCall, CatalogueQueries } from '../db/cataloguePool.ts';
import { catalogueOk } from '../http/envelopes.ts';
import { ClientError, fieldsAsQuery, requestOrigin } from '../http/params.ts';
import { fields, itemsOf, list, text, textOf, upTo, wholeNumber, type ListField, type TextField } from '../http/schemas.ts';

interface Deps {
  catalogue: CatalogueRepo;
  queries: CatalogueQueries;
  publicOrigin: string | null;
}

const BOTH = ['GET', 'POST'] as const;

/**
 * A plain Omit on a union keeps only the keys its members share. Testing `T` member by member
 * drops `origin` from each one and leaves fields such as `barcodes` or `ids` in place.
 */
type DistributiveOmit<T, K extends keyof T> = T extends unknown ? Omit<T, K> : never;
const base = '/PortalWebCatalogue';

/**
 * A page number or size of 0 is refused, while an empty text passes as null.
 */
const PAGE = { pageindex: wholeNumber(1), pagesize: wholeNumber(1) };
const filtercontent = text(500);

interface Paging {
  /**
   * Null and undefined both mean not given: no fields at all give page 1 of size 10, and pagesize
   * 20000 becomes 10000.
   */
  pageindex?: number | null;
  pagesize?: number | null;
}

/** The app asks pagesize 9999 for "all": sizes above the cap are taken as the cap. */
const page = (q: Paging) => ({ index: q.pageindex ?? 1, size: upTo(q.pagesize, 10, 10_000) });

interface Search {
  Querystring: Paging & { filtercontent?: TextField; products?: ListField; continent?: ListField; industry?: ListField };
}

export async function catalogueRoutes(app: FastifyInstance, { catalogue, queries, publicOrigin }: Deps): Promise<void> {
  // The origin is worked out per request: without a configured one it follows the host the client
  // used.
  const answer = async (req: FastifyRequest, reply: FastifyReply, call: DistributiveOmit<CatalogueCall, 'origin'>) =>
    reply.type('application/json; charset=utf-8').send(await queries.run({ ...call, origin: requestOrigin(req, publicOrigin) } as CatalogueCall));
  // Serialized once, at registration, so later changes to the menu object would not show. Being a
  // string, it needs the JSON type set explicitly when sent.
  const menu = JSON.stringify(catalogueOk(catalogue.filterMenu));

  app.route({
    method: [...BOTH],
    url: `${base}/GetFilterMenu`,
    handler: async (_req, reply) => reply.type('application/json; charset=utf-8').send(menu),
  });

  app.route<Search>({
    method: [...BOTH],
    url: `${base}/SearchByFilterGroupCondition`,
    schema: { querystring: fields({ filtercontent, products: list, continent: list, industry: list, ...PAGE }) },
    preValidation: fieldsAsQuery,
    handler: async (req, reply) => {
      const q = req.query;
      // A products value of "12, 15,," gives ['12', '15']; a field not sent gives an empty text or
      // list.
      const filter = {
        text: textOf(q.filtercontent),
        categories: itemsOf(q.products, 'products'),
        continents: itemsOf(q.continent, 'continent'),
        industries: itemsOf(q.industry, 'industry'),
      };
      return answer(req, reply, { op: 'exhibitors', filter, page: page(q) });
    },
  });

  app.route<Search>({
    method: [...BOTH],
    url: `${base}/SearchByFilterGroupConditionForProducts`,
    schema: { querystring: fields({ filtercontent, products: list, ...PAGE }) },
    preValidation: fieldsAsQuery,
    handler: async (req, reply) => {
      const q = req.query;
      // Continent and industry have no effect on this search, even when sent.
      const filter = { text: textOf(q.filtercontent), categories: itemsOf(q.products, 'products') };
      return answer(req, reply, { op: 'products', filter, page: page(q) });
    },
  });

  app.route<{ Querystring: { barcode?: ListField } }>({
    method: [...BOTH],
    url: `${base}/SearchByBarcode`,
    schema: { querystring: fields({ barcode: list }) },
    preValidation: fieldsAsQuery,
    handler: async (req, reply) => {
      // Required, and counted once the list is split: "," names none.
      const barcodes = itemsOf(req.query.barcode, 'barcode');
      if (!barcodes.length) throw new ClientError('barcode is required');
      return answer(req, reply, { op: 'barcodes', barcodes });
    },
  });

  app.route<{ Querystring: Paging & { productsid?: ListField } }>({
    method: [...BOTH],
    url: `${base}/SearchByFilterGroupConditionForProductsId`,
    schema: { querystring: fields({ productsid: list, ...PAGE }) },
    preValidation: fieldsAsQuery,
    handler: async (req, reply) => {
      const q = req.query;
      // Each item of the split list must be an id.
      const ids = itemsOf(q.productsid, 'productsid').map((id) => {
        // One bad item, such as "-1" or "1.5", refuses the whole request. At most 15 digits stay
        // below 2^53, so the conversion is exact; "007" becomes 7, and duplicates are kept.
        if (!/^\d{1,15}$/.test(id)) throw new ClientError('productsid must list whole numbers');
        return Number(id);
      });
      // No ids asked means nothing to look up, not the whole catalogue.
      return answer(req, reply, { op: 'productIds', ids, page: page(q) });
    },
  });
}
