// Page navigation: push, switch to a tab, redirect, back. Every navigation passes the guard's
// before-each handlers (in order, each with a continue call), then changes the page stack, mirrors the
// top page in the address (through the installed history adapter) and runs the after-each handlers.
// Navigations run one after the other, in the order they were asked for.
import { findRoute } from '@/pages';
import { parseUrl, formatUrl, type ParsedUrl } from './url';
import { onlyPage, popPages, pushPage, replaceTop, resetStack, showTab, stackState, topPage, type Query } from './pageStack';

export type NavigationKind = 'navigateTo' | 'switchTab' | 'redirectTo' | 'navigateBack' | 'reLaunch';

export interface RouteLocation {
  /** With leading slash. */
  path: string;
  /** Without leading slash, as the registry writes it. */
  route: string;
  query: Query;
  /** How we got here. */
  kind: NavigationKind;
}

export interface NavigationError {
  type: 'notFound' | 'tabMismatch';
  url: string;
  kind: NavigationKind;
  message: string;
}

export type BeforeEach = (to: RouteLocation, from: RouteLocation | undefined, next: () => void) => unknown;
export type AfterEach = (to: RouteLocation, from: RouteLocation | undefined) => void;
export type OnError = (err: NavigationError) => void;

/** The address bar seen as a stack of entries that each carry their depth in the page stack. */
export interface HistoryAdapter {
  /** The route and query the address names now ('' when none). */
  current(): string;
  push(url: string, depth: number): void;
  replace(url: string, depth: number): void;
  go(delta: number): void;
  /** The visitor moved through the browser's history; depth is undefined for entries we did not make. */
  onPop(handler: (url: string, depth: number | undefined) => void): () => void;
}

const before: BeforeEach[] = [];
const after: AfterEach[] = [];
const errors: OnError[] = [];
let history: HistoryAdapter | undefined;
let queue: Promise<void> = Promise.resolve();

export function beforeEach(h: BeforeEach): () => void {
  before.push(h);
  return () => void before.splice(before.indexOf(h) >>> 0, 1);
}
export function afterEach(h: AfterEach): () => void {
  after.push(h);
  return () => void after.splice(after.indexOf(h) >>> 0, 1);
}
export function onNavigationError(h: OnError): () => void {
  errors.push(h);
  return () => void errors.splice(errors.indexOf(h) >>> 0, 1);
}

function location(route: string, query: Query, kind: NavigationKind): RouteLocation {
  return { path: `/${route}`, route, query: { ...query }, kind };
}

function currentLocation(): RouteLocation | undefined {
  const top = topPage();
  return top && location(top.route, top.query, 'navigateTo');
}

const depth = () => Math.max(0, stackState.stack.length - 1);

async function passGuards(to: RouteLocation, from: RouteLocation | undefined): Promise<void> {
  for (const h of [...before]) {
    await new Promise<void>((resolve) => {
      let done = false;
      const next = () => {
        if (done) return;
        done = true;
        resolve();
      };
      // A guard that fails still lets the navigation through: the guard never cancels one.
      Promise.resolve()
        .then(() => h(to, from, next))
        .catch(() => undefined)
        .finally(next);
    });
  }
}

function fail(type: NavigationError['type'], url: string, kind: NavigationKind, message: string): void {
  const err: NavigationError = { type, url, kind, message };
  for (const h of [...errors]) h(err);
}

type HistoryMode = 'push' | 'replace' | 'none';

async function perform(kind: NavigationKind, url: string, mode: HistoryMode): Promise<void> {
  const target: ParsedUrl = parseUrl(url);
  const def = findRoute(target.route);
  if (!def) return fail('notFound', url, kind, `${kind}:fail page "${target.route}" is not found`);
  const isTab = def.tabIndex !== undefined;
  if (kind === 'switchTab' && !isTab) return fail('tabMismatch', url, kind, `switchTab:fail "${target.route}" is not a tab page`);
  if ((kind === 'navigateTo' || kind === 'redirectTo') && isTab)
    return fail('tabMismatch', url, kind, `${kind}:fail can not ${kind} a tab page`);

  const from = currentLocation();
  const to = location(def.path, isTab ? {} : target.query, kind);
  await passGuards(to, from);

  if (kind === 'switchTab' || (kind === 'reLaunch' && isTab)) showTab(def.path);
  else if (kind === 'navigateTo') pushPage(def.path, to.query);
  else if (kind === 'reLaunch') onlyPage(def.path, to.query);
  else replaceTop(def.path, to.query);

  const addr = formatUrl(def.path, to.query);
  if (mode === 'push') history?.push(addr, depth());
  else if (mode === 'replace') history?.replace(addr, depth());
  for (const h of [...after]) h(to, from);
}

async function performBack(delta: number, syncHistory: boolean): Promise<void> {
  const stack = stackState.stack;
  if (stack.length <= 1) return;
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stack.length - 1);
  const revealed = stack[stack.length - 1 - n];
  const from = currentLocation();
  const to = location(revealed.route, revealed.query, 'navigateBack');
  await passGuards(to, from);
  const gone = popPages(n);
  if (syncHistory && gone > 0) history?.go(-gone);
  for (const h of [...after]) h(to, from);
}

function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

export const navigateTo = (url: string): Promise<void> => enqueue(() => perform('navigateTo', url, 'push'));
export const switchTab = (url: string): Promise<void> => enqueue(() => perform('switchTab', url, 'replace'));
export const redirectTo = (url: string): Promise<void> => enqueue(() => perform('redirectTo', url, 'replace'));
/** Goes back `delta` pages (default 1); with one page left it does nothing. */
export const navigateBack = (delta: number | string = 1): Promise<void> =>
  enqueue(() => performBack(Number(delta) || 1, true));
/** Opens `url` as the only page (start-up, shared links). */
export const reLaunch = (url: string): Promise<void> => enqueue(() => perform('reLaunch', url, 'replace'));

/** Keeps the page stack in step when the visitor uses the browser's back and forward buttons. */
function onPop(url: string, entryDepth: number | undefined): void {
  void enqueue(async () => {
    const top = topPage();
    const here = top ? formatUrl(top.route, top.query) : '';
    if (entryDepth !== undefined && entryDepth < depth()) return performBack(depth() - entryDepth, false);
    if (url === here || url === '') return;
    const target = parseUrl(url);
    const def = findRoute(target.route);
    if (!def) return perform('navigateTo', url, 'none'); // ends in the error handler; the page stays
    if (def.tabIndex !== undefined) return perform('switchTab', url, 'replace');
    if (entryDepth === undefined) return perform('navigateTo', url, 'replace'); // an address typed by hand
    return perform(entryDepth > depth() ? 'navigateTo' : 'redirectTo', url, 'none');
  });
}

let unlistenPop: (() => void) | undefined;

export function installHistory(adapter: HistoryAdapter | undefined): void {
  unlistenPop?.();
  history = adapter;
  unlistenPop = adapter?.onPop(onPop);
}

/** Opens the first page: the one the address names (a shared link or a reload), else the entry page. */
export function startNavigation(entry: string): Promise<void> {
  const named = history?.current() ?? '';
  const first = named && findRoute(parseUrl(named).route) ? named : `/${entry}`;
  const run = reLaunch(first);
  // An address naming no page ends in the error handler, over the entry page.
  if (named && first !== named) void run.then(() => enqueue(() => perform('navigateTo', named, 'none')));
  return run;
}

/** Waits until every navigation asked for so far has run (for tests and start-up). */
export function settled(): Promise<void> {
  return enqueue(async () => undefined);
}

/** For tests: no handlers, no history, no pages. */
export function resetNavigation(): void {
  before.splice(0);
  after.splice(0);
  errors.splice(0);
  installHistory(undefined);
  queue = Promise.resolve();
  resetStack();
}
