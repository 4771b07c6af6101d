/*
 * Mounts the list component with scripted pages and a scroll position set by hand, and checks the
 * requests, the rows and the footer. The language is fixed to English because the footer texts are
 * compared word for word.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { h } from 'vue';
import type { ContentEnvelope } from '@contract/envelopes';
import { setPlatform } from '@/platform';
import { createFakePlatform } from '@/platform/fake';
import { setCurrentLang } from '@/locale';
import { setScroll } from '@/testing/scroll';
import MyList from './list.vue';

const page = (from: number, n: number): ContentEnvelope<{ id: number }[]> => ({
  code: 200,
  msg: 'ok',
  data: Array.from({ length: n }, (_, i) => ({ id: from + i })),
});

beforeEach(() => {
  setPlatform(createFakePlatform());
  setCurrentLang('en');
});

describe('my-list', () => {
  it('draws items through the slot, loads the next page near the end, and says when there is no more', async () => {
    const answers = [page(1, 10), page(11, 3)];
    const api = vi.fn(async (_p: { pageNum: number; pageSize: number; type: number }) => answers.shift()!);
    const wrapper = mount(MyList, {
      props: { api, params: { type: 2 } },
      slots: { item: ({ item }: { item: unknown }) => h('p', { class: 'row' }, `#${(item as { id: number }).id}`) },
    });
    // At the top 2000 - 600 - 0 = 1400 px remain, far from the end, so the first page stands alone
    // until the test scrolls.
    setScroll(wrapper.element, { scrollHeight: 2000, clientHeight: 600, scrollTop: 0 });
    await flushPromises();
    expect(wrapper.findAll('.row')).toHaveLength(10);
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('Pull up to load more');

    setScroll(wrapper.element, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1300 }); // 100 px from the end
    await wrapper.trigger('scroll');
    expect(api).toHaveBeenCalledTimes(1);

    // 2000 - 600 - 1361 leaves 39 px. Together with the step before, this puts the loading
    // distance between 39 and 100 px without fixing its exact value.
    setScroll(wrapper.element, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1361 }); // 39 px
    await wrapper.trigger('scroll');
    await flushPromises();
    expect(api.mock.calls.map((c) => c[0])).toEqual([
      { type: 2, pageNum: 1, pageSize: 10 },
      { type: 2, pageNum: 2, pageSize: 10 },
    ]);
    // The second page has 3 items, fewer than the 10 asked for, which also turns the footer to "No
    // more".
    expect(wrapper.findAll('.row').map((r) => r.text()).slice(-2)).toEqual(['#12', '#13']);
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('No more');
  });

  it('initList through the exposed handle starts again from page 1', async () => {
    // Two items are a short page, so the list is already at "No more"; initList asks again all the
    // same, where loadMore would not.
    const api = vi.fn(async (p: { pageNum: number }) => page(p.pageNum * 100, 2));
    const wrapper = mount(MyList, { props: { api } });
    await flushPromises();
    await (wrapper.vm as unknown as { initList(): Promise<void> }).initList();
    expect(api.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 1]);
  });
});
