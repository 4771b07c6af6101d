/*
 * Mounts the page stack view on a fake platform, drives it through the navigation functions and
 * checks what is on screen. The test pages write their life cycle events to one shared log, whose
 * order shows which pages were kept, hidden or destroyed. Log, routes and navigation state outlive
 * a single test, so each test has to leave them as it found them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, onMounted, onUnmounted, ref } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import { createFakePlatform } from '../fake';
import { setPlatform } from '..';
import { onPageHide, onPageLoad, onPageShow, onTabItemTap } from '../pageLifecycle';
import { navigateBack, navigateTo, resetNavigation, switchTab } from '../navigation';
import { tabItems, tapTabItem } from '../tabBar';
import { DETAIL, HOME, SHOP, installTestRoutes, page, tab } from '../testing/routeTable';
import PageStackView from './PageStackView.vue';
import { PAGE_LOAD_RETRIES, PAGE_LOAD_SPINNER_MS } from './pageLoad';

const log: string[] = [];

/**
 * The button reads name:clicks:tab taps, so "home:1:0" is one click and no tab tap. Both counts
 * live in the instance: a page that was rebuilt would read 0 again.
 */
function recordingPage(name: string) {
  return defineComponent({
    setup() {
      const taps = ref(0);
      onPageLoad((q) => log.push(`${name} load ${JSON.stringify(q)}`));
      onPageShow(() => log.push(`${name} show`));
      onPageHide(() => log.push(`${name} hide`));
      onTabItemTap(() => taps.value++);
      onMounted(() => log.push(`${name} mount`));
      onUnmounted(() => log.push(`${name} unmount`));
      const count = ref(0);
      return () => h('button', { class: `p-${name}`, onClick: () => count.value++ }, `${name}:${count.value}:${taps.value}`);
    },
  });
}

// The second segment of the route names the page, which gives the classes such as .p-home that the
// tests look for.
installTestRoutes((route) => () => Promise.resolve({ default: recordingPage(route.split('/')[1]) }));

/** What the entry puts in the view's tab-bar slot, reduced to the taps. */
const tabBar = () =>
  h('nav', { class: 'tab-bar' }, tabItems().map((item, i) => h('button', { 'data-tab-index': i, onClick: () => tapTabItem(i) }, item.path)));

/**
 * Promises are flushed on both sides of a zero timer, so work that the timer starts is finished
 * too. It needs the real clock: under fake timers its setTimeout would not fire by itself.
 */
async function settle() {
  await flushPromises();
  await new Promise((r) => setTimeout(r, 0));
  await flushPromises();
}

describe('page stack view', () => {
  afterEach(() => {
    resetNavigation();
    // Emptied in place, because the pages hold on to this very array.
    log.splice(0);
  });

  it('keeps tab pages alive, keeps covered pages mounted and reports the life cycle', async () => {
    setPlatform(createFakePlatform());
    const w = mount(PageStackView, { attachTo: document.body, slots: { 'tab-bar': tabBar } });
    await switchTab(tab(`/${HOME}`));
    await settle();
    // Leaves a mark on this instance, to be looked for after two tab switches.
    await w.find('.p-home').trigger('click');
    expect(w.find('.p-home').text()).toBe('home:1:0');
    expect(w.find('.tab-bar').exists()).toBe(true);

    await navigateTo(page(`/${DETAIL}?id=7`));
    await settle();
    expect(w.find('.tab-bar').exists()).toBe(false);
    await switchTab(tab(`/${SHOP}`));
    await settle();
    await switchTab(tab(`/${HOME}`));
    await settle();
    expect(w.find('.p-home').text()).toBe('home:1:0'); // same instance, state kept
    // Home loads and mounts once though it is visited twice: being covered or switched away from
    // only hides it. The detail page is dropped by the tab switch and unmounts without a hide
    // event before it.
    expect(log).toEqual([
      'home load {}',
      'home show',
      'home mount',
      'home hide',
      'detail load {"id":"7"}',
      'detail show',
      'detail mount',
      'detail unmount',
      'shop load {}',
      'shop show',
      'shop mount',
      'shop hide',
      'home show',
    ]);

    // A tap on the tab item of the page on screen reaches the page, without a navigation.
    await w.find('[data-tab-index="0"]').trigger('click');
    await settle();
    expect(w.find('.p-home').text()).toBe('home:1:1');

    log.splice(0);
    await navigateTo(page(`/${DETAIL}?id=1`));
    await settle();
    await navigateTo(page(`/${DETAIL}?id=2`));
    await settle();
    // The same route opened twice gives two hosts; the first one found is the covered page, still
    // in the document but not displayed.
    const hosts = w.findAll(`[data-route="${DETAIL}"]`);
    expect(hosts).toHaveLength(2);
    expect((hosts[0].element as HTMLElement).style.display).toBe('none');
    await navigateBack();
    await settle();
    expect(w.findAll(`[data-route="${DETAIL}"]`)).toHaveLength(1);
    // Sorted because the order between the uncovered page showing and the closed one unmounting
    // does not matter here.
    expect(log.slice(-2).sort()).toEqual(['detail show', 'detail unmount']);
    w.unmount();
  });

  it('a page slow to come shows a spinner; one that never comes is asked for again, then offers a retry', async () => {
    vi.useFakeTimers();
    setPlatform(createFakePlatform());
    let comes = false;
    let asked = 0;
    // The detail loader counts its calls in asked and rejects until comes is set; the other routes
    // load at once.
    installTestRoutes((route) =>
      route === DETAIL
        ? () => (asked++, comes ? Promise.resolve({ default: recordingPage('detail') }) : Promise.reject(new Error('offline')))
        : () => Promise.resolve({ default: recordingPage(route.split('/')[1]) }),
    );
    try {
      // the final failure reaches the app's error handler, which logs it
      const reported: unknown[] = [];
      const config = { errorHandler: (e: unknown) => void reported.push(e), warnHandler: () => undefined };
      const w = mount(PageStackView, { attachTo: document.body, global: { config } });
      await switchTab(tab(`/${HOME}`));
      // The first request fails immediately, yet the spinner is due at 300 ms because the retries
      // are still running.
      const failed = async () => {
        await navigateTo(page(`/${DETAIL}`));
        await vi.advanceTimersByTimeAsync(PAGE_LOAD_SPINNER_MS);
        expect(w.find('[data-test="page-load"]').attributes('aria-busy')).toBe('true');
        // The waits between the four attempts add up to 7000 ms; with the 300 ms already passed,
        // the last attempt has failed by now.
        await vi.advanceTimersByTimeAsync(1000 + 2000 + 4000);
        expect(w.find('[role="alert"]').text()).toBe('This page could not be loaded.');
      };
      await failed();
      expect(asked).toBe(1 + PAGE_LOAD_RETRIES);
      // back leads to the page below; coming again asks again
      await w.find('[data-test="page-leave"]').trigger('click');
      // Takes the place of settle() under the fake clock: runs the timers that are due and the
      // pending promises.
      await vi.advanceTimersByTimeAsync(0);
      expect(w.find(`[data-route="${DETAIL}"]`).exists()).toBe(false);
      await failed();
      // Four requests for each visit, 8 in all: the second visit starts a full new round instead
      // of reusing the first failure.
      expect(asked).toBe(2 * (1 + PAGE_LOAD_RETRIES));
      // Eight rejections but two reports: a failure that is followed by another attempt stays
      // inside the loader.
      expect(reported.map(String)).toEqual(['Error: offline', 'Error: offline']);
      comes = true;
      await w.find('[data-test="page-retry"]').trigger('click');
      await vi.advanceTimersByTimeAsync(0);
      expect(w.find('.p-detail').exists()).toBe(true);
      expect(w.find('[data-test="page-load"]').exists()).toBe(false);
      w.unmount();
    } finally {
      // Runs even when an expectation fails, so that neither the fake clock nor the failing loader
      // reaches another test.
      vi.useRealTimers();
      installTestRoutes((route) => () => Promise.resolve({ default: recordingPage(route.split('/')[1]) }));
    }
  });
});
