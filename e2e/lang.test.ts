// Language journeys: the tab labels and the content service follow the language switch; device
// registration carries the language and the push relay's client id, reused after a restart; the device
// identifier never shows in a request address or a console line.
import { describe, expect, it } from 'vitest';
import type { Page, Request } from 'playwright-core';
import { snapshot, usePhone } from './browser.ts';

const phone = usePhone();
const HOME = '.page-host[data-route="pages/index/index"]';
// A welcome popup already seen, so nothing lies over the header.
const QUIET = { showHomeStartAd: { version: '9999', time: Date.now() } };
const ZH_TABS = ['首页', '展商', '展位图', '产品', 'QVR KWD'];
const EN_TABS = ['Home', 'Exhibitor', 'Floorplan', 'Products', 'QVR KWD'];

const pathOf = (r: Request) => new URL(r.url()).pathname;
const tabLabels = (page: Page) => page.locator('.tab-bar__label').allTextContents();

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);
}

async function homeShown(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const host = document.querySelector<HTMLElement>('.page-host[data-route="pages/index/index"]');
    return !!host && host.style.display !== 'none';
  });
}

/** Every request and every console line of the page, the console arguments serialised in full. */
function watch(page: Page) {
  const requests: Request[] = [];
  const lines: Promise<string>[] = [];
  page.on('request', (r) => requests.push(r));
  page.on('console', (m) => {
    // text() shows only a shallow preview of objects; the full values are read from the arguments
    const full = Promise.all(
      m.args().map((a) =>
        a.jsonValue().then(
          (v) => JSON.stringify(v) ?? String(v),
          () => a.toString(),
        ),
      ),
    );
    lines.push(full.then((args) => `${m.text()} ${args.join(' ')}`, () => m.text()));
  });
  return {
    requests,
    to: (path: string) => requests.filter((r) => pathOf(r) === path),
    lines: () => Promise.all(lines),
    /** Fails when the device identifier appears whole in an address or a console line. */
    async expectNoLeak(deviceId: string) {
      expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
      expect(requests.length).toBeGreaterThan(0);
      expect(requests.map((r) => r.url()).filter((u) => u.includes(deviceId))).toEqual([]);
      const text = await Promise.all(lines);
      // the registration logs the system information with the identifier masked: proof the lines are read in full
      expect(text.some((l) => l.includes(`${deviceId.slice(0, 4)}…${deviceId.slice(-2)}`))).toBe(true);
      expect(text.filter((l) => l.includes(deviceId))).toEqual([]);
    },
  };
}

const isRequestTo = (path: string) => (r: Request) => pathOf(r) === path;

describe('languages', () => {
  it('switching to English relabels the tabs, tells the service "en" and survives a reload', async () => {
    const page = phone.page;
    const seen = watch(page);
    await phone.open('', QUIET);
    await homeShown(page);
    await expect.poll(() => tabLabels(page)).toEqual(ZH_TABS);
    const deviceId = (await stored(page, 'device_id')) as string;

    const editLng = page.waitForRequest(isRequestTo('/api/user/editLng'));
    await page.locator(`${HOME} [data-lang="en"]`).tap();
    const sent = await editLng;
    expect(sent.postDataJSON()).toEqual({ uniqueIdentification: deviceId, lng: 'en' });
    expect((await (await sent.response())?.json())?.code).toBe(200);
    await expect.poll(() => tabLabels(page)).toEqual(EN_TABS);
    expect(await stored(page, 'lang')).toBe('en');
    await snapshot(page, 'lang-en-home');

    const record = page.waitForRequest(isRequestTo('/api/user/record'));
    await page.reload();
    await homeShown(page);
    await expect.poll(() => tabLabels(page)).toEqual(EN_TABS);
    expect(await page.locator(`${HOME} [data-lang="en"]`).getAttribute('aria-pressed')).toBe('true');
    expect((await record).postDataJSON()).toMatchObject({ uniqueIdentification: deviceId, lng: 'en' });
    // the restart itself tells the service nothing new about the language
    expect(seen.to('/api/user/editLng')).toHaveLength(1);
    await seen.expectNoLeak(deviceId);
  });

  it('in Chinese registration sends "cn" with the relay\'s client id, and a restart reuses that id', async () => {
    const page = phone.page;
    const seen = watch(page);
    const registered = page.waitForResponse((r) => pathOf(r.request()) === '/push/register');
    const record = page.waitForRequest(isRequestTo('/api/user/record'));
    await phone.open('', QUIET);
    const { cid, token } = (await (await registered).json()) as { cid: string; token: string };
    expect(cid).toMatch(/^[A-Za-z0-9_-]{8,64}$/);
    const deviceId = (await stored(page, 'device_id')) as string;
    expect((await record).postDataJSON()).toEqual({ type: 1, uniqueIdentification: deviceId, cid, lng: 'cn' });
    expect(await stored(page, 'push_cid')).toBe(cid);
    expect(await stored(page, 'push_token')).toBe(token);
    await homeShown(page);
    await expect.poll(() => tabLabels(page)).toEqual(ZH_TABS);

    // After a restart the relay is out of reach: registration must go ahead with the stored id.
    // (The push adapter may still tell the relay the id it knows, to reopen its message stream.)
    const before = seen.requests.length;
    await page.route('**/push/register', (route) => route.abort());
    const again = page.waitForRequest(isRequestTo('/api/user/record'));
    await page.reload();
    expect((await again).postDataJSON()).toEqual({ type: 1, uniqueIdentification: deviceId, cid, lng: 'cn' });
    await homeShown(page);
    await expect.poll(() => tabLabels(page)).toEqual(ZH_TABS);
    const asked = seen.requests.slice(before).filter(isRequestTo('/push/register'));
    expect(asked.map((r) => r.postDataJSON())).not.toContainEqual({});
    expect(asked.every((r) => (r.postDataJSON() as { cid?: string }).cid === cid)).toBe(true);
    expect(asked.every((r) => (r.postDataJSON() as { token?: string }).token === token)).toBe(true);
    expect((await seen.lines()).filter((l) => l.includes('CID获取失败'))).toEqual([]);
    expect((await seen.lines()).filter((l) => l.includes(token))).toEqual([]);
    expect(await stored(page, 'push_cid')).toBe(cid);
    await seen.expectNoLeak(deviceId);
  });
});
