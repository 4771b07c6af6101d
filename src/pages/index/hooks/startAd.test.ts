/*
 * Drives the start advertisement on a fake clock and fake storage, from opening to the switch to
 * the home tab. The tab switch and the label update write into one shared list, so a test can
 * check that each happens once and that the labels come second. Time moves only when a test
 * advances the clock, which makes the 3000 ms limit exact.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createStartAd, type StartAdDeps } from './startAd';

let fake: FakePlatform;
let order: string[];

/**
 * Only the tab switch and the labels write to the order list; the other mocks are checked by their
 * calls.
 */
function deps(over: Partial<StartAdDeps> = {}): StartAdDeps {
  return {
    hasDeviceId: () => true,
    registerDevice: vi.fn(async () => undefined),
    getHomepageList: vi.fn(async () => ({ code: 200, msg: 'ok', data: [{ image: 'app2025/ad.jpg' }] })),
    pageReadyNotice: vi.fn(),
    switchTab: vi.fn(async (url: string) => void order.push(`switch ${url}`)),
    initTabbarLang: vi.fn(() => void order.push('labels')),
    setImage: vi.fn(),
    ...over,
  };
}

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  // Emptied for each test, as the mocks append to whichever array the variable holds when they
  // run.
  order = [];
});

describe('start advertisement', () => {
  it('shows the picture, marks itself shown and goes home after 3000 ms', async () => {
    const d = deps();
    const ad = createStartAd(d);
    await ad.start();
    expect(d.setImage).toHaveBeenCalledWith('app2025/ad.jpg');
    expect(d.getHomepageList).toHaveBeenCalledWith({ type: 4 });
    expect(fake.storage.get('showStartAd')).toBe(1);
    // Checks both sides of the limit: nothing at 2999 ms, then the switch and the labels one
    // millisecond later.
    await fake.clock.advance(2999);
    expect(order).toEqual([]);
    await fake.clock.advance(1);
    expect(order).toEqual(['switch /pages/index/index', 'labels']);
  });

  it('a second opening goes straight home without loading', async () => {
    // The stored mark alone decides: start finds a value and goes home before the notice, the
    // registration or the request.
    fake.storage.set('showStartAd', 1);
    const d = deps();
    await createStartAd(d).start();
    expect(order).toEqual(['switch /pages/index/index', 'labels']);
    expect(d.getHomepageList).not.toHaveBeenCalled();
    expect(d.pageReadyNotice).not.toHaveBeenCalled();
  });

  it('Skip goes home at once and the timer does not switch again', async () => {
    const ad = createStartAd(deps());
    await ad.start();
    await ad.skip();
    // Skip has cleared the timer, so passing 3000 ms adds no second pair of entries.
    await fake.clock.advance(5000);
    expect(order).toEqual(['switch /pages/index/index', 'labels']);
  });

  // The rejected request skips setImage but not the mark or the timer. The rejected switch writes
  // nothing to the list, which leaves 'labels' as the single entry.
  it('a failed load stays white, is logged, still marks and goes home; labels follow a failed switch too', async () => {
    const d = deps({
      hasDeviceId: () => false,
      getHomepageList: vi.fn(async () => Promise.reject(new Error('offline'))),
      switchTab: vi.fn(async () => Promise.reject(new Error('nope'))),
    });
    const ad = createStartAd(d);
    await ad.start();
    expect(d.registerDevice).toHaveBeenCalled();
    expect(d.setImage).not.toHaveBeenCalled();
    expect(fake.storage.get('showStartAd')).toBe(1);
    await fake.clock.advance(3000);
    expect(order).toEqual(['labels']);
  });
});
