// Loads Vant's function-call part once; every call waits for it, in the order the calls were made.
type VantUi = typeof import('./vantUi');

let loading: Promise<VantUi> | undefined;

export function loadVant(): Promise<VantUi> {
  // A failed fetch (offline) is tried again by the next call.
  return (loading ??= import('./vantUi').catch((e: unknown) => {
    loading = undefined;
    throw e;
  }));
}

export function withVant(run: (v: VantUi) => void): void {
  loadVant().then(run, (e: unknown) => console.error('at platform/web/vantLoader', 'vant load failed', e));
}
