// Loads Vant's function-call part once; every call waits for it, in the order the calls were made.
// Each call then runs in a task of its own: a toast mounts a small app of its own, which would
// otherwise lengthen the task that asked for it (often a page's render after a service answer).
import { loadOnce } from '../loadOnce';

type VantUi = typeof import('./vantUi');

/** A failed fetch (offline) is tried again by the next call. */
export const loadVant = loadOnce(() => import('./vantUi'));

export function withVant(run: (v: VantUi) => void): void {
  loadVant().then(
    (v) => setTimeout(() => run(v), 0),
    (e: unknown) => console.error('at platform/web/vantLoader', 'vant load failed', e),
  );
}
