// The bookmarks page as a visitor meets it: bookmarks made through the content service appear in their
// tabs with their totals; a bookmark removed on the page keeps its card until its tab is loaded again;
// a session bookmarked on the programme page shows under the programme tab in its own language only;
// the programme tab hands over a calendar file of the bookmarked sessions.
import { randomBytes } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import type { Page } from 'playwright-core';
import { catalogue, content } from '../server/test/client.ts';
import { usePhone, visibleRoute } from './browser.ts';

/**
 * Runs each journey as a new device: its random identifier goes both into the bookmarks sent
 * straight to the service and into the app's stored device_id, so the page shows just that
 * device's bookmarks and totals start from zero. Tabs and panels share an index: 0 exhibitors, 1
 * products, 2 programme. Waits for a response or download are set up before the tap that causes
 * them, since a quick one could otherwise be missed. The offline worker is blocked so that it
 * cannot answer in the service's place.
 */
const phone = usePhone({ serviceWorkers: 'block' });
const PAGE = '.page-host[data-route="pages/bookmark/index"]';
const FORUM = '.page-host[data-route="pages/index/velmora_business_forum"]';
const HOME = '.page-host[data-route="pages/index/index"]';
// A welcome popup already seen, so nothing lies over the home tab.
const QUIET = { showHomeStartAd: { version: '99.0.0', time: Date.now() } };

/** A device of its own for each journey, known to the app through its stored identifier. */
const newDevice = () => randomBytes(16).toString('hex');

/**
 * The types do not follow the tab order: 0 is a session (tab 2), 1 an exhibitor (tab 0) and 2 a
 * product (tab 1). The service reports its result in the body's code, so that is checked here,
 * before a missing bookmark can surface as a wrong total.
 */
async function bookmark(device: string, type: 0 | 1 | 2, contentId: string | number): Promise<void> {
  const sent = await content(phone.origin, '/api/user/collection', { type, uniqueIdentification: device, contentId, status: 0 });
  expect(sent.body.code).toBe(200);
}

/**
 * May return fewer than n when the catalogue is smaller, so the caller checks the length.
 */
async function barcodes(n: number): Promise<string[]> {
  const found = await catalogue(phone.origin, 'SearchByFilterGroupCondition', { pageindex: 1, pagesize: n });
  return (found.body.company as { Barcode: string }[]).map((c) => c.Barcode);
}

/**
 * Both values are read by the app at its start, so they are seeded before the load. Seeding writes
 * only keys that are still absent.
 */
async function openBookmarks(device: string, lang: 'zh' | 'en'): Promise<void> {
  await phone.open('/pages/bookmark/index', { device_id: device, lang });
  await expect.poll(() => visibleRoute(phone.page)).toBe('pages/bookmark/index');
}

const tabs = (page: Page) => page.locator(`${PAGE} [data-test="tab"]`);
const panel = (page: Page, i: number) => page.locator(`${PAGE} [data-panel="${i}"]`);
const footer = (page: Page, i: number) => panel(page, i).locator('[data-test="list-footer"]');

describe('bookmarks page', () => {
  it('12 exhibitor bookmarks read Exhibitor(12) and page 10 + 2; one removed keeps its card until the tab is tapped', async () => {
    const device = newDevice();
    const codes = await barcodes(12);
    expect(codes).toHaveLength(12);
    // Sent one at a time, so the bookmarks have a definite order.
    for (const code of codes) await bookmark(device, 1, code);
    await openBookmarks(device, 'en');
    const page = phone.page;
    await expect.poll(() => tabs(page).allTextContents()).toEqual(['Exhibitor(12)', 'Products(0)', 'Conference program(0)']);
    await expect(page.locator(`${PAGE} .bookmark__title`).textContent()).resolves.toBe('My Bookmark');

    const cards = panel(page, 0).locator('.card');
    // The first page holds 10 of the 12; scrolling the panel to its end fetches the other 2, and
    // the footer then changes to its final text.
    await expect.poll(() => cards.count()).toBe(10);
    await expect.poll(() => footer(page, 0).textContent()).toBe('Pull up to load more');
    // newest first, each with its filled mark
    const names = await cards.locator('[data-test="name"]').allTextContents();
    expect(names.every((n) => n.length > 0)).toBe(true);
    expect(await cards.locator('[data-test="bookmark"]').first().getAttribute('aria-pressed')).toBe('true');
    await panel(page, 0).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(12);
    await expect.poll(() => footer(page, 0).textContent()).toBe('No more');

    await panel(page, 0).evaluate((el) => el.scrollTo(0, 0));
    const first = cards.first();
    const removed = page.waitForResponse((r) => r.url().endsWith('/api/user/collection'));
    await first.locator('[data-test="bookmark"]').tap();
    expect((await (await removed).json()).code).toBe(200);
    await expect.poll(() => first.locator('[data-test="bookmark"]').getAttribute('aria-pressed')).toBe('false');
    // The service has already dropped the bookmark, yet the cards and the total stay at 12 because
    // nothing has reloaded the list. The card can still be tapped again.
    expect(await cards.count()).toBe(12);
    expect(await tabs(page).first().textContent()).toBe('Exhibitor(12)');
    expect(await cards.first().locator('[data-test="name"]').textContent()).toBe(names[0]);

    // Tapping the tab already shown loads it afresh: the total falls from 12 to 11, the second
    // name moves to the top, and only the first page of 10 is back.
    await tabs(page).first().tap();
    await expect.poll(() => tabs(page).first().textContent()).toBe('Exhibitor(11)');
    await expect.poll(() => cards.first().locator('[data-test="name"]').textContent()).toBe(names[1]);
    await expect.poll(() => cards.count()).toBe(10);
    expect(phone.errors).toEqual([]);
  });

  it('a product the catalogue no longer has keeps its place as an empty card and counts', async () => {
    const device = newDevice();
    const found = await catalogue(phone.origin, 'SearchByFilterGroupConditionForProducts', { pageindex: 1, pagesize: 2 });
    const ids = (found.body.products as { ProductId: number }[]).map((p) => p.ProductId);
    await bookmark(device, 2, ids[0]);
    // Placed between two real products, the unknown one is the middle card whichever end the list
    // starts from.
    await bookmark(device, 2, 987654321);
    await bookmark(device, 2, ids[1]);
    await openBookmarks(device, 'zh');
    const page = phone.page;
    await expect.poll(() => tabs(page).nth(1).textContent()).toBe('产品(3)');
    await tabs(page).nth(1).tap();
    const cards = panel(page, 1).locator('.product-card');
    await expect.poll(() => cards.count()).toBe(3);
    const names = await cards.locator('.product-card__name').allTextContents();
    // Real names are compared only as filled or not, since they depend on the catalogue; the
    // middle one must be exactly empty.
    expect([names[0] !== '', names[1], names[2] !== '']).toEqual([true, '', true]);
    await expect.poll(() => footer(page, 1).textContent()).toBe('没有更多了');
  });
});

/** The iCalendar file's events: UID, summary and the UTC start of each. */
function calendarEvents(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Events refer to their time zone by identifier, so the file's own zone definitions are
  // registered before any start is converted to UTC.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  return calendar.getAllSubcomponents('vevent').map((c) => {
    const e = new ICAL.Event(c);
    return { uid: e.uid, summary: e.summary, start: e.startDate.convertToZone(ICAL.Timezone.utcTimezone).toString() };
  });
}

describe('programme bookmarks', () => {
  it('a session bookmarked in Chinese shows under 会议日程(1); in English it is neither listed nor counted', async () => {
    const device = newDevice();
    const page = phone.page;
    await phone.open('/pages/index/velmora_business_forum?type=1', { device_id: device, lang: 'zh', ...QUIET });
    const marks = page.locator(`${FORUM} [data-test="bookmark"]`);
    await expect.poll(() => marks.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    // the served programme has replaced the built-in one
    await page.waitForLoadState('networkidle');
    // A locator is looked up anew at each use, so this position is stable only once the list has
    // stopped changing. The filter passes over cards that have no bookmark button.
    const card = page.locator(`${FORUM} .card-conference`).filter({ has: page.locator('[data-test="bookmark"]') }).nth(1);
    const theme = await card.locator('[data-test="theme"]').textContent();
    const set = page.waitForResponse((r) => r.url().endsWith('/api/user/collection'));
    await card.locator('[data-test="bookmark"]').tap();
    expect((await (await set).json()).code).toBe(200);
    await expect.poll(() => card.locator('[data-test="bookmark"]').getAttribute('aria-pressed')).toBe('true');

    // Changing only the hash keeps the running app and its state, with no reload.
    await page.evaluate(() => (location.hash = '#/pages/bookmark/index'));
    await expect.poll(() => visibleRoute(page)).toBe('pages/bookmark/index');
    await expect.poll(() => tabs(page).nth(2).textContent()).toBe('会议日程(1)');
    await tabs(page).nth(2).tap();
    await expect.poll(() => panel(page, 2).locator('[data-test="theme"]').allTextContents()).toEqual([theme]);
    expect(await panel(page, 2).locator('[data-test="bookmark"]').getAttribute('aria-pressed')).toBe('true');

    // to English on the home tab, then the bookmarks page again
    await page.goto(`${phone.origin}/#/pages/index/index`);
    await expect.poll(() => visibleRoute(page)).toBe('pages/index/index');
    const editLng = page.waitForResponse((r) => r.url().endsWith('/api/user/editLng'));
    await page.locator(`${HOME} [data-lang="en"]`).tap();
    // Waits until the service has answered the language change before the bookmarks are asked for
    // again.
    await editLng;
    // The same address serves other bookmark types too, so the request body picks out the answer
    // for sessions.
    const sessionBookmarks = page.waitForResponse(
      (r) => r.url().endsWith('/api/user/getPageUserCollection') && r.request().postDataJSON()?.type === 0,
    );
    await page.evaluate(() => (location.hash = '#/pages/bookmark/index'));
    await expect.poll(() => visibleRoute(page)).toBe('pages/bookmark/index');
    // the service still has the bookmark, made in Chinese: the page leaves it out
    expect((await (await sessionBookmarks).json()).data).toMatchObject([{ type: 0, forum: { lng: 'cn', theme } }]);
    // Zero totals could also be seen before the answers arrive, so a poll would pass too early.
    // The page is left to settle first and then read once.
    await page.waitForLoadState('networkidle');
    expect(await tabs(page).allTextContents()).toEqual(['Exhibitor(0)', 'Products(0)', 'Conference program(0)']);
    await tabs(page).nth(2).tap();
    await page.waitForLoadState('networkidle');
    expect(await panel(page, 2).locator('.card-conference').count()).toBe(0);
    // With no session listed there is nothing to export, so the calendar button is absent too.
    expect(await panel(page, 2).locator('[data-test="add-calendar"]').count()).toBe(0);
    expect(phone.errors).toEqual([]);
  });

  it('hands over a calendar of the sessions bookmarked in the current language', async () => {
    const device = newDevice();
    const days = await content(phone.origin, '/api/forum/getList', { type: 1, lng: 'en', uniqueIdentification: device });
    // Flattens the days into one list while keeping each session's day number, which is needed
    // later to work out its date.
    const sessions = (days.body.data as { daysNum: number; forumList: { id: number; theme: string; startEndTime: string }[] }[]).flatMap((d) =>
      d.forumList.map((s) => ({ ...s, day: d.daysNum })),
    );
    // One session is the first served and the other is from day 2, so the file has to get the date
    // right as well as the hour.
    const [a, b] = [sessions[0], sessions.find((s) => s.day === 2)!];
    await bookmark(device, 0, a.id);
    await bookmark(device, 0, b.id);
    await openBookmarks(device, 'en');
    const page = phone.page;
    await expect.poll(() => tabs(page).nth(2).textContent()).toBe('Conference program(2)');
    await tabs(page).nth(2).tap();
    const download = page.waitForEvent('download');
    await panel(page, 2).locator('[data-test="add-calendar"]').tap();
    const file = await download;
    expect(file.suggestedFilename()).toBe('tessarex-programme-en.ics');
    const events = calendarEvents(await readFile((await file.path())!, 'utf8'));
    // Turns a day number and a time such as '10:00-11:00' into the UTC start, from a clock 8 hours
    // ahead. Months count from 0, so 8 is September: day 1 at 10:00 gives 3 September, 02:00 UTC,
    // written 2025-09-03T02:00:00Z. An hour before 8 goes negative and Date.UTC rolls back to the
    // previous day. The milliseconds are dropped because the calendar's times have none.
    const hk = (day: number, time: string) => {
      const [h, m] = time.split('-')[0].split(':').map(Number);
      return new Date(Date.UTC(2025, 8, 2 + day, h - 8, m)).toISOString().replace('.000', '');
    };
    // The comparison is ordered: a must come before b in the file, although b was bookmarked last.
    // The UID carries the session's id and language.
    expect(events).toEqual(
      [a, b].map((s) => ({ uid: `session-${s.id}-en@tessarex-fair.com`, summary: s.theme, start: hk(s.day, s.startEndTime) })),
    );
    expect(phone.errors).toEqual([]);
  });
});
