/*
 * Runs the navigation guard against a fake platform whose clock moves only when a test advances
 * it. Before each test the navigation is reset and a new platform set, since the guard asks for
 * the current platform at the moment it needs the clock or a toast. Each test then installs the
 * guard with its own small store and `register` function, navigates, and reads the result from the
 * top of the page stack, the count of `checkHomePageAd` events and the platform's recorded logs
 * and toasts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { navigateTo, resetNavigation, startNavigation, switchTab, type PagePath } from '@/platform/navigation';
import { stackState } from '@/platform/pageStack';
import { appEvents } from '@/store/events';
import { installGuard, REGISTRATION_WAIT_MS } from '.';

const top = () => stackState.stack[stackState.stack.length - 1]?.route;

describe('navigation guard', () => {
  let p: FakePlatform;
  let adChecks: number;
  // One function object for all tests, because `off` needs the same reference that was given to
  // `on`.
  const onAd = () => adChecks++;
  beforeEach(() => {
    resetNavigation();
    p = createFakePlatform();
    setPlatform(p);
    adChecks = 0;
    appEvents.on('checkHomePageAd', onAd);
  });
  afterEach(() => appEvents.off('checkHomePageAd', onAd));

  it('shows the launch page at once and starts the registration in the background, once', async () => {
    const store = { uniqueIdentification: '' };
    let calls = 0;
    installGuard({
      store,
      register: () => {
        calls++;
        // With the identifier written, the later navigation skips the registration branch
        // altogether. It neither waits for this promise, which never settles, nor calls `register`
        // again.
        store.uniqueIdentification = 'dev-1'; // written at the very start
        return new Promise<void>(() => undefined);
      },
    });
    await startNavigation();
    expect(top()).toBe('pages/index/index');
    expect(calls).toBe(1);
    expect(adChecks).toBe(1);
    await navigateTo('/pages/news/list');
    expect(top()).toBe('pages/news/list');
    expect(calls).toBe(1);
  });

  it('a later navigation waits for the registration under way, bounded, and the registration goes on', async () => {
    const store = { uniqueIdentification: '' };
    let calls = 0;
    let settled = false;
    installGuard({
      store,
      register: () => {
        calls++;
        return new Promise<void>(() => undefined).finally(() => (settled = true));
      },
    });
    await startNavigation();
    // Not awaited yet: the navigation hangs on the fake clock, so awaiting it here would never
    // return. At 2,999 ms the old page still stands; the last millisecond reaches the 3,000 ms
    // limit and lets it through.
    const nav = switchTab('/pages/exhibitor/index');
    await p.clock.advance(REGISTRATION_WAIT_MS - 1);
    expect(top()).toBe('pages/index/index');
    await p.clock.advance(1);
    await nav;
    expect(top()).toBe('pages/exhibitor/index');
    expect(calls).toBe(1);
    // The limit ends the wait, not the registration, whose promise is still open.
    expect(settled).toBe(false);
  });

  it('a later navigation goes on as soon as the registration finishes', async () => {
    const store = { uniqueIdentification: '' };
    let finish!: () => void;
    installGuard({ store, register: () => new Promise<void>((r) => (finish = r)) });
    await startNavigation();
    const nav = navigateTo('/pages/news/list');
    // 100 ms is far below the limit, so the page change that follows can come only from
    // `finish()`.
    await p.clock.advance(100);
    expect(top()).toBe('pages/index/index');
    finish();
    await nav;
    expect(top()).toBe('pages/news/list');
  });

  it('continues after a failed registration', async () => {
    installGuard({ store: { uniqueIdentification: '' }, register: () => Promise.reject(new Error('offline')) });
    await switchTab('/pages/index/index');
    expect(top()).toBe('pages/index/index');
    expect(p.rec.logs.some((l) => l.level === 'error' && l.values.includes('registration failed'))).toBe(true);
  });

  it('raises checkHomePageAd before every navigation to home, tab switches included', async () => {
    installGuard({ store: { uniqueIdentification: 'known' }, register: async () => undefined });
    await switchTab('/pages/index/index');
    await navigateTo('/pages/news/list');
    await switchTab('/pages/exhibitor/index');
    // Three navigations, one of them to home, give 1; the return to home makes it 2.
    expect(adChecks).toBe(1);
    await switchTab('/pages/index/index');
    expect(adChecks).toBe(2);
  });

  it('shows "页面不存在" for a route that is not registered and keeps the page', async () => {
    installGuard({ store: { uniqueIdentification: 'known' }, register: async () => undefined });
    await switchTab('/pages/index/index');
    // The cast gets an unknown route past the type check, so that the failure happens at run time.
    await navigateTo('/pages/nowhere/index?x=1' as PagePath);
    expect(top()).toBe('pages/index/index');
    expect(p.rec.toasts).toEqual([{ title: '页面不存在', icon: 'none' }]);
    expect(p.rec.logs.some((l) => l.values[0] === 'router error 是否定义在pages中')).toBe(true);
  });
});
