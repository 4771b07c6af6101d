import Fastify, { type FastifyInstance } from 'fastify';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { contentSource } from './contentSource.ts';
import { createCatalogueRepo } from './db/catalogueRepo.ts';
import { seedCatalogue } from './db/catalogueSeed.ts';
import { inlineQueries, startCataloguePool } from './db/cataloguePool.ts';
import { createContentRepo, seedContent } from './db/contentRepo.ts';
import { DATABASE_FILE, openDatabase } from './db/database.ts';
import { createUserRepo } from './db/userRepo.ts';
import { catalogueFail, contentFail, isCataloguePath, isContentPath } from './http/envelopes.ts';
import { installCompression } from './http/compression.ts';
import { installErrorHandlers } from './http/errors.ts';
import { installFaults } from './http/faults.ts';
import { requestParams } from './http/params.ts';
import { checkCatalogueSignature, checkContentSignature } from './http/signing.ts';
import { appShellRoutes } from './routes/appShell.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { cdnRoutes } from './routes/cdn.ts';
import { contentListRoutes } from './routes/contentLists.ts';
import { floorplanRoutes } from './routes/floorplan.ts';
import { pushRoutes } from './routes/push.ts';
import { uploadRoutes } from './routes/uploads.ts';
import { userRoutes } from './routes/user.ts';
import { checkSettings, type ServerOptions } from './settings.ts';

export type { ServerOptions } from './settings.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));

/**
 * The static file server decodes paths with decodeURI, which leaves sub-delimiters such as %26 ("&")
 * encoded, so a CDN object named "Buyer & Retailer.jpg" and sent fully encoded would not be found.
 * Those characters mean nothing special in a path; they are decoded here, "/", "?", "#" and "%" never.
 */
const SUB_DELIMS = /%(2[146789ABCabc]|3[ABDabd]|40|24)/g;
function cdnUrl(url: string): string {
  if (!url.startsWith('/cdn/')) return url;
  const q = url.indexOf('?');
  const p = q < 0 ? url : url.slice(0, q);
  return p.replace(SUB_DELIMS, (m) => decodeURIComponent(m)) + (q < 0 ? '' : url.slice(q));
}

/** Both fair services, the CDN folder, uploads, the floorplan demo, the push relay and the built app, on one Fastify instance. */
export async function buildServer(opts: ServerOptions): Promise<FastifyInstance> {
  const settings = checkSettings(opts);
  const db = openDatabase(settings.dataDir);
  seedCatalogue(db);
  seedContent(db, contentSource());
  const catalogue = createCatalogueRepo(db);
  const content = createContentRepo(db);
  const users = createUserRepo(db);
  const queries = settings.catalogueThreads
    ? await startCataloguePool(path.join(settings.dataDir, DATABASE_FILE), settings.catalogueThreads, catalogue)
    : inlineQueries(catalogue);

  const app = Fastify({
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true, maxParamLength: 300 },
    rewriteUrl: (req) => cdnUrl(req.url ?? '/'),
    ajv: { customOptions: { allowUnionTypes: true } },
  });
  app.addHook('onClose', async () => {
    await queries.close();
    db.close();
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  installErrorHandlers(app);
  installFaults(app, settings.faults);
  installCompression(app);

  // Content requests are checked before any body is read, uploads included.
  app.addHook('onRequest', async (req, reply) => {
    const p = req.url.split('?')[0];
    if (!isContentPath(p)) return;
    const v = checkContentSignature(settings.contentSalt, req.headers.timestamp, req.headers.sign);
    if (!v.ok) return reply.code(401).send(contentFail(401, v.msg));
  });
  // Catalogue fields may sit in the query or the body, so they are checked once the body is parsed.
  app.addHook('preHandler', async (req, reply) => {
    const p = req.url.split('?')[0];
    if (!isCataloguePath(p)) return;
    const params = requestParams(req);
    const v = checkCatalogueSignature(settings.catalogueSalt, params.posttime, params.authno);
    if (!v.ok) return reply.code(401).send(catalogueFail(v.msg));
  });

  app.get('/health', async () => ({ ok: true }));
  await app.register(contentListRoutes, { content, users, publicOrigin: settings.publicOrigin });
  await app.register(userRoutes, { content, users });
  await app.register(uploadRoutes, { dataDir: settings.dataDir, publicOrigin: settings.publicOrigin });
  await app.register(catalogueRoutes, { catalogue, queries, publicOrigin: settings.publicOrigin });
  await app.register(cdnRoutes, { root: settings.cdnDir ?? path.join(HERE, 'cdn'), catalogue });
  await app.register(floorplanRoutes, { catalogue });
  await app.register(pushRoutes, { users, sendKey: settings.pushSendKey });
  if (settings.distDir) await app.register(appShellRoutes, { distDir: settings.distDir });
  return app;
}
