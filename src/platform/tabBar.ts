// The tab bar's run-time state: which tab is on screen, the labels set by index (empty until the
// catalogue sets them) and the tap on an item. Its items and style are the installed route table's.
import { computed, reactive } from 'vue';
import { stackState, topPage } from './pageStack';
import { tabBarConfig, type TabItem } from './routes';
import { switchTab, type TabPath } from './navigation';

export type { TabBarConfig, TabItem } from './routes';

export const tabBarState = reactive({ labels: [] as string[] });

export function tabItems(): readonly TabItem[] {
  return tabBarConfig().list;
}

export function setTabBarItemText(index: number, text: string): void {
  if (!Number.isInteger(index) || index < 0 || index >= tabItems().length) return;
  tabBarState.labels[index] = String(text ?? '');
}

/** Index of the tab on screen, or -1 when a pushed page is on top. */
export const selectedTab = computed(() => {
  const top = stackState.stack[stackState.stack.length - 1];
  return top?.isTab ? tabItems().findIndex((t) => t.path === top.route) : -1;
});

/** A tap on tab item `index`: switch to it when another page is on screen, then tell the tab page. */
export async function tapTabItem(index: number): Promise<void> {
  const item = tabItems()[index];
  if (!item) return;
  // The installed tab bar names only tab routes.
  if (topPage()?.route !== item.path) await switchTab(`/${item.path}` as TabPath);
  const top = topPage();
  if (top?.route === item.path) for (const h of [...top.tabTapHandlers]) h();
}
