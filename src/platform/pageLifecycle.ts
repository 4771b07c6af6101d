// Page life-cycle notices for page components: load (with the query), show, hide and a tap on the page's
// own tab item. Mount and unmount are Vue's own onMounted / onUnmounted.
// A page rendered outside the page stack (a component test) gets an empty query and is shown once.
// Watchers run in sync so the page that leaves always hears of it before the one that comes.
import { getCurrentInstance, inject, onBeforeMount, onMounted, onUnmounted, watch, type InjectionKey } from 'vue';
import { topPage, type PageEntry, type Query } from './pageStack';

export const PAGE_ENTRY: InjectionKey<PageEntry> = Symbol('page-entry');

function entry(): PageEntry | undefined {
  return inject(PAGE_ENTRY, undefined);
}

/** Runs once with the page's query, before the page is mounted. */
export function onPageLoad(cb: (query: Record<string, string>) => void): void {
  const e = entry();
  const query: Query = { ...(e?.query ?? {}) };
  onBeforeMount(() => cb(query));
}

/** Runs when the page comes on screen: first after load, then each time it is uncovered or re-entered. */
export function onPageShow(cb: () => void): void {
  const e = entry();
  if (!e) {
    onMounted(cb);
    return;
  }
  onBeforeMount(() => {
    if (e.active.value) cb();
  });
  const stop = watch(e.active, (now, was) => {
    if (now && !was) cb();
  }, { flush: 'sync' });
  onUnmounted(stop);
}

/** Runs when another page covers this one or another tab is shown. */
export function onPageHide(cb: () => void): void {
  const e = entry();
  if (!e) return;
  const stop = watch(e.active, (now, was) => {
    if (!now && was) cb();
  }, { flush: 'sync' });
  onUnmounted(stop);
}

/** Runs when the visitor taps this tab page's own item in the tab bar. */
export function onTabItemTap(cb: () => void): void {
  const e = entry();
  if (!e) return;
  e.tabTapHandlers.add(cb);
  onUnmounted(() => e.tabTapHandlers.delete(cb));
}

/** The route of the page on top of the stack, without leading slash ('' before the first page). */
export function currentRoute(): string {
  return topPage()?.route ?? '';
}

/** The query of the page on top of the stack. */
export function currentQuery(): Record<string, string> {
  return { ...(topPage()?.query ?? {}) };
}

/** The route of the calling page (its own, also while it is being created), else the top page's. */
export function pageRoute(): string {
  return (getCurrentInstance() ? entry()?.route : undefined) ?? currentRoute();
}
