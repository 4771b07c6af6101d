// The tab bar's run-time state: labels set by index (empty until the catalogue sets them) and the tap.
import { computed, reactive } from 'vue';
import { tabBar } from '@/pages';
import { stackState, topPage } from './pageStack';
import { switchTab } from './navigation';

export const tabBarState = reactive({
  labels: tabBar.list.map(() => ''),
});

export function setTabBarItemText(index: number, text: string): void {
  if (!Number.isInteger(index) || index < 0 || index >= tabBarState.labels.length) return;
  tabBarState.labels[index] = String(text ?? '');
}

/** Index of the tab on screen, or -1 when a pushed page is on top. */
export const selectedTab = computed(() => {
  const top = stackState.stack[stackState.stack.length - 1];
  return top?.isTab ? tabBar.list.findIndex((t) => t.path === top.route) : -1;
});

/** A tap on tab item `index`: switch to it when another page is on screen, then tell the tab page. */
export async function tapTabItem(index: number): Promise<void> {
  const item = tabBar.list[index];
  if (!item) return;
  if (topPage()?.route !== item.path) await switchTab(`/${item.path}`);
  const top = topPage();
  if (top?.route === item.path) for (const h of [...top.tabTapHandlers]) h();
}
