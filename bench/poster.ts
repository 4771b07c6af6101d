// Poster composition in Chromium: the result page's poster (a 1440 × 1080 photo covering a 750 × 564
// canvas, a title and a caption) composed and exported at pixel ratio 3 (2250 × 1692), beside a bare
// canvas toBlob (JPEG at the same quality) of the same size with the same photo already drawn, in turns
// within each round. The poster's photo comes as the camera gives it (its pixels handed over at capture)
// and, for comparison, as a file to decode. Each round's compose / bare ratio; medians and ranges.
// Goal: the snapshot poster within 1.5× the bare export. Also a 5712 × 4284 photo, above the phone
// canvas limit, composed once.
// The bench page (bench/poster/) is built here on its own; it is no part of the app's build.
//   npx tsx bench/poster.ts [--runs N]
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/browser.ts';
import { arg, median, serveBenchPage } from './common.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_RATIO = 1.5;

interface Figures {
  ms: number;
  handOverMs?: number;
  width: number;
  height: number;
  bytes: number;
}
interface PosterPage {
  makePhoto(w: number, h: number): Promise<void>;
  compose(key: string, w: number, h: number, ratio: number, from: 'snapshot' | 'file'): Promise<Figures>;
  bare(key: string, w: number, h: number): Promise<Figures>;
}

const spread = (xs: number[]) => `${median(xs).toFixed(1)} ms (${Math.min(...xs).toFixed(1)}–${Math.max(...xs).toFixed(1)})`;


async function main(): Promise<void> {
  const runs = Number(arg('--runs') ?? 15);
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-poster-'));
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveBenchPage>> | undefined;
  try {
    server = await serveBenchPage(root, 'bench/poster', outDir);
    const { origin } = server;
    browser = await launchChromium();
    const page = await (await newPhoneContext(browser)).newPage();
    await page.goto(`${origin}/`);
    await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
    const call = <K extends keyof PosterPage>(k: K, ...a: Parameters<PosterPage[K]>) =>
      page.evaluate(([k2, a2]) => (window as unknown as { poster: Record<string, (...x: unknown[]) => Promise<unknown>> }).poster[k2](...a2), [k, a] as const) as ReturnType<PosterPage[K]>;

    await call('makePhoto', 1440, 1080);
    await call('makePhoto', 5712, 4284);
    // one of each first, so none pays for the encoder's start
    await call('compose', '1440x1080', 750, 564, 3, 'snapshot');
    await call('compose', '1440x1080', 750, 564, 3, 'file');
    await call('bare', '1440x1080', 2250, 1692);
    const snap: Figures[] = [];
    const file: Figures[] = [];
    const bare: Figures[] = [];
    for (let i = 0; i < runs; i++) {
      // the order turns each round, so no side always follows the same one
      const round: [Figures[], () => Promise<Figures>][] = [
        [bare, () => call('bare', '1440x1080', 2250, 1692)],
        [snap, () => call('compose', '1440x1080', 750, 564, 3, 'snapshot')],
        [file, () => call('compose', '1440x1080', 750, 564, 3, 'file')],
      ];
      for (let k = 0; k < round.length; k++) {
        const [into, run] = round[(i + k) % round.length];
        into.push(await run());
      }
    }
    const big = await call('compose', '5712x4284', 750, 564, 3, 'file');
    const ratios = (xs: Figures[]) => xs.map((f, i) => f.ms / bare[i].ms);
    const ratioLine = (xs: Figures[]) => {
      const r = ratios(xs);
      return `${median(r).toFixed(2)}× (${Math.min(...r).toFixed(2)}–${Math.max(...r).toFixed(2)}); of the medians ${(median(xs.map((f) => f.ms)) / median(bare.map((f) => f.ms))).toFixed(2)}×`;
    };
    const ratio = median(ratios(snap));
    const size = (f: Figures) => `${f.width} × ${f.height}, ${Math.round(f.bytes / 1024)} kB`;
    console.log(`Poster 750 × 564 at pixel ratio 3 in Chromium, ${runs} rounds (median, range)`);
    console.log(`bare canvas toBlob, photo already drawn: ${spread(bare.map((f) => f.ms))} → ${size(bare[0])}`);
    console.log(`compose and export, photo 1440 × 1080 as a snapshot: ${spread(snap.map((f) => f.ms))} → ${size(snap[0])}`);
    console.log(`  its pixels handed over at capture (not in the poster's time): ${spread(snap.map((f) => f.handOverMs ?? 0))}`);
    console.log(`compose and export, photo 1440 × 1080 as a file: ${spread(file.map((f) => f.ms))} → ${size(file[0])}`);
    console.log(`ratio per round, snapshot / bare: ${ratioLine(snap)}`);
    console.log(`ratio per round, file / bare: ${ratioLine(file)}`);
    console.log(`a 5712 × 4284 photo (scaled to the canvas limit when loaded): ${big.ms.toFixed(1)} ms → ${big.width} × ${big.height}`);
    const checks: [string, boolean][] = [
      [`snapshot poster within ${GOAL_RATIO}× the bare export`, ratio <= GOAL_RATIO],
      ['exports of 2250 × 1692', [...snap, ...file, big].every((f) => f.width === 2250 && f.height === 1692)],
    ];
    for (const [goal, ok] of checks) console.log(`${ok ? 'within' : 'OUTSIDE'} the goal: ${goal}`);
    if (checks.some(([, ok]) => !ok)) process.exitCode = 1;
  } finally {
    await browser?.close();
    await server?.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

await main();
