// A clock for tests that moves only when told: timers fire in order as time is advanced, with the
// promise callbacks they start run in between.
import type { ClockApi, TimerHandle } from './types';

interface Timer {
  id: number;
  at: number;
  fn: () => void;
  every?: number;
}

export interface FakeClock extends ClockApi {
  /** Move time forward, firing due timers in order, and let promise callbacks run between them. */
  advance(ms: number): Promise<void>;
  set(ms: number): void;
  pending(): number;
}

export function createFakeClock(start: number): FakeClock {
  let t = start;
  let seq = 0;
  const timers = new Map<number, Timer>();
  const add = (fn: () => void, ms: number, every?: number) => {
    const id = ++seq;
    timers.set(id, { id, at: t + Math.max(0, ms), fn, every });
    return id;
  };
  const clear = (h: TimerHandle | undefined) => {
    if (typeof h === 'number') timers.delete(h);
  };
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  return {
    now: () => t,
    setTimeout: (fn, ms) => add(fn, ms),
    clearTimeout: clear,
    setInterval: (fn, ms) => add(fn, ms, Math.max(1, ms)),
    clearInterval: clear,
    set(ms) {
      t = ms;
    },
    pending: () => timers.size,
    async advance(ms) {
      const end = t + ms;
      await flush();
      for (;;) {
        const due = [...timers.values()].filter((x) => x.at <= end).sort((a, b) => a.at - b.at || a.id - b.id)[0];
        if (!due) break;
        t = due.at;
        if (due.every) due.at += due.every;
        else timers.delete(due.id);
        due.fn();
        await flush();
      }
      t = end;
      await flush();
    },
  };
}
