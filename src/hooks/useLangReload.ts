// Screens that show service content: load on mount; once that first load has ended, whatever its
// outcome, listen to app-wide events until unmount. The first screen of a run starts its load once it
// has been painted, so building the requests does not hold up that paint.
import { onMounted, onUnmounted } from 'vue';
import { usePlatform } from '@/platform';
import { appEvents, type AppEvents } from '@/store/events';

export type EventHandlers = { [K in keyof AppEvents]?: (payload: AppEvents[K]) => void };

export function useLoadThenSubscribe(load: () => Promise<unknown>, handlers: EventHandlers): void {
  let alive = true;
  const entries = Object.entries(handlers) as [keyof AppEvents, (payload: unknown) => void][];
  onMounted(async () => {
    await usePlatform().ui.afterFirstPaint();
    if (!alive) return;
    await load();
    if (alive) for (const [event, handler] of entries) appEvents.on(event, handler);
  });
  onUnmounted(() => {
    alive = false;
    for (const [event, handler] of entries) appEvents.off(event, handler);
  });
}

/** Loads on mount and runs `reload` on every language switch. */
export function useLangReload(load: () => Promise<unknown>, reload: () => Promise<unknown> = load): void {
  useLoadThenSubscribe(load, { changLang: () => void reload() });
}
