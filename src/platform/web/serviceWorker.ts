// Registers the offline worker in a built app and hands it the files this page loaded since, so pages
// opened on demand work offline too once they were seen.
export function registerOfflineWorker(enabled: boolean): void {
  if (!enabled || !('serviceWorker' in navigator) || !window.isSecureContext) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('/sw.js', { updateViaCache: 'none' }).then(
      () => {
        const tell = () => {
          const urls = performance
            .getEntriesByType('resource')
            .map((e) => e.name)
            .filter((u) => u.startsWith(window.location.origin));
          navigator.serviceWorker.controller?.postMessage({ type: 'cache-urls', urls });
        };
        navigator.serviceWorker.ready.then(() => window.setTimeout(tell, 1000));
        // Later on-demand loads: tell again every so often while the app is open.
        window.setInterval(tell, 30_000);
      },
      (e) => console.warn('at platform/web/serviceWorker', 'offline worker not registered', e),
    );
  });
}
