// The moment the first screen has been painted: the first screen's pictures have been asked for by
// then, so the code, styles and font fetched after it do not take the connection before them.
// The browser's own first-contentful-paint entry marks it where there is one: a frame callback alone
// can run before that frame reaches the screen.
let painted: Promise<void> | undefined;

/** A page with nothing to paint (or a browser that never says) goes on after this long. */
const LONGEST_WAIT_MS = 3000;

export function afterFirstPaint(): Promise<void> {
  return (painted ??= new Promise((resolve) => {
    const go = () => setTimeout(resolve, 0);
    const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? []);
    if (!types.includes('paint')) {
      requestAnimationFrame(go);
      return;
    }
    const observer = new PerformanceObserver((list) => {
      if (!list.getEntriesByName('first-contentful-paint').length) return;
      observer.disconnect();
      clearTimeout(fallback);
      go();
    });
    const fallback = setTimeout(() => {
      observer.disconnect();
      resolve();
    }, LONGEST_WAIT_MS);
    observer.observe({ type: 'paint', buffered: true });
  }));
}
