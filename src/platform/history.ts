// The address bar: the adapter that mirrors the top page, and what a move through the browser's
// history asks of the page stack.
import { findRoute, isTabRoute } from './routes';
import { parseUrl } from './url';

/** The address bar seen as a stack of entries that each carry their depth in the page stack. */
export interface HistoryAdapter {
  /** The route and query the address names now ('' when none). */
  current(): string;
  push(url: string, depth: number): void;
  replace(url: string, depth: number): void;
  go(delta: number): void;
  /** The visitor moved through the browser's history; depth is undefined for entries we did not make. */
  onPop(handler: (url: string, depth: number | undefined) => void): () => void;
}

export type HistoryMode = 'push' | 'replace' | 'none';

export type PopMove =
  | { back: number }
  | { kind: 'navigateTo' | 'switchTab' | 'redirectTo'; mode: HistoryMode }
  | undefined;

/**
 * What the page stack does when the visitor moved to `url` (an entry of ours at `entryDepth`, or one we
 * did not make) while the stack is `depth` deep with `here` on top.
 */
export function popMove(url: string, entryDepth: number | undefined, depth: number, here: string): PopMove {
  if (entryDepth !== undefined && entryDepth < depth) return { back: depth - entryDepth };
  if (url === here || url === '') return undefined;
  const def = findRoute(parseUrl(url).route);
  if (!def) return { kind: 'navigateTo', mode: 'none' }; // ends in the error handler; the page stays
  if (isTabRoute(def.path)) return { kind: 'switchTab', mode: 'replace' };
  if (entryDepth === undefined) return { kind: 'navigateTo', mode: 'replace' }; // an address typed by hand
  return { kind: entryDepth > depth ? 'navigateTo' : 'redirectTo', mode: 'none' };
}
