// The four-line clamp of a card's text. "More" is offered only when the text is longer than the clamped
// box: measured once the box is laid out and near the screen (a card on a hidden page waits until it is
// shown), and again when the text changes (a language switch).
import { computed, nextTick, onBeforeUnmount, ref, watch, type Ref } from 'vue';
import { usePlatform } from '@/platform';

/** How far below the screen a box is measured, so "More" is in place before it scrolls into view. */
const MEASURE_MARGIN_PX = 400;

export function useClamp(box: Ref<HTMLElement | null | undefined>, text: () => string, clampAtFirst: boolean) {
  const clamped = ref(clampAtFirst);
  const cut = ref(false);
  let stop: (() => void) | undefined;

  const measure = (el: HTMLElement) => {
    // rounding of fractional line heights can make a text that fits 1 px taller than its box
    cut.value = el.scrollHeight > el.clientHeight + 1;
  };
  const schedule = () => {
    stop?.();
    stop = undefined;
    const el = box.value;
    if (el && clamped.value) stop = usePlatform().ui.whenNear(el, MEASURE_MARGIN_PX, () => measure(el));
  };
  watch([box, text], schedule, { immediate: true, flush: 'post' });
  onBeforeUnmount(() => stop?.());

  return {
    /** The text is held to four lines. */
    clamped,
    /** "More" is offered: the clamp cuts the text. */
    more: computed(() => clamped.value && cut.value),
    /** The visitor asked for the whole text. */
    expand() {
      clamped.value = false;
      stop?.();
    },
    /** Another record: clamped again, measured again. */
    reset() {
      clamped.value = clampAtFirst;
      cut.value = false;
      void nextTick(schedule);
    },
  };
}
