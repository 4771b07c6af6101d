import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';
import { logoSvg, productSvg } from '../fair/pictures.ts';

const SVG_CACHE = 'public, max-age=86400';

/** The CDN folder at /cdn/, and the generated catalogue pictures under /cdn/qvr/catalogue/. */
export async function cdnRoutes(app: FastifyInstance, opts: { root: string; catalogue: CatalogueRepo }): Promise<void> {
  const { catalogue } = opts;
  if (existsSync(opts.root)) {
    await app.register(fastifyStatic, {
      root: opts.root,
      prefix: '/cdn/',
      decorateReply: false,
      index: false,
      list: false,
      dotfiles: 'deny',
      maxAge: '1d',
    });
  }

  app.get<{ Params: { file: string } }>('/cdn/qvr/catalogue/logo/:file', async (req, reply) => {
    const barcode = /^([A-Za-z0-9_-]{1,40})\.svg$/.exec(req.params.file)?.[1];
    const name = barcode ? catalogue.exhibitorName(barcode) : null;
    if (!barcode || !name) return reply.code(404).send({ error: 'Not found', statusCode: 404 });
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', SVG_CACHE).send(logoSvg(barcode, name.en || name.cn));
  });

  app.get<{ Params: { file: string } }>('/cdn/qvr/catalogue/product/:file', async (req, reply) => {
    const id = /^(\d{1,12})\.svg$/.exec(req.params.file)?.[1];
    const info = id ? catalogue.productInfo(Number(id)) : null;
    if (!id || !info) return reply.code(404).send({ error: 'Not found', statusCode: 404 });
    const kind = catalogue.categoryName(info.categoryId);
    return reply.type('image/svg+xml; charset=utf-8').header('cache-control', SVG_CACHE).send(productSvg(id, kind, kind));
  });
}
