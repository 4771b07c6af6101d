// The loading indicator over a page's web view: once the device is registered it shows without text,
// unless the page has loaded already, and goes when the page has loaded or 1,000 ms later, whichever
// comes first (a page that cannot be reached never reports its load).
import { onMounted, onUnmounted } from 'vue';
import { registerDevice } from '@/hooks/login';
import { useLoadingIndicator } from '@/hooks/useLoadingIndicator';
import { usePlatform, type TimerHandle } from '@/platform';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/webview/hooks/useWebViewLoading');

export const LOADING_MAX_MS = 1000;

export function useWebViewLoading(): { loaded(): void } {
  const { clock } = usePlatform();
  const loading = useLoadingIndicator();
  let hasLoaded = false;
  let alive = true;
  let timer: TimerHandle | undefined;

  onMounted(async () => {
    if (!useAppStore().uniqueIdentification) await registerDevice().catch((e) => log.error('register', e));
    if (!alive || hasLoaded) return;
    loading.show();
    timer = clock.setTimeout(loading.hide, LOADING_MAX_MS);
  });
  onUnmounted(() => {
    alive = false;
    clock.clearTimeout(timer);
  });

  return {
    loaded() {
      hasLoaded = true;
      log.log('web view loaded');
      loading.hide();
    },
  };
}
