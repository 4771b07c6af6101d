/*
 * Runs the carousel with the real Swiper and checks the slide it reports, the index its owner
 * sets, the picture addresses and the plain first picture shown before Swiper is handed over.
 * Swiper's module is loaded once for all tests, while the app, its prefix and the fake clock are
 * new for each. The last group checks the cap of slidesOf without mounting anything.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { loadSwiper } from '@/components/lazy';
import { useAppStore } from '@/store/app';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import HomeCarousel from './HomeCarousel.vue';
import { MAX_SLIDES, slidesOf } from './slides';

/**
 * Slide 2 is a relative object name and the others are packaged paths, so one list covers both
 * outcomes of the prefix rule.
 */
const slides = [1, 2, 3].map((i) => ({ key: i, image: i === 2 ? 'app2025/two.jpg' : `/static/images/cache/${i}.jpg`, caption: 'Cap' }));

// Swiper is its own chunk: loaded once here, so each carousel gets it within a flush.
beforeAll(() => loadSwiper());

let fake: FakePlatform;
beforeEach(() => {
  fake = installTestApp();
  useAppStore().setOssPrefix('/cdn/qvr/');
});

/** Mounted, with Swiper handed over (in a task of the carousel's own). */
async function mounted(props: Record<string, unknown>) {
  const w = mount(HomeCarousel, { props: { slides, height: 196, ...props } });
  await flushPromises();
  // useSwiper hands the module over in a zero-delay timer on this clock. The flush before lets its
  // promise chain reach that timer; the flush after lets the carousel render with Swiper.
  await fake.clock.advance(0);
  await flushPromises();
  return w;
}

describe('home carousel', () => {
  it('reports the slide the visitor moves to, follows an index its owner resets, and reports taps', async () => {
    const w = await mounted({ index: 0 });
    // The visitor's swipe, through Swiper's own handle on its element.
    const swiper = (w.get('.swiper').element as HTMLElement & { swiper: { slideTo(i: number): void } }).swiper;
    const onScreen = () => w.get('.swiper-slide-active img').attributes('src');
    swiper.slideTo(2);
    await flushPromises();
    expect(w.emitted('change')?.at(-1)).toEqual([2]);
    expect(onScreen()).toBe('/static/images/cache/3.jpg');
    // The owner first takes over the reported index. Without this step the prop would still be 0,
    // and setting 0 again would be no change to react to.
    await w.setProps({ index: 2 });
    await w.setProps({ index: 0 });
    await flushPromises();
    expect(onScreen()).toBe('/static/images/cache/1.jpg');
    await w.get('.swiper-slide-active').trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });

  it.each([
    [false, ['/static/images/cache/1.jpg', 'app2025/two.jpg']],
    [true, ['/static/images/cache/1.jpg', '/cdn/qvr/app2025/two.jpg']],
  ])('cdn=%s decides whether object names get the prefix', async (cdn, want) => {
    const w = await mounted({ cdn });
    expect(w.findAll('img').slice(0, 2).map((i) => i.attributes('src'))).toEqual(want);
    expect(w.findAll('.home-carousel__caption')).toHaveLength(3);
  });

  it('shows the first slide as a plain picture, tappable, until Swiper has arrived', async () => {
    const p = installTestApp();
    // A promise that never settles stops useSwiper ahead of loadSwiper, so even the module loaded
    // in beforeAll is not handed out. It must be in place before the mount.
    p.ui.afterFirstPaint = () => new Promise(() => undefined);
    const w = mount(HomeCarousel, { props: { slides, height: 196 } });
    await flushPromises();
    expect(w.find('.swiper').exists()).toBe(false);
    expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/images/cache/1.jpg']);
    expect(w.findAll('.home-carousel__caption')).toHaveLength(1);
    await w.find('.home-carousel__slide').trigger('click');
    expect(w.emitted('tap')).toHaveLength(1);
  });
});

describe('slides of a list', () => {
  it('draws at most MAX_SLIDES, the first records by position, whatever the service sends', () => {
    const records = Array.from({ length: 5000 }, (_, i) => ({ image: `p${i}.jpg`, title: `T${i}` }));
    const slides = slidesOf(records, { captions: true });
    expect(slides).toHaveLength(MAX_SLIDES);
    // With MAX_SLIDES at 20 the last slide is record 19: key "19:p19.jpg", caption "T19".
    expect(slides.at(-1)).toEqual({ key: `${MAX_SLIDES - 1}:p${MAX_SLIDES - 1}.jpg`, image: `p${MAX_SLIDES - 1}.jpg`, caption: `T${MAX_SLIDES - 1}` });
  });
});
