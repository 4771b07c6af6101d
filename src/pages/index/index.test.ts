/*
 * Checks the mounted home page as a whole: the order of its requests, the events it listens to,
 * what it builds first and what a tap hands on. The page runs with its real list and welcome logic
 * against fake routes, while the sections and the popup are stubs. Requests are counted by path to
 * tell a home load from a welcome check. Time matters twice: the lower sections are built in later
 * tasks of the fake clock, and the mark written by the first welcome check holds back further ones
 * for five minutes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, nextTick } from 'vue';
import { setCurrentLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import { appEvents } from '@/store/events';
import { installTestApp } from '@/testing/app';
import { held, offline, ok, paths, serve, type Route } from '@/testing/http';
import { mountPage, settle } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { article, carousel, welcome } from '@/testing/records';
import HomePage from './index.vue';

let fake: FakePlatform;
/**
 * The homepage list is empty by default, so the popup stays closed unless a test serves a record.
 * Calling this again during a test changes the answers for the requests that follow.
 */
const routes = (over: Record<string, Route> = {}) =>
  serve(fake, {
    '/api/carousel/getList': ({ type }) => ok([carousel(10 + Number(type), Number(type))]),
    '/api/restaurantHostel/getList': () => ok([article(1)]),
    '/api/directions/getList': () => ok([article(2)]),
    '/api/homepage/getList': () => ok([]),
    '/api/user/editLng': () => ok(null),
    ...over,
  });

/** The welcome popup as a stand-in that notes the versions it is opened with. */
let popupOpened: string[] = [];
const PopupStub = defineComponent({
  name: 'homeAd_dialog',
  props: { data: Object },
  // The page opens the popup through an exposed `open`, so the stub has to expose one too. It
  // notes the version and, unlike the popup, writes no mark.
  setup: (_p, { expose }) => {
    expose({ open: async (version: string) => void popupOpened.push(version) });
    return () => null;
  },
});
const mountHome = () =>
  mountPage(HomePage, {
    route: 'pages/index/index',
    isTab: true,
    stubs: { officialPartner2: true, news: true, meetup: true, photos: true, entry: true, homeAd_dialog: PopupStub },
  });
/** Mounted, with the sections below the entry grid built (one per task after the first screen). */
async function builtHome() {
  const home = mountHome();
  await flushPromises();
  // Settling promises does not run timers on the fake clock; advancing by 0 runs the tasks that
  // are already due, and the second flush lets their rendering finish.
  await fake.clock.advance(0);
  await flushPromises();
  return home;
}
const carousels = (w: ReturnType<typeof mountHome>['wrapper']) =>
  w.findAll('[data-carousel]').map((c) => [c.attributes('data-carousel'), c.find('.home-carousel__caption').text()]);
/**
 * A load asks for this list once but for the carousel path twice, so this path counts loads
 * directly.
 */
const loads = () => paths(fake).filter((p) => p === '/api/restaurantHostel/getList').length;
const welcomeAsks = () => paths(fake).filter((p) => p === '/api/homepage/getList').length;

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
  routes();
  // The stub looks the variable up when it is called, so a new array is enough to separate the
  // tests.
  popupOpened = [];
});

describe('home page', () => {
  it('starts the welcome check first, then the home load, and subscribes only after the load', async () => {
    // Holding the banner's answer keeps the whole load pending, since it waits for all four
    // requests. That leaves a window in which a language event can be sent before the page
    // subscribes.
    const banner = held();
    routes({ '/api/carousel/getList': ({ type }) => (type === 0 ? banner.answer : ok([])) });
    mountHome();
    await flushPromises();
    expect(paths(fake).slice(0, 2)).toEqual(['/api/homepage/getList', '/api/carousel/getList']);
    appEvents.emit('changLang', 'zh'); // not subscribed yet: no second load
    banner.release(ok([]));
    await flushPromises();
    expect(loads()).toBe(1);
    expect(fake.rec.readyNotices).toBe(1);

    // The same event now causes a second load, which shows that the earlier one was ignored for
    // its timing.
    appEvents.emit('changLang', 'en');
    await flushPromises();
    expect(loads()).toBe(2);
  });

  it('opens the welcome popup, whose code loads after the first screen, for a newer record', async () => {
    routes({ '/api/homepage/getList': () => ok([welcome('1.0.12', { image: 'app2025/w.png' })]) });
    const { wrapper } = mountHome();
    await settle();
    expect(popupOpened).toEqual(['1.0.12']);
    expect(wrapper.findComponent(PopupStub).props('data')).toMatchObject({ version: '1.0.12', image: 'app2025/w.png' });
  });

  it('a load without an answer still subscribes; a successful load is followed by the welcome check', async () => {
    routes({ '/api/directions/getList': offline });
    mountHome();
    await flushPromises();
    // This one request comes from the check at mounting; the failed load adds none.
    expect(welcomeAsks()).toBe(1);
    routes();
    // The check at mounting wrote the mark, so without these five minutes the check after the
    // second load would return without a request.
    fake.clock.set(fake.clock.now() + 5 * 60_000);
    appEvents.emit('changLang', 'en');
    await flushPromises();
    expect(loads()).toBe(2);
    expect(welcomeAsks()).toBe(2);
  });

  it('captions the practical-information carousels in the language on screen, at once', async () => {
    const { wrapper } = await builtHome();
    expect(carousels(wrapper)).toEqual([
      ['nearby', 'Nearby Restaurant and Hotel'],
      ['traffic', 'Traffic Guide'],
      ['hongkong', 'Hong Kong'],
    ]);
    // Taken after the first load, so the comparison below shows that new captions cost no request.
    const asked = fake.rec.requests.length;
    setCurrentLang('zh');
    await nextTick();
    await nextTick();
    expect(carousels(wrapper).map((c) => c[1])).toEqual(['附近的餐厅和酒店', '交通指南', '香港']);
    expect(fake.rec.requests).toHaveLength(asked);
  });

  it('shows the banner and the entry grid first and builds the sections below them in later tasks', async () => {
    const { wrapper } = mountHome();
    await flushPromises();
    // Stub tags use the component name in kebab case. The filter walks a fixed list of names, so
    // the result shows which sections exist and not their order on the page.
    const below = () => ['official-partner2', 'news', 'meetup', 'photos'].filter((name) => wrapper.find(`${name}-stub`).exists());
    expect([wrapper.find('entry-stub').exists(), below(), wrapper.findAll('[data-carousel]').length]).toEqual([true, [], 0]);
    await fake.clock.advance(0);
    await flushPromises();
    expect([below(), wrapper.findAll('[data-carousel]').length]).toEqual([['official-partner2', 'news', 'meetup', 'photos'], 3]);
  });

  it('an empty nearby list leaves no nearby carousel', async () => {
    // A successful empty answer replaces the list, so the seed does not come back; a refusal would
    // have kept it.
    routes({ '/api/restaurantHostel/getList': () => ok([]) });
    const { wrapper } = await builtHome();
    expect(wrapper.findAll('[data-carousel]').map((c) => c.attributes('data-carousel'))).toEqual(['traffic', 'hongkong']);
  });

  it('a tap on a nearby slide hands its record to the nearby page', async () => {
    const { wrapper } = await builtHome();
    await wrapper.get('[data-carousel="nearby"] .home-carousel__slide').trigger('click');
    expect(await onScreen()).toBe('/pages/index/nearby');
    // The title is the carousel's caption, which the load copied into each nearby record. The
    // article page reads its text from this store field when it is mounted, so the record has to
    // be there by then.
    expect(useAppStore().nearbyInfo).toMatchObject({ id: 1, title: 'Nearby Restaurant and Hotel' });
  });

  it('a tap on the home tab runs the 5-minute rule; unmounting removes the subscriptions', async () => {
    const { wrapper, tapTab } = mountHome();
    await flushPromises();
    // The baseline includes the check at mounting. That check stored the current time, so the
    // first tap sees 0 whole minutes and sends nothing, while the tap after the clock has moved
    // sees 5 and asks once more.
    const before = welcomeAsks();
    tapTab();
    await flushPromises();
    expect(welcomeAsks()).toBe(before); // the mark was written moments ago
    fake.clock.set(fake.clock.now() + 5 * 60_000);
    tapTab();
    await flushPromises();
    expect(welcomeAsks()).toBe(before + 1);
    wrapper.unmount();
    appEvents.emit('checkHomePageAd', undefined);
    await flushPromises();
    expect(welcomeAsks()).toBe(before + 1);
  });
});
