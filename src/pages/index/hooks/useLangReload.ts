// Sections that show server content: load on mount, then reload on every language switch.
// The subscription is made after the first load has ended, whatever its outcome, and removed on unmount.
import { onMounted, onUnmounted } from 'vue';
import { appEvents } from '@/store/events';

export function useLangReload(load: () => Promise<void>, reload: () => Promise<void>): void {
  let alive = true;
  const onLang = () => void reload();
  onMounted(async () => {
    await load();
    if (alive) appEvents.on('changLang', onLang);
  });
  onUnmounted(() => {
    alive = false;
    appEvents.off('changLang', onLang);
  });
}
