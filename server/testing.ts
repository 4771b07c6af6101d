import type { FastifyInstance } from 'fastify';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { buildServer } from './app.ts';
import { DEV_CATALOGUE_SALT, DEV_CONTENT_SALT, type ServerOptions } from './settings.ts';

export interface TestApp {
  app: FastifyInstance;
  dataDir: string;
  close(): Promise<void>;
}

export interface TestServer {
  origin: string;
  dataDir: string;
  close(): Promise<void>;
}

/** The app with its own temporary database, not listening: tests call it through `app.inject`. Closing removes the database. */
export async function build(opts: Partial<ServerOptions> = {}): Promise<TestApp> {
  const dataDir = opts.dataDir ?? (await mkdtemp(path.join(os.tmpdir(), 'tessarex-server-')));
  const app = await buildServer({
    contentSalt: DEV_CONTENT_SALT,
    catalogueSalt: DEV_CATALOGUE_SALT,
    distDir: '',
    catalogueThreads: 1,
    ...opts,
    dataDir,
  });
  return {
    app,
    dataDir,
    async close() {
      await app.close();
      if (!opts.dataDir) await rm(dataDir, { recursive: true, force: true });
    },
  };
}

/** A server on 127.0.0.1 and an ephemeral port, with its own temporary database, removed on close. */
export async function startTestServer(opts: Partial<ServerOptions> = {}): Promise<TestServer> {
  const { app, dataDir, close } = await build(opts);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  if (!address || typeof address !== 'object') throw new Error('test server has no address');
  return { origin: `${opts.tls ? 'https' : 'http'}://127.0.0.1:${address.port}`, dataDir, close };
}
