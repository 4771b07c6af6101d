// The platform's loading indicator for one component: shown at most once at a time, and hidden
// again when the component goes while it is still up.
import { getCurrentInstance, onBeforeUnmount } from 'vue';
import { usePlatform } from '@/platform';

export function useLoadingIndicator(): { show(title?: string): void; hide(): void; isUp(): boolean } {
  let up = false;
  const show = (title?: string) => {
    if (up) return;
    up = true;
    usePlatform().ui.showLoading(title);
  };
  const hide = () => {
    if (!up) return;
    up = false;
    usePlatform().ui.hideLoading();
  };
  if (getCurrentInstance()) onBeforeUnmount(hide);
  return { show, hide, isUp: () => up };
}
