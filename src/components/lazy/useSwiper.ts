import { computed, shallowRef, type Ref } from 'vue';
import { useNear } from '@/hooks/useNear';
import { usePlatform } from '@/platform';
import { loadSwiper } from './index';

type SwiperModule = typeof import('./swiper');

/** Each carousel is handed Swiper in a timer task of its own, so carousels set up together make no long task. */
function ownTask(): Promise<void> {
  const { clock } = usePlatform();
  return new Promise((resolve) => clock.setTimeout(resolve, 0));
}

/**
 * Swiper for a carousel: fetched after the first paint, handed out once `el` comes near the screen.
 * `swiper` stays empty until both hold (and offline, when it cannot be fetched); `near` is the second alone.
 */
export function useSwiper(el: Ref<Element | null | undefined>): { swiper: Ref<SwiperModule | undefined>; near: Ref<boolean> } {
  const loaded = shallowRef<SwiperModule>();
  void usePlatform()
    .ui.afterFirstPaint()
    .then(loadSwiper)
    .then(async (m) => {
      await ownTask();
      loaded.value = m;
    })
    .catch(() => undefined);
  const near = useNear(el);
  return { swiper: computed(() => (near.value ? loaded.value : undefined)), near };
}
