// The home tab as a visitor meets it: seed content at once, the service's answers after, the welcome
// popup once per version, the language switch, the knowledge popup and the news list.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devCertificate } from '../server/devCertificate.ts';
import { fairContent } from '../src/seed/content/index.ts';
import { newsTable } from '../src/seed/index.ts';
import { seedStorage, snapshot, usePhone, useServers, visibleRoute } from './browser.ts';

/**
 * Tests that need a server with a fault setting or with TLS ask this for one and get back its
 * origin; the others use the page that `phone.open` loads.
 */
const servers = useServers();

/**
 * Storage is seeded before the navigation, so the app's first start already finds the language and
 * the popup mark. Seeding afterwards would let it start with neither.
 */
async function openAt(page: Page, origin: string, storage: Record<string, unknown>): Promise<void> {
  await seedStorage(page, storage);
  // Not until "load": the home tab's pictures hold that back while the services are slow.
  await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
}

/**
 * The HTTPS test serves with a development certificate, which the browser may be unable to verify;
 * without this option its navigation could fail before the app loads.
 */
const phone = usePhone({ ignoreHTTPSErrors: true });
const HOME = '.page-host[data-route="pages/index/index"]';
/**
 * A popup mark with a version far above the served one, under the same key the popup test reads
 * back after closing. Tests that spread it into their storage start without the welcome popup
 * lying over the page.
 */
const seen = { showHomeStartAd: { version: '99.0.0', time: Date.now() } };
/**
 * Expected titles, in the order of the served content. The content names Chinese `cn`, while the
 * language button is marked `zh`, so the two codes are not interchangeable here.
 */
const served = (lng: 'en' | 'cn') => fairContent.news.filter((n) => n.lng === lng).map((n) => n.title);

async function homeShown(page: Page): Promise<void> {
  // The callback runs inside the page and can't see `HOME`, so the selector is written out again.
  // Being in the DOM is not enough: a host that is there but has inline `display: none` doesn't
  // count as shown.
  await page.waitForFunction(() => {
    const host = document.querySelector<HTMLElement>('.page-host[data-route="pages/index/index"]');
    return !!host && host.style.display !== 'none';
  });
}

/**
 * Reads the titles as they are at this moment, without waiting, and gives an empty list when none
 * match. Callers that expect a change have to poll it.
 */
const newsTitles = (page: Page) => page.locator(`${HOME} .news .card-item__title`).allTextContents();

describe('home tab', () => {
  it('shows the seed at once with the services slow, then the served content', { timeout: 120_000 }, async () => {
    const origin = await servers.withFaults('delay=/api/*:2000;delay=/PortalWebCatalogue/*:2000');
    await openAt(phone.page, origin, { lang: 'en', ...seen });
    await homeShown(phone.page);
    // Read once, not polled: both services hold their answers back for 2000 ms, so what stands
    // here right after the tab shows has to come from the seed.
    expect(await newsTitles(phone.page)).toEqual(newsTable.news_en.map((n) => n.title));
    // The home tab shows just the first two served items, while the "more" caption carries the
    // full count: 14 English items would give two cards and `show(14)`.
    await expect.poll(() => newsTitles(phone.page), { timeout: 15_000 }).toEqual(served('en').slice(0, 2));
    await expect.poll(() => phone.page.locator(`${HOME} .news .more`).textContent()).toBe(`show(${served('en').length})`);
  });

  it('runs over HTTPS with HTTP/2: served content, its pictures at the same origin', { timeout: 60_000 }, async () => {
    // Browsers speak HTTP/2 only over TLS, so this server needs a certificate for the protocol
    // check below to hold.
    const origin = await servers.start({ tls: await devCertificate() });
    const page = phone.page;
    await openAt(page, origin, { lang: 'en', ...seen });
    await homeShown(page);
    await expect.poll(() => newsTitles(page), { timeout: 15_000 }).toEqual(served('en').slice(0, 2));
    const firstBanner = () =>
      page.locator(`${HOME} .banner1 img`).first().evaluate((i: HTMLImageElement) => ({ src: i.currentSrc, width: i.naturalWidth }));
    // `currentSrc` is the absolute address of the picture actually chosen, so the prefix check
    // covers the origin too. `naturalWidth` stays 0 until the picture has loaded, and also if it
    // is broken.
    await expect.poll(async () => (await firstBanner()).src.startsWith(`${origin}/cdn/qvr/app2025/`), { timeout: 15_000 }).toBe(true);
    await expect.poll(async () => (await firstBanner()).width).toBeGreaterThan(0);
    const protocols = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((e) => e.name.includes('/api/')).map((e) => (e as PerformanceResourceTiming).nextHopProtocol),
    );
    expect(protocols.length).toBeGreaterThan(0);
    // The set folds equal protocols together: five API calls over `h2` leave one entry, while a
    // single one over `http/1.1` adds a second and fails the test.
    expect(new Set(protocols)).toEqual(new Set(['h2']));
  });

  it('keeps every seed section when the services are down', async () => {
    const origin = await servers.withFaults('drop=/api/*;drop=/PortalWebCatalogue/*');
    await openAt(phone.page, origin, { lang: 'en', ...seen });
    await homeShown(phone.page);
    // The seed is on screen from the start, so polling would pass before any request had failed.
    // The fixed wait lets the failures arrive first, and the checks then show that they removed
    // nothing.
    await phone.page.waitForTimeout(1500);
    const page = phone.page;
    expect(await newsTitles(page)).toEqual(newsTable.news_en.map((n) => n.title));
    expect(await page.locator(`${HOME} .banner1__dot`).count()).toBeGreaterThan(0);
    expect(await page.locator(`${HOME} .partners .partners__pic img`).count()).toBe(4);
    expect(await page.locator(`${HOME} .meetup .card-item`).count()).toBe(2);
    // The photo carousel is set up when the visitor scrolls towards it.
    await page.locator(`${HOME} .photos`).scrollIntoViewIfNeeded();
    await expect.poll(() => page.locator(`${HOME} .photos .swiper-slide`).count()).toBeGreaterThan(0);
    expect(await page.locator(`${HOME} [data-carousel]`).evaluateAll((els) => els.map((e) => e.getAttribute('data-carousel')))).toEqual([
      'nearby',
      'traffic',
      'hongkong',
    ]);
  });

  it('opens the welcome popup once for a new version, and not again after a reload', async () => {
    const page = phone.page;
    // No `seen` mark in the storage this time, so the served welcome version counts as new.
    await phone.open('', { lang: 'en' });
    await homeShown(page);
    const popup = page.locator('[data-test="home-ad"]');
    await expect.poll(() => popup.isVisible(), { timeout: 10_000 }).toBe(true);
    await page.mouse.click(20, 200); // the dimmed area does not close it
    expect(await popup.isVisible()).toBe(true);
    await page.locator('[data-test="home-ad-close"]').click();
    await expect.poll(() => popup.isVisible()).toBe(false);
    // A missing key becomes `null`, and reading `version` from it on the next line then fails the
    // test.
    const mark = await page.evaluate(() => JSON.parse(localStorage.getItem('showHomeStartAd') ?? 'null'));
    expect(mark.version).toBe(fairContent.welcome[0].version);

    await page.reload();
    await homeShown(page);
    // Proving that something stays away needs time: the answers that could open the popup must be
    // in, and the page needs a moment to act on them, before the single check.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    expect(await popup.isVisible()).toBe(false);
  });

  it('switching language changes the captions at once and reloads the lists in the other language', async () => {
    const page = phone.page;
    await phone.open('', { lang: 'en', ...seen });
    await homeShown(page);
    await expect.poll(() => newsTitles(page)).toEqual(served('en').slice(0, 2));
    await snapshot(page, 'home-en-top');

    let answerEditLng!: () => void;
    // The promise's executor runs at once, so `answerEditLng` is set before anything can call it.
    // Until then the route handler holds the language request, which freezes the state between the
    // click and the service's answer.
    const held = new Promise<void>((r) => (answerEditLng = r));
    await page.route('**/api/user/editLng', async (route) => {
      await held;
      await route.continue();
    });
    await page.locator(`${HOME} [data-lang="zh"]`).click();
    // before the service has accepted the language, the catalogue texts have already changed
    await expect.poll(() => page.locator(`${HOME} .partners .home-section__label`).textContent()).toBe('官方合作伙伴');
    expect(await page.locator(`${HOME} [data-carousel="nearby"] .home-carousel__caption`).first().textContent()).toBe('附近的餐厅和酒店');
    // The lists must still be English while the request is held; they change only after
    // `answerEditLng()` lets it through.
    expect(await newsTitles(page)).toEqual(served('en').slice(0, 2));
    answerEditLng();
    await expect.poll(() => newsTitles(page), { timeout: 10_000 }).toEqual(served('cn').slice(0, 2));
    await snapshot(page, 'home-zh-top');
  });

  it('knowledge popup row 2 opens programme type 2 and is still open after going back', async () => {
    const page = phone.page;
    await phone.open('', { lang: 'en', ...seen });
    await homeShown(page);
    await page.locator(`${HOME} [data-entry="home.entry_2"]`).click();
    const popup = page.locator('[data-test="knowledge-popup"]');
    await expect.poll(() => popup.isVisible()).toBe(true);
    await page.locator('[data-test="knowledge-popup"] [data-row="2"]').click();
    await expect.poll(() => visibleRoute(page)).toBe('pages/index/velmora_business_forum');
    // The address is decoded first, so the check holds whether or not the query inside it is
    // percent-encoded.
    expect(decodeURIComponent(page.url())).toContain('type=2');
    await page.goBack();
    await expect.poll(() => visibleRoute(page)).toBe('pages/index/index');
    expect(await popup.isVisible()).toBe(true);
  });

  it('a tap on a photo previews only that photo', async () => {
    const page = phone.page;
    await phone.open('', { lang: 'en', ...seen });
    await homeShown(page);
    await page.locator(`${HOME} .photos`).scrollIntoViewIfNeeded();
    const active = page.locator(`${HOME} .photos .swiper-slide-active`);
    // Scrolling to the section also sets the carousel up; this second scroll brings the active
    // slide itself into view for the click.
    await active.scrollIntoViewIfNeeded();
    await active.click();
    const preview = page.locator('.van-image-preview');
    await expect.poll(() => preview.isVisible()).toBe(true);
    expect(await page.locator('.van-image-preview .van-swipe-item').count()).toBe(1);
    expect(await page.locator('.van-image-preview__index').count()).toBe(0);
    await snapshot(page, 'home-photo-preview');
  });

  it('the news list pages through the news: ten, then the rest and "No more"', async () => {
    const page = phone.page;
    await phone.open('', { lang: 'en', ...seen });
    await homeShown(page);
    await page.locator(`${HOME} [data-test="news-more"]`).click();
    await expect.poll(() => visibleRoute(page)).toBe('pages/news/list');
    const host = '.page-host[data-route="pages/news/list"]';
    expect(await page.locator(`${host} .van-nav-bar__title`).textContent()).toBe('news');
    const cards = page.locator(`${host} .card-item`);
    const footer = page.locator(`${host} [data-test="list-footer"]`);
    await expect.poll(() => cards.count()).toBe(10);
    expect(await footer.textContent()).toBe('Pull up to load more');
    // The list scrolls inside its own element, so that element is moved to its end, not the
    // window. This triggers the next page after the first ten cards.
    await page.locator(`${host} .my-list`).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(() => cards.count()).toBe(served('en').length);
    await expect.poll(() => footer.textContent()).toBe('No more');
    // pictures may be missing from a bare checkout; nothing else may go wrong
    expect(phone.errors.filter((e) => !/Failed to load resource|img load error/.test(e))).toEqual([]);
  });
});
