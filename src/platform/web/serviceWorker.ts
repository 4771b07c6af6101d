// Registers the offline worker of a built app (made at build time from the build's file list, so every
// page works offline after the first visit). Each start asks the server for a new version. One that is
// ready while the visitor has not touched the app yet (found by an earlier run, or by this start) takes
// over at once and the page reloads; one that is ready later waits for the next start. So an open page
// never loads chunks of two versions, and a new version needs nothing of the visitor.
const log = (...a: unknown[]) => console.warn('at platform/web/serviceWorker', ...a);

export function registerOfflineWorker(enabled: boolean): void {
  if (!enabled || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const sw = navigator.serviceWorker;
  // A reload in the visitor's hands would lose what they are doing: after the first touch or key, a new
  // version waits.
  let visitorActed = false;
  const acted = () => (visitorActed = true);
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, acted, { capture: true, once: true });
  // Only a hand-over asked for by this start reloads (the very first worker also takes the page over,
  // which needs no reload).
  let handingOver = false;
  sw.addEventListener('controllerchange', () => {
    if (handingOver) window.location.reload();
  });
  const handOver = (worker: ServiceWorker) => {
    if (handingOver || visitorActed || !sw.controller) return;
    handingOver = true;
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const whenInstalled = (worker: ServiceWorker) => {
    if (worker.state === 'installed') return handOver(worker);
    worker.addEventListener('statechange', () => {
      if (worker.state === 'installed') handOver(worker);
    });
  };
  // A version that arrived during an earlier run takes over now, at the start.
  sw.getRegistration().then((reg) => {
    if (reg?.waiting) handOver(reg.waiting);
  }, log);
  // Registering (and with it the first download of every file) waits until the page has loaded.
  const register = async () => {
    try {
      const reg = await sw.register('/sw.js', { updateViaCache: 'none' });
      reg.addEventListener('updatefound', () => reg.installing && whenInstalled(reg.installing));
      if (reg.waiting) handOver(reg.waiting);
      else if (reg.installing) whenInstalled(reg.installing);
      // a worker already in charge: is there a newer version on the server?
      else if (sw.controller) await reg.update().catch((e) => log('no update check', e));
    } catch (e) {
      log('offline worker not registered', e);
    }
  };
  if (document.readyState === 'complete') void register();
  else window.addEventListener('load', () => void register(), { once: true });
}
