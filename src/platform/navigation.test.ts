import { afterEach as after, beforeEach as before, describe, expect, it } from 'vitest';
import {
  beforeEach,
  afterEach,
  navigateBack,
  navigateTo,
  onNavigationError,
  redirectTo,
  resetNavigation,
  settled,
  installHistory,
  startNavigation,
  switchTab,
  type NavigationError,
  type RouteLocation,
} from './navigation';
import { livePages, stackState } from './pageStack';
import { createMemoryHistory } from './testing/memoryHistory';

const routes = () => stackState.stack.map((p) => p.route);
const top = () => stackState.stack[stackState.stack.length - 1];
const HOME = 'pages/index/index';
const EXHIBITORS = 'pages/exhibitor/index';

describe('page stack operations', () => {
  before(async () => {
    resetNavigation();
    await switchTab(`/${HOME}`);
  });
  after(() => resetNavigation());

  it('pushes with the query, redirects in place and goes back', async () => {
    await navigateTo('/pages/exhibitor/detail?barcode=B%2017&lang=en');
    expect(routes()).toEqual([HOME, 'pages/exhibitor/detail']);
    expect(top().query).toEqual({ barcode: 'B 17', lang: 'en' });

    await navigateTo('/pages/news/list');
    const below = stackState.stack[1];
    await redirectTo('/pages/meetup/list?type=2');
    expect(routes()).toEqual([HOME, 'pages/exhibitor/detail', 'pages/meetup/list']);
    expect(stackState.stack[1]).toBe(below);
    expect(below.active.value).toBe(false);

    await navigateBack();
    expect(routes()).toEqual([HOME, 'pages/exhibitor/detail']);
    expect(top().active.value).toBe(true);
    await navigateBack(5); // never pops the last page
    expect(routes()).toEqual([HOME]);
    await navigateBack();
    expect(routes()).toEqual([HOME]);
  });

  it('keeps tab pages alive and creates pushed pages anew', async () => {
    const home = top();
    await navigateTo('/pages/news/list');
    const firstNews = top();
    await switchTab(`/${EXHIBITORS}`);
    expect(routes()).toEqual([EXHIBITORS]);
    await switchTab(`/${HOME}`);
    expect(top()).toBe(home);
    expect(livePages().map((p) => p.route).sort()).toEqual([EXHIBITORS, HOME].sort());
    await navigateTo('/pages/news/list');
    expect(top()).not.toBe(firstNews);
    expect(top().id).toBeGreaterThan(firstNews.id);
  });

  it.each([
    ['navigateTo', () => navigateTo('/pages/nowhere/index'), 'notFound'],
    ['switchTab', () => switchTab('/pages/nowhere/index'), 'notFound'],
    ['switchTab to a pushed page', () => switchTab('/pages/news/list'), 'tabMismatch'],
    ['navigateTo a tab page', () => navigateTo('/pages/webview/floorplan'), 'tabMismatch'],
  ] as const)('%s fails to the error handler and keeps the page', async (_name, go, type) => {
    const seen: NavigationError[] = [];
    onNavigationError((e) => seen.push(e));
    const was = top();
    await go();
    expect(seen.map((e) => e.type)).toEqual([type]);
    expect(top()).toBe(was);
    expect(routes()).toEqual([HOME]);
  });

  it('runs guards in order, waits for their continue call, then after-each', async () => {
    const events: string[] = [];
    let release!: () => void;
    beforeEach(async (to: RouteLocation, from, next) => {
      events.push(`before ${from?.route} -> ${to.route}`);
      await new Promise<void>((r) => (release = r));
      next();
    });
    afterEach((to) => events.push(`after ${to.route}`));
    const nav = navigateTo('/pages/news/list');
    const queued = switchTab(`/${EXHIBITORS}`);
    await Promise.resolve();
    await Promise.resolve();
    expect(routes()).toEqual([HOME]); // held by the guard
    release();
    await nav;
    expect(routes()).toEqual([HOME, 'pages/news/list']);
    while (events.length < 3) await Promise.resolve();
    release();
    await queued;
    expect(events).toEqual([
      `before ${HOME} -> pages/news/list`,
      'after pages/news/list',
      `before pages/news/list -> ${EXHIBITORS}`,
      `after ${EXHIBITORS}`,
    ]);
  });

  it('lets a navigation through when a guard throws', async () => {
    beforeEach(() => {
      throw new Error('broken guard');
    });
    await navigateTo('/pages/news/list');
    expect(routes()).toEqual([HOME, 'pages/news/list']);
  });
});

describe('address mirroring', () => {
  before(() => resetNavigation());
  after(() => resetNavigation());

  const tick = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await settled();
  };

  it('mirrors the top page and follows the back and forward buttons', async () => {
    const h = createMemoryHistory('');
    installHistory(h);
    await startNavigation(HOME);
    expect(h.current()).toBe(`/${HOME}`);
    await navigateTo('/pages/exhibitor/detail?barcode=X');
    await navigateTo('/pages/news/list');
    expect(h.entries.map((e) => e.url)).toEqual([`/${HOME}`, '/pages/exhibitor/detail?barcode=X', '/pages/news/list']);

    h.press(-1);
    await tick();
    expect(routes()).toEqual([HOME, 'pages/exhibitor/detail']);
    h.press(+1);
    await tick();
    expect(routes()).toEqual([HOME, 'pages/exhibitor/detail', 'pages/news/list']);

    await navigateBack(); // the in-app back button moves the address bar too
    await tick();
    expect(h.index).toBe(1);
    expect(routes()).toEqual([HOME, 'pages/exhibitor/detail']);
  });

  it('opens a shared link as the only page', async () => {
    installHistory(createMemoryHistory('/pages/exhibitor/detail?barcode=X'));
    await startNavigation(HOME);
    expect(routes()).toEqual(['pages/exhibitor/detail']);
    expect(top().query).toEqual({ barcode: 'X' });
  });

  it('opens the entry page under an error for an address naming no page', async () => {
    const seen: string[] = [];
    onNavigationError((e) => seen.push(e.url));
    installHistory(createMemoryHistory('/pages/nope'));
    await startNavigation(HOME);
    await tick();
    expect(routes()).toEqual([HOME]);
    expect(seen).toEqual(['/pages/nope']);
  });

  it('treats an address typed by hand as a push', async () => {
    const h = createMemoryHistory('');
    installHistory(h);
    await startNavigation(HOME);
    h.type('/pages/news/list');
    await tick();
    expect(routes()).toEqual([HOME, 'pages/news/list']);
    expect(h.entries[h.index].depth).toBe(1);
  });
});
