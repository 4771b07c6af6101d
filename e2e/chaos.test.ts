// Visitor journeys under every fault kind, applied to every route of one service at a time (e2e/chaos.ts):
// no uncaught exception or unhandled rejection, no loading indicator up past its bound, the seed still
// shown where there is one, every tab still reachable, the service's message shown where a toast shows it.
// Prints a table of journeys × faults with pass counts at the end.
// Journeys: home; exhibitor list with a text search and filters; product list with a text search and a
// category filter; exhibitor detail; booth to floorplan; a programme; bookmarks; partner events; camera post.
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { fairContent } from '../src/seed/content/index.ts';
import { newsTable } from '../src/seed/index.ts';
import { tabBar } from '../src/pages.ts';
import { launchChromium, newPhoneContext, seedStorage, useServers, visibleRoute } from './browser.ts';
import { FAULT_KINDS, SERVICE_PREFIX, rewriteAnswers, trackService, watchPage, type FaultKind, type ServiceName, type Watch } from './chaos.ts';

const servers = useServers();
let browser: Browser;
beforeAll(async () => {
  // a fake camera for the photo journey
  browser = await launchChromium(['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream']);
});
afterAll(async () => {
  await browser?.close();
});

const QUIET = { lang: 'en', showHomeStartAd: { version: '99.0.0', time: Date.now() } };
/** The longest a loading indicator may stay up: the web page's own bound, with room for the poll. */
const LOADING_BOUND_MS = 1000 + 700;
const TAB_ROUTES: string[] = tabBar.list.map((t) => t.path);

const byFaults = new Map<string, Promise<string>>();
/** A server of its own for a FAULTS setting, one per setting for the whole file. */
function originFor(faults: string | undefined): Promise<string> {
  if (!faults) return Promise.resolve(inject('origin'));
  if (!byFaults.has(faults)) byFaults.set(faults, servers.withFaults(faults));
  return byFaults.get(faults)!;
}

interface Journey {
  name: string;
  /** Walks the journey; returns what went wrong in what the visitor sees. */
  run(page: Page, origin: string, settled: () => Promise<void>, watch: Watch): Promise<string[]>;
  /** The longest its loading indicator may stay up, where it is not the page's own 1,000 ms. */
  loadingBoundMs?: number;
}

const host = (route: string) => `.page-host[data-route="${route}"]`;
const HOME = host('pages/index/index');
const EXHIBITORS = host('pages/exhibitor/index');
const PRODUCTS = host('pages/products/list');
const DETAIL = host('pages/exhibitor/detail');
const FORUM = host('pages/index/velmora_business_forum');
const BOOKMARKS = host('pages/bookmark/index');
const KWD = host('pages/qvrkwd/index');
const FLOORPLAN = host('pages/webview/floorplan');
const CAPTURE = 'pages/camera/index_app';
const RESULT = 'pages/camera/index_app_next';
const seedNews = newsTable.news_en.map((n) => n.title);
const servedNews = fairContent.news.filter((n) => n.lng === 'en').map((n) => n.title);

/** Whether `route` comes on screen within `timeout` (a plain loop: expect.poll belongs to one test, and these run side by side). */
async function shown(page: Page, route: string, timeout = 15_000): Promise<boolean> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if ((await visibleRoute(page).catch(() => null)) === route) return true;
    await page.waitForTimeout(100);
  }
  return false;
}

const JOURNEYS: Journey[] = [
  {
    name: 'home',
    async run(page, origin, settled) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/index/index'))) return ['home not shown'];
      await settled();
      const titles = await page.locator(`${HOME} .news .card-item__title`).allTextContents();
      if (!titles.length) problems.push('no news shown (the seed is gone)');
      const known = new Set([...seedNews, ...servedNews]);
      const strange = titles.filter((t) => !known.has(t));
      if (strange.length) problems.push(`news titles neither seed nor served: ${JSON.stringify(strange.slice(0, 3))}`);
      if (!(await page.locator(`${HOME} .partners .partners__pic img`).count())) problems.push('no partner pictures (the seed is gone)');
      if (!(await page.locator(`${HOME} .banner1__dot`).count())) problems.push('no banner (the seed is gone)');
      if (!(await page.locator(`${HOME} .meetup .card-item`).count())) problems.push('no meet-ups (the seed is gone)');
      const practical = await page.locator(`${HOME} [data-carousel]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-carousel')));
      if (practical.join() !== 'nearby,traffic,hongkong') problems.push(`practical carousels: ${JSON.stringify(practical)}`);
      // the photo carousel is set up when the visitor scrolls towards it
      await page.locator(`${HOME} .photos`).scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
      if (!(await appears(page.locator(`${HOME} .photos .swiper-slide`)))) problems.push('no photos (the seed is gone)');
      return problems;
    },
  },
  {
    name: 'exhibitor list + search + filters',
    async run(page, origin, settled) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/exhibitor/index'))) return ['exhibitor list not shown'];
      await settled();
      await search(page, EXHIBITORS, 'Silver Seed', problems);
      await settled();
      await tap(page.locator(`${EXHIBITORS} [data-test="filter"]`), problems, 'filter button');
      await tap(page.locator(`${EXHIBITORS} [data-test="filter-continent"] .filter-row__head`), problems, 'continent row');
      // without a menu there are no chips: the row only opens
      const chip = page.locator(`${EXHIBITORS} .filter-chips__chip`).first();
      if (await chip.isVisible().catch(() => false)) await tap(chip, problems, 'a continent chip');
      await settled();
      await filterByCategory(page, EXHIBITORS, problems);
      await settled();
      problems.push(...(await listUsable(page, EXHIBITORS)));
      return problems;
    },
  },
  {
    name: 'product list + search + filter',
    async run(page, origin, settled) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/products/list'))) return ['product list not shown'];
      await settled();
      await search(page, PRODUCTS, 'Kiwi', problems);
      await settled();
      await tap(page.locator(`${PRODUCTS} [data-test="filter"]`), problems, 'filter button');
      await filterByCategory(page, PRODUCTS, problems);
      await settled();
      problems.push(...(await listUsable(page, PRODUCTS)));
      return problems;
    },
  },
  {
    name: 'exhibitor detail',
    async run(page, origin, settled) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/exhibitor/detail?barcode=TXF00001'))) return ['exhibitor detail not shown'];
      await settled();
      const names = await page.locator(`${DETAIL} .card [data-test="name"]`).allTextContents();
      if (names.some((n) => n !== 'Red Agro Ltd')) problems.push(`another exhibitor shown: ${JSON.stringify(names)}`);
      await leadsHome(page, page.locator(`${DETAIL} [data-test="nav-home"]`), problems, 'home button');
      return problems;
    },
  },
  {
    name: 'booth to floorplan',
    async run(page, origin, settled) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/exhibitor/index'))) return ['exhibitor list not shown'];
      await settled();
      const booth = page.locator(`${EXHIBITORS} .card [data-test="booth"] .card__booth-no`).first();
      // without exhibitors there is no booth row: the visitor takes the tab
      if (await booth.isVisible().catch(() => false)) await tap(booth, problems, 'booth row');
      else await tap(page.locator('.tab-bar__item[data-tab-index="2"]'), problems, 'floorplan tab');
      if (!(await shown(page, 'pages/webview/floorplan', 5000))) return [...problems, 'floorplan not shown'];
      if (!(await appears(page.locator(`${FLOORPLAN} iframe`)))) problems.push('no floorplan web view');
      return problems;
    },
  },
  {
    name: 'programme',
    async run(page, origin, settled) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/index/velmora_business_forum?type=0'))) return ['programme not shown'];
      if (!(await appears(page.locator(`${FORUM} .card-conference`), 2000))) problems.push('no sessions at once (the seed is missing)');
      await settled();
      if (!(await page.locator(`${FORUM} .card-conference`).count())) problems.push('no sessions (the seed is gone)');
      if (!(await page.locator(`${FORUM} [data-test="forum-title"]`).textContent().catch(() => ''))) problems.push('no programme title');
      await leadsHome(page, page.locator(`${FORUM} [data-test="back"]`), problems, 'back button');
      return problems;
    },
  },
  {
    name: 'bookmarks',
    async run(page, origin, settled) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/bookmark/index'))) return ['bookmarks not shown'];
      await settled();
      const tabs = page.locator(`${BOOKMARKS} [data-test="tab"]`);
      for (const i of [1, 2, 0]) {
        await tap(tabs.nth(i), problems, `bookmark tab ${i}`);
        await settled();
        if ((await tabs.nth(i).getAttribute('aria-selected').catch(() => null)) !== 'true') problems.push(`bookmark tab ${i} not current`);
      }
      for (const i of [0, 1]) {
        if (!(await page.locator(`${BOOKMARKS} [data-panel="${i}"] [data-test="list-footer"]`).count())) problems.push(`bookmark panel ${i} without its list`);
      }
      await leadsHome(page, page.locator(`${BOOKMARKS} [data-test="nav-back"]`), problems, 'back button');
      return problems;
    },
  },
  {
    name: 'partner events',
    async run(page, origin, settled) {
      if (!(await opened(page, origin, 'pages/qvrkwd/index'))) return ['partner events not shown'];
      await settled();
      const shows = await page.locator(`${KWD} [data-test="kwd-content"], ${KWD} [data-test="kwd-empty"]`).count();
      return shows ? [] : ['neither the events nor the empty line shown'];
    },
  },
  {
    name: 'camera post',
    // the post waits for the upload, which has the request's own bound
    loadingBoundMs: 60_000,
    async run(page, origin, settled, watch) {
      const problems: string[] = [];
      if (!(await opened(page, origin, 'pages/index/index'))) return ['home not shown'];
      await tap(page.locator(`${HOME} [data-test="camera"]`), problems, 'camera shortcut');
      if (!(await shown(page, CAPTURE))) return [...problems, 'camera not shown'];
      const video = page.locator(`${host(CAPTURE)} video`);
      const end = Date.now() + 15_000;
      while (Date.now() < end && !(await video.evaluate((v: HTMLVideoElement) => v.videoWidth > 0).catch(() => false))) await page.waitForTimeout(100);
      await tap(page.locator('[data-test="shutter"]'), problems, 'shutter');
      if (!(await shown(page, RESULT))) return [...problems, 'result not shown'];
      // the result page's code may wait behind the slow service's requests to the same origin
      await tap(page.locator('[data-test="post"]'), problems, 'post button', 20_000);
      // the upload's outcome, whichever service is at fault: a toast that is not a loading one
      const outcome = (toasts: string[]) => toasts.some((t) => t !== 'loading...' && t !== '生成中...');
      const until = Date.now() + 70_000;
      while (Date.now() < until && !outcome(await watch.toasts())) await page.waitForTimeout(200);
      const toasts = await watch.toasts();
      if (!outcome(toasts)) problems.push(`the post ended without a word (toasts: ${JSON.stringify(toasts)})`);
      await settled();
      await leadsHome(page, page.locator('.nav-bar .van-nav-bar__left'), problems, 'back button');
      return problems;
    },
  },
];

/** A text search with the magnifier in the catalogue list under `list`. */
async function search(page: Page, list: string, text: string, problems: string[]): Promise<void> {
  await page
    .locator(`${list} [data-test="search-input"]`)
    .fill(text, { timeout: 5000 })
    .catch(() => problems.push('search field not usable'));
  await tap(page.locator(`${list} [data-test="search"]`), problems, 'magnifier');
}

/** Opens the category tree of the open filter panel, ticks the first category when there is one, and confirms. */
async function filterByCategory(page: Page, list: string, problems: string[]): Promise<void> {
  await tap(page.locator(`${list} [data-test="filter-products"] .filter-row__head`), problems, 'category row');
  const tree = page.locator(`${list} .tree-dialog`);
  // without a menu the tree is empty: confirming it is still a search
  const tick = tree.locator('[data-test="tree-tick"]').first();
  if (await tick.isVisible().catch(() => false)) await tap(tick, problems, 'a category tick');
  await tap(tree.locator('[data-test="tree-confirm"]'), problems, 'tree confirm');
}

/** What is wrong with the list after a search: its footer gone, or the page still locked by a dialog. */
async function listUsable(page: Page, list: string): Promise<string[]> {
  const problems: string[] = [];
  if (!(await page.locator(`${list} [data-test="list-footer"]`).count())) problems.push('list footer gone');
  const overflow = await page.locator(`${list} .catalogue-page`).evaluate((el) => el.style.overflow).catch(() => 'gone');
  if (overflow === 'hidden' || overflow === 'gone') problems.push(`the page stays locked after the tree (${overflow})`);
  return problems;
}

/** Opens the app at `address` (a page path, with its query); whether its page comes on screen. */
async function opened(page: Page, origin: string, address: string): Promise<boolean> {
  await page.goto(`${origin}/#/${address}`, { waitUntil: 'domcontentloaded' });
  return shown(page, address.split('?')[0]);
}

/** Taps the page's way out, which must lead to the home tab. */
async function leadsHome(page: Page, target: Locator, problems: string[], what: string): Promise<void> {
  await tap(target, problems, what);
  if (!(await shown(page, 'pages/index/index', 5000))) problems.push(`${what} did not lead home`);
}

/** Whether `target` is on the page within `timeout`. */
const appears = (target: Locator, timeout = 5000): Promise<boolean> =>
  target
    .first()
    .waitFor({ state: 'attached', timeout })
    .then(() => true)
    .catch(() => false);

/** Taps `target`, noting `what` as not usable when it cannot be tapped within `timeout`. */
async function tap(target: Locator, problems: string[], what: string, timeout = 5000): Promise<void> {
  await target.tap({ timeout }).catch(() => problems.push(`${what} not usable`));
}

/** Taps every tab in turn and back to the first; names the tabs that did not come up. */
async function tabsReachable(page: Page): Promise<string[]> {
  const missed: string[] = [];
  for (const [i, route] of [...TAB_ROUTES.entries(), [0, TAB_ROUTES[0]] as const]) {
    const ok = await page
      .locator(`.tab-bar__item[data-tab-index="${i}"]`)
      .tap({ timeout: 5000 })
      .then(() => shown(page, route, 5000))
      .catch(() => false);
    if (!ok) missed.push(`tab ${i} (${route}) not reachable`);
  }
  return missed;
}

interface Outcome {
  journey: string;
  fault: string;
  service: ServiceName;
  problems: string[];
}
const outcomes: Outcome[] = [];

async function runUnderFault(journey: Journey, kind: FaultKind, service: ServiceName): Promise<string[]> {
  const prefix = SERVICE_PREFIX[service];
  const origin = await originFor(kind.faults?.(prefix));
  // without the offline worker, so the page's own routes see every request
  const context = await newPhoneContext(browser, { serviceWorkers: 'block' });
  try {
    await rewriteAnswers(context, service, kind);
    const page = await context.newPage();
    await seedStorage(page, QUIET);
    const watch = await watchPage(page);
    const tracker = trackService(page, prefix);
    const problems = await journey.run(page, origin, () => tracker.settled(), watch);
    problems.push(...(await tabsReachable(page)));
    await tracker.settled();
    const loading = await watch.loading();
    if (loading.upNow) problems.push('a loading indicator is still up');
    if (loading.longestMs > (journey.loadingBoundMs ?? LOADING_BOUND_MS)) problems.push(`a loading indicator stayed up ${loading.longestMs} ms`);
    const toasts = await watch.toasts();
    if (kind.msg && !toasts.some((t) => t.includes(kind.msg!))) problems.push(`the service's msg was not shown (toasts: ${JSON.stringify(toasts)})`);
    const rejections = await watch.rejections();
    problems.push(...watch.errors, ...rejections.map((r) => `unhandled rejection: ${r}`));
    return problems;
  } finally {
    await context.close();
  }
}

/** Runs that fail and are not yet mended: out of the matrix (CHAOS_ALL=1 runs them), listed in the table. */
const LEFT_OUT = new Set<string>([]);

const started = Date.now();

describe.concurrent('journeys under faults', () => {
  for (const journey of JOURNEYS) {
    for (const kind of FAULT_KINDS) {
      for (const service of kind.services) {
        if (!process.env.CHAOS_ALL && LEFT_OUT.has(`${journey.name} · ${kind.name} on ${service}`)) continue;
        it(`${journey.name} · ${kind.name} on ${service}`, { timeout: 120_000 }, async ({ expect }) => {
          const problems = await runUnderFault(journey, kind, service);
          outcomes.push({ journey: journey.name, fault: kind.name, service, problems });
          expect(problems).toEqual([]);
        });
      }
    }
  }
});

afterAll(() => {
  const faults = FAULT_KINDS.map((k) => k.name);
  const rows = JOURNEYS.map((j) => {
    const row: Record<string, string> = {};
    for (const f of faults) {
      const runs = outcomes.filter((o) => o.journey === j.name && o.fault === f);
      row[f] = `${runs.filter((o) => !o.problems.length).length}/${runs.length}`;
    }
    return [j.name, row] as const;
  });
  console.log('chaos: journeys × faults (passed/run, one run per service the fault applies to)');
  console.table(Object.fromEntries(rows));
  for (const o of outcomes.filter((x) => x.problems.length)) console.log(`✗ ${o.journey} · ${o.fault} on ${o.service}: ${o.problems.join('; ')}`);
  console.log(`left out: ${[...LEFT_OUT].join('; ') || 'none'}`);
  console.log(`chaos: ${outcomes.length} runs in ${Math.round((Date.now() - started) / 1000)} s`);
});
