// The page stack mirrored in the address hash: "#/pages/exhibitor/detail?barcode=X".
// Each history entry we make carries its depth in the page stack, so the back button pops one page.
import type { HistoryAdapter } from '../history';

interface EntryState {
  tessarexDepth?: number;
}

function hashUrl(): string {
  const h = window.location.hash.replace(/^#/, '');
  return h.startsWith('/') ? h : '';
}

function depthOf(state: unknown): number | undefined {
  const d = (state as EntryState | null)?.tessarexDepth;
  return typeof d === 'number' ? d : undefined;
}

export function createHashHistory(): HistoryAdapter {
  const keep = (depth: number) => ({ ...(window.history.state ?? {}), tessarexDepth: depth });
  return {
    current: hashUrl,
    push(url, depth) {
      window.history.pushState({ tessarexDepth: depth }, '', `#${url}`);
    },
    replace(url, depth) {
      window.history.replaceState(keep(depth), '', `#${url}`);
    },
    go(delta) {
      if (delta) window.history.go(delta);
    },
    onPop(handler) {
      const listener = (e: PopStateEvent) => handler(hashUrl(), depthOf(e.state));
      window.addEventListener('popstate', listener);
      return () => window.removeEventListener('popstate', listener);
    },
  };
}
