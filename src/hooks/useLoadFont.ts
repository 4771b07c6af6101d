// Loads the app font "Lato-Regular" as a global font. Active on iOS always, elsewhere only when a trigger
// is given (the root component at launch). Up to two attempts: when the page is ready and 500 ms after
// it is mounted; the first success ends them.
import { onMounted, onUnmounted } from 'vue';
import { usePlatform } from '@/platform';
import type { TimerHandle } from '@/platform';
import { onPageShow } from '@/platform/pageLifecycle';
import { createLogger } from '@/utils/logger';

const logger = createLogger('hooks/useLoadFont');

/** The family the app's style sheet names first (styles/global.css). */
export const FONT_FAMILY = 'Lato-Regular';
export const FONT_SOURCE = '/static/fonts/Lato-Regular.ttf';
/** A small Latin woff2 first (scripts/subset-font.sh makes it), the full file for browsers without woff2. */
export const FONT_SOURCES = ['/static/fonts/Lato-Regular-latin.woff2', FONT_SOURCE] as const;
export const MOUNT_ATTEMPT_DELAY_MS = 500;

export function useLoadFont(trigger?: string): { load(): Promise<boolean> } {
  const { system, device, clock } = usePlatform();
  let active = system.info().platform === 'ios' || Boolean(trigger);
  let timer: TimerHandle | undefined;

  async function load(): Promise<boolean> {
    if (!active) return false;
    try {
      await device.loadFontFace(FONT_FAMILY, FONT_SOURCES);
      if (!active) return true;
      active = false;
      logger.log('load Lato-Regular');
      return true;
    } catch (e) {
      logger.log('loadFontFace err', e);
      return false;
    }
  }

  let readyTried = false;
  onPageShow(() => {
    if (readyTried) return;
    readyTried = true;
    void load();
  });
  onMounted(() => {
    timer = clock.setTimeout(() => void load(), MOUNT_ATTEMPT_DELAY_MS);
  });
  onUnmounted(() => clock.clearTimeout(timer));
  return { load };
}
