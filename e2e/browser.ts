// Chromium at a phone viewport for the journeys: 390 × 844, touch, pixel ratio 3. A failing journey
// leaves a screenshot in e2e/.artifacts/ named after the test.
import { execSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, inject, type TestContext } from 'vitest';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { startTestServer, type TestServer } from '../server/testing.ts';
import type { ServerOptions } from '../server/settings.ts';

const artifacts = path.join(path.dirname(fileURLToPath(import.meta.url)), '.artifacts');

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execSync('command -v chromium || command -v chromium-browser', { shell: '/bin/sh' }).toString().trim();
  } catch {
    return '/usr/bin/chromium';
  }
}

export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run', '--disable-quic', ...extraArgs],
  });
}

export interface Phone {
  browser: Browser;
  context: BrowserContext;
  page: Page;
  origin: string;
  /** Console errors and uncaught page errors seen since the page opened. */
  errors: string[];
  /** Opens the app at `hash` ('' = the entry page), optionally with storage values set first. */
  open(hash?: string, storage?: Record<string, unknown>): Promise<void>;
}

export interface PhoneOptions {
  args?: string[];
  /** 'block' keeps the offline worker out, so page.route() sees every request of the page. */
  serviceWorkers?: 'allow' | 'block';
  /** Trust the throw-away certificates of test servers on 127.0.0.1. */
  ignoreHTTPSErrors?: boolean;
}

export async function newPhoneContext(browser: Browser, opts: PhoneOptions = {}): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    serviceWorkers: opts.serviceWorkers ?? 'allow',
    ignoreHTTPSErrors: opts.ignoreHTTPSErrors ?? false,
  });
}

function fileName(ctx: TestContext): string {
  return `${ctx.task.file?.name ?? 'e2e'} ${ctx.task.name}`.replace(/[^\w.-]+/g, '_').slice(0, 150);
}

/** One browser per file, a fresh phone context per test, a screenshot when a test fails. */
export function usePhone(opts: PhoneOptions = {}): Phone {
  const phone = { errors: [] as string[] } as Phone;
  beforeAll(async () => {
    phone.origin = inject('origin');
    phone.browser = await launchChromium(opts.args);
  });
  afterAll(async () => {
    await phone.browser?.close();
  });
  beforeEach(async () => {
    phone.errors = [];
    phone.context = await newPhoneContext(phone.browser, opts);
    phone.page = await phone.context.newPage();
    phone.page.on('console', (m) => m.type() === 'error' && phone.errors.push(m.text()));
    phone.page.on('pageerror', (e) => phone.errors.push(String(e)));
    phone.open = async (hash = '', storage = {}) => {
      await seedStorage(phone.page, storage);
      await phone.page.goto(`${phone.origin}/${hash ? `#${hash}` : ''}`);
    };
  });
  afterEach(async (ctx) => {
    if (ctx.task.result?.state === 'fail' && phone.page) {
      mkdirSync(artifacts, { recursive: true });
      await phone.page.screenshot({ path: path.join(artifacts, `${fileName(ctx)}.png`) }).catch(() => undefined);
    }
    await phone.context?.close();
  });
  return phone;
}

/** The route of the page on screen, read from the page stack's host element. */
export async function visibleRoute(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const hosts = [...document.querySelectorAll<HTMLElement>('.page-host')];
    return hosts.find((h) => h.style.display !== 'none')?.dataset.route ?? null;
  });
}

/** Saves a phone-viewport screenshot of what the journey passes, for looking at. */
export async function snapshot(page: Page, name: string): Promise<string> {
  mkdirSync(artifacts, { recursive: true });
  const file = path.join(artifacts, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Storage values the app finds at its start (as JSON, as it writes them); a value a test set already stays. */
export async function seedStorage(page: Page, storage: Record<string, unknown>): Promise<void> {
  if (!Object.keys(storage).length) return;
  await page.addInitScript((values: Record<string, string>) => {
    // init scripts run in embedded pages too, which may have no storage of their own
    if (window !== window.top) return;
    for (const [k, v] of Object.entries(values)) if (localStorage.getItem(k) === null) localStorage.setItem(k, v);
  }, Object.fromEntries(Object.entries(storage).map(([k, v]) => [k, JSON.stringify(v)])));
}

/**
 * Servers of a journey file's own (a fault setting, TLS) serving the one build of the global set-up, all
 * closed after the file. `start` gives the server's origin.
 */
export function useServers(): { start(opts?: Partial<ServerOptions>): Promise<string>; withFaults(faults: string): Promise<string> } {
  const servers: TestServer[] = [];
  afterAll(async () => {
    await Promise.all(servers.map((s) => s.close()));
  });
  const start = async (opts: Partial<ServerOptions> = {}) => {
    const server = await startTestServer({ distDir: inject('distDir'), ...opts });
    servers.push(server);
    return server.origin;
  };
  return { start, withFaults: (faults) => start({ faults }) };
}

/** The fields of a catalogue request, from its query (GET) or its JSON body (POST); whole numbers as numbers. */
export function catalogueFields(r: { url(): string; method(): string; postData(): string | null }): Record<string, unknown> {
  if (r.method() !== 'GET') return JSON.parse(r.postData() ?? '{}') as Record<string, unknown>;
  const entries = [...new URL(r.url()).searchParams].map(([k, v]) => [k, /^\d{1,15}$/.test(v) ? Number(v) : v]);
  return Object.fromEntries(entries) as Record<string, unknown>;
}

/** The path of a request's address, without its query. */
export const pathOf = (r: { url(): string }): string => new URL(r.url()).pathname;
