// Bundle size of the home route: builds the app and prints the gzipped JavaScript and CSS the first
// screen loads before it is interactive (the entry and its static imports), and the largest chunk
// loaded later. Goal: at most 150 kB of gzipped JavaScript for the home route.
//   npx tsx bench/bundle.ts [--keep]
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';

interface ManifestChunk {
  /**
   * `file` and `css` are paths below the output folder, while `imports` holds keys of the manifest
   * itself, so each import can be looked up there again.
   */
  file: string;
  isEntry?: boolean;
  imports?: string[];
  dynamicImports?: string[];
  css?: string[];
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_KB = 150;
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main(): Promise<void> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-bundle-'));
  try {
    process.env.NODE_ENV = 'production';
    // `manifest: true` makes Vite write the `.vite/manifest.json` that the next step reads.
    await build({ root, mode: 'production', configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir, emptyOutDir: true, manifest: true } });
    const manifest = JSON.parse(await readFile(path.join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
    // Each file is compressed on its own, so the totals are sums of separate gzip sizes.
    const gz = async (file: string) => gzipSync(await readFile(path.join(outDir, file)), { level: 9 }).length;

    const entryKey = Object.keys(manifest).find((k) => manifest[k].isEntry);
    if (!entryKey) throw new Error('no entry chunk in the manifest');
    const initial = new Set<string>();
    // Follows static imports only, so chunks reached just by a dynamic import stay out of
    // `initial`. Marking a key before descending counts a shared chunk once and ends import
    // cycles.
    const walk = (key: string) => {
      if (initial.has(key)) return;
      initial.add(key);
      for (const dep of manifest[key].imports ?? []) walk(dep);
    };
    walk(entryKey);

    let js = 0;
    let css = 0;
    // Several chunks can list the same stylesheet; the set counts it once.
    const cssFiles = new Set<string>();
    for (const key of initial) {
      js += await gz(manifest[key].file);
      for (const c of manifest[key].css ?? []) cssFiles.add(c);
    }
    for (const c of cssFiles) css += await gz(c);

    const later: { name: string; size: number }[] = [];
    for (const [key, chunk] of Object.entries(manifest)) {
      if (initial.has(key) || !chunk.file.endsWith('.js')) continue;
      later.push({ name: key, size: await gz(chunk.file) });
    }
    // Largest first, so `later[0]` is the one to report, or undefined when nothing loads later.
    later.sort((a, b) => b.size - a.size);

    console.log(`home route, before interactive: ${kb(js)} JavaScript + ${kb(css)} CSS (gzip), ${initial.size} chunk(s)`);
    console.log(`largest chunk loaded later: ${later[0] ? `${later[0].name} ${kb(later[0].size)}` : 'none'}`);
    console.log(`chunks loaded on demand: ${later.length}`);
    // Compares unrounded bytes with 150 × 1024 = 153,600: a total of 153,601 prints as 150.0 kB
    // yet is over.
    console.log(js <= GOAL_KB * 1024 ? `within the ${GOAL_KB} kB goal` : `OVER the ${GOAL_KB} kB goal`);
    // Setting the exit code, unlike calling `process.exit`, lets the `finally` block still remove
    // the folder.
    if (js > GOAL_KB * 1024) process.exitCode = 1;
  } finally {
    if (!process.argv.includes('--keep')) await rm(outDir, { recursive: true, force: true });
  }
}

await main();
