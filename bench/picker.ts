// The A–Z picker with 9,999 entries in Chromium at a phone viewport with 4× CPU throttling, beside the
// same entries in Vant's own IndexBar rendering every row. For each: the time from the tap on "A" to the
// first rows painted on screen, and from the tap on a letter to its group on screen; medians of 5 runs
// (each in a fresh page) with their ranges, the ratios and the rows in the page.
// Goals: open within 150 ms, letter jump within 100 ms, at most 60 rows in the page, at least 30× faster
// than the all-rows IndexBar to paint.
// The bench page (bench/picker/) is built here on its own; it is no part of the app's build.
//   npx tsx bench/picker.ts [--runs N] [--n entries] [--rate cpu-throttling] [--letter S] [--shots <folder>]
// --shots saves phone-viewport screenshots of both dialogs (tree with a partial mark, A–Z picker) instead.
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { launchChromium, newPhoneContext } from '../e2e/browser.ts';
import { arg, median, serveBenchPage } from './common.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const GOAL_OPEN_MS = 150;
const GOAL_JUMP_MS = 100;
const GOAL_ROWS = 60;
const GOAL_RATIO = 30;


interface Variant {
  which: 'ours' | 'ours-cold' | 'vant';
  label: string;
  /** The rows of the list (for the count) and the first of them (for "on screen"). */
  rows: string;
  letter: (l: string) => string;
  /** The group header of a letter. */
  header: (l: string) => string;
  /** The scrolling list the header must be on screen in. */
  list: string;
}

const OURS: Omit<Variant, 'which' | 'label'> = {
  rows: '.picker__rows > *',
  letter: (l) => `.picker__letter >> text="${l}"`,
  header: (l) => `.picker__header[data-letter="${l}"]`,
  list: '.picker__list',
};
const VARIANTS: Variant[] = [
  { which: 'ours', label: 'ours (list handed over before the tap)', ...OURS },
  { which: 'ours-cold', label: 'ours (list handed over at the tap)', ...OURS },
  {
    which: 'vant',
    label: "Vant's IndexBar, every row",
    rows: '.van-cell',
    letter: (l) => `.van-index-bar__index[data-index="${l}"]`,
    // its sticky anchors are drawn out of place: the group's first cell stands for the group
    header: (l) => `.van-cell[data-first-of="${l}"]`,
    list: '.vant-picker__list',
  },
];

/**
 * Arms a watch in the page: from the next click (taken in the capture phase, before the dialog's own
 * handler) to the frame after the one in which `target` is first on screen within `within`. The time
 * is read in a task posted from that frame's animation callback, that is after the frame was painted.
 */
async function arm(page: Page, target: string, within: string | null): Promise<void> {
  // handed over as text: tsx would wrap the named functions of a function body in a helper the page lacks
  await page.evaluate(`(${WATCH})(${JSON.stringify(target)}, ${JSON.stringify(within)})`);
}

const WATCH = `function (target, within) {
  window.measured = new Promise(function (resolve) {
    function onScreen() {
      var el = document.querySelector(target);
      if (!el) return false;
      var r = el.getBoundingClientRect();
      var box = within ? document.querySelector(within) : null;
      var b = box ? box.getBoundingClientRect() : { top: 0, bottom: innerHeight };
      return r.height > 0 && r.bottom > b.top + 1 && r.top < b.bottom - 1 && (!within || r.top >= b.top - 1);
    }
    document.addEventListener('click', function () {
      var t0 = performance.now();
      function frame() {
        requestAnimationFrame(function () {
          if (!onScreen()) return frame();
          var channel = new MessageChannel();
          channel.port1.onmessage = function () { resolve(performance.now() - t0); };
          channel.port2.postMessage(0);
        });
      }
      frame();
    }, { capture: true, once: true });
  });
}`;

const measured = (page: Page) => page.evaluate(() => (window as unknown as { measured: Promise<number> }).measured);

interface RunFigures {
  open: number;
  jump: number;
  rows: number;
}

async function runOnce(browser: Browser, origin: string, v: Variant, n: number, rate: number, letter: string): Promise<RunFigures> {
  const context = await newPhoneContext(browser);
  try {
    const page = await context.newPage();
    await page.addInitScript(() => localStorage.setItem('lang', JSON.stringify('en')));
    await page.goto(`${origin}/?which=${v.which}&n=${n}`);
    await page.evaluate(() => (window as unknown as { bench: { ready: Promise<void> } }).bench.ready);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });

    // the first rows: our first group header; Vant's first cell
    await arm(page, v.rows, null);
    await page.tap('#open');
    const open = await measured(page);
    const rows = await page.locator(v.rows).count();
    // past the slide-in and the rebuild half a second after the opening
    await page.waitForTimeout(1200);

    await arm(page, v.header(letter), v.list);
    await page.locator(v.letter(letter)).first().tap();
    const jump = await measured(page);
    return { open, jump, rows };
  } finally {
    await context.close();
  }
}


const ms = (x: number) => `${Math.round(x)} ms`;
const spread = (xs: number[]) => `${ms(median(xs))} (${ms(Math.min(...xs))}–${ms(Math.max(...xs))})`;

async function shots(browser: Browser, origin: string, dir: string): Promise<void> {
  await mkdir(dir, { recursive: true });
  const shoot = async (name: string, lang: 'en' | 'zh', query: string, act: (page: Page) => Promise<void>) => {
    const context = await newPhoneContext(browser);
    const page = await context.newPage();
    await page.addInitScript((l) => localStorage.setItem('lang', JSON.stringify(l)), lang);
    await page.goto(`${origin}/?${query}`);
    await page.evaluate(() => (window as unknown as { bench: { ready: Promise<void> } }).bench.ready);
    await act(page);
    await page.waitForTimeout(700);
    const file = path.join(dir, `${name}.png`);
    await page.screenshot({ path: file });
    console.log(`saved ${file}`);
    await context.close();
  };
  const row = (page: Page, name: string) => page.locator('.tree-dialog__row', { has: page.locator('[data-test="tree-name"]', { hasText: new RegExp(`^${name}$`) }) });
  const partialTree = async (page: Page) => {
    await page.tap('#open');
    await row(page, 'Fruit').locator('[data-test="tree-fold"]').tap();
    await row(page, 'Citrus').locator('[data-test="tree-fold"]').tap();
    await row(page, 'Oranges').locator('.van-checkbox').tap();
    await row(page, 'Lemons').locator('.van-checkbox').tap();
    await row(page, 'Berries').locator('.van-checkbox').tap();
    await page.locator('.tree-dialog__body').evaluate((el) => el.scrollTo(0, 0));
  };
  await shoot('tree-partial-en', 'en', 'which=tree', partialTree);
  await shoot('tree-partial-zh', 'zh', 'which=tree', partialTree);
  await shoot('picker-top-en', 'en', 'which=ours', (page) => page.tap('#open'));
  await shoot('picker-letter-s-zh', 'zh', 'which=ours', async (page) => {
    await page.tap('#open');
    await page.waitForTimeout(600);
    await page.locator(OURS.letter('S')).tap();
  });
  await shoot('picker-hash-en', 'en', 'which=ours', async (page) => {
    await page.tap('#open');
    await page.waitForTimeout(600);
    await page.locator(OURS.letter('#')).tap();
  });
  await shoot('picker-loading-en', 'en', 'which=ours&loading=1', (page) => page.tap('#open'));
  await shoot('picker-empty-en', 'en', 'which=ours&n=0', (page) => page.tap('#open'));
}

async function main(): Promise<void> {
  const runs = Number(arg('--runs') ?? 5);
  const n = Number(arg('--n') ?? 9999);
  const rate = Number(arg('--rate') ?? 4);
  const letter = arg('--letter') ?? 'S';
  const shotsDir = arg('--shots');
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-picker-'));
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof serveBenchPage>> | undefined;
  try {
    server = await serveBenchPage(root, 'bench/picker', outDir);
    const { origin } = server;
    browser = await launchChromium();
    if (shotsDir) return await shots(browser, origin, path.resolve(shotsDir));

    console.log(`A–Z picker, ${n} entries, ${rate}× CPU, 390 × 844 phone viewport, ${runs} runs each (median, range)`);
    const results = new Map<Variant['which'], RunFigures[]>();
    for (const v of VARIANTS) {
      const all: RunFigures[] = [];
      for (let i = 0; i < runs; i++) all.push(await runOnce(browser, origin, v, n, rate, letter));
      results.set(v.which, all);
      console.log(
        `${v.label}: open ${spread(all.map((f) => f.open))}, letter ${letter} ${spread(all.map((f) => f.jump))}, rows in the page ${Math.max(...all.map((f) => f.rows))}`,
      );
    }
    const med = (w: Variant['which'], k: keyof RunFigures) => median(results.get(w)!.map((f) => f[k]));
    const openRatio = med('vant', 'open') / med('ours', 'open');
    const jumpRatio = med('vant', 'jump') / med('ours', 'jump');
    console.log(`ratio (IndexBar / ours): open ${openRatio.toFixed(1)}×, letter jump ${jumpRatio.toFixed(1)}×`);
    const checks: [string, boolean][] = [
      [`open within ${GOAL_OPEN_MS} ms`, med('ours', 'open') <= GOAL_OPEN_MS],
      [`letter jump within ${GOAL_JUMP_MS} ms`, med('ours', 'jump') <= GOAL_JUMP_MS],
      [`at most ${GOAL_ROWS} rows in the page`, Math.max(...results.get('ours')!.map((f) => f.rows)) <= GOAL_ROWS],
      [`at least ${GOAL_RATIO}× faster to paint than the IndexBar`, openRatio >= GOAL_RATIO],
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
