import { onMounted, onUnmounted, ref, type Ref } from 'vue';
import { usePlatform, type TimerHandle } from '@/platform';

/**
 * The parts of a long screen built one per task after it mounts: `shown.value` counts up from 0 to
 * `count`, so part n is due once it is at least n. The first screen paints and answers taps without
 * waiting for the parts below it.
 */
export function useInTurn(count: number): Ref<number> {
  const { clock } = usePlatform();
  const shown = ref(0);
  let timer: TimerHandle | undefined;
  const next = () => {
    shown.value += 1;
    if (shown.value < count) timer = clock.setTimeout(next, 0);
  };
  onMounted(() => {
    if (count > 0) timer = clock.setTimeout(next, 0);
  });
  onUnmounted(() => clock.clearTimeout(timer));
  return shown;
}
