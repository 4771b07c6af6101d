// An address bar in memory for tests: entries with depths, and back/forward that report a pop.
import type { HistoryAdapter } from '../history';

export interface MemoryHistory extends HistoryAdapter {
  entries: { url: string; depth: number | undefined }[];
  index: number;
  /** The visitor presses back (-1) or forward (+1), or types an address. */
  press(delta: number): void;
  type(url: string): void;
}

export function createMemoryHistory(start = ''): MemoryHistory {
  const pops = new Set<(url: string, depth: number | undefined) => void>();
  const h: MemoryHistory = {
    entries: [{ url: start, depth: undefined }],
    index: 0,
    current: () => h.entries[h.index].url,
    push(url, depth) {
      h.entries.splice(h.index + 1, h.entries.length, { url, depth });
      h.index += 1;
    },
    replace(url, depth) {
      h.entries[h.index] = { url, depth };
    },
    go(delta) {
      h.press(delta);
    },
    press(delta) {
      const next = Math.min(Math.max(0, h.index + delta), h.entries.length - 1);
      if (next === h.index) return;
      h.index = next;
      const e = h.entries[next];
      // The browser reports the move after the current task, as popstate does.
      queueMicrotask(() => pops.forEach((p) => p(e.url, e.depth)));
    },
    type(url) {
      h.entries.splice(h.index + 1, h.entries.length, { url, depth: undefined });
      h.index += 1;
      queueMicrotask(() => pops.forEach((p) => p(url, undefined)));
    },
    onPop(handler) {
      pops.add(handler);
      return () => void pops.delete(handler);
    },
  };
  return h;
}
