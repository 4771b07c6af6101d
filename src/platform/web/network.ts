// Network status from online/offline events and the Network Information API where the browser has it.
// Restarting the app is a reload of the current address.
import type { NetworkApi, NetworkStatus } from '../types';

interface ConnectionInfo extends EventTarget {
  type?: string;
  effectiveType?: string;
}

function connection(): ConnectionInfo | undefined {
  return (navigator as Navigator & { connection?: ConnectionInfo }).connection;
}

/** The phone platform's names: none, wifi, ethernet, 2g…5g, unknown. */
/** How long after a list arrives its pictures are fetched for the offline cache. */
const KEEP_AFTER_MS = 10_000;

export function networkTypeNow(): string {
  if (!navigator.onLine) return 'none';
  const c = connection();
  if (c?.type === 'none') return 'none';
  if (c?.type === 'wifi' || c?.type === 'ethernet') return c.type;
  if (c?.effectiveType && /^[2-5]g$/.test(c.effectiveType.replace('slow-', ''))) return c.effectiveType.replace('slow-', '');
  return 'unknown';
}

export function createWebNetwork(): NetworkApi {
  return {
    onStatusChange(handler) {
      // online/offline and the connection's change event often fire together: report each state once.
      const keyNow = () => `${networkTypeNow() !== 'none'}-${networkTypeNow()}`;
      let lastSent = keyNow();
      const emit = () => {
        const networkType = networkTypeNow();
        const status: NetworkStatus = { isConnected: networkType !== 'none', networkType };
        const key = `${status.isConnected}-${networkType}`;
        if (key === lastSent) return;
        lastSent = key;
        handler(status);
      };
      // A start without network is a loss too: the watchdog hears of it, and so restarts once it is back.
      if (networkTypeNow() === 'none') queueMicrotask(() => handler({ isConnected: false, networkType: 'none' }));
      window.addEventListener('online', emit);
      window.addEventListener('offline', emit);
      const c = connection();
      const onChange = () => emit();
      c?.addEventListener('change', onChange);
      return () => {
        window.removeEventListener('online', emit);
        window.removeEventListener('offline', emit);
        c?.removeEventListener('change', onChange);
      };
    },
    async getNetworkType() {
      return { networkType: networkTypeNow() };
    },
    restartApp() {
      window.location.reload();
    },
    keepForOffline(urls) {
      // Only the offline worker keeps what passes through it: without one this would be wasted traffic.
      // On the first visit it takes the page over a little later.
      const sw = navigator.serviceWorker;
      if (!sw) return;
      // Later, so the fetches do not share the connection with the pictures on screen.
      const fetchAll = () =>
        setTimeout(() => {
          for (const url of new Set(urls)) fetch(url, { mode: 'no-cors', priority: 'low', credentials: 'omit' }).catch(() => undefined);
        }, KEEP_AFTER_MS);
      if (sw.controller) fetchAll();
      else sw.addEventListener('controllerchange', fetchAll, { once: true });
    },
  };
}
