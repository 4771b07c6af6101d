// Visitor journeys under every fault kind, applied to every route of one service at a time (e2e/chaos.ts):
// no uncaught exception or unhandled rejection, no loading indicator up past its bound, the seed still
// shown where there is one, every tab still reachable, the service's message shown where a toast shows it.
// Prints a table of journeys × faults with pass counts at the end.
// Covered: the home tab; the exhibitor list with a text search.
import { afterAll, beforeAll, describe, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fairContent } from '../src/seed/content/index.ts';
import { newsTable } from '../src/seed/index.ts';
import { tabBar } from '../src/pages.ts';
import { launchChromium, newPhoneContext, seedStorage, useServers, visibleRoute } from './browser.ts';
import { FAULT_KINDS, SERVICE_PREFIX, rewriteAnswers, trackService, watchPage, type FaultKind, type ServiceName } from './chaos.ts';

const servers = useServers();
let browser: Browser;
beforeAll(async () => {
  browser = await launchChromium();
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
  run(page: Page, origin: string, settled: () => Promise<void>): Promise<string[]>;
}

const HOME = '.page-host[data-route="pages/index/index"]';
const EXHIBITORS = '.page-host[data-route="pages/exhibitor/index"]';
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
      await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
      if (!(await shown(page, 'pages/index/index'))) return ['home not shown'];
      await settled();
      const titles = await page.locator(`${HOME} .news .card-item__title`).allTextContents();
      if (!titles.length) problems.push('no news shown (the seed is gone)');
      const known = new Set([...seedNews, ...servedNews]);
      const strange = titles.filter((t) => !known.has(t));
      if (strange.length) problems.push(`news titles neither seed nor served: ${JSON.stringify(strange.slice(0, 3))}`);
      if (!(await page.locator(`${HOME} .partners .partners__pic img`).count())) problems.push('no partner pictures (the seed is gone)');
      return problems;
    },
  },
  {
    name: 'exhibitor list + search',
    async run(page, origin, settled) {
      const problems: string[] = [];
      await page.goto(`${origin}/#/pages/exhibitor/index`, { waitUntil: 'domcontentloaded' });
      if (!(await shown(page, 'pages/exhibitor/index'))) return ['exhibitor list not shown'];
      await settled();
      const input = page.locator(`${EXHIBITORS} [data-test="search-input"]`);
      await input.fill('Silver Seed', { timeout: 5000 }).catch(() => problems.push('search field not usable'));
      await page
        .locator(`${EXHIBITORS} [data-test="search"]`)
        .tap({ timeout: 5000 })
        .catch(() => problems.push('magnifier not usable'));
      await settled();
      if (!(await page.locator(`${EXHIBITORS} [data-test="list-footer"]`).count())) problems.push('list footer gone');
      return problems;
    },
  },
];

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
    const problems = await journey.run(page, origin, () => tracker.settled());
    problems.push(...(await tabsReachable(page)));
    await tracker.settled();
    const loading = await watch.loading();
    if (loading.upNow) problems.push('a loading indicator is still up');
    if (loading.longestMs > LOADING_BOUND_MS) problems.push(`a loading indicator stayed up ${loading.longestMs} ms`);
    const toasts = await watch.toasts();
    if (kind.msg && !toasts.some((t) => t.includes(kind.msg!))) problems.push(`the service's msg was not shown (toasts: ${JSON.stringify(toasts)})`);
    const rejections = await page.evaluate(() => (window as unknown as { __chaos: { rejections: string[] } }).__chaos.rejections);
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
  console.log(`left out: ${[...LEFT_OUT].join('; ')}`);
  console.log(`chaos: ${outcomes.length} runs in ${Math.round((Date.now() - started) / 1000)} s`);
});
