import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import type { ContentEnvelope } from '@contract/envelopes';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import type { PageEntry } from '@/platform/pageStack';
import { setCurrentLang } from '@/locale';
import { appEvents } from '@/store/events';

const calls = vi.hoisted(() => [] as string[]);
const ok = (data: unknown): ContentEnvelope<unknown> => ({ code: 200, msg: 'ok', data });
const api = vi.hoisted(() => ({
  getCarouselList: vi.fn(),
  getRestaurantHostelList: vi.fn(),
  getDirectionsList: vi.fn(),
  getHomepageList: vi.fn(),
  editLng: vi.fn(),
}));
vi.mock('@/api/content', () => api);
vi.mock('@/hooks/login', () => ({ registerDevice: vi.fn(async () => undefined) }));
vi.mock('@/platform/navigation', () => ({ navigateTo: vi.fn(async () => undefined), switchTab: vi.fn(async () => undefined) }));

import HomePage from './index.vue';

let fake: FakePlatform;
const article = (id: number) => ({ id, title: 'own', image: `/static/images/cache/${id}.jpg`, content: '<p>x</p>', url: '' });

function mountHome() {
  const entry: PageEntry = { id: 1, route: 'pages/index/index', query: {}, isTab: true, active: ref(true), tabTapHandlers: new Set() };
  const wrapper = mount(HomePage, {
    global: {
      provide: { [PAGE_ENTRY as symbol]: entry },
      components: {
        'my-image': defineComponent({ setup: () => () => h('img') }),
        'my-icon': defineComponent({ setup: () => () => h('i') }),
      },
      stubs: { officialPartner2: true, news: true, meetup: true, photos: true, entry: true, homeAd_dialog: true },
    },
  });
  return { wrapper, entry };
}

const captions = (w: ReturnType<typeof mount>) =>
  w.findAll('[data-carousel]').map((c) => [c.attributes('data-carousel'), c.find('.home-carousel__caption').text()]);

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  setActivePinia(createPinia());
  setCurrentLang('en');
  appEvents.all.clear();
  calls.length = 0;
  api.getCarouselList.mockImplementation(async ({ type }: { type: number }) => {
    calls.push(`carousel ${type}`);
    return ok([{ id: 10 + type, type, image: `https://cdn.test/${type}.jpg`, url: '' }]);
  });
  api.getRestaurantHostelList.mockImplementation(async () => (calls.push('restaurant'), ok([article(1)])));
  api.getDirectionsList.mockImplementation(async () => (calls.push('directions'), ok([article(2)])));
  api.getHomepageList.mockImplementation(async () => (calls.push('homepage'), ok([])));
});

describe('home page', () => {
  it('starts the welcome check first, then the home load, and subscribes only after the load', async () => {
    let releaseBanner!: () => void;
    api.getCarouselList.mockImplementationOnce(async () => {
      calls.push('carousel 0');
      await new Promise<void>((r) => (releaseBanner = r));
      return ok([]);
    });
    mountHome();
    await nextTick();
    expect(calls.slice(0, 2)).toEqual(['homepage', 'carousel 0']);
    appEvents.emit('changLang', 'zh'); // not subscribed yet: no second load
    releaseBanner();
    await flushPromises();
    expect(calls.filter((c) => c === 'carousel 0')).toHaveLength(1);
    expect(fake.rec.readyNotices).toBe(1);

    appEvents.emit('changLang', 'en');
    await flushPromises();
    expect(calls.filter((c) => c === 'carousel 0')).toHaveLength(2);
  });

  it('captions the practical-information carousels in the language on screen, at once', async () => {
    const { wrapper } = mountHome();
    await flushPromises();
    expect(captions(wrapper)).toEqual([
      ['nearby', 'Nearby Restaurant and Hotel'],
      ['traffic', 'Traffic Guide'],
      ['hongkong', 'Hong Kong'],
    ]);
    api.getCarouselList.mockClear();
    setCurrentLang('zh');
    await nextTick();
    await nextTick();
    expect(captions(wrapper).map((c) => c[1])).toEqual(['附近的餐厅和酒店', '交通指南', '香港']);
    expect(api.getCarouselList).not.toHaveBeenCalled();
  });

  it('an empty nearby list leaves no nearby carousel', async () => {
    api.getRestaurantHostelList.mockResolvedValue(ok([]));
    const { wrapper } = mountHome();
    await flushPromises();
    expect(wrapper.findAll('[data-carousel]').map((c) => c.attributes('data-carousel'))).toEqual(['traffic', 'hongkong']);
  });

  it('a tap on the home tab runs the 5-minute rule; unmounting removes the subscriptions', async () => {
    const { entry, wrapper } = mountHome();
    await flushPromises();
    const asked = () => calls.filter((c) => c === 'homepage').length;
    const before = asked();
    entry.tabTapHandlers.forEach((h) => h());
    await flushPromises();
    expect(asked()).toBe(before); // the mark was written moments ago
    fake.clock.set(fake.clock.now() + 5 * 60_000);
    entry.tabTapHandlers.forEach((h) => h());
    await flushPromises();
    expect(asked()).toBe(before + 1);
    wrapper.unmount();
    appEvents.emit('checkHomePageAd', undefined);
    await flushPromises();
    expect(asked()).toBe(before + 1);
  });
});
