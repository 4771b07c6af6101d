// What the benchmarks share: their command-line options, medians, and a bench page built and served
// on its own (never part of the app's build).
import path from 'node:path';
import { build, preview } from 'vite';

/** The value after `--name` on the command line. */
export function arg(name: string): string | undefined {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

export function median(values: number[]): number {
  const s = [...values].sort((a, b) => a - b);
  const mid = Math.floor(s.length / 2);
  return s.length % 2 ? s[mid] : (s[mid - 1] + s[mid]) / 2;
}

/** Builds the page in `pageDir` (with the app's Vite settings) into `outDir` and serves it. */
export async function serveBenchPage(root: string, pageDir: string, outDir: string): Promise<{ origin: string; close(): Promise<void> }> {
  const config = { configFile: path.join(root, 'vite.config.ts'), root: path.join(root, pageDir), logLevel: 'warn' as const };
  process.env.NODE_ENV = 'production';
  await build({ ...config, mode: 'production', build: { outDir, emptyOutDir: true } });
  const server = await preview({ ...config, build: { outDir }, preview: { host: '127.0.0.1', port: 0, strictPort: false } });
  const origin = server.resolvedUrls?.local[0]?.replace(/\/$/, '');
  if (!origin) {
    await server.close();
    throw new Error('the bench page server gave no address');
  }
  return { origin, close: () => server.close() };
}
