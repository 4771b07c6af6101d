// Hostile service HTML through every screen that draws some: the welcome popup, a programme's
// introduction, a visitor-information article and the partner events tab. The corpus, each case behind
// a benign link, is served in place of the real answer, in as few documents as let every case reach the
// screen (a case that takes in what follows it, as an unclosed raw-text element does, ends its document);
// nothing may run, nothing may move the app, nothing may cover it, and the benign links still go through
// the link rules.
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { BENIGN, hostileHtml } from './fixtures/hostileHtml.ts';
import { seedStorage, usePhone, visibleRoute } from './browser.ts';

const phone = usePhone({ serviceWorkers: 'block' });
const QUIET = { showHomeStartAd: { version: '99.0.0', time: Date.now() } };

/** Each case behind its benign link; a document is some of them, one after the other. */
const pieces = hostileHtml.map((h, i) => `<p><a href="${BENIGN}?case=${i}" data-case="${i}">case ${i}</a></p>${h.html}`);
const docOf = (ids: number[]) => ids.map((i) => pieces[i]).join('\n');
/** The case whose link leads to the fair's own site. */
const OFFICIAL_CASE = hostileHtml.findIndex((h) => h.html.includes('https://www.tessarex-fair.com/'));

/** The corpus cut into documents, each of which a browser parses with every one of its case links intact. */
async function documents(page: Page): Promise<number[][]> {
  return page.evaluate(
    (pieces) => {
      const whole = (ids: number[]) => {
        const html = ids.map((i) => pieces[i]).join('\n');
        const d = new DOMParser().parseFromString(`${html}<p><a data-case="end">end</a></p>`, 'text/html');
        // each link where it was put, not taken in by the case before it (as text, or as its child)
        return [...ids, 'end'].every((i) => d.querySelector(`body > p > a[data-case="${i}"]`));
      };
      const groups: number[][] = [];
      let open: number[] = [];
      pieces.forEach((_, i) => {
        open = [...open, i];
        // the case takes in what follows it: its document ends with it
        if (!whole(open)) {
          groups.push(open);
          open = [];
        }
      });
      if (open.length) groups.push(open);
      return groups;
    },
    pieces,
  );
}

const PATHS = [
  {
    name: 'welcome popup',
    api: '/api/homepage/getList',
    // a newer version for each document, so that each opens the popup
    data: (doc: string, g: number) => [{ type: 1, image: '', version: `99.${g + 1}.0`, content: doc, lng: 'en' }],
    hash: '',
    storage: { lang: 'en' },
    root: '[data-test="home-ad-text"]',
    route: 'pages/index/index',
  },
  {
    name: 'programme introduction',
    api: '/api/forum/getConfigList',
    data: (doc: string) => [{ type: 0, lng: 'en', configType: 0, daysNum: null, title: 'Forum', description: doc }],
    hash: '/pages/index/velmora_business_forum?type=0',
    storage: { lang: 'en', ...QUIET },
    root: '.page-host[data-route="pages/index/velmora_business_forum"] [data-test="article"]',
    route: 'pages/index/velmora_business_forum',
  },
  {
    name: 'visitor-information article',
    api: '/api/directions/getList',
    data: (doc: string) => [{ id: 1, title: 'Directions', image: '', content: doc, sort: 1, url: '', lng: 'en' }],
    hash: '/pages/index/traffic',
    storage: { lang: 'en', ...QUIET },
    root: '.page-host[data-route="pages/index/traffic"] [data-test="article"]',
    route: 'pages/index/traffic',
  },
  {
    name: 'partner events',
    api: '/api/kwd/getList',
    data: (doc: string) => [{ id: 1, title: 'Partner events', content: doc, lng: 'en' }],
    hash: '/pages/qvrkwd/index',
    storage: { lang: 'en', ...QUIET },
    root: '.page-host[data-route="pages/qvrkwd/index"] [data-test="kwd-content"]',
    route: 'pages/qvrkwd/index',
  },
];

/** The page-level traps: any payload that runs sets window.__pwned (kept as a record even against named elements) or opens a dialog. */
async function arm(page: Page): Promise<{ dialogs: string[]; navigations: string[] }> {
  const seen = { dialogs: [] as string[], navigations: [] as string[] };
  page.on('dialog', (d) => {
    seen.dialogs.push(d.message());
    void d.dismiss();
  });
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame() && !f.url().startsWith(phone.origin)) seen.navigations.push(f.url());
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __ran: string[] };
    w.__ran = [];
    Object.defineProperty(window, '__pwned', { configurable: false, get: () => undefined, set: (v) => w.__ran.push(String(v)) });
    for (const name of ['alert', 'confirm', 'prompt'] as const) {
      const own = window[name];
      window[name] = ((...args: unknown[]) => {
        w.__ran.push(name);
        return (own as (...a: unknown[]) => unknown).apply(window, args);
      }) as never;
    }
  });
  return seen;
}

describe('hostile HTML on every screen that draws service HTML', () => {
  it('the corpus reaches the screen in a few documents', async () => {
    const groups = await documents(phone.page);
    console.log(`hostile corpus: ${hostileHtml.length} cases in ${groups.length} documents`);
    expect(groups.flat()).toEqual(hostileHtml.map((_, i) => i));
    expect(groups.length).toBeLessThan(hostileHtml.length / 4);
  });

  it.each(PATHS)('$name: no case runs, moves or covers the app, and a benign link asks first', { timeout: 180_000 }, async (p) => {
    const page = phone.page;
    const groups = await documents(page);
    const seen = await arm(page);
    let doc = '';
    let g = 0;
    await page.route(`**${p.api}`, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: 200, msg: '', data: p.data(doc, g) }) }),
    );
    await seedStorage(page, p.storage);
    let reached = 0;
    for (const ids of groups) {
      doc = docOf(ids);
      // a document of its own each time, also where only the fragment would change
      await page.goto('about:blank');
      seen.navigations.length = 0; // this one is the test's own
      await page.goto(`${phone.origin}/${p.hash ? `#${p.hash}` : ''}`);
      const root = page.locator(p.root);
      await expect.poll(() => root.locator(`a[data-case="${ids[0]}"]`).count(), { timeout: 15_000 }).toBe(1);
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);

      const drawn = await root.evaluate((el) => ({
        cases: el.querySelectorAll('a[data-case]').length,
        active: [...el.querySelectorAll('script, iframe, frame, object, embed, base, meta, link, style')].map((n) => `${n.localName}@${n.closest('[data-case]')?.getAttribute('data-case') ?? n.previousElementSibling?.textContent ?? n.parentElement?.localName}`),
        handlers: [...el.querySelectorAll('*')].flatMap((n) => [...n.attributes].filter((a) => a.name.startsWith('on')).map((a) => a.name)),
        inHead: document.head.querySelectorAll('base, meta[http-equiv="refresh"]').length,
      }));
      expect(drawn, `document ${g}`).toMatchObject({ cases: ids.length, active: [], handlers: [], inHead: 0 });
      reached += drawn.cases;

      if (g === 0) {
        // the fixed overlay of the corpus stays inside the text: the bar at the top is still the app's
        const onTop = await page.evaluate((sel) => {
          const text = document.querySelector(sel)!;
          const hit = document.elementFromPoint(20, 20);
          return !!hit && !text.contains(hit);
        }, p.root);
        expect(onTop).toBe(true);
        // a benign link still goes through the link rules: the confirm for another site
        await root.locator(`a[data-case="${ids[0]}"]`).dispatchEvent('click');
        await expect.poll(() => page.locator('.van-dialog__message').textContent()).toBe('You are leaving Tessarex APP to access an external website.');
        await page.locator('.van-dialog__cancel').click();
      }

      // every link, hostile or benign, tapped: none runs or moves the app
      await root.evaluate((el) => {
        for (const a of el.querySelectorAll('a, area')) (a as HTMLElement).click();
      });
      await page.waitForTimeout(500);
      const cancel = page.locator('.van-dialog__cancel:visible');
      if (await cancel.count()) await cancel.first().click();
      await expect.poll(() => page.locator('.van-dialog:visible').count()).toBe(0);
      await page.waitForTimeout(300);

      const ran = await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);
      expect({ document: g, ran, dialogs: seen.dialogs, navigations: seen.navigations }).toEqual({ document: g, ran: [], dialogs: [], navigations: [] });
      expect(new URL(page.url()).origin).toBe(phone.origin);
      if (ids.includes(OFFICIAL_CASE)) {
        // the corpus's one link to the fair's own site opens the in-app web page, as the link rules say
        expect(await visibleRoute(page)).toBe('pages/webview/index');
        expect(decodeURIComponent(page.url())).toContain('#/pages/webview/index?url=https://www.tessarex-fair.com/');
        await page.goBack();
      }
      await expect.poll(() => visibleRoute(page)).toBe(p.route);
      g += 1;
    }
    expect(reached).toBe(hostileHtml.length);
  });
});
