// The page registry: every route with its options, the entry page, the tab bar and the app settings.
// Routes are written here without a leading slash; navigations use them with one.
import type { Component } from 'vue';

export type PageLoader = () => Promise<{ default: Component }>;

export interface RouteDef {
  path: string;
  /** Registry title, only the platform's fallback: every page draws its own bar. */
  title?: string;
  tabIndex?: number;
  /** Rendered by the phone's native page engine (on the web: an ordinary page). */
  native?: boolean;
  /** The system back action leaves the app here. */
  quitOnBack?: boolean;
  pullDownRefresh?: boolean;
  style?: Record<string, unknown>;
  component: Component | PageLoader;
}

const lazy = (load: PageLoader): PageLoader => load;

export const routes: RouteDef[] = [
  // The entry imports the home page statically, so this resolves from the entry bundle.
  { path: 'pages/index/index', title: 'Home', tabIndex: 0, quitOnBack: true, component: lazy(() => import('./pages/index/index.vue')) },
  { path: 'pages/startAd/index', title: '', pullDownRefresh: false, component: lazy(() => import('./pages/startAd/index.vue')) },
  { path: 'pages/index/favorite', component: lazy(() => import('./pages/index/favorite.vue')) },
  { path: 'pages/index/velmora_business_forum', component: lazy(() => import('./pages/index/velmora_business_forum.vue')) },
  { path: 'pages/index/buyer_and_retailer', component: lazy(() => import('./pages/index/buyer_and_retailer.vue')) },
  { path: 'pages/index/nearby', component: lazy(() => import('./pages/index/nearby.vue')) },
  { path: 'pages/index/traffic', component: lazy(() => import('./pages/index/traffic.vue')) },
  { path: 'pages/index/hongkong', component: lazy(() => import('./pages/index/hongkong.vue')) },
  { path: 'pages/exhibitor/index', tabIndex: 1, quitOnBack: true, component: lazy(() => import('./pages/exhibitor/index.vue')) },
  { path: 'pages/exhibitor/detail', component: lazy(() => import('./pages/exhibitor/detail.vue')) },
  { path: 'pages/floorplan/index', component: lazy(() => import('./pages/floorplan/index.vue')) },
  { path: 'pages/products/index', component: lazy(() => import('./pages/products/index.vue')) },
  { path: 'pages/products/list', tabIndex: 3, quitOnBack: true, component: lazy(() => import('./pages/products/list.vue')) },
  { path: 'pages/qvrkwd/index', tabIndex: 4, quitOnBack: true, component: lazy(() => import('./pages/qvrkwd/index.vue')) },
  { path: 'pages/bookmark/index', component: lazy(() => import('./pages/bookmark/index.vue')) },
  { path: 'pages/camera/index', component: lazy(() => import('./pages/camera/index.vue')) },
  { path: 'pages/camera/index_app', native: true, component: lazy(() => import('./pages/camera/index_app.vue')) },
  { path: 'pages/camera/index_app_next', component: lazy(() => import('./pages/camera/index_app_next.vue')) },
  { path: 'pages/news/list', component: lazy(() => import('./pages/news/list.vue')) },
  { path: 'pages/meetup/list', component: lazy(() => import('./pages/meetup/list.vue')) },
  { path: 'pages/photo/list', component: lazy(() => import('./pages/photo/list.vue')) },
  { path: 'pages/webview/index', component: lazy(() => import('./pages/webview/index.vue')) },
  { path: 'pages/webview/floorplan', title: 'Floorplan', tabIndex: 2, quitOnBack: true, component: lazy(() => import('./pages/webview/floorplan.vue')) },
  {
    path: 'devTools/page/index',
    native: true,
    style: {
      softinputMode: 'adjustResize',
      backgroundColor: 'transparent',
      animationDuration: 1,
      animationType: 'none',
      bounce: 'none',
      titleNView: false,
    },
    component: lazy(() => import('./pages/devTools/page/index.vue')),
  },
];

export const entryPage = 'pages/index/index';

export interface TabItem {
  path: string;
  /** Catalogue key of the label (the label itself starts empty and is set by index at run time). */
  labelKey: string;
  iconPath: string;
  selectedIconPath: string;
}

const tab = (path: string, name: string): TabItem => ({
  path,
  labelKey: `tabbar.${name}`,
  iconPath: `/static/tabbar/${name}.png`,
  selectedIconPath: `/static/tabbar/${name}-active.png`,
});

export const tabBar = {
  color: '#808080',
  selectedColor: '#800080',
  backgroundColor: '#FFFFFF',
  fontSize: '12px',
  iconWidth: '24px',
  spacing: '3px',
  height: '64px',
  blurEffect: 'none',
  initialIndex: 0,
  list: [
    tab('pages/index/index', 'home'),
    tab('pages/exhibitor/index', 'exhibitor'),
    tab('pages/webview/floorplan', 'floorplan'),
    tab('pages/products/list', 'products'),
    tab('pages/qvrkwd/index', 'qvrkwd'),
  ],
} as const;

export const appSettings = {
  name: 'Tessarex',
  versionName: '1.0.45',
  versionCode: 45,
  windowBackground: '#F8F8F8',
  navigationBarTextColor: '#000000',
  navigationStyle: 'custom',
  networkTimeoutMs: { request: 60_000, connectSocket: 60_000, uploadFile: 60_000, downloadFile: 60_000 },
  splash: { autoclose: true, delay: 0, waiting: false },
  popGesture: 'close',
  statusBar: { immersive: true, style: 'dark', background: '#F8F8F8' },
  allowPlainHttp: true,
  bottomSafeAreaOffset: 'none',
  statistics: false,
  modules: ['Camera', 'LivePusher', 'Push', 'Share', 'NativePages'],
} as const;

const byPath = new Map(routes.map((r) => [r.path, r]));

/** The registry entry of a route given with or without its leading slash and query. */
export function findRoute(route: string): RouteDef | undefined {
  return byPath.get(route.replace(/^\//, '').split('?')[0]);
}
