// The home tab as a new visitor meets it: the packaged logo without network, pictures that show only
// their box until they have loaded, the app font over the UI kit's, <html lang> with the language, and
// no request to any host but the app's own.
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { seedStorage, usePhone, useServers } from './browser.ts';

/**
 * Gives the tests that need a faulty network their own origins through withFaults, while the
 * others use the origin of the phone itself.
 */
const servers = useServers();

/**
 * With service workers blocked, no worker can answer a request from a cache, so the faults below
 * reach the page's pictures and the request listener sees real network traffic.
 */
const phone = usePhone({ serviceWorkers: 'block' });
const HOME = '.page-host[data-route="pages/index/index"]';
const QUIET = { lang: 'en', showHomeStartAd: { version: '99.0.0', time: Date.now() } };

/**
 * Storage is seeded before the address is opened, so the app already finds the language on its
 * first start. Waiting only for domcontentloaded matters for the slow server: the load event would
 * wait for the delayed pictures, and the state before they arrive could not be observed.
 */
async function openHome(page: Page, origin: string, storage: Record<string, unknown> = QUIET): Promise<void> {
  await seedStorage(page, storage);
  await page.goto(`${origin}/`, { waitUntil: 'domcontentloaded' });
  // The function runs in the browser and cannot see HOME, hence the selector written out again.
  await page.waitForFunction(() => {
    const host = document.querySelector<HTMLElement>('.page-host[data-route="pages/index/index"]');
    return !!host && host.style.display !== 'none';
  });
}

/** What the visitor sees of each picture: its address, whether it shows, and the size of its box. */
function pictures(page: Page, selector: string) {
  // An image that failed also reports complete as true, so only a natural width above 0 proves
  // that it loaded. The src is read as the attribute, which keeps it relative as written instead
  // of resolved against the origin.
  return page.locator(selector).evaluateAll((imgs) =>
    (imgs as HTMLImageElement[]).map((i) => ({
      src: i.getAttribute('src') ?? '',
      loaded: i.complete && i.naturalWidth > 0,
      visible: getComputedStyle(i).visibility === 'visible',
      box: i.getBoundingClientRect().height > 0 && i.getBoundingClientRect().width > 0,
    })),
  );
}

describe('a new visitor on the home tab', () => {
  it('sees the packaged logo with the services and the CDN cut', async () => {
    const origin = await servers.withFaults('drop=/api/*;drop=/PortalWebCatalogue/*;drop=/cdn/*');
    await openHome(phone.page, origin);
    const logo = () => pictures(phone.page, `${HOME} .home-head__logo`);
    await expect.poll(async () => (await logo())[0]?.loaded, { timeout: 10_000 }).toBe(true);
    // Comparing the whole array also proves that there is exactly one logo.
    expect(await logo()).toEqual([{ src: '/static/images/home/logo.png', loaded: true, visible: true, box: true }]);
  });

  it('sees only the boxes of pictures still on their way or failed, never a broken picture', async () => {
    const slow = await servers.withFaults('delay=/cdn/*:4000');
    await openHome(phone.page, slow);
    const tiles = () => pictures(phone.page, `${HOME} .entry__pic img`);
    // Waits until four tiles have an address; the state read next must fall within the 4000 ms by
    // which each CDN answer is held back.
    await expect.poll(async () => (await tiles()).filter((t) => t.src).length).toBe(4);
    const waiting = await tiles();
    expect(waiting.every((t) => !t.loaded && !t.visible && t.box)).toBe(true);
    await expect.poll(async () => (await tiles()).every((t) => t.loaded && t.visible), { timeout: 15_000 }).toBe(true);

    const failing = await servers.withFaults('fail=/cdn/*:404');
    await phone.page.goto('about:blank');
    await openHome(phone.page, failing);
    // Lets the 404 answers arrive first, so that an unloaded picture below means a failed one and
    // not one still waiting.
    await phone.page.waitForLoadState('networkidle');
    const failed = await tiles();
    expect(failed).toHaveLength(4);
    // The /cdn/ address shows that the picture was really asked for; a tile without one would also
    // be unloaded and hidden.
    expect(failed.every((t) => t.src.includes('/cdn/') && !t.loaded && !t.visible && t.box)).toBe(true);
  });

  it('reads Latin text in the app font, with the UI kit styles loaded, and <html lang> follows the language', async () => {
    const page = phone.page;
    await openHome(page, phone.origin);
    // the UI kit's base styles (with its own body font) come after the first screen
    await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--van-base-font')), { timeout: 10_000 }).not.toBe('');
    await page.evaluate(() => document.fonts.ready);
    await expect.poll(() => page.evaluate(() => document.fonts.check('16px "Lato-Regular"', 'Official Partners')), { timeout: 10_000 }).toBe(true);

    const label = `${HOME} .partners .home-section__label`;
    expect(await page.locator(label).textContent()).toBe('Official Partners');
    expect(await page.locator(label).evaluate((el) => getComputedStyle(el).fontFamily)).toMatch(/^"?Lato-Regular"?,/);
    // The fonts the browser really drew the label with.
    const cdp = await page.context().newCDPSession(page);
    // The CSS domain needs the DOM domain enabled first, and querySelector needs the root node
    // that getDocument returns.
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: -1, pierce: true });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: `${HOME} .partners .home-section__label` });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    // The name is the one inside the font file, not the CSS face name Lato-Regular. A single entry
    // means no character fell back to another font.
    expect(fonts.map((f) => f.familyName)).toEqual(['Lato']);

    const lang = () => page.evaluate(() => document.documentElement.lang);
    expect(await lang()).toBe('en');
    await page.locator(`${HOME} [data-lang="zh"]`).click();
    await expect.poll(lang).toBe('zh-Hans');
    await page.locator(`${HOME} [data-lang="en"]`).click();
    await expect.poll(lang).toBe('en');
  });

  it('asks no host but its own, down to the foot of the home tab', async () => {
    const page = phone.page;
    const asked: string[] = [];
    // Listening starts before the page opens, otherwise the first requests would be missed.
    page.on('request', (r) => asked.push(r.url()));
    await openHome(page, phone.origin);
    await page.locator(`${HOME} [data-carousel]`).last().scrollIntoViewIfNeeded();
    await page.waitForLoadState('networkidle');
    // Addresses with data: or blob: reach no host and are left out before origins are compared.
    const elsewhere = asked.filter((u) => !/^(data|blob):/.test(u) && new URL(u).origin !== phone.origin);
    // Guards against an empty or barely loaded page passing the next check.
    expect(asked.length).toBeGreaterThan(20);
    expect(elsewhere).toEqual([]);
  });
});

describe('the built style sheets', () => {
  it('name no other host and carry no icon font', async () => {
    const assets = path.join(inject('distDir'), 'assets');
    const sheets = (await readdir(assets)).filter((f) => f.endsWith('.css'));
    expect(sheets.length).toBeGreaterThan(0);
    const found: string[] = [];
    for (const sheet of sheets) {
      const css = await readFile(path.join(assets, sheet), 'utf8');
      for (const [, ref] of css.matchAll(/url\(\s*["']?([^"')]*)/g)) if (!/^(data:|\/(?!\/)|\.)/.test(ref) && ref !== '') found.push(`${sheet}: ${ref}`);
      if (/@font-face/.test(css)) found.push(`${sheet}: @font-face`);
    }
    expect(found).toEqual([]);
  });
});
