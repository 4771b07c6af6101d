/*
 * Checks the fake clock's firing order and its handling of promise callbacks, by advancing time
 * and comparing what the timers noted.
 */
import { describe, expect, it } from 'vitest';
import { createFakeClock } from './fakeClock';

describe('fake clock', () => {
  it('fires due timers in time order, repeats intervals and skips cleared ones', async () => {
    const c = createFakeClock(1000);
    const seen: string[] = [];
    c.setTimeout(() => seen.push(`b@${c.now()}`), 20);
    c.setTimeout(() => seen.push(`a@${c.now()}`), 10);
    c.setTimeout(() => seen.push(`a2@${c.now()}`), 10);
    const gone = c.setTimeout(() => seen.push('cleared'), 5);
    const every = c.setInterval(() => seen.push(`i@${c.now()}`), 15);
    c.clearTimeout(gone);
    await c.advance(30);
    // Both timers due at 1010 fire in creation order. The interval fires at 1015 and at 1030,
    // since the end of the advance is included.
    expect(seen).toEqual(['a@1010', 'a2@1010', 'i@1015', 'b@1020', 'i@1030']);
    expect(c.now()).toBe(1030);
    c.clearInterval(every);
    expect(c.pending()).toBe(0);
  });

  it('runs promise callbacks between timers, so a timer set by one is fired in the same advance', async () => {
    const c = createFakeClock(0);
    const seen: number[] = [];
    c.setTimeout(() => {
      void Promise.resolve().then(() => c.setTimeout(() => seen.push(c.now()), 5));
    }, 10);
    await c.advance(15);
    expect(seen).toEqual([15]);
    await c.advance(100);
    // The inner timer was set at 10, fired at 15 and does not repeat.
    expect(seen).toEqual([15]);
  });
});
