import { readdir, readFile, stat, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gz = promisify(gzip);
const COMPRESSIBLE = /\.(js|mjs|css|html|svg|json|webmanifest|txt|ttf|otf|xml|map)$/i;
const MIN_BYTES = 1024;

async function* files(dir: string): AsyncGenerator<string> {
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) yield* files(full);
    else if (entry.isFile()) yield full;
  }
}

/**
 * Writes .br and .gz beside every compressible file of the built app that has none yet (or an older one),
 * so the static server can send them as they are. Returns how many files it compressed.
 */
export async function precompress(distDir: string): Promise<number> {
  const jobs: Promise<void>[] = [];
  for await (const file of files(distDir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    jobs.push((async () => {
      const info = await stat(file);
      if (info.size < MIN_BYTES) return;
      const fresh = async (ext: string) => (await stat(file + ext).catch(() => null))?.mtimeMs ?? 0;
      if ((await fresh('.br')) >= info.mtimeMs && (await fresh('.gz')) >= info.mtimeMs) return;
      const body = await readFile(file);
      const [br, g] = await Promise.all([
        brotli(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 10, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } }),
        gz(body, { level: 9 }),
      ]);
      await Promise.all([writeFile(`${file}.br`, br), writeFile(`${file}.gz`, g)]);
    })());
  }
  await Promise.all(jobs);
  return jobs.length;
}
