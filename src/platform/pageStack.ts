// The page stack as plain reactive state: which page instances exist and which one is on top.
// Tab pages are created on first show and then kept alive; pushed pages are created anew each time
// and stay mounted (hidden) while pages lie above them. No browser APIs here.
import { markRaw, shallowReactive, ref, type Ref } from 'vue';

export type Query = Record<string, string>;

export interface PageEntry {
  id: number;
  /** Registry route without leading slash, e.g. "pages/exhibitor/detail". */
  route: string;
  query: Query;
  isTab: boolean;
  /** True while this page is the one on screen. */
  active: Ref<boolean>;
  tabTapHandlers: Set<() => void>;
}

let seq = 0;

function createEntry(route: string, query: Query, isTab: boolean): PageEntry {
  // Raw: the entry's own `active` ref is what views watch.
  return markRaw({ id: ++seq, route, query: { ...query }, isTab, active: ref(false), tabTapHandlers: new Set<() => void>() });
}

export const stackState = {
  /** Bottom first; the last entry is on screen. */
  stack: shallowReactive<PageEntry[]>([]),
  /** Tab page instances created so far, kept alive, by route. */
  tabs: shallowReactive(new Map<string, PageEntry>()),
};

export function topPage(): PageEntry | undefined {
  return stackState.stack[stackState.stack.length - 1];
}

/** Every instance that should be mounted: live tab pages, then the pushed pages in stack order. */
export function livePages(): PageEntry[] {
  const tabs = [...stackState.tabs.values()];
  return [...tabs, ...stackState.stack.filter((p) => !p.isTab)];
}

function activate(): void {
  const top = topPage();
  // The page that leaves hears of it before the one that comes.
  for (const p of livePages()) if (p !== top) p.active.value = false;
  if (top) top.active.value = true;
}

function tabEntry(route: string): PageEntry {
  let e = stackState.tabs.get(route);
  if (!e) {
    e = createEntry(route, {}, true);
    stackState.tabs.set(route, e);
  }
  return e;
}

export function pushPage(route: string, query: Query): PageEntry {
  const e = createEntry(route, query, false);
  stackState.stack.push(e);
  activate();
  return e;
}

/** Replaces the top page with a new instance (a tab page below stays alive in its own slot). */
export function replaceTop(route: string, query: Query): PageEntry {
  const e = createEntry(route, query, false);
  stackState.stack.splice(Math.max(0, stackState.stack.length - 1), 1, e);
  activate();
  return e;
}

/** All pushed pages go; the tab page (created on first show) becomes the only page. */
export function showTab(route: string): PageEntry {
  const e = tabEntry(route);
  stackState.stack.splice(0, stackState.stack.length, e);
  activate();
  return e;
}

/** A new instance of a pushed page becomes the only page (tab pages stay alive off the stack). */
export function onlyPage(route: string, query: Query): PageEntry {
  const e = createEntry(route, query, false);
  stackState.stack.splice(0, stackState.stack.length, e);
  activate();
  return e;
}

/** Pops up to `delta` pages, never the last one; returns how many went. */
export function popPages(delta: number): number {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), stackState.stack.length - 1);
  if (n <= 0) return 0;
  stackState.stack.splice(stackState.stack.length - n, n);
  activate();
  return n;
}

/** For tests: forget every page instance. */
export function resetStack(): void {
  stackState.stack.splice(0);
  stackState.tabs.clear();
}
