// A route table of the tests' own: two tab pages and three pushed pages.
import type { Component } from 'vue';
import { installRoutes, type PageLoader, type PagePath, type TabPath } from '../routes';

export const HOME = 'tabs/home';
export const SHOP = 'tabs/shop';
export const DETAIL = 'pages/detail';
export const LIST = 'pages/list';
export const OTHER = 'pages/other';

const barStyle = { color: '#111', selectedColor: '#00f', backgroundColor: '#fff', fontSize: '10px', iconWidth: '20px', spacing: '2px', height: '50px' };

/** Installs the table, the first tab as the entry page; `component` gives each route its page. */
export function installTestRoutes(component: (route: string) => Component | PageLoader = () => ({})): void {
  const tabs = [HOME, SHOP];
  installRoutes({
    routes: [...tabs, DETAIL, LIST, OTHER].map((path) => ({ path, component: component(path) })),
    entry: HOME,
    tabBar: {
      ...barStyle,
      list: tabs.map((path) => ({ path, labelKey: path, iconPath: `/${path}.png`, selectedIconPath: `/${path}-on.png` })),
    },
  });
}

// The table's addresses are not the app's, so they are typed as addresses here.
export const page = (url: string): PagePath => url as PagePath;
export const tab = (url: string): TabPath => url as TabPath;
