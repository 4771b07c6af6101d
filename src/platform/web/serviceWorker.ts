// Registers the offline worker of a built app (made at build time from the build's file list, so every
// page works offline after the first visit). A new version found while the app runs waits; the next
// start hands over to it at once and reloads, before the visitor does anything, so an open page never
// loads chunks of two versions.
const log = (...a: unknown[]) => console.warn('at platform/web/serviceWorker', ...a);

export function registerOfflineWorker(enabled: boolean): void {
  if (!enabled || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  const sw = navigator.serviceWorker;
  // Only a hand-over asked for by this start reloads (the very first worker also takes the page over,
  // which needs no reload).
  let handingOver = false;
  sw.addEventListener('controllerchange', () => {
    if (handingOver) window.location.reload();
  });
  // A version that arrived during an earlier run takes over now, at the start.
  sw.getRegistration().then((reg) => {
    const waiting = reg?.waiting;
    if (!waiting || !sw.controller) return;
    handingOver = true;
    waiting.postMessage({ type: 'SKIP_WAITING' });
  }, log);
  // Registering (and with it the first download of every file) waits until the page has loaded.
  const register = () => sw.register('/sw.js', { updateViaCache: 'none' }).catch((e) => log('offline worker not registered', e));
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
