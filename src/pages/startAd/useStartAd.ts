// The start advertisement: shown once per installation for 3000 ms, then (or on Skip) the home tab.
import { onMounted, onUnmounted, ref } from 'vue';
import { getHomepageList } from '@/api/content';
import { registerDevice } from '@/hooks/login';
import { pageReadyNotice } from '@/hooks/pageReady';
import { initTabbarLang } from '@/hooks/useLang';
import { usePlatform, type TimerHandle } from '@/platform';
import { switchTab } from '@/platform/navigation';
import { useAppStore } from '@/store/app';
import { StorageKey, storedStartAdShown } from '@/store/storageKeys';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/startAd/useStartAd');
export const START_AD_MS = 3000;

/** The picture to show (empty until it is known) and Skip. */
export function useStartAd() {
  const p = usePlatform();
  const store = useAppStore();
  const image = ref('');
  let timer: TimerHandle | undefined;
  let gone = false;

  /** Switches to the home tab once; the tab labels are set when the switch has ended, however it ended. */
  const goHome = async (): Promise<void> => {
    if (gone) return;
    gone = true;
    p.clock.clearTimeout(timer);
    try {
      await switchTab('/pages/index/index');
    } catch (err) {
      log.error('switchTab', err);
    }
    initTabbarLang();
  };

  const start = async (): Promise<void> => {
    if (p.storage.get(StorageKey.showStartAd) !== undefined) return goHome();
    pageReadyNotice();
    try {
      if (!store.uniqueIdentification) await registerDevice();
      // The welcome record operation ignores the type; its first record's picture is the advertisement.
      const answer = await getHomepageList({ type: 4 });
      if (answer.code === 200) image.value = answer.data?.[0]?.image ?? '';
      else log.warn('start ad', answer.msg);
    } catch (err) {
      log.error('start ad', err);
    }
    storedStartAdShown.set(1);
    if (!gone) timer = p.clock.setTimeout(() => void goHome(), START_AD_MS);
  };

  onMounted(() => void start());
  // No switch after the page is gone.
  onUnmounted(() => p.clock.clearTimeout(timer));
  return { image, skip: goHome };
}
