// The start advertisement: shown once per installation for 3000 ms, then (or on Skip) the home tab.
import { usePlatform, type TimerHandle } from '@/platform';
import type { TabPath } from '@/platform/navigation';
import { StorageKey, storedStartAdShown } from '@/store/storageKeys';
import { type Answer, okList, text } from './answerData';

export const START_AD_MS = 3000;

export interface StartAdDeps {
  hasDeviceId: () => boolean;
  registerDevice: () => Promise<unknown>;
  getHomepageList: (p: { type: number }) => Answer<unknown>;
  pageReadyNotice: () => void;
  switchTab: (url: TabPath) => Promise<void>;
  initTabbarLang: () => void;
  setImage: (image: string) => void;
}

export function createStartAd(deps: StartAdDeps) {
  const p = usePlatform();
  let timer: TimerHandle | undefined;
  let gone = false;

  /** Switches to the home tab once; the tab labels are set when the switch has ended, however it ended. */
  const goHome = async (): Promise<void> => {
    if (gone) return;
    gone = true;
    p.clock.clearTimeout(timer);
    try {
      await deps.switchTab('/pages/index/index');
    } catch (err) {
      p.log.error('at pages/index/hooks/startAd:31', 'switchTab', err);
    }
    deps.initTabbarLang();
  };

  const start = async (): Promise<void> => {
    if (p.storage.get(StorageKey.showStartAd) !== undefined) {
      await goHome();
      return;
    }
    deps.pageReadyNotice();
    try {
      if (!deps.hasDeviceId()) await deps.registerDevice();
      // The welcome record operation ignores the type; its first record's picture is the advertisement.
      const first = okList<Record<string, unknown>>(await deps.getHomepageList({ type: 4 }))?.[0];
      if (first) deps.setImage(text(first.image));
    } catch (err) {
      p.log.error('at pages/index/hooks/startAd:47', 'start ad', err);
    }
    storedStartAdShown.set(1);
    if (!gone) timer = p.clock.setTimeout(() => void goHome(), START_AD_MS);
  };

  /** For unmount: no switch after the page is gone. */
  const stop = (): void => {
    p.clock.clearTimeout(timer);
  };

  return { start, skip: goHome, stop };
}
