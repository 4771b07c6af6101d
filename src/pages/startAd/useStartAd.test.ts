import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import * as navigation from '@/platform/navigation';
import type { FakePlatform } from '@/platform/fake';
import { tabBarState } from '@/platform/tabBar';
import { installTestApp } from '@/testing/app';
import { httpError, offline, ok, paths, refusal, sentTo, serve } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { welcome } from '@/testing/records';
import { useStartAd } from './useStartAd';

// The real navigation, with a switch that a test can make fail.
vi.mock('@/platform/navigation', async (original) => {
  const real = await original<typeof import('@/platform/navigation')>();
  return { ...real, switchTab: vi.fn(real.switchTab) };
});

let fake: FakePlatform;
const HOME = '/pages/index/index';
const labelled = () => tabBarState.labels[0] !== '';

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
  tabBarState.labels.fill('');
  serve(fake, { '/api/homepage/getList': () => ok([welcome('1.0', { image: 'app2025/ad.jpg' })]) });
});

describe('start advertisement', () => {
  it('shows the picture, marks itself shown and goes home after 3000 ms, labelling the tabs', async () => {
    const { result: ad } = withSetup(useStartAd);
    await flushPromises();
    expect(ad.image.value).toBe('app2025/ad.jpg');
    expect(sentTo(fake, '/api/homepage/getList')).toEqual([{ lng: 'en' }]);
    expect(fake.storage.get('showStartAd')).toBe(1);
    expect(fake.rec.readyNotices).toBe(1);
    await fake.clock.advance(2999);
    expect(await onScreen()).toBe('');
    await fake.clock.advance(1);
    expect(await onScreen()).toBe(HOME);
    expect(tabBarState.labels[0]).toBe('Home');
  });

  it('a second opening goes straight home without loading', async () => {
    fake.storage.set('showStartAd', 1);
    withSetup(useStartAd);
    expect(await onScreen()).toBe(HOME);
    expect(labelled()).toBe(true);
    expect(fake.rec.requests).toEqual([]);
    expect(fake.rec.readyNotices).toBe(0);
  });

  it('Skip goes home at once and the timer does not switch again', async () => {
    const switches: string[] = [];
    navigation.afterEach((to) => switches.push(to.path));
    const { result: ad } = withSetup(useStartAd);
    await flushPromises();
    await ad.skip();
    await fake.clock.advance(5000);
    expect(switches).toEqual([HOME]);
  });

  it('a failed load registers first, stays white, still marks and goes home; labels follow a failed switch too', async () => {
    fake = installTestApp({ registered: false });
    fake.script.cidAnswers = [{ cid: 'cid-1' }];
    serve(fake, { '/api/user/record': () => ok(null), '/api/homepage/getList': offline });
    vi.mocked(navigation.switchTab).mockRejectedValueOnce(new Error('nope'));
    const { result: ad } = withSetup(useStartAd);
    await flushPromises();
    expect(paths(fake)).toEqual(['/api/user/record', '/api/homepage/getList']);
    expect(ad.image.value).toBe('');
    expect(fake.storage.get('showStartAd')).toBe(1);
    await fake.clock.advance(3000);
    expect(labelled()).toBe(true);
  });

  it.each([
    ['a request without an answer', offline],
    ['an HTTP error answer', () => httpError(503)],
    ['an unsuccessful answer', () => refusal('busy')],
  ])('after %s it stays white without a toast, marks itself shown and goes home after 3000 ms', async (_name, route) => {
    serve(fake, { '/api/homepage/getList': route });
    const { result: ad } = withSetup(useStartAd);
    await flushPromises();
    expect(ad.image.value).toBe('');
    expect(fake.rec.toasts).toEqual([]);
    expect(fake.storage.get('showStartAd')).toBe(1);
    await fake.clock.advance(3000);
    expect(await onScreen()).toBe(HOME);
  });

  it('leaving the page before the 3000 ms cancels the switch', async () => {
    const { unmount } = withSetup(useStartAd);
    await flushPromises();
    unmount();
    await fake.clock.advance(3000);
    expect(await onScreen()).toBe('');
  });
});
