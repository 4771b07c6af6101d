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
import { installClientLimits } from './http/clientLimits.ts';
import { installCompression } from './http/compression.ts';
import { frameworkErrors, installErrorHandlers } from './http/errors.ts';
import { installFaults } from './http/faults.ts';
import { logRequest } from './http/requestLog.ts';
import { installSecurityHeaders } from './http/securityHeaders.ts';
import { installSignatureChecks } from './http/signatureChecks.ts';
import { appShellRoutes } from './routes/appShell.ts';
import { catalogueRoutes } from './routes/catalogue.ts';
import { cdnRoutes, cdnUrl } from './routes/cdn.ts';
import { contentListRoutes } from './routes/contentLists.ts';
import { floorplanRoutes } from './routes/floorplan.ts';
import { pushRoutes } from './routes/push.ts';
import { UPLOAD_LIMIT, uploadRoutes } from './routes/uploads.ts';
import { userRoutes } from './routes/user.ts';
import { checkSettings, type ServerOptions } from './settings.ts';

export type { ServerOptions } from './settings.ts';

const HERE = path.dirname(fileURLToPath(import.meta.url));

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

  const transport = settings.tls
    ? { http2: true as const, https: { allowHTTP1: true, key: settings.tls.key, cert: settings.tls.cert } }
    : {};
  // Over HTTP/2 the page's pictures and scripts do not queue behind slow service answers and the push stream.
  // Routes see the same request and reply either way (HTTP/2 compatibility API), so one instance type serves both.
  const app = (Fastify as (o: object) => FastifyInstance)({
    ...transport,
    // EventSource sends no headers, so push streams carry their token in the query: the log never shows it.
    logger: settings.logLevel === 'silent' ? false : { level: settings.logLevel, serializers: { req: logRequest } },
    bodyLimit: 1024 * 1024,
    forceCloseConnections: true,
    routerOptions: { ignoreDuplicateSlashes: true, maxParamLength: 300 },
    rewriteUrl: (req: { url?: string }) => cdnUrl(req.url ?? '/'),
    // verbose: a refusal carries the schema that refused it, whose description names the field's form.
    ajv: { customOptions: { allowUnionTypes: true, verbose: true } },
    frameworkErrors,
  });
  app.addHook('onClose', async () => {
    await queries.close();
    db.close();
  });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });

  installErrorHandlers(app);
  installClientLimits(app, settings.clientLimits, UPLOAD_LIMIT);
  installFaults(app, settings.faults);
  installCompression(app);
  installSecurityHeaders(app);
  installSignatureChecks(app, settings.contentSalt, settings.catalogueSalt);

  app.get('/health', async () => ({ ok: true }));
  await app.register(contentListRoutes, { content, users, publicOrigin: settings.publicOrigin });
  await app.register(userRoutes, { content, users, bookmarkLimit: settings.bookmarkLimit });
  await app.register(uploadRoutes, {
    dataDir: settings.dataDir,
    publicOrigin: settings.publicOrigin,
    quotaBytes: settings.uploadQuotaBytes,
    perMinute: settings.uploadsPerMinute,
  });
  await app.register(catalogueRoutes, { catalogue, queries, publicOrigin: settings.publicOrigin });
  await app.register(cdnRoutes, { root: settings.cdnDir ?? path.join(HERE, 'cdn'), catalogue });
  await app.register(floorplanRoutes, { catalogue });
  await app.register(pushRoutes, { users, sendKey: settings.pushSendKey, now: settings.now });
  if (settings.distDir) await app.register(appShellRoutes, { distDir: settings.distDir });
  return app;
}
