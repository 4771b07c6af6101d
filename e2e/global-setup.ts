// Builds the app once and starts the reference server with it for the browser journeys.
// E2E_DIST=<folder> reuses a build that is already there (quicker while writing journeys).
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startTestServer } from '../server/testing.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    origin: string;
    pushSendKey: string;
    /** The built app, for journeys that start servers of their own (with a fault setting). */
    distDir: string;
  }
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
export const PUSH_SEND_KEY = 'e2e-push-send-key';

/** A production build of the app into `outDir`, with `env` (VITE_* values) set while it builds. */
export async function buildApp(outDir: string, env: Record<string, string> = {}): Promise<void> {
  const { build } = await import('vite');
  // Vitest runs with NODE_ENV=test, which would make this a development build (no offline worker).
  const saved = Object.fromEntries(['NODE_ENV', ...Object.keys(env)].map((k) => [k, process.env[k]]));
  Object.assign(process.env, env, { NODE_ENV: 'production' });
  try {
    await build({ root, mode: 'production', configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    for (const [k, v] of Object.entries(saved)) {
      if (v === undefined) delete process.env[k];
      else process.env[k] = v;
    }
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  let distDir = process.env.E2E_DIST ?? '';
  let madeDist = false;
  if (!distDir) {
    distDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-e2e-dist-'));
    madeDist = true;
    await buildApp(distDir);
  }
  const server = await startTestServer({ distDir, pushSendKey: PUSH_SEND_KEY });
  project.provide('origin', server.origin);
  project.provide('pushSendKey', PUSH_SEND_KEY);
  project.provide('distDir', distDir);
  return async () => {
    await server.close();
    if (madeDist) await rm(distDir, { recursive: true, force: true });
  };
}
