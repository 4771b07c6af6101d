/** How many times a key may act per window; a fixed window per key, forgotten once it has passed. */
export interface RateLimit {
  /** Counts one use; `retryAfterS` is set when the key is over its limit for the current window. */
  take(key: string): { ok: true } | { ok: false; retryAfterS: number };
}

const SWEEP_AT = 10_000;

export function createRateLimit(max: number, windowMs: number, now: () => number = Date.now): RateLimit {
  const windows = new Map<string, { start: number; count: number }>();
  return {
    take(key) {
      const t = now();
      if (windows.size >= SWEEP_AT) for (const [k, w] of windows) if (t - w.start >= windowMs) windows.delete(k);
      let w = windows.get(key);
      if (!w || t - w.start >= windowMs) {
        w = { start: t, count: 0 };
        windows.set(key, w);
      }
      if (w.count >= max) return { ok: false, retryAfterS: Math.max(1, Math.ceil((w.start + windowMs - t) / 1000)) };
      w.count += 1;
      return { ok: true };
    },
  };
}
