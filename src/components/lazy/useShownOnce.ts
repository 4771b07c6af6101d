import { readonly, ref, watch, type Ref } from 'vue';

/** True from the first time `show` is true, and then for good: a part loaded on demand renders from its first opening on. */
export function useShownOnce(show: Ref<boolean>): Readonly<Ref<boolean>> {
  const once = ref(show.value);
  watch(show, (v) => v && (once.value = true), { flush: 'sync' });
  return readonly(once);
}
