// The catalogue as a visitor browses it against the reference server: search by text, filters by
// categories and a continent down to "No more", a booth row to the floorplan tab, the A–Z picker, and
// bookmarks on the detail page, in the product list and while the content service fails; the detail page
// when its code does not come.
import { describe, expect, it } from 'vitest';
import type { Page, Request, Route } from 'playwright-core';
import { COUNTRIES } from '../server/fair/categories.ts';
import { generateSampleFair } from '../server/fair/generate.ts';
import { catalogueFields, pathOf, seedStorage, snapshot, usePhone, useServers, visibleRoute } from './browser.ts';

/**
 * Only the last test asks for a server here, one started with faults; the others open
 * phone.origin.
 */
const servers = useServers();
// page.route() sees every request only without the offline worker
const phone = usePhone({ serviceWorkers: 'block' });

/**
 * Elements are looked up under their page's host because the same classes occur on several pages:
 * .card on the exhibitor list and the detail page, .product-card on the detail page and the
 * product list.
 */
const EXHIBITORS = '.page-host[data-route="pages/exhibitor/index"]';
const PRODUCTS = '.page-host[data-route="pages/products/list"]';
const DETAIL = '.page-host[data-route="pages/exhibitor/detail"]';
const SEARCH = '/PortalWebCatalogue/SearchByFilterGroupCondition';
/**
 * English is fixed here because the tests compare visible texts such as "No more" and "This page
 * could not be loaded."
 */
const QUIET = { lang: 'en', showHomeStartAd: { version: '99.0.0', time: Date.now() } };

/**
 * The filter test counts its expected matches in this copy, so the generator must give the same
 * fair here as the one the server answers from.
 */
const fair = generateSampleFair();

/** Opens the app at a page of the server at `origin`, in English. */
async function openAt(page: Page, origin: string, route: string): Promise<void> {
  // The storage is seeded before the page loads, so the app finds the language on its first start.
  await seedStorage(page, QUIET);
  // The route follows the hash and may carry its own query, as in
  // pages/exhibitor/detail?barcode=TXF00001.
  await page.goto(`${origin}/#/${route}`);
}

async function shown(page: Page, route: string): Promise<void> {
  await expect.poll(() => visibleRoute(page), { timeout: 15_000 }).toBe(route);
}

/**
 * Reads the cards present at this moment without waiting, and gives an empty array when there are
 * none; callers therefore poll it until the expected number or names appear.
 */
const cardNames = (page: Page, host = EXHIBITORS) => page.locator(`${host} .card [data-test="name"]`).allTextContents();
const footer = (page: Page, host: string) => page.locator(`${host} [data-test="list-footer"]`).textContent();
/** A page request of the exhibitor list (not the picker's list of 9999). */
const isPageSearch = (r: Request) => pathOf(r) === SEARCH && catalogueFields(r).pagesize === 10;

/** Scrolls the list to its end until the footer says "No more". */
async function scrollToNoMore(page: Page, host: string): Promise<void> {
  // Each round scrolls to the end as it is then, and the end moves down as cards are added. The 20
  // seconds cover all the pages together, not each one.
  await expect
    .poll(
      async () => {
        await page.locator(`${host} .catalogue-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return footer(page, host);
      },
      { timeout: 20_000, interval: 300 },
    )
    .toBe('No more');
}

/** The store's state, read from the running app (the floorplan frame shows nothing of it yet). */
const storeState = (page: Page) =>
  page.evaluate(() => {
    // Vue leaves the app instance on the element it is mounted on, and Pinia registers itself
    // there as $pinia, so the store is reachable without a hook in the app.
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
    const pinia = app.config.globalProperties.$pinia as { state: { value: { app: { floorplanParams: { booth?: string } } } } };
    // The round trip through JSON turns the reactive proxies into plain data that can be passed
    // from the browser to the test.
    return JSON.parse(JSON.stringify(pinia.state.value.app)) as { floorplanParams: { booth?: string } };
  });

describe('catalogue browsing', () => {
  it('searches by text with the magnifier only', async () => {
    const page = phone.page;
    const searches: Record<string, unknown>[] = [];
    // Listening starts before the app opens, so the list's own first search is recorded as well.
    page.on('request', (r) => isPageSearch(r) && searches.push(catalogueFields(r)));
    await openAt(page, phone.origin, 'pages/exhibitor/index');
    await shown(page, 'pages/exhibitor/index');
    // A full page of ten shows that the first search has been answered before anything is typed.
    await expect.poll(() => cardNames(page).then((n) => n.length), { timeout: 15_000 }).toBe(10);

    // typing and the keyboard's Enter send nothing: the only search after the first is the magnifier's
    await page.locator(`${EXHIBITORS} [data-test="search-input"]`).fill('Silver Seed');
    await page.keyboard.press('Enter');
    await page.locator(`${EXHIBITORS} [data-test="search"]`).tap();
    // Polled because the earlier cards can still be on screen until the new answer arrives; the
    // checks below rely on this wait.
    await expect.poll(() => cardNames(page).then((n) => n.slice(0, 3))).toEqual(['Silver Seed Group', 'Silver Seed S.L.', 'Silver Seed B.V.']);
    expect(searches).toMatchObject([
      { filtercontent: '', pageindex: 1 },
      { filtercontent: 'Silver Seed', pageindex: 1, pagesize: 10 },
    ]);
    expect(searches).toHaveLength(2);
    // The words may stand in either order and on different lines of the card, hence [\s\S], which
    // also matches line breaks.
    for (const text of await page.locator(`${EXHIBITORS} .card`).allTextContents()) expect(text).toMatch(/silver[\s\S]*seed|seed[\s\S]*silver/i);
    expect(phone.errors).toEqual([]);
  });

  it('filters by two categories and a continent, and scrolls to "No more" through every match', { timeout: 90_000 }, async () => {
    const page = phone.page;
    await openAt(page, phone.origin, 'pages/exhibitor/index');
    await expect.poll(() => cardNames(page).then((n) => n.length), { timeout: 15_000 }).toBe(10);
    // Measured before the panel opens, to compare with the position afterwards: a panel that
    // pushed the list down would change it.
    const listTop = await page.locator(`${EXHIBITORS} .catalogue-list`).evaluate((el) => el.getBoundingClientRect().top);

    await page.locator(`${EXHIBITORS} [data-test="filter"]`).tap();
    await page.locator(`${EXHIBITORS} [data-test="filter-continent"] .filter-row__head`).tap();
    await page.locator(`${EXHIBITORS} .filter-chips__chip`, { hasText: 'Africa' }).tap();
    // the panel lies over the list
    expect(await page.locator(`${EXHIBITORS} .catalogue-list`).evaluate((el) => el.getBoundingClientRect().top)).toBe(listTop);
    await snapshot(page, 'catalogue-filter-panel-en');

    await page.locator(`${EXHIBITORS} [data-test="filter-products"] .filter-row__head`).tap();
    const tree = page.locator(`${EXHIBITORS} .tree-dialog`);
    // The folds are opened from the outside in, Fruit and then Tropical Fruit, to bring the two
    // leaves tapped next into reach.
    await tree.locator('[data-test="tree-fold"][aria-label="Fruit"]').tap();
    await tree.locator('[data-test="tree-fold"][aria-label="Tropical Fruit"]').tap();
    for (const leaf of ['Durians', 'Dragon Fruit']) await tree.locator('[data-test="tree-name"]', { hasText: leaf }).tap();
    // The page behind is locked while the tree is open; the poll after the confirmation expects
    // "visible" again.
    expect(await page.locator(`${EXHIBITORS} .catalogue-page`).evaluate((el) => el.style.overflow)).toBe('hidden');
    // The wait is set up before the tap and awaited after it, or a quick request could pass
    // unnoticed.
    const sent = page.waitForRequest(isPageSearch);
    await tree.locator('[data-test="tree-confirm"]').tap();
    expect(catalogueFields(await sent)).toMatchObject({
      filtercontent: '',
      pageindex: 1,
      products: 'Durians,Dragon Fruit',
      continent: 'Africa',
    });

    const leaves = fair.categories.filter((c) => c.nameEn === 'Durians' || c.nameEn === 'Dragon Fruit').map((c) => c.id);
    // An exhibitor matches with either category but must be in Africa; some() counts one that has
    // both categories only once.
    const matches = fair.exhibitors.filter((e) => e.continent === 'Africa' && e.categoryIds.some((id) => leaves.includes(id)));
    // With pages of ten, more than 20 matches need at least three pages: 21 would come as 10, 10
    // and 1. This keeps the scrolling below from passing on a single page.
    expect(matches.length).toBeGreaterThan(20);
    await expect.poll(() => page.locator(`${EXHIBITORS} .catalogue-page`).evaluate((el) => el.style.overflow)).toBe('visible');
    await expect.poll(() => cardNames(page).then((n) => n.length)).toBe(10);
    await scrollToNoMore(page, EXHIBITORS);
    const names = await cardNames(page);
    expect(names).toHaveLength(matches.length);
    const countries = await page.locator(`${EXHIBITORS} .card [data-test="country"]`).allTextContents();
    expect(countries.every((c) => COUNTRIES.Africa.includes(c.trim()))).toBe(true);
    // A page loaded twice would repeat names. Together with the length check above, this rules out
    // a repeated card making up for a skipped one.
    expect(new Set(names).size).toBe(names.length);
    expect(phone.errors).toEqual([]);
  });

  it('a booth row "Booth: 3-B10,3-B12" switches to the floorplan tab with booth B10', async () => {
    const page = phone.page;
    // The generated fair has no such booth: the first exhibitor of the first page is given it on the way.
    // Only the pages of ten are rewritten: the company list of 9,999 may still be on its way when the
    // test ends and the page closes, and reading it then would fail outside the test.
    const rewrite = async (route: Route) => {
      if (catalogueFields(route.request()).pagesize !== 10) return route.continue();
      const response = await route.fetch();
      const body = (await response.json()) as { company?: { BoothNo: string }[] };
      // An answer without companies passes through unchanged.
      if (body.company?.[0]) body.company[0].BoothNo = 'Booth: 3-B10,3-B12';
      // Status and headers come from the real response; only the body is replaced.
      await route.fulfill({ response, json: body });
    };
    // Compares the path alone, so a query does not matter. It is kept in a constant because
    // unroute below needs the same function to find the handler.
    const isSearch = (url: URL) => url.pathname === SEARCH;
    await page.route(isSearch, rewrite);
    await openAt(page, phone.origin, 'pages/exhibitor/index');
    const booth = page.locator(`${EXHIBITORS} .card`).first().locator('[data-test="booth"]');
    await expect.poll(() => booth.textContent(), { timeout: 15_000 }).toContain('Booth: 3-B10,3-B12');
    await booth.locator('.card__booth-no').tap();
    await shown(page, 'pages/webview/floorplan');
    expect(await page.locator('.tab-bar__item--active').getAttribute('data-tab-index')).toBe('2');
    // Of "Booth: 3-B10,3-B12" only the first booth is passed on, without the part up to its dash:
    // B10.
    expect((await storeState(page)).floorplanParams).toEqual({ booth: 'B10' });
    await page.unroute(isSearch, rewrite);
  });

  it('opens an exhibitor from the A–Z picker', async () => {
    const page = phone.page;
    await openAt(page, phone.origin, 'pages/exhibitor/index');
    await expect.poll(() => cardNames(page).then((n) => n.length), { timeout: 15_000 }).toBe(10);
    await page.locator(`${EXHIBITORS} [data-test="az"]`).tap();
    const picker = page.locator(`${EXHIBITORS} .picker`);
    // A plain string would match any entry containing an r in either case; the anchored pattern
    // takes the letter R alone.
    await picker.locator('.picker__letter', { hasText: /^R$/ }).tap();
    const entry = picker.locator('[data-test="picker-entry"]', { hasText: /^Red Agro Ltd$/ });
    await entry.tap({ timeout: 15_000 });
    await shown(page, 'pages/exhibitor/detail');
    expect(page.url()).toContain('#/pages/exhibitor/detail?barcode=TXF00001');
    await expect.poll(() => page.locator(`${DETAIL} .card [data-test="name"]`).textContent()).toBe('Red Agro Ltd');
  });

  it('an exhibitor detail whose code does not come says so, goes back, and loads on Try again', { timeout: 60_000 }, async () => {
    const page = phone.page;
    let refuse = true;
    // Matches the script whatever follows "detail-" in its file name, but not a stylesheet of the
    // same name.
    const isDetailCode = (url: URL) => /\/assets\/detail-[^/]*\.js$/.test(url.pathname);
    // The handler reads refuse at each request, so setting it to false later lets the code through
    // without a new route.
    await page.route(isDetailCode, (route) => (refuse ? route.abort('internetdisconnected') : route.continue()));
    await openAt(page, phone.origin, 'pages/exhibitor/index');
    await expect.poll(() => cardNames(page).then((n) => n.length), { timeout: 15_000 }).toBe(10);
    // Run twice: the second run shows that the page can be opened again after leaving it, and ends
    // on the message that Try again needs.
    const open = async () => {
      await page.locator(`${EXHIBITORS} .card [data-test="name"]`).first().tap();
      await expect.poll(() => page.locator(`${DETAIL} [role="alert"]`).textContent(), { timeout: 20_000 }).toBe('This page could not be loaded.');
    };
    await open();
    await page.locator(`${DETAIL} [data-test="page-leave"]`).tap();
    await shown(page, 'pages/exhibitor/index');
    await open();
    refuse = false;
    await page.locator(`${DETAIL} [data-test="page-retry"]`).tap();
    // Any name will do, since the test taps whichever exhibitor comes first.
    await expect.poll(() => page.locator(`${DETAIL} .card [data-test="name"]`).first().textContent(), { timeout: 15_000 }).toBeTruthy();
    await page.unroute(isDetailCode);
  });

  it('a product bookmarked on the detail page shows its mark on the product list tab', async () => {
    const page = phone.page;
    await openAt(page, phone.origin, 'pages/exhibitor/detail?barcode=TXF00001');
    const product = page.locator(`${DETAIL} .product-card`, { hasText: 'Premium Trade Media' });
    const mark = product.locator('[data-test="bookmark"]');
    // Waits for the product and makes sure it starts unmarked; otherwise the tap would take a
    // bookmark away.
    await expect.poll(() => mark.getAttribute('aria-pressed'), { timeout: 15_000 }).toBe('false');
    const saved = page.waitForResponse((r) => r.url().endsWith('/api/user/collection'));
    await mark.tap();
    // This code is a field of the JSON body, separate from the HTTP status.
    expect((await (await saved).json()).code).toBe(200);
    expect(await mark.getAttribute('aria-pressed')).toBe('true');

    await page.locator(`${DETAIL} [data-test="nav-home"]`).tap();
    await shown(page, 'pages/index/index');
    await page.locator('.tab-bar__item[data-tab-index="3"]').tap();
    await shown(page, 'pages/products/list');
    const listed = page.locator(`${PRODUCTS} .product-card`, { hasText: 'Premium Trade Media' }).locator('[data-test="bookmark"]');
    await expect.poll(() => listed.getAttribute('aria-pressed'), { timeout: 15_000 }).toBe('true');
    const others = await page.locator(`${PRODUCTS} .product-card [data-test="bookmark"]`).evaluateAll((els) => els.map((e) => e.getAttribute('aria-pressed')));
    // Exactly one pressed mark among the listed products shows that the bookmark did not spread to
    // others.
    expect(others.filter((p) => p === 'true')).toHaveLength(1);
  });

  it('a toggle while the content service fails returns the mark and shows the message', { timeout: 60_000 }, async () => {
    // The delay of 1,500 ms holds the failing answer back, which leaves time to see the mark set
    // before the 503 takes it away.
    const origin = await servers.withFaults('delay=/api/user/collection:1500;fail=/api/user/collection:503');
    const page = phone.page;
    await openAt(page, origin, 'pages/products/list');
    const mark = page.locator(`${PRODUCTS} .product-card [data-test="bookmark"]`).first();
    await expect.poll(() => mark.getAttribute('aria-pressed'), { timeout: 15_000 }).toBe('false');
    await mark.tap();
    // Read once, straight after the tap: the mark must change without waiting for the service.
    expect(await mark.getAttribute('aria-pressed')).toBe('true');
    await expect.poll(() => page.locator('.van-toast').innerText(), { timeout: 10_000 }).toContain('Service unavailable (fault 503)');
    // Read without polling, so the mark must already be back when the message is seen.
    expect(await mark.getAttribute('aria-pressed')).toBe('false');
  });
});
