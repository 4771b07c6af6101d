// Journeys through the app shell: tabs, the page stack and the address bar, unknown routes,
// the network watchdog and push messages through the relay.
import { describe, expect, it, inject } from 'vitest';
import { snapshot, usePhone, visibleRoute } from './browser';

/**
 * A bare route, not a selector: it is compared with data-route and also looked for after "#/" in
 * the address.
 */
const HOME = 'pages/index/index';
// A welcome popup already seen, so nothing lies over the shell.
const QUIET = { showHomeStartAd: { version: '9999', time: Date.now() } };

describe('app shell', () => {
  const phone = usePhone();

  // Several page hosts can be in the document at once, the hidden ones with display none, so being
  // present is not enough: the host of the route must also be displayed. The route is passed as an
  // argument because the function runs in the browser.
  async function waitForRoute(route: string) {
    await phone.page.waitForFunction(
      (r) => [...document.querySelectorAll<HTMLElement>('.page-host')].some((h) => h.dataset.route === r && h.style.display !== 'none'),
      route,
    );
  }

  it('opens on the home tab with five tab items', async () => {
    await phone.open('', { lang: 'en', ...QUIET });
    await waitForRoute(HOME);
    await expect.poll(() => phone.page.locator('.tab-bar__item').count()).toBe(5);
    await expect.poll(() => phone.page.locator('.tab-bar__item--active').getAttribute('data-tab-index')).toBe('0');
    // The app was opened without a route, yet the address must name the home page.
    expect(phone.page.url()).toContain(`#/${HOME}`);
    await snapshot(phone.page, 'shell-home-en');
    expect(phone.errors).toEqual([]);
  });

  it('switches tabs and keeps each tab page alive', async () => {
    await phone.open('', QUIET);
    await waitForRoute(HOME);
    // The page id tells a kept page from a rebuilt one: the ids read here and after the first
    // round of tabs must be the same at the end.
    const idOf = (route: string) => phone.page.locator(`.page-host[data-route="${route}"]`).getAttribute('data-page-id');
    const homeId = await idOf(HOME);
    for (const [index, route] of [
      [1, 'pages/exhibitor/index'],
      [2, 'pages/webview/floorplan'],
      [3, 'pages/products/list'],
      [4, 'pages/qvrkwd/index'],
    ] as const) {
      await phone.page.locator(`[data-tab-index="${index}"]`).tap();
      await waitForRoute(route);
      expect(phone.page.url()).toContain(`#/${route}`);
    }
    const exhibitorId = await idOf('pages/exhibitor/index');
    await phone.page.locator('[data-tab-index="0"]').tap();
    await waitForRoute(HOME);
    // Each page keeps its own scroll position.
    await phone.page.evaluate(() => window.scrollTo(0, 400));
    // The position is read back rather than taken as 400, since the browser stops earlier on a
    // page too short to scroll that far.
    const scrolled = await phone.page.evaluate(() => window.scrollY);
    await phone.page.locator('[data-tab-index="2"]').tap();
    await waitForRoute('pages/webview/floorplan');
    // The floorplan must start at its own top and not inherit the offset of the home tab.
    await expect.poll(() => phone.page.evaluate(() => window.scrollY)).toBe(0);
    await phone.page.locator('[data-tab-index="0"]').tap();
    await waitForRoute(HOME);
    await expect.poll(() => phone.page.evaluate(() => window.scrollY)).toBe(scrolled);
    await phone.page.locator('[data-tab-index="1"]').tap();
    await waitForRoute('pages/exhibitor/index');
    expect(await idOf('pages/exhibitor/index')).toBe(exhibitorId);
    expect(await idOf(HOME)).toBe(homeId);
    // Five tabs were visited, some of them twice, and coming back must not add a second host.
    expect(await phone.page.locator('.page-host').count()).toBe(5);
  });

  it('pushes a page and the browser back button goes back one page', async () => {
    await phone.open('', QUIET);
    await waitForRoute(HOME);
    // Changing the hash adds a history entry without reloading the document, which is what goBack
    // and goForward move through below.
    await phone.page.evaluate(() => (location.hash = '#/pages/news/list'));
    await waitForRoute('pages/news/list');
    await expect.poll(() => phone.page.locator('.tab-bar').count()).toBe(0);
    await phone.page.evaluate(() => (location.hash = '#/pages/exhibitor/detail?barcode=X1'));
    await waitForRoute('pages/exhibitor/detail');
    await phone.page.goBack();
    await waitForRoute('pages/news/list');
    await phone.page.goBack();
    await waitForRoute(HOME);
    // Going back removes the pushed pages from the document; only home is left of the three.
    expect(await phone.page.locator('.page-host').count()).toBe(1);
    await phone.page.goForward();
    await waitForRoute('pages/news/list');
  });

  it('opens a shared link to a pushed page as the only page', async () => {
    await phone.open('/pages/exhibitor/detail?barcode=X', QUIET);
    await waitForRoute('pages/exhibitor/detail');
    // No home page is put underneath a page opened by its link, which is why the back button
    // further down has nothing to return to.
    expect(await phone.page.locator('.page-host').count()).toBe(1);
    expect(await phone.page.locator('.tab-bar').count()).toBe(0);
    expect(phone.page.url()).toContain('#/pages/exhibitor/detail?barcode=X');
    // Back from the only page leads home.
    await phone.page.locator('.van-nav-bar__left').first().tap();
    await waitForRoute(HOME);
    await snapshot(phone.page, 'shell-after-shared-link');
  });

  it('shows "页面不存在" for an unregistered route and keeps the page', async () => {
    await phone.open('', QUIET);
    await waitForRoute(HOME);
    // The address changes to a route the app does not know; the toast must appear while home stays
    // the visible page.
    await phone.page.evaluate(() => (location.hash = '#/pages/nowhere/index'));
    await expect.poll(() => phone.page.locator('.van-toast').innerText()).toContain('页面不存在');
    expect(await visibleRoute(phone.page)).toBe(HOME);
  });

  it('reloads once when the network comes back', async () => {
    // The script runs at the start of every document load, and sessionStorage outlives a reload in
    // the same tab. The count is therefore 1 after opening and 2 after a single reload.
    await phone.page.addInitScript(() => {
      const n = Number(sessionStorage.getItem('loads') ?? '0') + 1;
      sessionStorage.setItem('loads', String(n));
    });
    await phone.open('', QUIET);
    await waitForRoute(HOME);
    await phone.context.setOffline(true);
    await phone.page.waitForTimeout(2500);
    // The wait is set up before the network returns, or a quick reload could be over before anyone
    // listens.
    const reload = phone.page.waitForEvent('load');
    await phone.context.setOffline(false);
    await reload;
    await waitForRoute(HOME);
    // Leaves time for an unwanted second reload, which would raise the count to 3.
    await phone.page.waitForTimeout(3000);
    expect(await phone.page.evaluate(() => sessionStorage.getItem('loads'))).toBe('2');
  });

  it('a push message through the relay, tapped, opens the floorplan tab', async () => {
    await phone.open('', QUIET);
    await waitForRoute(HOME);
    // Registration finishes some time after the page shows, so this retries until the client id is
    // stored. The stored value is JSON and must be parsed to lose its quotes; the result is a
    // handle, read with jsonValue below.
    const cid = await phone.page.waitForFunction(() => {
      const raw = localStorage.getItem('push_cid');
      return raw ? (JSON.parse(raw) as string) : false;
    }, undefined, { timeout: 20_000 });
    // Sent from the test process, not from the page, so the send key never enters the browser. The
    // payload names the floorplan page and the kind of jump, which the app acts on when the banner
    // is tapped.
    const res = await fetch(`${phone.origin}/push/send`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${inject('pushSendKey')}` },
      body: JSON.stringify({
        cid: await cid.jsonValue(),
        title: 'Tessarex',
        content: 'Find us on the floorplan',
        payload: { url: '/pages/webview/floorplan', jump: 'switchTab', content: 'Find us on the floorplan' },
      }),
    });
    expect(res.status).toBe(200);
    const banner = phone.page.locator('.van-notify');
    // The message arrives after the send call has answered, so the banner has to be awaited before
    // it can be tapped.
    await banner.waitFor({ state: 'visible' });
    await snapshot(phone.page, 'shell-push-banner');
    await banner.tap();
    await waitForRoute('pages/webview/floorplan');
  });

  it('installs: a manifest, a favicon, and a reload without network still shows the app', async () => {
    await phone.open('', QUIET);
    await waitForRoute(HOME);
    const manifest = await phone.page.evaluate(async () => (await fetch('/manifest.webmanifest')).json());
    expect(manifest).toMatchObject({ name: 'Tessarex', display: 'standalone' });
    expect((await fetch(`${phone.origin}/favicon.png`)).status).toBe(200);
    // Only a page controlled by a service worker can be reloaded without network; going offline
    // before this point would make the reload fail.
    await phone.page.waitForFunction(() => navigator.serviceWorker?.controller !== null, undefined, { timeout: 15_000 });
    await phone.context.setOffline(true);
    await phone.page.reload();
    await waitForRoute(HOME);
    await expect.poll(() => phone.page.locator('.tab-bar__item').count()).toBe(5);
    await snapshot(phone.page, 'shell-offline-reload');
  });
});
