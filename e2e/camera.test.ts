// The photo frame camera in Chromium with a fake camera: the home shortcut, the live preview, one snapshot
// for two quick shutter taps, the result in the frame, "Download & Post" storing a real image on the
// reference server and saving the service's copy; a failing upload that leaves the button working; and a
// 5712 × 4284 photo, above a phone's canvas limit, composed into the poster and posted.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadImage } from '@napi-rs/canvas';
import { build } from 'vite';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { audit } from './axe.ts';
import { useServers, usePhone, visibleRoute } from './browser.ts';

const FAKE_CAMERA = ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'];
const phone = usePhone({ args: FAKE_CAMERA, serviceWorkers: 'block' });
const servers = useServers();
const QUIET = { lang: 'zh', showHomeStartAd: { version: '9999', time: Date.now() } };
const CAPTURE = 'pages/camera/index_app';
const RESULT = 'pages/camera/index_app_next';

async function waitForRoute(page: Page, route: string): Promise<void> {
  await page.waitForFunction(
    (r) => [...document.querySelectorAll<HTMLElement>('.page-host')].some((h) => h.dataset.route === r && h.style.display !== 'none'),
    route,
  );
}

/** Counts the canvas exports of the page: each snapshot is one. */
async function countExports(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { canvasExports: number };
    w.canvasExports = 0;
    const toBlob = HTMLCanvasElement.prototype.toBlob;
    HTMLCanvasElement.prototype.toBlob = function (...args) {
      w.canvasExports++;
      return toBlob.apply(this, args);
    };
  });
}

/** The live preview's picture size, once the fake camera plays. */
async function previewSize(page: Page): Promise<{ width: number; height: number }> {
  const video = page.locator(`.page-host[data-route="${CAPTURE}"] video`);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.videoWidth), { timeout: 15_000 }).toBeGreaterThan(0);
  return video.evaluate((v: HTMLVideoElement) => ({ width: v.videoWidth, height: v.videoHeight }));
}

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Builds the poster bench page (the app's poster, web canvas and upload, without the app) into a folder of its own. */
async function buildPosterPage(): Promise<string> {
  const outDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-poster-page-'));
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ configFile: path.join(root, 'vite.config.ts'), root: path.join(root, 'bench/poster'), mode: 'production', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  } finally {
    process.env.NODE_ENV = nodeEnv;
  }
  return outDir;
}

const toast = (page: Page) => page.locator('.van-toast:visible').innerText();

describe('photo frame camera', () => {
  it('home shortcut → live preview → one snapshot for two quick taps → framed result → Download & Post stores the photo and saves it', async () => {
    const { page } = phone;
    await countExports(page);
    await phone.open('', QUIET);
    await page.locator('[data-test="camera"]').click();
    await waitForRoute(page, CAPTURE);
    const size = await previewSize(page);
    // the microphone is never asked for
    const tracks = await page.locator(`.page-host[data-route="${CAPTURE}"] video`).evaluate((v: HTMLVideoElement) => (v.srcObject as MediaStream).getTracks().map((t) => t.kind));
    expect(tracks).toEqual(['video']);

    // two taps in the same moment
    await page.locator('[data-test="shutter"]').evaluate((b: HTMLElement) => (b.click(), b.click()));
    await waitForRoute(page, RESULT);
    expect(await page.evaluate(() => (window as unknown as { canvasExports: number }).canvasExports)).toBe(1);
    // the capture page replaced itself: its camera is off
    expect(await page.locator(`.page-host[data-route="${CAPTURE}"]`).count()).toBe(0);

    const image = page.locator('[data-test="result-image"]');
    const frame = page.locator('[data-test="result-frame"]');
    await expect.poll(() => image.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBe(size.width);
    const [a, b, box] = await Promise.all([image.boundingBox(), frame.boundingBox(), page.locator('[data-test="result-box"]').boundingBox()]);
    expect(b!.width).toBeCloseTo(box!.width, 0);
    expect(b!.x).toBeCloseTo(a!.x, 0);
    expect(a!.width).toBeCloseTo(box!.width, 0);

    const uploaded = page.waitForResponse((r) => r.url().endsWith('/api/common/upload'));
    const download = page.waitForEvent('download');
    await page.locator('[data-test="post"]').click();
    const answer = (await (await uploaded).json()) as { code: number; url: string };
    expect(answer.code).toBe(200);
    // the server holds a real picture of the preview's size
    const stored = await fetch(answer.url);
    expect(stored.headers.get('content-type')).toBe('image/jpeg');
    const picture = await loadImage(Buffer.from(await stored.arrayBuffer()));
    expect([picture.width, picture.height]).toEqual([size.width, size.height]);
    // off a phone the service's copy comes as a download under the album name
    expect((await download).suggestedFilename()).toMatch(/^tessarex-\d+\.jpg$/);
    await expect.poll(() => toast(page)).toBe('保存成功');
    expect(await page.locator('.van-toast--loading:visible').count()).toBe(0);

    await page.locator('.nav-bar .van-nav-bar__left').click();
    await expect.poll(() => visibleRoute(page)).toBe('pages/index/index');
    expect(phone.errors).toEqual([]);
  });

  it.each(['zh', 'en'])('the result page has nothing serious for axe-core (%s)', async (lang) => {
    const { page } = phone;
    await phone.open('', { ...QUIET, lang });
    await page.locator('[data-test="camera"]').click();
    await waitForRoute(page, CAPTURE);
    await previewSize(page);
    await page.locator('[data-test="shutter"]').click();
    await waitForRoute(page, RESULT);
    await expect.poll(() => page.locator('[data-test="result-image"]').evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth > 0)).toBe(true);
    // a toast caught mid-fade reads as a pale one
    await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 10_000 }).toBe(0);
    expect((await audit(page)).serious).toEqual([]);
  });

  it('an upload without an answer shows the failure toast, and the button works again', async () => {
    const origin = await servers.withFaults('drop=/api/common/upload');
    const { page } = phone;
    await page.addInitScript((v) => Object.entries(v).forEach(([k, x]) => localStorage.setItem(k, JSON.stringify(x))), QUIET);
    await page.goto(`${origin}/#/${CAPTURE}`);
    await waitForRoute(page, CAPTURE);
    await previewSize(page);
    await page.locator('[data-test="shutter"]').click();
    await waitForRoute(page, RESULT);
    let uploads = 0;
    page.on('request', (r) => void (r.url().endsWith('/api/common/upload') && uploads++));
    for (const round of [1, 2]) {
      await page.locator('[data-test="post"]').click();
      await expect.poll(() => toast(page)).toBe('上传失败，请稍后重试');
      await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0);
      expect(uploads).toBe(round);
      await expect.poll(() => page.locator('.van-toast:visible').count(), { timeout: 8000 }).toBe(0);
    }
  });

  it('a 5712 × 4284 photo composes into the 750 × 564 poster at pixel ratio 3 and the server stores it at 2250 × 1692', { timeout: 120_000 }, async () => {
    const dist = await buildPosterPage();
    try {
      const origin = await servers.start({ distDir: dist });
      const { page } = phone;
      await page.goto(`${origin}/`);
      await page.waitForSelector('body[data-ready="1"]', { state: 'attached' });
      type PosterPage = { makePhoto(w: number, h: number): Promise<void>; composeAndUpload(k: string, w: number, h: number, r: number): Promise<{ code: number; url: string }> };
      const answer = await page.evaluate(async () => {
        const poster = (window as unknown as { poster: PosterPage }).poster;
        await poster.makePhoto(5712, 4284);
        return poster.composeAndUpload('5712x4284', 750, 564, 3);
      });
      expect(answer.code).toBe(200);
      const stored = await fetch(answer.url);
      expect(stored.status).toBe(200);
      const picture = await loadImage(Buffer.from(await stored.arrayBuffer()));
      expect([picture.width, picture.height]).toEqual([2250, 1692]);
      expect(phone.errors).toEqual([]);
    } finally {
      await rm(dist, { recursive: true, force: true });
    }
  });
});
