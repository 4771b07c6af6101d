// Page navigation: push, switch to a tab, redirect, back, relaunch. Each one passes the guard, changes
// the page stack, mirrors the top page in the address and runs the after-each handlers; they run one
// after the other, in the order they were asked for.
import { findRoute, isTabRoute, entryRoute, type PagePath, type RoutePath, type TabPath } from './routes';
import { parseUrl, formatUrl } from './url';
import { onlyPage, popPages, pushPage, replaceTop, resetStack, showTab, stackState, topPage, type Query } from './pageStack';
import { passGuards, reportNavigationError, resetGuards, runAfterEach } from './guards';
import type { NavigationError, NavigationKind, RouteLocation } from './guards';
import { popMove, type HistoryAdapter, type HistoryMode } from './history';

export { afterEach, beforeEach, onNavigationError } from './guards';
export type { AfterEach, BeforeEach, NavigationError, NavigationKind, OnError, RouteLocation } from './guards';
export type { HistoryAdapter } from './history';
export type { PagePath, RoutePath, TabPath } from './routes';

let history: HistoryAdapter | undefined;
let queue: Promise<void> = Promise.resolve();

function location(route: string, query: Query, kind: NavigationKind): RouteLocation {
  return { path: `/${route}`, route, query: { ...query }, kind };
}

function currentLocation(): RouteLocation | undefined {
  const top = topPage();
  return top && location(top.route, top.query, 'navigateTo');
}

const depth = () => Math.max(0, stackState.stack.length - 1);

function fail(type: NavigationError['type'], url: string, kind: NavigationKind, message: string): void {
  reportNavigationError({ type, url, kind, message });
}

async function perform(kind: NavigationKind, url: string, mode: HistoryMode): Promise<void> {
  const target = parseUrl(url);
  const def = findRoute(target.route);
  if (!def) return fail('notFound', url, kind, `${kind}:fail page "${target.route}" is not found`);
  const isTab = isTabRoute(def.path);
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
  runAfterEach(to, from);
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
  runAfterEach(to, from);
}

function enqueue(task: () => Promise<void>): Promise<void> {
  const run = queue.then(task, task);
  queue = run.catch(() => undefined);
  return run;
}

export const navigateTo = (url: PagePath): Promise<void> => enqueue(() => perform('navigateTo', url, 'push'));
export const switchTab = (url: TabPath): Promise<void> => enqueue(() => perform('switchTab', url, 'replace'));
export const redirectTo = (url: PagePath): Promise<void> => enqueue(() => perform('redirectTo', url, 'replace'));
/** Goes back `delta` pages (default 1); with one page left it does nothing. */
export const navigateBack = (delta: number | string = 1): Promise<void> =>
  enqueue(() => performBack(Number(delta) || 1, true));
/** Opens `url` as the only page (start-up, shared links). */
export const reLaunch = (url: RoutePath): Promise<void> => enqueue(() => perform('reLaunch', url, 'replace'));
/** Switches to the entry page's tab (the navigation bar's home button). */
export const switchToEntry = (): Promise<void> => enqueue(() => perform('switchTab', `/${entryRoute()}`, 'replace'));

/** Keeps the page stack in step when the visitor uses the browser's back and forward buttons. */
function onPop(url: string, entryDepth: number | undefined): void {
  void enqueue(async () => {
    const top = topPage();
    const move = popMove(url, entryDepth, depth(), top ? formatUrl(top.route, top.query) : '');
    if (!move) return;
    if ('back' in move) return performBack(move.back, false);
    return perform(move.kind, url, move.mode);
  });
}

let unlistenPop: (() => void) | undefined;

export function installHistory(adapter: HistoryAdapter | undefined): void {
  unlistenPop?.();
  history = adapter;
  unlistenPop = adapter?.onPop(onPop);
}

/** Opens the first page: the one the address names (a shared link or a reload), else the entry page. */
export function startNavigation(): Promise<void> {
  const named = history?.current() ?? '';
  const first = named && findRoute(parseUrl(named).route) ? named : `/${entryRoute()}`;
  const run = enqueue(() => perform('reLaunch', first, 'replace'));
  // An address naming no page ends in the error handler, over the entry page.
  if (named && first !== named) void run.then(() => enqueue(() => perform('navigateTo', named, 'none')));
  return run;
}

/** Waits until every navigation asked for so far has run (for tests and start-up). */
export function settled(): Promise<void> {
  return enqueue(async () => undefined);
}

/** For tests: no handlers, no history, no pages (the route table stays installed). */
export function resetNavigation(): void {
  resetGuards();
  installHistory(undefined);
  queue = Promise.resolve();
  resetStack();
}
