/*
 * Exercises the Products tab as a mounted page: search field, category dialog, card list, marks,
 * footer and sharing. answering() must run before open(), because the page sends its menu and
 * search requests once mounted. open() switches to the tab, mounts the page with that entry and
 * waits for the first answers. Tests then act through clicks, input and scroll events, and judge
 * by what is rendered and by the search bodies the fake recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { setCurrentLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { tabBarState } from '@/platform/tabBar';
import { installTestApp } from '@/testing/app';
import { found, ok, sentTo, serve, type Route } from '@/testing/http';
import { testComponents } from '@/testing/mount';
import { product } from '@/testing/records';
import { setScroll } from '@/testing/scroll';
import ProductList from './list.vue';

const MENU = '/PortalWebCatalogue/GetFilterMenu';
const SEARCH = '/PortalWebCatalogue/SearchByFilterGroupConditionForProducts';
const MARKS = '/api/user/getUserCollection';
const TREE = [
  { Id: 1, NameEn: 'Fruit', Children: [{ Id: 2, NameEn: 'Apples' }, { Id: 3, NameEn: 'Pears' }] },
  { Id: 4, NameEn: 'Nuts', Children: [{ Id: 5, NameEn: 'Walnuts' }] },
];

let fake: FakePlatform;
const pageOf = (first: number, size: number) => found({ products: Array.from({ length: size }, (_, i) => product(first + i)), total: 14 });

/**
 * By default there are two pages, ten products and then four, which is a short page and so ends
 * the list. Passing undefined as the first argument keeps these pages while setting marks. The
 * marks are compared as strings.
 */
function answering(page: Route = ({ pageindex }) => (pageindex === 1 ? pageOf(1, 10) : pageOf(11, 4)), marked: string[] = []) {
  serve(fake, {
    [MENU]: () => found({ productgroup: { Children: TREE }, continent: [], industry: [] }),
    [SEARCH]: page,
    [MARKS]: ({ contentIds }) => ok((contentIds as string[]).map((contentId) => ({ contentId, collectionFlag: marked.includes(contentId) }))),
  });
}

async function open(): Promise<VueWrapper> {
  await switchTab('/pages/products/list');
  const w = mount(ProductList, { global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  // The sizes are set after mounting, when the element exists, but before the first answer is
  // flushed, so the list never measures itself with jsdom's zeros once cards arrive.
  setScroll(w.get('.catalogue-list').element, { scrollHeight: 3000, clientHeight: 600, scrollTop: 0 });
  await flushPromises();
  return w;
}
const names = (w: VueWrapper) => w.findAll('.product-card__name').map((n) => n.text());
const footer = (w: VueWrapper) => w.get('[data-test="list-footer"]').text();
const arrowTurned = (w: VueWrapper) => w.get('[data-test="filter-products"] .filter-row__arrow').classes().includes('filter-row__arrow--turned');

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('Products tab', () => {
  it('shows the bar, the search field, "Result" and the first ten products; shares its own path', async () => {
    answering();
    const w = await open();
    expect(w.get('.van-nav-bar__title').text()).toBe('Products');
    expect(w.get('[data-test="search-input"]').attributes('placeholder')).toBe('Search Exhibitor');
    expect(w.find('[data-test="az"]').exists()).toBe(false);
    expect(w.get('.catalogue-page__result').text()).toBe('Result');
    expect(names(w)).toEqual(Array.from({ length: 10 }, (_, i) => `Product ${i + 1}`));
    // The tab bar keeps its labels outside the component, so the label is read from the shared
    // state rather than from the wrapper.
    expect(tabBarState.labels[3]).toBe('Products');
    await shareCurrentPage();
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/products/list' }]);
    // The language changes while the page stays mounted; title, heading and footer must follow
    // without a new mount or search.
    setCurrentLang('zh');
    await flushPromises();
    expect([w.get('.van-nav-bar__title').text(), w.get('.catalogue-page__result').text(), footer(w)]).toEqual(['产品', '结果', '上拉加载更多']);
  });

  it('a last page of 4 adds 4 cards with their marks and turns the footer to "No more"', async () => {
    answering(undefined, ['12', '14']);
    const w = await open();
    const list = w.get('.catalogue-list');
    // 2380 + 600 = 2980, leaving 20 pixels of the 3000, near enough to the end to load page 2.
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 600, scrollTop: 2380 });
    await list.trigger('scroll');
    await flushPromises();
    expect(names(w).slice(10)).toEqual(['Product 11', 'Product 12', 'Product 13', 'Product 14']);
    // The first ten cards belong to page 1 and are skipped. Of products 11 to 14, the ids 12 and
    // 14 are marked, which gives the alternating icons.
    expect(w.findAll('.product-card__mark i').slice(10).map((i) => i.attributes('data-icon'))).toEqual([
      'favorite',
      'favorite-active',
      'favorite',
      'favorite-active',
    ]);
    expect(footer(w)).toBe('No more');
  });

  it('a search without result shows "Result" and "No more" only', async () => {
    answering(() => found({ products: [] }));
    const w = await open();
    expect(w.findAll('.product-card')).toHaveLength(0);
    // The two texts run together without a space because they come from neighbouring elements.
    // Comparing the whole text also proves that no other message appears in the list.
    expect(w.get('.catalogue-list').text()).toBe('ResultNo more');
  });

  it('the arrow of "Filter By Products" is turned exactly while the dialog is open; two leaves go out joined', async () => {
    answering();
    const w = await open();
    await w.get('[data-test="filter"]').trigger('click');
    expect(w.get('[data-test="filter-panel"]').findAll('.filter-row__head').map((r) => r.text())).toEqual(['Filter By Products']);
    await w.get('[data-test="filter-products"] .filter-row__head').trigger('click');
    await flushPromises();
    expect(arrowTurned(w)).toBe(true);
    // While the dialog is open the page itself must not scroll behind it; closing by cancel has to
    // restore the overflow, or the page would stay locked.
    expect((w.element as HTMLElement).style.overflow).toBe('hidden');
    await w.get('[data-test="tree-cancel"]').trigger('click');
    await flushPromises();
    expect(arrowTurned(w)).toBe(false);
    expect((w.element as HTMLElement).style.overflow).toBe('visible');
    // Still only the search made on opening: cancelling must not send one.
    expect(sentTo(fake, SEARCH)).toHaveLength(1);

    await w.get('[data-test="filter-products"] .filter-row__head').trigger('click');
    await flushPromises();
    // The ticks are looked up after the dialog has been opened again, in document order, so index
    // 0 is the Fruit group and its leaves follow.
    const ticks = w.findAll('[data-test="tree-tick"]');
    // the Fruit group ticks its two leaves
    await ticks[0].trigger('click');
    await w.get('[data-test="tree-confirm"]').trigger('click');
    await flushPromises();
    expect(arrowTurned(w)).toBe(false);
    // The names of the two leaves are sent, not 'Fruit', and the search starts over at page 1.
    expect(sentTo(fake, SEARCH).at(-1)).toMatchObject({ filtercontent: '', pageindex: 1, products: 'Apples,Pears' });
  });

  it('typing alone searches nothing; the magnifier searches with the text', async () => {
    // The answer depends on the text received, so seeing Product 30 proves that 'pear' reached the
    // request. One record is a short page, hence the footer 'No more'.
    answering(({ filtercontent }) => (filtercontent === 'pear' ? pageOf(30, 1) : pageOf(1, 10)));
    const w = await open();
    await w.get('[data-test="search-input"]').setValue('pear');
    await flushPromises();
    // Flushing first gives a search triggered by typing the chance to be recorded; the count of
    // one is the search made on opening.
    expect(sentTo(fake, SEARCH)).toHaveLength(1);
    await w.get('[data-test="search"]').trigger('click');
    await flushPromises();
    expect(names(w)).toEqual(['Product 30']);
    expect(footer(w)).toBe('No more');
  });
});
