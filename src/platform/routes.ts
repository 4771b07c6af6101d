// The route table the entry hands over at start: every page with its component, the entry page and
// the tab bar. Routes are written without a leading slash; navigations use them with one.
import { shallowRef, type Component } from 'vue';

export type PageLoader = () => Promise<{ default: Component }>;

export interface PageRoute {
  /** Without leading slash, e.g. "pages/exhibitor/detail". */
  path: string;
  /** The page, or a loader of it (a page loaded on demand). */
  component: Component | PageLoader;
}

export interface TabItem {
  path: string;
  /** Catalogue key of the label; the label itself is set by index at run time. */
  labelKey: string;
  iconPath: string;
  selectedIconPath: string;
}

export interface TabBarConfig {
  color: string;
  selectedColor: string;
  backgroundColor: string;
  fontSize: string;
  iconWidth: string;
  /** Between icon and label. */
  spacing: string;
  height: string;
  list: readonly TabItem[];
}

/** What a page whose code could not be loaded says, in the current language. */
export interface PageLoadTexts {
  failed(): string;
  retry(): string;
  back(): string;
}

export interface RouteTable {
  routes: readonly PageRoute[];
  entry: string;
  tabBar: TabBarConfig;
  texts?: PageLoadTexts;
}

/**
 * The app names its routes here by declaration merging, so that navigations take only its paths:
 * `declare module '@/platform/routes' { interface RouteNames { route: 'pages/a' | …; tab: … } }`.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteNames {}

type Named<K extends string> = RouteNames extends Record<K, infer N extends string> ? N : string;
export type RouteName = Named<'route'>;
export type TabName = Named<'tab'>;
/** A route that is not a tab. */
export type PageName = Exclude<RouteName, TabName>;

/** Any page's address, with its query after `?`. */
export type RoutePath = `/${RouteName}` | `/${RouteName}?${string}`;
/** The address of a page that is not a tab, with its query after `?`. */
export type PagePath = `/${PageName}` | `/${PageName}?${string}`;
/** A tab page's address: a tab takes no query. */
export type TabPath = `/${TabName}`;

const emptyBar: TabBarConfig = {
  color: '',
  selectedColor: '',
  backgroundColor: '',
  fontSize: '',
  iconWidth: '',
  spacing: '',
  height: '0px',
  list: [],
};

const table = shallowRef<RouteTable>({ routes: [], entry: '', tabBar: emptyBar });
let byPath = new Map<string, PageRoute>();
let tabs = new Set<string>();

export function installRoutes(t: RouteTable): void {
  byPath = new Map(t.routes.map((r) => [r.path, r]));
  tabs = new Set(t.tabBar.list.map((i) => i.path));
  table.value = t;
}

/** The route given with or without its leading slash and query. */
export function findRoute(route: string): PageRoute | undefined {
  return byPath.get(route.replace(/^\//, '').split('?')[0]);
}

export function isTabRoute(route: string): boolean {
  return tabs.has(route);
}

/** The page opened at start when the address names none. */
export function entryRoute(): string {
  return table.value.entry;
}

const englishTexts: PageLoadTexts = { failed: () => 'This page could not be loaded.', retry: () => 'Try again', back: () => 'Back' };

export function pageLoadTexts(): PageLoadTexts {
  return table.value.texts ?? englishTexts;
}

/** The tab bar as installed (reactive: views follow a new install). */
export function tabBarConfig(): TabBarConfig {
  return table.value.tabBar;
}
