import { onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { usePlatform } from '@/platform';

/**
 * True from the moment the element has come within `marginPx` of the screen (by default about half a
 * phone screen); it stays true.
 * Parts below the first screen use it to put off costly set-up until the visitor scrolls towards them.
 */
export function useNear(el: Ref<Element | null | undefined>, marginPx = 400): Ref<boolean> {
  const near = ref(false);
  let stop: (() => void) | undefined;
  watch(
    el,
    (target) => {
      stop?.();
      stop = undefined;
      if (target && !near.value) stop = usePlatform().ui.whenNear(target, marginPx, () => (near.value = true));
    },
    { immediate: true, flush: 'post' },
  );
  onBeforeUnmount(() => stop?.());
  return near;
}
