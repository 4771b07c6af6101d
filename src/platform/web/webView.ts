// What the app's embedded web views need from the browser: the app's own origin, and the messages the
// embedded pages post to the app (each with the sender's origin and window, for the caller to check).
import type { FrameMessage, WebViewApi } from '../types';

export function createWebWebView(): WebViewApi {
  return {
    appOrigin: () => window.location.origin,
    onMessage(handler) {
      const listener = (e: MessageEvent) => handler({ origin: e.origin, source: e.source, data: e.data } satisfies FrameMessage);
      window.addEventListener('message', listener);
      return () => window.removeEventListener('message', listener);
    },
  };
}
