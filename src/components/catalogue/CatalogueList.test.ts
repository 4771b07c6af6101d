/*
 * Mounts the list area with plain numbers as items and checks its footer text, when it emits
 * "more", and when it rebuilds its rows. The test environment supplies no real layout here, so
 * each scrolling test first gives the element its sizes through setScroll and then triggers a
 * scroll or changes the props. The app is installed anew before each test, so a language switched
 * in one test is set up again for the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { installTestApp } from '@/testing/app';
import { mountWith } from '@/testing/mount';
import { setScroll } from '@/testing/scroll';
import { setCurrentLang } from '@/locale';
import CatalogueList from './CatalogueList.vue';

const mountList = (props: { items: number[]; loadMoreStatus: 0 | 1 | 2; listKey?: number }) =>
  mountWith(CatalogueList<number>, {
    props,
    slots: { before: () => h('h2', 'Result'), item: ({ item }: { item: number }) => h('p', { class: 'row' }, `#${item}`) },
  });

beforeEach(() => {
  installTestApp();
});

describe('catalogue list area', () => {
  it.each([
    [0, 'Pull up to load more', '上拉加载更多'],
    [1, 'Loading...', '加载中...'],
    [2, 'No more', '没有更多了'],
  ] as const)('shows the footer of loadMoreStatus %i in both languages', async (status, en, zh) => {
    const list = mountList({ items: [1, 2], loadMoreStatus: status });
    expect(list.findAll('.row').map((r) => r.text())).toEqual(['#1', '#2']);
    expect(list.get('h2').text()).toBe('Result');
    expect(list.get('[data-test="list-footer"]').text()).toBe(en);
    setCurrentLang('zh');
    await list.vm.$nextTick();
    expect(list.get('[data-test="list-footer"]').text()).toBe(zh);
  });

  // The farthest scroll position is 2000 - 600 = 1400, so a distance of 40 means scrollTop 1360.
  // At 100 px nothing is asked for, at 40 px one page is. At the very end, statuses 1 and 2 still
  // ask for nothing, so a running load is not doubled and a finished list stays quiet.
  it.each([
    [100, 0, 0],
    [40, 0, 1],
    [39, 0, 1],
    [0, 1, 0],
    [0, 2, 0],
  ] as const)('%i px from the end with loadMoreStatus %i asks for more %i times', async (distance, status, times) => {
    const list = mountList({ items: [1, 2, 3], loadMoreStatus: status });
    setScroll(list.element, { scrollHeight: 2000, clientHeight: 600, scrollTop: 1400 - distance });
    await list.trigger('scroll');
    expect(list.emitted('more') ?? []).toHaveLength(times);
  });

  it('asks for more when a page that came does not fill the area, but not again for the same items', async () => {
    const list = mountList({ items: [], loadMoreStatus: 1 });
    // The content is 500 px in an area of 600 px, so no scroll event could ever ask for the next
    // page; the list has to ask by itself once the items arrive.
    setScroll(list.element, { scrollHeight: 500, clientHeight: 600, scrollTop: 0 });
    await list.setProps({ items: [1, 2], loadMoreStatus: 0 });
    await list.vm.$nextTick();
    expect(list.emitted('more')).toHaveLength(1);
    await list.setProps({ loadMoreStatus: 1 });
    await list.setProps({ loadMoreStatus: 0 });
    expect(list.emitted('more')).toHaveLength(1);
  });

  it('draws the items of a new list afresh', async () => {
    // Counts how often a row's setup runs. Two rows, then one appended under the same listKey,
    // give 3; the new listKey builds both rows again and gives 5. Rows that were merely patched
    // would leave the count at 3.
    let made = 0;
    const Row = defineComponent({ props: { n: Number }, setup: (p) => (made++, () => h('p', `#${p.n}`)) });
    const list = mountWith(CatalogueList<number>, {
      props: { items: [1, 2], loadMoreStatus: 0, listKey: 1 },
      slots: { item: ({ item }: { item: number }) => h(Row, { n: item }) },
    });
    await list.setProps({ items: [1, 2, 3] });
    expect(made).toBe(3);
    await list.setProps({ items: [7, 8], listKey: 2 });
    expect(made).toBe(5);
  });
});
