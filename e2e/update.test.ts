// A new version of the app on the server: a page of the old version that is still open keeps running
// the old one (pages it never opened come from the old version's store), the next start takes the new
// version over by itself with at most one reload, and the new version then starts offline.
import { readFileSync } from 'node:fs';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { SERVICE_PATHS } from '../scripts/offlineWorker.ts';
import { build, type TestApp } from '../server/testing.ts';
import { buildApp } from './global-setup.ts';
import { seedStorage, usePhone, visibleRoute } from './browser.ts';

const phone = usePhone();
const QUIET = { lang: 'en', showHomeStartAd: { version: '99.0.0', time: Date.now() } };
const { version } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as { version: string };
const A = `${version}+update-a`;
const B = `${version}+update-b`;

// the two builds, and one data folder the server keeps across versions
let tmp = '';
const dist = { [A]: '', [B]: '' };
const assets: Record<string, Set<string>> = {};
beforeAll(async () => {
  tmp = await mkdtemp(path.join(os.tmpdir(), 'tessarex-update-'));
  for (const [build, id] of [
    [A, 'update-a'],
    [B, 'update-b'],
  ] as const) {
    dist[build] = path.join(tmp, id);
    await buildApp(dist[build], { VITE_BUILD_ID: id });
    assets[build] = new Set(await readdir(path.join(dist[build], 'assets')));
  }
}, 120_000);

/** The server on a port that outlives it, so the other version is served on the same origin. */
let server: TestApp | undefined;
let port = 0;
async function serve(version: string): Promise<string> {
  await server?.close();
  server = await build({ distDir: dist[version], dataDir: path.join(tmp, 'data') });
  await server.app.listen({ host: '127.0.0.1', port });
  const address = server.app.server.address();
  if (!address || typeof address !== 'object') throw new Error('no address');
  port = address.port;
  return `http://127.0.0.1:${port}`;
}
afterAll(async () => {
  await server?.close();
  if (tmp) await rm(tmp, { recursive: true, force: true });
});

const shownRoute = (page: Page, route: string) => expect.poll(() => visibleRoute(page), { timeout: 15_000 }).toBe(route);
const buildOf = (page: Page) => page.evaluate(() => document.documentElement.dataset.build ?? null);
const tab = (page: Page, i: number) => page.locator(`.tab-bar__item[data-tab-index="${i}"]`).tap();
const loads = (page: Page) => page.evaluate(() => Number(sessionStorage.getItem('loads')));

/** Names of the hashed files this document has loaded (scripts, styles, pictures of assets/). */
const assetsLoaded = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => new URL(e.name))
      .filter((u) => u.origin === location.origin && u.pathname.startsWith('/assets/'))
      .map((u) => u.pathname.slice('/assets/'.length)),
  );

/** Waits until the page has asked for nothing new for a second and every picture has come. */
async function quiet(page: Page): Promise<void> {
  const asked = () => page.evaluate(() => [performance.getEntriesByType('resource').length, [...document.images].every((i) => i.complete)] as const);
  let last = -1;
  for (;;) {
    const [n, done] = await asked();
    if (n === last && done) return;
    last = n;
    await page.waitForTimeout(1000);
  }
}

/** Files of the app (not service answers) that came back as an error or not at all, seen by pages and the worker. */
function watchAppFiles(context: BrowserContext): string[] {
  const failed: string[] = [];
  const service = new RegExp(`^/(${SERVICE_PATHS.join('|')})(/|$)`);
  const isAppFile = (url: string) => url.startsWith('http://127.0.0.1') && !service.test(new URL(url).pathname);
  context.on('response', (r) => {
    if (isAppFile(r.url()) && r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  context.on('requestfailed', (r) => {
    // a load cut short by the hand-over's reload is no failure the visitor sees
    if (isAppFile(r.url()) && r.failure()?.errorText !== 'net::ERR_ABORTED') failed.push(`${r.failure()?.errorText} ${r.url()}`);
  });
  return failed;
}

/** Opens `route` (a tab by its index, else by the address) and waits for it to show with its content. */
async function openPage(page: Page, route: string | number): Promise<void> {
  const path = typeof route === 'number' ? ['pages/index/index', 'pages/exhibitor/index', 'pages/webview/floorplan', 'pages/products/list', 'pages/qvrkwd/index'][route]! : route;
  if (typeof route === 'number') await tab(page, route);
  else await page.evaluate((r) => (location.hash = `#/${r}`), route);
  await shownRoute(page, path);
  await expect.poll(() => page.locator(`.page-host[data-route="${path}"] *`).count()).toBeGreaterThan(3);
}

describe('a new version on the server', () => {
  it('leaves an open page on its version, takes over at the next start, and starts offline', { timeout: 240_000 }, async () => {
    expect([...assets[A]!].filter((f) => f.endsWith('.js') && !assets[B]!.has(f)).length).toBeGreaterThan(1);
    const failed = watchAppFiles(phone.context);
    await phone.context.addInitScript(() => {
      if (window !== window.top) return;
      sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? '0') + 1));
    });

    // version A: one visit stores it; a lazy page is in use
    let origin = await serve(A);
    let page = phone.page;
    await seedStorage(page, QUIET);
    await page.goto(`${origin}/`);
    await shownRoute(page, 'pages/index/index');
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
    await openPage(page, 1);
    await expect.poll(() => page.locator('.page-host[data-route="pages/exhibitor/index"] .card').count(), { timeout: 15_000 }).toBeGreaterThan(0);
    // (the server restarts: nothing of this page may be on its way then)
    await quiet(page);
    expect(await buildOf(page)).toBe(A);

    // version B on the same origin; the open page opens pages it never opened, all of version A
    origin = await serve(B);
    await openPage(page, 3);
    await openPage(page, 'pages/news/list');
    expect(await buildOf(page)).toBe(A);
    expect((await assetsLoaded(page)).filter((f) => !assets[A]!.has(f))).toEqual([]);
    expect(phone.errors).toEqual([]);
    expect(failed).toEqual([]);

    // the app started again: version B by itself, after at most one reload
    await page.close();
    page = await phone.context.newPage();
    const errors: string[] = [];
    page.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${origin}/`);
    await expect.poll(() => buildOf(page).catch(() => null), { timeout: 60_000 }).toBe(B);
    await shownRoute(page, 'pages/index/index');
    // the first load is version A, from its store; the hand-over reloads once
    expect(await loads(page)).toBe(2);
    for (const route of [1, 2, 3, 4, 0, 'pages/news/list', 'pages/meetup/list', 'pages/photo/list', 'pages/bookmark/index', 'pages/index/traffic']) {
      await openPage(page, route);
    }
    expect(await buildOf(page)).toBe(B);
    expect((await assetsLoaded(page)).filter((f) => !assets[B]!.has(f))).toEqual([]);
    expect(errors).toEqual([]);
    expect(failed).toEqual([]);

    // no network: version B starts from the store
    await server?.close();
    server = undefined;
    await phone.context.setOffline(true);
    await page.close();
    page = await phone.context.newPage();
    await page.goto(`${origin}/`);
    await shownRoute(page, 'pages/index/index');
    expect(await buildOf(page)).toBe(B);
    await openPage(page, 'pages/meetup/list');
    expect((await assetsLoaded(page)).filter((f) => !assets[B]!.has(f))).toEqual([]);
  });
});
