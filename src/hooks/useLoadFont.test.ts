/*
 * Mounts a bare component that uses `useLoadFont` on a fake platform and moves the fake clock to
 * pass its two attempts. The platform's font record shows which loads succeeded, its log which
 * attempts were made.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { createFakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { useLoadFont } from './useLoadFont';

function run(platform: 'ios' | 'android', trigger?: string, fails = false) {
  const p = createFakePlatform({ info: { platform } });
  // Set before mounting, since the first attempt can run as soon as the page is ready.
  p.script.fontFails = fails;
  setPlatform(p);
  const w = mount(defineComponent({ setup: () => (useLoadFont(trigger), () => h('i')) }));
  return { p, w };
}

const lines = (p: ReturnType<typeof createFakePlatform>) => p.rec.logs.map((l) => l.values[0]);

describe('useLoadFont', () => {
  it.each([
    ['android without trigger', 'android', undefined, 0],
    ['android at launch', 'android', 'launch', 1],
    ['ios without trigger', 'ios', undefined, 1],
  ] as const)('%s loads Lato-Regular %i time(s)', async (_n, platform, trigger, loads) => {
    const { p } = run(platform, trigger);
    // 1000 ms passes the 500 ms attempt too, so a count of 1 shows that a success stops the second
    // one.
    await p.clock.advance(1000);
    expect(p.rec.fonts).toEqual(Array(loads).fill('Lato-Regular'));
    expect(lines(p).filter((v) => v === 'load Lato-Regular')).toHaveLength(loads);
  });

  it('tries again 500 ms after mount when the first attempt fails', async () => {
    const { p } = run('ios', undefined, true);
    // Lets only the page-ready attempt run; its failure leaves the hook active, so the timer's
    // attempt can still load.
    await p.clock.advance(0);
    expect(lines(p).filter((v) => v === 'loadFontFace err')).toHaveLength(1);
    p.script.fontFails = false;
    await p.clock.advance(500);
    expect(p.rec.fonts).toEqual(['Lato-Regular']);
  });
});
