// Web content journeys: the floorplan tab at the booth a card hands over (again on the same booth, and in
// the other language while another tab is in front), the partner events tab in both languages, and its
// links: the fair's own pages inside the app, anything else after a question.
import { describe, expect, it } from 'vitest';
import type { Frame, Page } from 'playwright-core';
import { generateSampleFair } from '../server/fair/generate.ts';
import { snapshot, usePhone, visibleRoute } from './browser.ts';

/**
 * With service workers blocked, no worker answers requests in the page's place, so the request
 * listener that counts floorplan loads and the route that serves the official page both see the
 * traffic they depend on.
 */
const phone = usePhone({ serviceWorkers: 'block' });
// English, and a welcome popup already seen, so nothing lies over the pages.
const QUIET = { lang: 'en', showHomeStartAd: { version: '9999', time: Date.now() } };
const FLOORPLAN = 'pages/webview/floorplan';

/** An exhibitor of the sample fair whose booth is one plain designation (hall-stand) and who has a website. */
const EXHIBITOR = (() => {
  // The first match wins. The pattern is anchored at both ends, so a record that lists several
  // booths is passed over. For example "Booth: 3-B12" gives booth "3-B12", the text shown on the
  // card, and stand "B12", the value expected in the floorplan address.
  for (const { record } of generateSampleFair().exhibitors) {
    const m = /^Booth: (\d-([A-H]\d\d))$/.exec(String(record.BoothNo));
    if (m && record.Website) return { barcode: String(record.Barcode), booth: m[1], stand: m[2], website: String(record.Website) };
  }
  // Thrown while the module loads, so changed sample data stops the whole file here instead of
  // letting the tests run on an undefined barcode.
  throw new Error('no exhibitor with a plain booth in the sample fair');
})();

async function waitForRoute(page: Page, route: string): Promise<void> {
  // A host can stay in the document while hidden by its inline display style, so finding the route
  // is not enough. The function runs in the browser, which is why the route is handed over as an
  // argument.
  await page.waitForFunction(
    (r) => [...document.querySelectorAll<HTMLElement>('.page-host')].some((h) => h.dataset.route === r && h.style.display !== 'none'),
    route,
  );
}

/** The floorplan demo's frame once it shows an address matching `want`. */
async function floorplanFrame(page: Page, want: RegExp): Promise<Frame> {
  // Set from inside the poll. Until a frame both matches and has drawn its plan, the poll yields
  // undefined, which fails toMatch and leads to another try.
  let found: Frame | undefined;
  await expect
    .poll(async () => {
      // Goes through the frames of hidden pages too, so a floorplan behind another tab is found. A
      // frame that navigates away during the count rejects, and the catch turns that into "not
      // drawn yet".
      for (const f of page.frames()) {
        if (!want.test(f.url())) continue;
        // loaded and drawn: its plan is there
        if (await f.locator('#plan svg').count().catch(() => 0)) found = f;
      }
      return found?.url();
    }, { timeout: 15_000 })
    .toMatch(want);
  // Certain to be set here: the poll passes only with a string, and that string comes from the
  // found frame.
  return found!;
}

/** The query inside the floorplan address's fragment. */
const queryOf = (url: string) => Object.fromEntries(new URLSearchParams(new URL(url).hash.split('?')[1] ?? ''));

/** Counts the floorplan page's own loads (whole documents, not fragment changes). */
function countFloorplanLoads(page: Page): () => number {
  // Counting starts with this call, so call it before the first navigation. A change of the
  // fragment alone sends no request and leaves the number as it is.
  let n = 0;
  page.on('request', (r) => {
    if (r.resourceType() === 'document' && new URL(r.url()).pathname === '/floorplan/') n++;
  });
  // Hands out a function, since a plain number would stay at its value from the time of the call.
  return () => n;
}

/**
 * Returns only once the booth line is on the card, so a caller can tap it at once. With `first`
 * false only the fragment changes: the running app and its load counter carry on, which the
 * second-tap check needs.
 */
async function openExhibitor(page: Page, barcode: string, first: boolean): Promise<void> {
  const hash = `/pages/exhibitor/detail?barcode=${barcode}`;
  // the second time the visitor comes back to the exhibitor within the running app
  if (first) await phone.open(hash, QUIET);
  else await page.evaluate((h) => (window.location.hash = h), `#${hash}`);
  await waitForRoute(page, 'pages/exhibitor/detail');
  await page.locator('.page-host[data-route="pages/exhibitor/detail"] .card [data-test="booth"] .card__booth-no').waitFor();
}

describe('floorplan tab', () => {
  it('a booth tap opens the floorplan demo at that booth; the same booth again loads it again with a new t', async () => {
    const page = phone.page;
    const loads = countFloorplanLoads(page);
    await openExhibitor(page, EXHIBITOR.barcode, true);
    const detail = page.locator('.page-host[data-route="pages/exhibitor/detail"] .card');
    expect(await detail.locator('[data-test="booth"] .card__booth-no').textContent()).toBe(`Booth: ${EXHIBITOR.booth}`);
    await detail.locator('[data-test="booth"] .card__booth-no').tap();
    await waitForRoute(page, FLOORPLAN);

    // The closing "&" means the whole stand has to match and another parameter has to follow it.
    const frame = await floorplanFrame(page, new RegExp(`booth=${EXHIBITOR.stand}&`));
    const first = queryOf(frame.url());
    // toEqual compares the whole object, so an extra parameter in the address fails here as well.
    expect(first).toEqual({ lang: 'en', booth: EXHIBITOR.stand, t: expect.stringMatching(/^\d{13}$/) });
    expect(await frame.locator('rect.hit').getAttribute('data-stand')).toBe(EXHIBITOR.stand);
    expect(await frame.locator('#info b').textContent()).toBe(EXHIBITOR.stand);
    // who exhibits there: the stand list reached the sandboxed page
    await expect.poll(() => frame.locator('#info li').count()).toBeGreaterThan(0);
    // the demo runs without the app's origin: neither its storage nor its document
    expect(await frame.evaluate(() => window.origin)).toBe('null');
    // Without allow-same-origin the frame has an opaque origin, so reading localStorage or the
    // parent's document throws. Each access has its own try, so the result shows which of the two
    // got through.
    expect(
      await frame.evaluate(() => {
        const tries = [() => localStorage.length, () => window.parent.document.title];
        return tries.map((f) => {
          try {
            f();
            return 'reached';
          } catch {
            return 'blocked';
          }
        });
      }),
    ).toEqual(['blocked', 'blocked']);

    // under the bar, above the tab bar, the whole width
    const host = page.locator(`.page-host[data-route="${FLOORPLAN}"]`);
    expect(await host.locator('.van-nav-bar__title').textContent()).toBe('Floorplan');
    const [bar, view, tabs] = await Promise.all(
      [host.locator('.van-nav-bar'), host.locator('iframe'), page.locator('.tab-bar')].map((l) => l.boundingBox()),
    );
    // Zero digits in toBeCloseTo allows a difference below half a pixel, enough for fractional
    // layout positions.
    expect(view!.y).toBeCloseTo(bar!.y + bar!.height, 0);
    expect(view!.y + view!.height).toBeCloseTo(tabs!.y, 0);
    expect(view!.width).toBe(390);
    expect(await host.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts');
    await snapshot(page, 'webcontent-floorplan-booth');
    expect(loads()).toBe(1);

    await openExhibitor(page, EXHIBITOR.barcode, false);
    await page.locator('.page-host[data-route="pages/exhibitor/detail"] .card [data-test="booth"] .card__booth-no').tap();
    await waitForRoute(page, FLOORPLAN);
    // The lookahead refuses the earlier t. Without it the poll could return at once with the frame
    // still at its old address: after t=1700000000000 that same value does not match, while
    // 1700000000001 does.
    const again = await floorplanFrame(page, new RegExp(`booth=${EXHIBITOR.stand}&t=(?!${first.t})`));
    const second = queryOf(again.url());
    expect(second).toEqual({ lang: 'en', booth: EXHIBITOR.stand, t: expect.stringMatching(/^\d{13}$/) });
    expect(Number(second.t)).toBeGreaterThan(Number(first.t));
    expect(await again.locator('rect.hit').getAttribute('data-stand')).toBe(EXHIBITOR.stand);
    // Two whole documents: had only the fragment changed on the second tap, the count would still
    // be 1.
    expect(loads()).toBe(2);
    expect(phone.errors).toEqual([]);
  });

  it('a language switch on the home tab reloads the floorplan with lang=cn before the visitor returns to it', async () => {
    const page = phone.page;
    const loads = countFloorplanLoads(page);
    await phone.open('', QUIET);
    await waitForRoute(page, 'pages/index/index');
    await page.locator('[data-tab-index="2"]').tap();
    await waitForRoute(page, FLOORPLAN);
    const english = await floorplanFrame(page, /lang=en&/);
    expect(await english.locator('#title').textContent()).toBe('Hall plan');

    await page.locator('[data-tab-index="0"]').tap();
    await waitForRoute(page, 'pages/index/index');
    await page.locator('.page-host[data-route="pages/index/index"] [data-lang="zh"]').tap();
    // The home tab is in front all this time; the frame is found in the hidden floorplan page, and
    // the next check confirms that the visitor was not moved there.
    const chinese = await floorplanFrame(page, /lang=cn&/);
    expect(await chinese.locator('#title').textContent()).toBe('展馆平面图');
    expect(await visibleRoute(page)).toBe('pages/index/index');
    // One load for English and one for Chinese. The same number after the return to the tab shows
    // that coming back loads nothing.
    expect(loads()).toBe(2);

    // back on the tab: the page as it was reloaded, with no further load
    await page.locator('[data-tab-index="2"]').tap();
    await waitForRoute(page, FLOORPLAN);
    expect(queryOf((await floorplanFrame(page, /lang=cn&/)).url()).lang).toBe('cn');
    expect(await page.locator(`.page-host[data-route="${FLOORPLAN}"] .van-nav-bar__title`).textContent()).toBe('Floorplan');
    expect(loads()).toBe(2);
  });
});

const OFFICIAL = 'https://www.tessarex-fair.com/en/partner-events';
/**
 * Has to be wider than the title's space on the phone, or the check for the cut-off with an
 * ellipsis has nothing to cut.
 */
const LONG_TITLE = 'Partner events of the Tessarex fresh-produce fair in Asia and Latin America, 2025 and 2026';

/** The fair's site as a small page that tells the app its title, as a cooperating page does. */
function officialPage(title: string): string {
  // The script comes after the title element, so document.title is already set when it is posted.
  // The message is how the title gets out, as the app cannot read the document of a frame from
  // another origin.
  return `<!doctype html><html><head><meta charset="utf-8"><title>${title}</title></head><body><h1>Partner events</h1>
<script>parent.postMessage({ type: 'title', title: document.title }, '*');</script></body></html>`;
}

describe('partner events tab', () => {
  it('shows the served article and, after a language switch, the other language\'s article', async () => {
    const page = phone.page;
    await phone.open('', QUIET);
    await waitForRoute(page, 'pages/index/index');
    await page.locator('[data-tab-index="4"]').tap();
    await waitForRoute(page, 'pages/qvrkwd/index');
    // A locator looks its element up anew at each use, so this one still serves after the tab has
    // been left and the language changed.
    const host = page.locator('.page-host[data-route="pages/qvrkwd/index"]');
    await expect.poll(() => host.locator('.van-nav-bar__title').textContent()).toBe('Partner Events');
    expect(await host.locator('[data-test="kwd-content"] h3').textContent()).toBe('More fresh-produce events of the organiser');
    // The margin is measured from main's left edge: 32 × 390 / 750 = 16.64 pixels on this phone,
    // give or take half a pixel.
    const [body, text] = await Promise.all([host.locator('main').boundingBox(), host.locator('[data-test="kwd-content"]').boundingBox()]);
    // 32 of 750 layout units each side
    expect(text!.x - body!.x).toBeCloseTo((32 * 390) / 750, 0);
    await snapshot(page, 'webcontent-partner-events-en');

    await page.locator('[data-tab-index="0"]').tap();
    await page.locator('.page-host[data-route="pages/index/index"] [data-lang="zh"]').tap();
    await page.locator('[data-tab-index="4"]').tap();
    await waitForRoute(page, 'pages/qvrkwd/index');
    // Polling for the Chinese title gives the language switch time to arrive; the heading after it
    // is read just once.
    await expect.poll(() => host.locator('.van-nav-bar__title').textContent()).toBe('合作伙伴活动');
    expect(await host.locator('[data-test="kwd-content"] h3').textContent()).toBe('主办方的更多鲜果行业活动');
    expect(phone.errors).toEqual([]);
  });

  it('an official link opens inside the app with the back arrow; a mail address and another site ask first', async () => {
    const page = phone.page;
    // Registered before the app opens, so every address under this site is answered by the small
    // page and the test does not depend on the network.
    await phone.context.route('https://www.tessarex-fair.com/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: officialPage(LONG_TITLE) }),
    );
    await phone.open('/pages/qvrkwd/index', QUIET);
    await waitForRoute(page, 'pages/qvrkwd/index');
    const host = page.locator('.page-host[data-route="pages/qvrkwd/index"]');
    await host.locator(`a[href="${OFFICIAL}"]`).tap();
    await waitForRoute(page, 'pages/webview/index');
    expect(page.url()).toContain(`#/pages/webview/index?url=${encodeURIComponent(OFFICIAL)}`);

    const web = page.locator('.page-host[data-route="pages/webview/index"]');
    expect(await web.locator('iframe').getAttribute('src')).toBe(OFFICIAL);
    // Unlike the floorplan, this frame keeps its real origin. That origin still differs from the
    // app's, so the parent's document stays out of reach, as checked below.
    expect(await web.locator('iframe').getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-forms');
    const title = web.locator('[data-test="web-page-title"]');
    await expect.poll(() => title.textContent()).toBe(LONG_TITLE);
    // one line, cut, and the back arrow stays where it is
    expect(await title.evaluate((el) => el.scrollWidth > el.clientWidth && getComputedStyle(el).textOverflow === 'ellipsis')).toBe(true);
    const back = await web.locator('[data-test="nav-back"]').boundingBox();
    const shown = await title.boundingBox();
    expect(back!.x).toBeGreaterThanOrEqual(0);
    expect(back!.x + back!.width).toBeLessThan(shown!.x);
    // The frame is sure to be there: its posted title has already reached the bar.
    const official = page.frames().find((f) => f.url() === OFFICIAL)!;
    expect(await official.evaluate(() => window.origin)).toBe('https://www.tessarex-fair.com');
    expect(await official.evaluate(() => {
      try {
        return window.parent.document.title;
      } catch {
        return 'blocked';
      }
    })).toBe('blocked');
    await snapshot(page, 'webcontent-web-page');

    await web.locator('.van-nav-bar__left').tap();
    await waitForRoute(page, 'pages/qvrkwd/index');

    // Looked up on the page and not inside a host, so the same locator serves the question on both
    // routes.
    const dialog = page.locator('.van-dialog');
    await host.locator('a[href^="mailto:"]').tap();
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('Copy email address to send email\r\nmailto:events@tessarex-fair.com');
    await dialog.locator('.van-dialog__cancel').tap();
    // Waits for the dialog to go, since one still closing could lie over the next thing to tap.
    await dialog.waitFor({ state: 'hidden' });
    expect(await visibleRoute(page)).toBe('pages/qvrkwd/index');

    // Changes the fragment within the running app, so no new start of the app comes in between.
    await page.evaluate((h) => (window.location.hash = h), `#/pages/exhibitor/detail?barcode=${EXHIBITOR.barcode}`);
    await waitForRoute(page, 'pages/exhibitor/detail');
    await page.locator('.page-host[data-route="pages/exhibitor/detail"] .card [data-test="website"]').tap();
    await expect.poll(() => dialog.locator('.van-dialog__message').textContent()).toBe('You are leaving Tessarex APP to access an external website.');
    await dialog.locator('.van-dialog__cancel').tap();
    await dialog.waitFor({ state: 'hidden' });
    expect(await visibleRoute(page)).toBe('pages/exhibitor/detail');
    // Still a single page in the context: the declined link opened no tab of its own.
    expect(page.context().pages()).toHaveLength(1);
    expect(phone.errors).toEqual([]);
  });
});
