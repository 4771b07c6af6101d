import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { createPinia, setActivePinia } from 'pinia';
import type { CarouselRecord } from '@contract/content';
import type { ContentEnvelope } from '@contract/envelopes';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setCurrentLang } from '@/locale';
import { appEvents } from '@/store/events';
import { useAppStore } from '@/store/app';

const api = vi.hoisted(() => ({
  getPartnersList: vi.fn(),
  getNewsList: vi.fn(),
  getCarouselList: vi.fn(),
  getRetailerList: vi.fn(),
}));
vi.mock('@/api/content', () => api);
const openLink = vi.hoisted(() => vi.fn());
vi.mock('@/hooks/openLink', () => ({ openLink }));
const nav = vi.hoisted(() => ({ navigateTo: vi.fn(async () => undefined), switchTab: vi.fn(async () => undefined) }));
vi.mock('@/platform/navigation', () => nav);

import Banner1 from './banner1.vue';
import News from './news.vue';
import OfficialPartner2 from './officialPartner2.vue';

let fake: FakePlatform;
const ok = <T>(data: T, total?: number): ContentEnvelope<T> => ({ code: 200, msg: 'ok', data, total });
const partner = (id: number) => ({ id, name: `p${id}`, image: `app2025/p${id}.png`, url: id === 1 ? '' : `https://p${id}.test`, sort: 0 });
const MyImage = defineComponent({ props: { cdnSrc: String }, setup: (p) => () => h('img', { src: p.cdnSrc }) });
const Carousel = defineComponent({ props: { slides: Array }, emits: ['change', 'tap'], setup: () => () => h('div', { class: 'carousel' }) });
const global = {
  components: { 'my-image': MyImage, 'my-icon': defineComponent({ setup: () => () => h('i') }) },
  stubs: { HomeCarousel: Carousel },
};

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
  setActivePinia(createPinia());
  setCurrentLang('en');
  appEvents.all.clear();
  vi.clearAllMocks();
});

describe('official partners', () => {
  const pictures = (w: ReturnType<typeof mount>) =>
    w.findAll('[data-col]').map((c) => c.findAll('.partners__pic').map((p) => (p.find('img').exists() ? p.get('img').attributes('src') : null)));

  it.each([
    [3, [['app2025/p0.png'], ['app2025/p1.png'], ['app2025/p2.png', null]]],
    [6, [['app2025/p0.png'], ['app2025/p1.png'], ['app2025/p2.png', 'app2025/p3.png']]],
  ])('fills the columns by position from %d records', async (n, want) => {
    api.getPartnersList.mockResolvedValue(ok(Array.from({ length: n }, (_, i) => partner(i))));
    const w = mount(OfficialPartner2, { global });
    await flushPromises();
    await fake.clock.advance(0);
    expect(pictures(w)).toEqual(want);
    await w.findAll('.partners__pic')[1].trigger('click');
    expect(openLink).not.toHaveBeenCalled();
    await w.findAll('.partners__pic')[0].trigger('click');
    expect(openLink).toHaveBeenCalledWith('https://p0.test');
  });

  it('a failed reload after a language switch leaves the captions without pictures', async () => {
    api.getPartnersList.mockResolvedValueOnce(ok([partner(0), partner(1)])).mockResolvedValueOnce({ code: 500, msg: 'Busy' });
    const w = mount(OfficialPartner2, { global });
    await flushPromises();
    appEvents.emit('changLang', 'zh');
    await flushPromises();
    await fake.clock.advance(0);
    expect(w.findAll('[data-col]')).toHaveLength(3);
    expect(w.findAll('img')).toHaveLength(0);
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['Busy']);
  });
});

describe('banner1', () => {
  const banner = (id: number, url: string) => ({ id, type: 0, image: `https://cdn.test/${id}.jpg`, url, sort: 0 }) as CarouselRecord;

  it('shows nothing for an empty list, and a new list starts again at its first record', async () => {
    const w = mount(Banner1, { props: { list: [] }, global });
    expect(w.html()).not.toContain('banner1');
    await w.setProps({ list: [banner(1, ''), banner(2, 'https://two.test')] });
    const c = w.getComponent(Carousel);
    expect(c.props('slides')).toEqual([
      { key: '0:https://cdn.test/1.jpg', image: 'https://cdn.test/1.jpg' },
      { key: '1:https://cdn.test/2.jpg', image: 'https://cdn.test/2.jpg' },
    ]);
    c.vm.$emit('tap');
    expect(openLink).not.toHaveBeenCalled();
    c.vm.$emit('change', 1);
    await flushPromises();
    expect(w.findAll('.banner1__dot--on')).toHaveLength(1);
    expect(w.findAll('.banner1__dot')[1].classes()).toContain('banner1__dot--on');
    await w.setProps({ list: [banner(3, 'https://three.test'), banner(4, '')] });
    w.getComponent(Carousel).vm.$emit('tap');
    expect(openLink).toHaveBeenCalledWith('https://three.test');
  });
});

describe('news section', () => {
  it('counts all news, and a retailer slide hands its record on only when it has content', async () => {
    api.getNewsList.mockResolvedValue(ok([{ id: 1, title: 'A', image: '', description: '', url: '' }], 12));
    api.getCarouselList.mockResolvedValue(ok([]));
    api.getRetailerList.mockResolvedValue(
      ok([
        { id: 5, image: 'r0.jpg', content: '', title: 'none' },
        { id: 6, image: 'r1.jpg', content: '<p>programme</p>', title: 'Buyers' },
      ]),
    );
    const w = mount(News, { global });
    await flushPromises();
    expect(w.get('[data-test="news-more"]').text()).toBe('show(12)');
    const retail = w.findAllComponents(Carousel).at(-1)!;
    retail.vm.$emit('tap');
    expect(nav.navigateTo).not.toHaveBeenCalled();
    retail.vm.$emit('change', 1);
    await flushPromises();
    retail.vm.$emit('tap');
    expect(useAppStore().buyer_and_retailerInfo).toMatchObject({ id: 6, title: 'Buyers' });
    expect(nav.navigateTo).toHaveBeenCalledWith('/pages/index/buyer_and_retailer?index=1');
    await w.get('[data-test="news-more"]').trigger('click');
    expect(nav.navigateTo).toHaveBeenLastCalledWith('/pages/news/list');
  });
});
