import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { existsSync } from 'node:fs';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';
import { logoSvg, productSvg } from '../fair/pictures.ts';

const SVG_CACHE = 'public, max-age=86400';

/**
 * The static file server decodes paths with decodeURI, which leaves sub-delimiters such as %26 ("&")
 * encoded, so a CDN object named "Buyer & Retailer.jpg" and sent fully encoded would not be found.
 * Those characters mean nothing special in a path; they are decoded here, "/", "?", "#" and "%" never.
 */
const SUB_DELIMS = /%(2[146789ABCabc]|3[ABDabd]|40|24)/g;
export function cdnUrl(url: string): string {
  if (!url.startsWith('/cdn/')) return url;
  const q = url.indexOf('?');
  const p = q < 0 ? url : url.slice(0, q);
  return p.replace(SUB_DELIMS, (m) => decodeURIComponent(m)) + (q < 0 ? '' : url.slice(q));
}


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
