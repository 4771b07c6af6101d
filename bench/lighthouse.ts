// Lighthouse (mobile preset: simulated slow 4G, 4x CPU) against the built app served by the reference
// server with the services delayed 2 s. Five runs one after the other, each in a fresh browser profile;
// prints every run, and per screen the median and range of the performance, accessibility and best-practices
// scores, LCP, TBT, CLS, FCP and SI, and whether the browser finds the app installable.
// Screens: the home tab, the Exhibitors tab and a programme, run in turn (home, exhibitors, programme, home, …)
// so that a drift of the machine touches all alike. Goal on each: performance at least 98, accessibility and
// best practices at least 95, CLS at most 0.05, installable in every run.
// Lighthouse 12 has no PWA category (nor its installable-manifest audit): after each run the same browser
// opens the screen again and asks Chromium itself, over the DevTools protocol, for the manifest it parsed
// (Page.getAppManifest) and what stops an install (Page.getInstallabilityErrors), once the worker controls it.
// The server speaks HTTP/2 over TLS (a throw-away certificate), as the fair's services do; --http1 serves plain HTTP/1.1.
// It runs as its own process, as in production: in this process its event loop and heap would share the CPU
// with Lighthouse's trace processing, which grows from run to run (--in-process measures that).
//   npx tsx bench/lighthouse.ts [--runs N] [--screen home|exhibitors|programme] [--dist <built folder>] [--save <folder for the reports>] [--keep] [--http1] [--in-process]
import { mkdir, mkdtemp, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { devCertificate } from '../server/devCertificate.ts';
import type { TlsFiles } from '../server/settings.ts';
import { startChild } from '../server/test/child.ts';
import { startTestServer } from '../server/testing.ts';
import { arg, median } from './common.ts';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const FAULTS = 'delay=/api/*:2000;delay=/PortalWebCatalogue/*:2000';
const GOAL_SCORE = 98;
const GOAL_A11Y = 95;
const GOAL_BEST = 95;
const GOAL_CLS = 0.05;
const SCREENS = { home: '', exhibitors: '#/pages/exhibitor/index', programme: '#/pages/index/velmora_business_forum?type=1' } as const;
type Screen = keyof typeof SCREENS;

interface RunFigures {
  score: number;
  a11y: number;
  best: number;
  /** The accessibility and best-practices audits that count and did not pass. */
  lost: string[];
  /** What stops an install ('' when nothing does). */
  installIssues: string;
  lcp: number;
  tbt: number;
  cls: number;
  fcp: number;
  si: number;
  lcpElement: string;
}


function chromePath(): string {
  return process.env.CHROMIUM_PATH ?? process.env.CHROME_PATH ?? '/usr/bin/chromium';
}

async function runOnce(url: string, save?: string): Promise<RunFigures> {
  const chrome = await chromeLauncher.launch({
    chromePath: chromePath(),
    chromeFlags: [
      '--headless=new',
      '--disable-quic',
      '--disable-gpu',
      // The throw-away certificate made for this run is trusted for 127.0.0.1 only through this flag.
      ...(url.startsWith('https:') ? ['--ignore-certificate-errors'] : []),
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance', 'accessibility', 'best-practices'], logLevel: 'error' });
    if (!result) throw new Error('Lighthouse gave no result');
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    if (save) await writeFile(save, JSON.stringify(lhr));
    const num = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    const lcpItems = (lhr.audits['largest-contentful-paint-element']?.details as { items?: { items?: { node?: { snippet?: string } }[] }[] } | undefined)?.items;
    const pct = (id: string) => Math.round((lhr.categories[id]?.score ?? 0) * 100);
    const failing = (id: string) =>
      Object.values(lhr.categories[id]?.auditRefs ?? [])
        .filter((r) => r.weight > 0 && (lhr.audits[r.id]?.score ?? 1) < 1)
        .map((r) => r.id);
    const lost = [...failing('accessibility'), ...failing('best-practices')];
    return {
      score: pct('performance'),
      a11y: pct('accessibility'),
      best: pct('best-practices'),
      lost,
      installIssues: await installIssues(chrome.port, url),
      lcp: num('largest-contentful-paint'),
      tbt: num('total-blocking-time'),
      cls: num('cumulative-layout-shift'),
      fcp: num('first-contentful-paint'),
      si: num('speed-index'),
      lcpElement: lcpItems?.[0]?.items?.[0]?.node?.snippet ?? '',
    };
  } finally {
    await chrome.kill();
  }
}

/** Opens `url` in the browser on `port`, waits for the worker to control it, and lists what Chromium says stops an install. */
async function installIssues(port: number, url: string): Promise<string> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0] ?? (await browser.newContext());
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'load' });
    const controlled = await page
      .waitForFunction(() => navigator.serviceWorker?.controller != null, undefined, { timeout: 15_000 })
      .then(() => true, () => false);
    const cdp = await context.newCDPSession(page);
    const manifest = (await cdp.send('Page.getAppManifest')) as { url: string; errors: { message: string }[] };
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as { installabilityErrors: { errorId: string }[] };
    return [
      ...(manifest.url ? [] : ['no manifest']),
      ...manifest.errors.map((e) => `manifest: ${e.message}`),
      ...installabilityErrors.map((e) => e.errorId),
      ...(controlled ? [] : ['no service worker controls the page']),
    ].join(', ');
  } finally {
    await browser.close();
  }
}

/** server/main.ts in a child process with its own temporary data folder, removed on close. */
async function startServerProcess(distDir: string, tls: TlsFiles | undefined): Promise<{ origin: string; close(): Promise<void> }> {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-lh-server-'));
  const env: Record<string, string> = { DIST_DIR: distDir, FAULTS, LOG_LEVEL: 'error', PUSH_SEND_KEY: 'lighthouse-bench-key' };
  if (tls) {
    env.TLS_KEY_FILE = path.join(dir, 'key.pem');
    env.TLS_CERT_FILE = path.join(dir, 'cert.pem');
    await writeFile(env.TLS_KEY_FILE, tls.key);
    await writeFile(env.TLS_CERT_FILE, tls.cert);
  }
  const child = await startChild(path.join(dir, 'data'), env);
  return {
    origin: child.origin,
    async close() {
      await child.kill();
      await rm(dir, { recursive: true, force: true });
    },
  };
}


const fmt = (f: Omit<RunFigures, 'lcpElement' | 'lost'>) =>
  `score ${f.score}  a11y ${f.a11y}  best practices ${f.best}  ${f.installIssues ? `not installable (${f.installIssues})` : 'installable'}  LCP ${(f.lcp / 1000).toFixed(2)} s  TBT ${Math.round(f.tbt)} ms  CLS ${f.cls.toFixed(3)}  FCP ${(f.fcp / 1000).toFixed(2)} s  SI ${(f.si / 1000).toFixed(2)} s`;

function summary(all: RunFigures[]): string {
  const range = (pick: (f: RunFigures) => number, show: (v: number) => string) => {
    const v = all.map(pick);
    return `${show(median(v))} (${show(Math.min(...v))}–${show(Math.max(...v))})`;
  };
  const s = (v: number) => (v / 1000).toFixed(2);
  return [
    `score ${range((f) => f.score, String)}`,
    `a11y ${range((f) => f.a11y, String)}`,
    `best practices ${range((f) => f.best, String)}`,
    `installable ${all.filter((f) => !f.installIssues).length}/${all.length}`,
    `LCP ${range((f) => f.lcp, s)} s`,
    `TBT ${range((f) => f.tbt, (v) => String(Math.round(v)))} ms`,
    `CLS ${range((f) => f.cls, (v) => v.toFixed(3))}`,
    `FCP ${range((f) => f.fcp, s)} s`,
    `SI ${range((f) => f.si, s)} s`,
  ].join('  ');
}

async function main(): Promise<void> {
  const runs = Number(arg('--runs') ?? 5);
  const only = arg('--screen') as Screen | undefined;
  if (only && !(only in SCREENS)) throw new Error(`--screen: one of ${Object.keys(SCREENS).join(', ')}`);
  const screens = only ? [only] : (Object.keys(SCREENS) as Screen[]);
  const given = arg('--dist');
  const distDir = given ? path.resolve(given) : await mkdtemp(path.join(os.tmpdir(), 'tessarex-lh-'));
  const server = { close: async () => undefined } as { close(): Promise<void> };
  try {
    if (!given) {
      process.env.NODE_ENV = 'production';
      await build({ root, mode: 'production', configFile: path.join(root, 'vite.config.ts'), logLevel: 'warn', build: { outDir: distDir, emptyOutDir: true } });
    }
    const tls = process.argv.includes('--http1') ? undefined : await devCertificate();
    const started = process.argv.includes('--in-process')
      ? await startTestServer({ distDir, faults: FAULTS, tls })
      : await startServerProcess(distDir, tls);
    server.close = started.close;
    console.log(`Lighthouse mobile, ${runs} runs of ${screens.join(' and ')} against ${started.origin}/ (${tls ? 'HTTP/2' : 'HTTP/1.1'}, services delayed 2 s)`);
    const saveDir = arg('--save');
    if (saveDir) await mkdir(saveDir, { recursive: true });
    const all = new Map<Screen, RunFigures[]>(screens.map((s) => [s, []]));
    for (let i = 0; i < runs; i++) {
      for (const screen of screens) {
        const f = await runOnce(`${started.origin}/${SCREENS[screen]}`, saveDir && path.join(saveDir, `${screen}-${i + 1}.json`));
        all.get(screen)!.push(f);
        console.log(`${screen} run ${i + 1}: ${fmt(f)}${f.lost.length ? `  not passed: ${f.lost.join(', ')}` : ''}${f.lcpElement ? `  LCP element ${f.lcpElement.slice(0, 120)}` : ''}`);
      }
    }
    let ok = true;
    for (const [screen, figures] of all) {
      const score = median(figures.map((f) => f.score));
      const a11y = median(figures.map((f) => f.a11y));
      const best = median(figures.map((f) => f.best));
      const cls = median(figures.map((f) => f.cls));
      const installable = figures.every((f) => !f.installIssues);
      const met = score >= GOAL_SCORE && a11y >= GOAL_A11Y && best >= GOAL_BEST && cls <= GOAL_CLS && installable;
      ok &&= met;
      console.log(`${screen} median (range): ${summary(figures)}  ${met ? 'within' : 'OUTSIDE'} the goal (score >= ${GOAL_SCORE}, a11y >= ${GOAL_A11Y}, best practices >= ${GOAL_BEST}, CLS <= ${GOAL_CLS}, installable)`);
    }
    if (!ok) process.exitCode = 1;
  } finally {
    await server.close();
    if (!given && !process.argv.includes('--keep')) await rm(distDir, { recursive: true, force: true });
  }
}

await main();
