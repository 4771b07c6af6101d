/*
 * Exercises navigation against a test route table. The first group checks the page stack, the
 * error handler and the guards without an address bar; the second installs an in-memory history
 * and checks that stack and address follow each other. Stack, queue and handlers are module state
 * shared by the tests, so each test starts and ends with a reset.
 */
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
  switchToEntry,
  type NavigationError,
  type RouteLocation,
} from './navigation';
import { livePages, stackState } from './pageStack';
import { createMemoryHistory } from './testing/memoryHistory';
import { DETAIL, HOME, LIST, OTHER, SHOP, installTestRoutes, page, tab } from './testing/routeTable';

const routes = () => stackState.stack.map((p) => p.route);
const top = () => stackState.stack[stackState.stack.length - 1];

// Once is enough, because `resetNavigation` leaves the route table installed.
installTestRoutes();

describe('page stack operations', () => {
  before(async () => {
    resetNavigation();
    await switchTab(tab(`/${HOME}`));
  });
  after(() => resetNavigation());

  it('pushes with the query, redirects in place and goes back', async () => {
    await navigateTo(page(`/${DETAIL}?barcode=B%2017&lang=en`));
    expect(routes()).toEqual([HOME, DETAIL]);
    expect(top().query).toEqual({ barcode: 'B 17', lang: 'en' });

    await navigateTo(page(`/${LIST}`));
    const below = stackState.stack[1];
    await redirectTo(page(`/${OTHER}?type=2`));
    expect(routes()).toEqual([HOME, DETAIL, OTHER]);
    expect(stackState.stack[1]).toBe(below);
    expect(below.active.value).toBe(false);

    await navigateBack();
    expect(routes()).toEqual([HOME, DETAIL]);
    expect(top().active.value).toBe(true);
    // With two pages open, the 5 is cut to 1.
    await navigateBack(5); // never pops the last page
    expect(routes()).toEqual([HOME]);
    await navigateBack();
    expect(routes()).toEqual([HOME]);
  });

  it('keeps tab pages alive and creates pushed pages anew', async () => {
    const home = top();
    await navigateTo(page(`/${LIST}`));
    const firstNews = top();
    await switchTab(tab(`/${SHOP}`));
    expect(routes()).toEqual([SHOP]);
    await switchTab(tab(`/${HOME}`));
    expect(top()).toBe(home);
    expect(livePages().map((p) => p.route).sort()).toEqual([HOME, SHOP].sort());
    await navigateTo(page(`/${LIST}`));
    expect(top()).not.toBe(firstNews);
    expect(top().id).toBeGreaterThan(firstNews.id);
    // Home was kept alive as a tab page, so the same object comes back on top.
    await switchToEntry();
    expect(top()).toBe(home);
  });

  it.each([
    ['navigateTo', () => navigateTo(page('/pages/nowhere')), 'notFound'],
    ['switchTab', () => switchTab(tab('/pages/nowhere')), 'notFound'],
    ['switchTab to a pushed page', () => switchTab(tab(`/${LIST}`)), 'tabMismatch'],
    ['navigateTo a tab page', () => navigateTo(page(`/${SHOP}`)), 'tabMismatch'],
  ] as const)('%s fails to the error handler and keeps the page', async (_name, go, type) => {
    const seen: NavigationError[] = [];
    onNavigationError((e) => seen.push(e));
    const was = top();
    // Resolves even though the navigation fails: the failure goes to the error handler and is not
    // thrown.
    await go();
    expect(seen.map((e) => e.type)).toEqual([type]);
    expect(top()).toBe(was);
    expect(routes()).toEqual([HOME]);
  });

  it('runs guards in order, waits for their continue call, then after-each', async () => {
    const events: string[] = [];
    // Reassigned on each run of the guard, so it releases only the latest run. The `!` is needed
    // because the assignment happens inside a callback.
    let release!: () => void;
    beforeEach(async (to: RouteLocation, from, next) => {
      events.push(`before ${from?.route} -> ${to.route}`);
      await new Promise<void>((r) => (release = r));
      next();
    });
    afterEach((to) => events.push(`after ${to.route}`));
    const nav = navigateTo(page(`/${LIST}`));
    const queued = switchTab(tab(`/${SHOP}`));
    await Promise.resolve();
    await Promise.resolve();
    expect(routes()).toEqual([HOME]); // held by the guard
    release();
    await nav;
    expect(routes()).toEqual([HOME, LIST]);
    // The second navigation must have reached the guard first; before that, `release` still
    // belongs to the finished first run, and calling it would leave the second one held.
    while (events.length < 3) await Promise.resolve();
    release();
    await queued;
    expect(events).toEqual([
      `before ${HOME} -> ${LIST}`,
      `after ${LIST}`,
      `before ${LIST} -> ${SHOP}`,
      `after ${SHOP}`,
    ]);
  });

  it('lets a navigation through when a guard throws', async () => {
    beforeEach(() => {
      throw new Error('broken guard');
    });
    await navigateTo(page(`/${LIST}`));
    expect(routes()).toEqual([HOME, LIST]);
  });
});

describe('address mirroring', () => {
  before(() => resetNavigation());
  after(() => resetNavigation());

  // `settled` waits only for what is already queued, so the turns before it give late history
  // events and follow-up navigations time to join the queue.
  const tick = async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
    await settled();
  };

  it('mirrors the top page and follows the back and forward buttons', async () => {
    const h = createMemoryHistory('');
    installHistory(h);
    await startNavigation();
    expect(h.current()).toBe(`/${HOME}`);
    await navigateTo(page(`/${DETAIL}?barcode=X`));
    await navigateTo(page(`/${LIST}`));
    expect(h.entries.map((e) => e.url)).toEqual([`/${HOME}`, `/${DETAIL}?barcode=X`, `/${LIST}`]);

    // The entry has depth 1 and the stack depth 2, so one page is popped. Going forward, entry
    // depth 2 exceeds 1 and the page is pushed without adding an address entry.
    h.press(-1);
    await tick();
    expect(routes()).toEqual([HOME, DETAIL]);
    h.press(+1);
    await tick();
    expect(routes()).toEqual([HOME, DETAIL, LIST]);

    await navigateBack(); // the in-app back button moves the address bar too
    await tick();
    // The address moved from entry 2 to entry 1, and the stack lost just one page.
    expect(h.index).toBe(1);
    expect(routes()).toEqual([HOME, DETAIL]);
  });

  it('opens a shared link as the only page', async () => {
    installHistory(createMemoryHistory(`/${DETAIL}?barcode=X`));
    await startNavigation();
    expect(routes()).toEqual([DETAIL]);
    expect(top().query).toEqual({ barcode: 'X' });
  });

  it('opens the entry page under an error for an address naming no page', async () => {
    const seen: string[] = [];
    onNavigationError((e) => seen.push(e.url));
    installHistory(createMemoryHistory('/pages/nope'));
    await startNavigation();
    // The failing navigation is queued only after the entry page has opened, so the promise of
    // `startNavigation` does not cover it.
    await tick();
    expect(routes()).toEqual([HOME]);
    expect(seen).toEqual(['/pages/nope']);
  });

  it('treats an address typed by hand as a push', async () => {
    const h = createMemoryHistory('');
    installHistory(h);
    await startNavigation();
    // A typed entry carries no depth, so the page is pushed and the entry is replaced by one with
    // depth 1.
    h.type(`/${LIST}`);
    await tick();
    expect(routes()).toEqual([HOME, LIST]);
    expect(h.entries[h.index].depth).toBe(1);
  });
});
