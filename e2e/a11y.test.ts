// Accessibility journeys: axe-core finds nothing serious on the main screens in either language; the icon
// buttons carry names in the current language; the header's controls, the popup close icon and the
// sections' show links take a 44 px fingertip; popups keep the keyboard inside; the bar's share action
// hands the page's link to the share sheet or copies it, and the link opens the same page.
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { audit } from './axe.ts';
import { seedStorage, usePhone, visibleRoute } from './browser.ts';

/**
 * Drives the app in Chromium and judges it by roles, names, focus and hit points. The hooks that
 * usePhone registers put a new context and page into `phone` before each test, so tests read
 * phone.page inside their own body. Each test opens its first screen through openAt, which seeds
 * storage, loads the hash and waits for the route; anything the app must find at its start has to
 * be installed before that call. The tables of screens and names feed the repeated tests, and
 * host() keeps a locator to one page of the stack.
 */
const phone = usePhone();
// A welcome popup already seen, so nothing lies over the screen.
const QUIET = { showHomeStartAd: { version: '9999', time: Date.now() } };
type Lang = 'zh' | 'en';
const LANGS: Lang[] = ['zh', 'en'];
/**
 * Takes the route as data-route holds it, without leading slash or query, so callers with a hash
 * cut it first.
 */
const host = (route: string) => `.page-host[data-route="${route}"]`;

/**
 * Storage goes in before goto because init scripts run only on a later load. The hash is cut to
 * the bare route for the comparison: '/pages/index/velmora_business_forum?type=1' becomes
 * 'pages/index/velmora_business_forum'. Passing {} as storage leaves QUIET out, which is how a
 * test gets the welcome popup.
 */
async function openAt(page: Page, hash: string, lang: Lang, storage: Record<string, unknown> = QUIET): Promise<void> {
  await seedStorage(page, { lang, ...storage });
  await page.goto(`${phone.origin}/#${hash}`);
  await expect.poll(() => visibleRoute(page), { timeout: 10_000 }).toBe(hash.slice(1).split('?')[0]);
}

// Each screen with what shows once its first answer has been drawn.
const SCREENS: [name: string, hash: string, ready: string][] = [
  ['home tab', '/pages/index/index', '.home-practical'],
  ['exhibitor list', '/pages/exhibitor/index', '[data-test="bookmark"]'],
  ['product list', '/pages/products/list', '[data-test="bookmark"]'],
  ['business forum programme', '/pages/index/velmora_business_forum?type=1', '[data-test="day-title"]'],
  ['bookmarks page', '/pages/bookmark/index', ''],
];

describe('axe-core', () => {
  // Five screens in two languages give ten tests, each with its own title.
  for (const lang of LANGS) {
    it.each(SCREENS)(`finds nothing serious on the %s (${lang})`, async (_name, hash, ready) => {
      const page = phone.page;
      await openAt(page, hash, lang);
      // An empty `ready` leaves a trailing space that trim() removes, so the bookmarks page waits
      // for its host alone. first() is needed because waitFor rejects a locator that matches
      // several elements, as a list of cards does.
      await page.locator(`${host(hash.slice(1).split('?')[0])} ${ready}`.trim()).first().waitFor({ timeout: 10_000 });
      // axe judges the document as it stands at one moment, so late answers have to arrive before
      // the audit.
      await page.waitForLoadState('networkidle');
      expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang === 'zh' ? 'zh-Hans' : 'en');
      const found = await audit(page);
      expect(found.serious).toEqual([]);
      // A contrast axe cannot decide is filed as incomplete, which audit() does not report. An
      // empty `serious` list alone would therefore not prove that the labels were measured.
      if (hash === '/pages/index/index') {
        // the five tab labels, grey ones included, were checked for contrast, not skipped
        expect(found.passed('color-contrast').filter((t) => t.includes('tab-bar__label'))).toHaveLength(5);
      }
    });
  }

  it('finds nothing serious with the welcome popup or the knowledge popup open', async () => {
    const page = phone.page;
    await openAt(page, '/pages/index/index', 'en', {});
    const welcome = page.getByRole('dialog', { name: 'Welcome' });
    await expect.poll(() => welcome.isVisible(), { timeout: 10_000 }).toBe(true);
    expect((await audit(page)).serious).toEqual([]);
    await welcome.getByRole('button', { name: 'Close' }).click();

    // The click waits until the entry can receive it, so a welcome popup still fading out delays
    // it instead of failing it.
    await page.locator('[data-entry="home.entry_2"]').click();
    const knowledge = page.getByRole('dialog', { name: 'VELMORA KNOWLEDGE CENTRE' });
    await expect.poll(() => knowledge.isVisible()).toBe(true);
    expect((await audit(page)).serious).toEqual([]);
  });
});

// The accessible names Chromium computes, per screen and language.
const NAMES: [hash: string, lang: Lang, names: string[]][] = [
  ['/pages/index/index', 'zh', ['我的收藏', '拍照', 'EN', '中文', '首页', '展商', '展位图', '产品']],
  ['/pages/index/index', 'en', ['My bookmarks', 'Take a photo', 'EN', '中文', 'Home', 'Exhibitor', 'Floorplan', 'Products']],
  ['/pages/exhibitor/index', 'zh', ['筛选', '搜索', '按字母索引', '收藏', '分享']],
  ['/pages/exhibitor/index', 'en', ['Filter', 'Search', 'A to Z index', 'Bookmark', 'Share']],
  ['/pages/products/list', 'en', ['Filter', 'Search', 'Bookmark', 'Share']],
  ['/pages/index/velmora_business_forum?type=1', 'zh', ['返回', '分享', '收藏']],
  ['/pages/index/velmora_business_forum?type=1', 'en', ['Back', 'Share', 'Bookmark']],
  ['/pages/exhibitor/detail?barcode=none', 'en', ['Home', 'Share']],
];

describe('icon buttons', () => {
  it.each(NAMES)('on %s in %s are named', async (hash, lang, names) => {
    const page = phone.page;
    await openAt(page, hash, lang);
    const screen = page.locator(host(hash.slice(1).split('?')[0]));
    // Names match exactly, so 'Share' does not accept a longer label that contains it. A count
    // above zero is enough, because a list repeats its Bookmark button on each card.
    for (const name of names) {
      // the tab bar lies outside the page
      const control = screen.getByRole('button', { name, exact: true }).or(page.getByRole('tab', { name, exact: true }));
      await expect.poll(() => control.count(), { message: name }).toBeGreaterThan(0);
    }
    expect(await page.evaluate(() => document.documentElement.lang)).toBe(lang === 'zh' ? 'zh-Hans' : 'en');
  });
});

/** Whether a tap anywhere on a 44 × 44 square around the control's centre (on screen) lands on it. */
async function takesFingertip(control: Locator): Promise<boolean> {
  return control.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const cx = r.left + r.width / 2;
    const cy = r.top + r.height / 2;
    // The square reaches 22 px from the centre; sampling at 21 keeps the points just inside its
    // edge, where rounding cannot push them out.
    const half = 22 - 1;
    // Four corners and four edge midpoints, as offsets from the centre.
    const points = [[-half, -half], [half, -half], [-half, half], [half, half], [0, -half], [0, half], [-half, 0], [half, 0]];
    return points.every(([dx, dy]) => {
      // the screen's edge ends a square that would reach past it
      const x = Math.min(Math.max(cx + dx, 0), window.innerWidth - 1);
      // On the 390 px wide screen a control centred at x = 370 has its right points at 391, which
      // are pulled back to 389. Without this, elementFromPoint would give null outside the
      // viewport and the check would fail.
      const y = Math.min(Math.max(cy + dy, 0), window.innerHeight - 1);
      const hit = document.elementFromPoint(x, y);
      // A hit on a child, such as the icon, counts as the control. A hit on a parent, a neighbour
      // or something lying on top does not.
      return !!hit && (hit === el || el.contains(hit));
    });
  });
}

describe('tap targets', () => {
  it('the header language switch and shortcuts, the show links and the welcome close icon take 44 × 44 px', async () => {
    const page = phone.page;
    await openAt(page, '/pages/index/index', 'en', {});
    const welcomeClose = page.locator('[data-test="home-ad-close"]');
    await expect.poll(() => welcomeClose.isVisible(), { timeout: 10_000 }).toBe(true);
    expect(await takesFingertip(welcomeClose)).toBe(true);
    await welcomeClose.click();
    // The popup has to be gone before the header is measured, or the hit test would find the popup
    // instead of the controls.
    await expect.poll(() => welcomeClose.isVisible()).toBe(false);

    const home = page.locator(host('pages/index/index'));
    const controls = [home.locator('[data-lang="en"]'), home.locator('[data-lang="zh"]'), home.locator('[data-test="favorite"]'), home.locator('[data-test="camera"]')];
    // The start of the element's markup is the failure message, so it shows which of the four
    // controls is too small.
    for (const c of controls) expect(await takesFingertip(c), await c.evaluate((e) => e.outerHTML.slice(0, 80))).toBe(true);
    const more = home.locator('.home-section .more');
    // all() does not wait and returns what is there, so an empty list would let the loop below
    // pass without checking a link.
    await expect.poll(() => more.count(), { timeout: 10_000 }).toBeGreaterThan(0);
    for (const link of await more.all()) {
      // mid-screen: not under the fixed header or the tab bar
      await link.evaluate((el) => el.scrollIntoView({ block: 'center' }));
      expect(await takesFingertip(link)).toBe(true);
    }
  });
});

describe('popups and the keyboard', () => {
  it('the welcome popup takes the focus, keeps Tab inside and stays open on Escape; only its close icon closes it', async () => {
    const page = phone.page;
    await openAt(page, '/pages/index/index', 'zh', {});
    const welcome = page.getByRole('dialog', { name: '欢迎' });
    await expect.poll(() => welcome.isVisible(), { timeout: 10_000 }).toBe(true);
    const focusInside = () => welcome.evaluate((el) => el.contains(document.activeElement));
    // Focus may move in shortly after the popup becomes visible, hence the poll; after that each
    // key press must leave it inside at once.
    await expect.poll(focusInside).toBe(true);
    // Two steps forward and three back end one step before the start, so the backward wrap is
    // tried as well as the forward one.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      expect(await focusInside(), key).toBe(true);
    }
    await page.keyboard.press('Escape');
    expect(await welcome.isVisible()).toBe(true);
    // press() focuses the icon and sends Enter, so closing is shown to work without a tap.
    await welcome.getByRole('button', { name: '关闭' }).press('Enter');
    await expect.poll(() => welcome.isVisible()).toBe(false);
  });

  it('the category dialog of the exhibitor list closes on Escape, as on a tap beside it', async () => {
    const page = phone.page;
    await openAt(page, '/pages/exhibitor/index', 'en');
    const list = page.locator(host('pages/exhibitor/index'));
    await list.getByRole('button', { name: 'Filter', exact: true }).click();
    await list.locator('[data-test="filter-products"]').click();
    const dialog = page.getByRole('dialog', { name: 'Please choose' });
    await expect.poll(() => dialog.isVisible(), { timeout: 10_000 }).toBe(true);
    // Escape is tried with the focus inside the dialog, where a keyboard user would be after a
    // Tab.
    await page.keyboard.press('Tab');
    expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect.poll(() => dialog.isVisible()).toBe(false);
  });
});

const FORUM = '/pages/index/velmora_business_forum?type=1';

describe('sharing a page', () => {
  it('hands the link and title to the share sheet, and the link opens the same programme', async () => {
    const page = phone.page;
    // The stub must be in place before openAt loads the app. It records each call and resolves, as
    // a completed share would.
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { shared: ShareData[] }).shared = shared;
      Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: async (d: ShareData) => void shared.push(d) });
    });
    await openAt(page, FORUM, 'en');
    const forum = page.locator(host('pages/index/velmora_business_forum'));
    const title = await forum.locator('[data-test="forum-title"]').innerText();
    await forum.getByRole('button', { name: 'Share' }).click();
    // The whole list is compared, so a second share from one click would fail too. The link has to
    // keep the ?type=1 of FORUM.
    await expect.poll(() => page.evaluate(() => (window as unknown as { shared: ShareData[] }).shared)).toEqual([
      { title: 'Tessarex', url: `${phone.origin}/#${FORUM}` },
    ]);
    expect(await page.locator('.van-toast').count()).toBe(0);

    // The new page has none of the first page's init scripts, but it shares the context's
    // localStorage. The language stored there is what lets its title equal the English one.
    const other = await phone.context.newPage();
    await other.goto(`${phone.origin}/#${FORUM}`);
    await expect.poll(() => visibleRoute(other), { timeout: 10_000 }).toBe('pages/index/velmora_business_forum');
    await expect.poll(() => other.locator('[data-test="forum-title"]').innerText()).toBe(title);
    await other.close();
  });

  it('copies the link with a toast in the current language where the browser has no share sheet', async () => {
    const page = phone.page;
    // Reading the clipboard back from the page needs the read permission as well as the write one.
    await phone.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: phone.origin });
    // Hiding share on the prototype forces the copy path whether or not this Chromium offers a
    // share sheet.
    await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'share', { configurable: true, value: undefined }));
    await openAt(page, '/pages/exhibitor/index', 'zh');
    await page.locator(host('pages/exhibitor/index')).getByRole('button', { name: '分享' }).click();
    await expect.poll(() => page.locator('.van-toast').innerText()).toContain('链接已复制');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(`${phone.origin}/#/pages/exhibitor/index`);
  });
});
