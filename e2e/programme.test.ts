// A conference programme and the visitor-information pages as a visitor meets them: the built-in
// programme at once with the services slow, the served one after; the traffic guide opened by a link;
// an article carrying script that runs none of it.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openDatabase } from '../server/db/database.ts';
import { fairContent } from '../src/seed/content/index.ts';
import { forumConfigTable, programmeTable } from '../src/seed/programme.ts';
import { seedStorage, snapshot, usePhone, useServers, visibleRoute } from './browser.ts';

const servers = useServers();
const phone = usePhone({ serviceWorkers: 'block' });
const FORUM = '.page-host[data-route="pages/index/velmora_business_forum"]';
const TRAFFIC = '.page-host[data-route="pages/index/traffic"]';
const QUIET = { showHomeStartAd: { version: '99.0.0', time: Date.now() } };

async function openAt(page: Page, origin: string, hash: string, lang: 'en' | 'zh'): Promise<void> {
  await seedStorage(page, { lang, ...QUIET });
  await page.goto(`${origin}/#${hash}`, { waitUntil: 'domcontentloaded' });
}

const themes = (page: Page) => page.locator(`${FORUM} .day-info`).evaluateAll((days) =>
  days.map((d) => [...d.querySelectorAll('[data-test="theme"]')].map((t) => t.textContent ?? '')),
);

describe('programme page', () => {
  it('type 1 in Chinese: the built-in business forum at once, then the served one', { timeout: 60_000 }, async () => {
    const origin = await servers.withFaults('delay=/api/*:2000;delay=/PortalWebCatalogue/*:2000');
    const page = phone.page;
    await openAt(page, origin, '/pages/index/velmora_business_forum?type=1', 'zh');
    const title = page.locator(`${FORUM} [data-test="forum-title"]`);
    await expect.poll(() => title.textContent(), { timeout: 10_000 }).toBe(forumConfigTable['1_zh'].find((c) => c.configType === 0)!.title);
    const builtIn = programmeTable['1_zh'].map((d) => d.forumList.map((s) => s.theme));
    // the days below the first follow within a few tasks, long before the slow answers
    await expect.poll(() => themes(page), { timeout: 1500 }).toEqual(builtIn);
    expect(await page.locator('.van-loading, .van-toast--loading').count()).toBe(0);

    // the service also has the session added after the package was made
    const served = [1, 2, 3].map((day) =>
      fairContent.sessions
        .filter((s) => s.type === 1 && s.lng === 'cn' && s.daysNum === day)
        .sort((a, b) => a.startTime.localeCompare(b.startTime))
        .map((s) => s.theme),
    );
    expect(served.flat().length).toBeGreaterThan(builtIn.flat().length);
    await expect.poll(() => themes(page), { timeout: 15_000 }).toEqual(served);
    // the introduction starts below the bar, however many lines its title takes
    const [barBottom, introTop] = await page.evaluate((host) => {
      const bar = document.querySelector(`${host} .forum__bar`)!.getBoundingClientRect();
      const intro = document.querySelector(`${host} .forum__intro`)!.getBoundingClientRect();
      return [bar.bottom, intro.top];
    }, FORUM);
    expect(introTop).toBeGreaterThanOrEqual(barBottom - 1);
    await snapshot(page, 'programme-1-zh');
    expect(phone.errors).toEqual([]);
  });

  it('a bookmark mark stays filled after a reload', { timeout: 60_000 }, async () => {
    const page = phone.page;
    await openAt(page, phone.origin, '/pages/index/velmora_business_forum?type=0', 'en');
    const first = page.locator(`${FORUM} [data-test="bookmark"]`).first();
    await expect.poll(() => page.locator(`${FORUM} [data-test="bookmark"]`).count(), { timeout: 10_000 }).toBeGreaterThan(0);
    await page.waitForLoadState('networkidle');
    await first.click();
    await expect.poll(() => first.getAttribute('aria-pressed')).toBe('true');
    await page.waitForLoadState('networkidle');
    await page.reload();
    await expect.poll(() => page.locator(`${FORUM} [data-test="bookmark"]`).first().getAttribute('aria-pressed'), { timeout: 10_000 }).toBe('true');
  });
});

describe('visitor-information pages', () => {
  it('the traffic guide opened by a link with nothing in the store shows the first directions article', { timeout: 60_000 }, async () => {
    const page = phone.page;
    await openAt(page, phone.origin, '/pages/index/traffic', 'en');
    const first = fairContent.directions.find((d) => d.lng === 'en')!;
    const heading = /<h3>(.*?)<\/h3>/.exec(first.content)![1];
    await expect.poll(() => page.locator(`${TRAFFIC} [data-test="article"] h3`).textContent(), { timeout: 10_000 }).toBe(heading);
    await snapshot(page, 'traffic-en');
    // the link to the fair's own site opens inside the app
    await page.locator(`${TRAFFIC} [data-test="article"] a`).first().click();
    await expect.poll(() => visibleRoute(page)).toBe('pages/webview/index');
  });

  describe('an article carrying script', () => {
    let dataDir = '';
    afterAll(async () => {
      if (dataDir) await rm(dataDir, { recursive: true, force: true });
    });

    it('runs none of it, and its javascript: link does nothing', { timeout: 60_000 }, async () => {
      dataDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-e2e-article-'));
      const origin = await servers.start({ dataDir });
      // the service's first English directions article is replaced by one carrying script
      const db = openDatabase(dataDir);
      try {
        const row = db.prepare("SELECT rowid, json FROM content_records WHERE kind = 'directions' AND lng = 'en' ORDER BY position LIMIT 1").get() as { rowid: number; json: string };
        const content =
          '<p>Safe text</p><img src="x" onerror="window.__ran = (window.__ran || 0) + 1; alert(1)">' +
          '<p><a href="javascript:window.__ran = 99; alert(2)" data-test="js-link">Tap me</a></p>' +
          '<script>window.__ran = 7</script><p onclick="window.__ran = 5">End</p>';
        db.prepare('UPDATE content_records SET json = ? WHERE rowid = ?').run(JSON.stringify({ ...JSON.parse(row.json), content }), row.rowid);
      } finally {
        db.close();
      }
      const page = phone.page;
      const dialogs: string[] = [];
      page.on('dialog', (d) => {
        dialogs.push(d.message());
        void d.dismiss();
      });
      // What the browser blocked on the page's elements, had any of the markup reached them. (Parsing in
      // the sanitiser's inert document reports against the document itself: nothing there ever runs.)
      await page.addInitScript(() => {
        document.addEventListener('securitypolicyviolation', (e) => {
          const node = e.target as Node;
          if (node.nodeType === Node.ELEMENT_NODE && node.ownerDocument === document) ((window as unknown as { __blocked: string[] }).__blocked ??= []).push(e.violatedDirective);
        });
      });
      await openAt(page, origin, '/pages/index/traffic', 'en');
      const article = page.locator(`${TRAFFIC} [data-test="article"]`);
      await expect.poll(() => article.textContent(), { timeout: 10_000 }).toContain('Safe text');
      await page.waitForLoadState('networkidle');
      expect(await article.evaluate((el) => el.innerHTML)).not.toMatch(/onerror|onclick|javascript:|<script/i);
      await page.locator(`${TRAFFIC} [data-test="js-link"]`).click();
      await page.locator(`${TRAFFIC} [data-test="article"] p`).last().click();
      await page.waitForTimeout(500);
      const seen = await page.evaluate(() => {
        const w = window as unknown as { __ran?: number; __blocked?: string[] };
        return { ran: w.__ran ?? null, blocked: w.__blocked ?? [] };
      });
      expect(seen).toEqual({ ran: null, blocked: [] });
      expect(dialogs).toEqual([]);
      expect(await visibleRoute(page)).toBe('pages/index/traffic');
      expect(page.url()).toContain('#/pages/index/traffic');
      expect(await page.locator('.van-dialog').count()).toBe(0);
      // Nothing else goes wrong: the picture "x" is not found, and the sanitiser's parse is reported (see above).
      expect(phone.errors.filter((e) => !/^Failed to load resource|^Executing inline event handler violates/.test(e))).toEqual([]);
    });
  });
});
