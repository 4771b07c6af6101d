// The page registry: every route with its page, the entry page and the tab bar. The entry hands it to
// the platform at start. Routes are written without a leading slash; navigations use them with one.
import type { PageRoute, TabBarConfig } from '@/platform/routes';

export const routes = [
  // The entry imports the home page statically, so this resolves from the entry bundle.
  { path: 'pages/index/index', component: () => import('./pages/index/index.vue') },
  { path: 'pages/startAd/index', component: () => import('./pages/startAd/index.vue') },
  { path: 'pages/index/favorite', component: () => import('./pages/index/favorite.vue') },
  { path: 'pages/index/velmora_business_forum', component: () => import('./pages/index/velmora_business_forum.vue') },
  { path: 'pages/index/buyer_and_retailer', component: () => import('./pages/index/buyer_and_retailer.vue') },
  { path: 'pages/index/nearby', component: () => import('./pages/index/nearby.vue') },
  { path: 'pages/index/traffic', component: () => import('./pages/index/traffic.vue') },
  { path: 'pages/index/hongkong', component: () => import('./pages/index/hongkong.vue') },
  { path: 'pages/exhibitor/index', component: () => import('./pages/exhibitor/index.vue') },
  { path: 'pages/exhibitor/detail', component: () => import('./pages/exhibitor/detail.vue') },
  { path: 'pages/floorplan/index', component: () => import('./pages/floorplan/index.vue') },
  { path: 'pages/products/index', component: () => import('./pages/products/index.vue') },
  { path: 'pages/products/list', component: () => import('./pages/products/list.vue') },
  { path: 'pages/qvrkwd/index', component: () => import('./pages/qvrkwd/index.vue') },
  { path: 'pages/bookmark/index', component: () => import('./pages/bookmark/index.vue') },
  { path: 'pages/camera/index', component: () => import('./pages/camera/index.vue') },
  { path: 'pages/camera/index_app', component: () => import('./pages/camera/index_app.vue') },
  { path: 'pages/camera/index_app_next', component: () => import('./pages/camera/index_app_next.vue') },
  { path: 'pages/news/list', component: () => import('./pages/news/list.vue') },
  { path: 'pages/meetup/list', component: () => import('./pages/meetup/list.vue') },
  { path: 'pages/photo/list', component: () => import('./pages/photo/list.vue') },
  { path: 'pages/webview/index', component: () => import('./pages/webview/index.vue') },
  { path: 'pages/webview/floorplan', component: () => import('./pages/webview/floorplan.vue') },
  { path: 'devTools/page/index', component: () => import('./pages/devTools/page/index.vue') },
] as const satisfies readonly PageRoute[];

export type Route = (typeof routes)[number]['path'];

export const entryPage = 'pages/index/index' satisfies Route;

const tab = <P extends Route, N extends string>(path: P, name: N) =>
  ({
    path,
    labelKey: `tabbar.${name}`,
    iconPath: `/static/tabbar/${name}.png`,
    selectedIconPath: `/static/tabbar/${name}-active.png`,
  }) as const;

/** The bottom tab bar, in index order; its routes are the tab pages. */
export const tabBar = {
  // #808080 on white is 3.9:1, short of AA for 12 px labels; #767676 is the nearest grey that passes (4.5:1).
  color: '#767676',
  selectedColor: '#800080',
  backgroundColor: '#FFFFFF',
  fontSize: '12px',
  iconWidth: '24px',
  spacing: '3px',
  height: '64px',
  list: [
    tab('pages/index/index', 'home'),
    tab('pages/exhibitor/index', 'exhibitor'),
    tab('pages/webview/floorplan', 'floorplan'),
    tab('pages/products/list', 'products'),
    tab('pages/qvrkwd/index', 'qvrkwd'),
  ],
} as const satisfies TabBarConfig;

export type TabRoute = (typeof tabBar.list)[number]['path'];

// Navigations take only the paths of this table (names here resolve in the platform module first).
declare module '@/platform/routes' {
  interface RouteNames {
    route: Route;
    tab: TabRoute;
  }
}
