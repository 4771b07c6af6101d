// Loads Vant's function-call part once; every call waits for it, in the order the calls were made.
import { loadOnce } from '../loadOnce';

type VantUi = typeof import('./vantUi');

/** A failed fetch (offline) is tried again by the next call. */
export const loadVant = loadOnce(() => import('./vantUi'));

export function withVant(run: (v: VantUi) => void): void {
  loadVant().then(run, (e: unknown) => console.error('at platform/web/vantLoader', 'vant load failed', e));
}
