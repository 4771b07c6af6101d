// The chaos harness: a fault kind applied to every route of one service, either by the server's FAULTS
// setting (delay, HTTP status, unparsable body, cut connection) or by rewriting the real answer in the
// page (failure envelopes with a message, answers of the wrong shape), and what a page shows meanwhile.
import type { BrowserContext, Page, Route } from 'playwright-core';

export type ServiceName = 'content' | 'catalogue';

export const SERVICE_PREFIX: Record<ServiceName, string> = { content: '/api/', catalogue: '/PortalWebCatalogue/' };

export const CHAOS_MSG = 'Chaos: service refused';

export interface FaultKind {
  name: string;
  /** Services whose answers this kind can take: a failure envelope is one service's own form. */
  services: ServiceName[];
  /** The server's FAULTS setting for faulting every route of `service`. */
  faults?: (prefix: string) => string;
  /** Otherwise: the real answer's JSON turned into the faulty one. */
  rewrite?: (body: unknown) => unknown;
  /** The toast text the service's own message must show as, where a toast shows it. */
  msg?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);

/** The answer's payload fields: everything but the envelope's code, status and msg. */
function mapPayload(body: unknown, f: (v: unknown) => unknown): unknown {
  if (!isRecord(body)) return body;
  return Object.fromEntries(Object.entries(body).map(([k, v]) => [k, ['code', 'status', 'msg'].includes(k) ? v : f(v)]));
}

/** Every field at every depth set to null, lists kept as lists of such records. */
function nulled(v: unknown): unknown {
  if (Array.isArray(v)) return v.map(nulled);
  if (isRecord(v)) return Object.fromEntries(Object.keys(v).map((k) => [k, nulled(v[k])]));
  return null;
}

/** Every list at every depth replaced by a string. */
function stringsForLists(v: unknown): unknown {
  if (Array.isArray(v)) return 'not a list';
  if (isRecord(v)) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, stringsForLists(x)]));
  return v;
}

const HUGE = 5000;

/** Every list of the payload and its records (two levels down) grown to HUGE items, its own items repeated. */
function grown(v: unknown, depth = 0): unknown {
  if (Array.isArray(v)) return v.length ? Array.from({ length: HUGE }, (_, i) => v[i % v.length]) : v;
  if (isRecord(v) && depth < 2) return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, grown(x, depth + 1)]));
  return v;
}

export const FAULT_KINDS: FaultKind[] = [
  { name: 'delay 10 s', services: ['content', 'catalogue'], faults: (p) => `delay=${p}*:10000` },
  { name: 'HTTP 500', services: ['content', 'catalogue'], faults: (p) => `fail=${p}*:500` },
  { name: 'code 500 + msg', services: ['content'], rewrite: () => ({ code: 500, msg: CHAOS_MSG, data: null }), msg: CHAOS_MSG },
  { name: 'status error', services: ['catalogue'], rewrite: () => ({ status: 'error', msg: CHAOS_MSG }), msg: CHAOS_MSG },
  { name: 'not JSON', services: ['content', 'catalogue'], faults: (p) => `garbage=${p}*` },
  { name: 'fields null', services: ['content', 'catalogue'], rewrite: (b) => mapPayload(b, nulled) },
  { name: 'strings for lists', services: ['content', 'catalogue'], rewrite: (b) => mapPayload(b, stringsForLists) },
  { name: 'huge lists', services: ['content', 'catalogue'], rewrite: (b) => mapPayload(b, grown) },
  { name: 'connection cut', services: ['content', 'catalogue'], faults: (p) => `drop=${p}*` },
];

/** Rewrites every answer of `service` in the context with `kind.rewrite`; answers that are not JSON pass as they are. */
export async function rewriteAnswers(context: BrowserContext, service: ServiceName, kind: FaultKind): Promise<void> {
  const prefix = SERVICE_PREFIX[service];
  const rewrite = kind.rewrite;
  if (!rewrite) return;
  await context.route(
    (url) => url.pathname.startsWith(prefix),
    async (route: Route) => {
      try {
        const response = await route.fetch();
        const body: unknown = await response.json().catch(() => undefined);
        await route.fulfill(body === undefined ? { response } : { response, json: rewrite(body) });
      } catch {
        // the page closed while its answer was on the way: nobody is left to answer
      }
    },
  );
}

/** What the page saw: uncaught errors and rejections, toast texts, and how long a loading indicator stayed up. */
export interface Watch {
  errors: string[];
  /** Unhandled rejections the page recorded itself. */
  rejections(): Promise<string[]>;
  toasts(): Promise<string[]>;
  /** The longest time one loading indicator was up, and whether one is up now. */
  loading(): Promise<{ longestMs: number; upNow: boolean }>;
}

/** What the page's own watcher keeps in `window.__chaos`. */
type Chaos = { rejections: string[]; toasts: string[]; longest: number; since: number | null };

export async function watchPage(page: Page): Promise<Watch> {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${String(e)}`));
  page.on('console', (m) => {
    if (m.type() === 'error' && /uncaught|unhandled/i.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  await page.addInitScript(() => {
    if (window !== window.top) return;
    const w = window as unknown as { __chaos: Chaos };
    w.__chaos = { rejections: [], toasts: [], longest: 0, since: null };
    window.addEventListener('unhandledrejection', (e) => w.__chaos.rejections.push(String(e.reason)));
    const seen = new WeakMap<Element, string>();
    setInterval(() => {
      const c = w.__chaos;
      const visible = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none' && t.getClientRects().length > 0);
      for (const t of visible) {
        const text = t.innerText.trim();
        if (text && seen.get(t) !== text) {
          seen.set(t, text);
          c.toasts.push(text);
        }
      }
      const up = visible.some((t) => t.classList.contains('van-toast--loading'));
      const now = performance.now();
      if (up && c.since === null) c.since = now;
      if (!up) c.since = null;
      if (c.since !== null) c.longest = Math.max(c.longest, now - c.since);
    }, 100);
  });
  const read = () => page.evaluate(() => (window as unknown as { __chaos: Chaos }).__chaos);
  return {
    errors,
    rejections: async () => (await read()).rejections,
    toasts: async () => (await read()).toasts,
    loading: async () => {
      const c = await read();
      return { longestMs: Math.round(c.longest), upNow: c.since !== null };
    },
  };
}

/** Counts the requests of `prefix` in flight from now on; `settled` waits until none has been for `quietMs` (at most `maxMs`). */
export function trackService(page: Page, prefix: string): { settled(quietMs?: number, maxMs?: number): Promise<void> } {
  let inFlight = 0;
  let last = Date.now();
  const mine = (r: { url(): string }) => new URL(r.url()).pathname.startsWith(prefix);
  page.on('request', (r) => mine(r) && (inFlight++, (last = Date.now())));
  const down = (r: { url(): string }) => mine(r) && ((inFlight = Math.max(0, inFlight - 1)), (last = Date.now()));
  page.on('requestfinished', down);
  page.on('requestfailed', down);
  return {
    async settled(quietMs = 800, maxMs = 25_000) {
      const start = Date.now();
      while (Date.now() - start < maxMs) {
        if (inFlight === 0 && Date.now() - last >= quietMs) return;
        await page.waitForTimeout(100);
      }
    },
  };
}
