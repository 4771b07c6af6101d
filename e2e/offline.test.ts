// The app after one visit, with no network at all: the server is stopped and the phone is offline. The
// home tab shows what it last received, the exhibitor list the exhibitors last seen for the same search,
// tabs switch, pages never opened online open, and the network's return reloads the app once.
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { fairContent } from '../src/seed/content/index.ts';
import { newsTable } from '../src/seed/index.ts';
import { build, type TestApp } from '../server/testing.ts';
import { seedStorage, snapshot, usePhone, visibleRoute } from './browser.ts';

const phone = usePhone();
const QUIET = { lang: 'en', showHomeStartAd: { version: '99.0.0', time: Date.now() } };
const HOME = '.page-host[data-route="pages/index/index"]';
const EXHIBITORS = '.page-host[data-route="pages/exhibitor/index"]';
const NEWS = '.page-host[data-route="pages/news/list"]';

/** A server of this file's own on a port that outlives it, so it can be stopped and started again. */
let server: TestApp | undefined;
let port = 0;
async function startServer(): Promise<string> {
  server = await build({ distDir: inject('distDir') });
  await server.app.listen({ host: '127.0.0.1', port });
  const address = server.app.server.address();
  if (!address || typeof address !== 'object') throw new Error('no address');
  port = address.port;
  return `http://127.0.0.1:${port}`;
}
async function stopServer(): Promise<void> {
  await server?.close();
  server = undefined;
}
afterAll(stopServer);

const shownRoute = (page: Page, route: string) => expect.poll(() => visibleRoute(page), { timeout: 15_000 }).toBe(route);
const newsTitles = (page: Page) => page.locator(`${HOME} .news .card-item__title`).allTextContents();
const cardNames = (page: Page) => page.locator(`${EXHIBITORS} .card [data-test="name"]`).allTextContents();
const tab = (page: Page, i: number) => page.locator(`.tab-bar__item[data-tab-index="${i}"]`).tap();

/** Pictures of `host` that were asked for and have not shown (broken, or still loading). */
/** Waits until the page has fetched pictures for the offline cache and no more are arriving. */
async function keptPicturesFetched(page: Page): Promise<void> {
  const fetched = () =>
    page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((e) => (e as PerformanceResourceTiming).initiatorType === 'fetch' && /\.(png|jpe?g|webp|gif)(\?|$)/i.test(e.name)).length,
    );
  let last = -1;
  await expect
    .poll(
      async () => {
        const now = await fetched();
        const settled = now > 0 && now === last;
        last = now;
        return settled;
      },
      { timeout: 30_000, interval: 1000 },
    )
    .toBe(true);
}

const picturesNotShown = (page: Page, host: string) =>
  page.locator(`${host} img[src]`).evaluateAll((imgs) => (imgs as HTMLImageElement[]).filter((i) => !(i.complete && i.naturalWidth > 0)).map((i) => i.src));

async function search(page: Page, text: string): Promise<void> {
  await page.locator(`${EXHIBITORS} [data-test="search-input"]`).fill(text);
  await page.locator(`${EXHIBITORS} [data-test="search"]`).tap();
}

describe('offline after one visit', () => {
  it('starts, shows what it last saw, opens every page, and reloads once when the network is back', { timeout: 180_000 }, async () => {
    const origin = await startServer();
    const served = fairContent.news.filter((n) => n.lng === 'en').map((n) => n.title).slice(0, 2);
    expect(served).not.toEqual(newsTable.news_en!.map((n) => n.title));

    // online: the home tab with the service's news, the exhibitor list, one search
    let page = phone.page;
    await seedStorage(page, QUIET);
    await page.goto(`${origin}/`);
    await shownRoute(page, 'pages/index/index');
    await expect.poll(() => newsTitles(page), { timeout: 15_000 }).toEqual(served);
    await page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 30_000 });
    await tab(page, 1);
    await shownRoute(page, 'pages/exhibitor/index');
    await expect.poll(() => cardNames(page).then((n) => n.length), { timeout: 15_000 }).toBe(10);
    const firstPage = await cardNames(page);
    await search(page, 'Silver Seed');
    await expect.poll(() => cardNames(page).then((n) => n[0])).toBe('Silver Seed Group');
    const found = await cardNames(page);

    // the pictures of the lists kept are fetched for the offline cache a while after the lists arrive
    await keptPicturesFetched(page);

    // no network at all, the page closed, the app opened again
    await stopServer();
    await phone.context.setOffline(true);
    await page.close();
    await phone.context.addInitScript(() => {
      sessionStorage.setItem('loads', String(Number(sessionStorage.getItem('loads') ?? '0') + 1));
    });
    page = await phone.context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    const started = Date.now();
    await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
    await shownRoute(page, 'pages/index/index');
    await expect.poll(() => newsTitles(page)).toEqual(served);
    console.log(`offline start: home news shown ${Date.now() - started} ms after the address was opened`);
    // every picture down to the photos, also those never scrolled to online
    for (let i = 0; i < 12; i++) await page.mouse.wheel(0, 700);
    await page.locator(`${HOME} .photos`).scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator(`${HOME} .photos img[src]`).count()).toBeGreaterThan(0);
    await expect.poll(() => picturesNotShown(page, HOME)).toEqual([]);
    await snapshot(page, 'offline-home-photos');
    await page.evaluate(() => window.scrollTo(0, 0));
    await snapshot(page, 'offline-home');

    await tab(page, 1);
    await shownRoute(page, 'pages/exhibitor/index');
    await expect.poll(() => cardNames(page), { timeout: 15_000 }).toEqual(firstPage);
    await search(page, 'Silver Seed');
    await expect.poll(() => cardNames(page), { timeout: 15_000 }).toEqual(found);
    await snapshot(page, 'offline-exhibitors');

    // tabs never opened online, and a pushed page never opened online, each with its bar
    await tab(page, 3);
    await shownRoute(page, 'pages/products/list');
    await expect.poll(() => page.locator('.page-host[data-route="pages/products/list"] .van-nav-bar, .page-host[data-route="pages/products/list"] .catalogue-head').count()).toBeGreaterThan(0);
    await tab(page, 0);
    await shownRoute(page, 'pages/index/index');
    await page.evaluate(() => (location.hash = '#/pages/news/list'));
    await shownRoute(page, 'pages/news/list');
    await expect.poll(() => page.locator(`${NEWS} .van-nav-bar__title`).textContent()).toBe('news');
    await expect.poll(() => page.locator(`${NEWS} [data-test="list-footer"]`).textContent()).toBe('No network: more when you are back online');
    expect(await page.locator(`${NEWS} .card-item`).count()).toBeGreaterThan(0);
    await expect.poll(() => page.locator(`${NEWS} img[src]`).count()).toBeGreaterThan(0);
    await expect.poll(() => picturesNotShown(page, NEWS)).toEqual([]);
    await snapshot(page, 'offline-news-list');
    expect(errors).toEqual([]);

    // the network is back: one reload
    await startServer();
    const reload = page.waitForEvent('load');
    await phone.context.setOffline(false);
    await reload;
    await shownRoute(page, 'pages/news/list');
    await page.waitForTimeout(3000);
    expect(await page.evaluate(() => sessionStorage.getItem('loads'))).toBe('2');
  });
});
