/*
 * Mounts the exhibitor tab on a fake platform with canned HTTP answers, then checks what is on
 * screen and which requests went out. A fresh fake is installed before each test, and `answering`
 * must set its routes before `open`, because mounting already sends the first requests. `open`
 * puts the tab on the page stack, mounts the component and lets the pending answers settle. After
 * that a test acts through clicks or `scrollTo` and reads the result from the DOM through `names`
 * and `footer`, or from the request log through `pageSearches`.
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
import { found, held, ok, sentTo, serve, type Route } from '@/testing/http';
import { testComponents } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { exhibitor } from '@/testing/records';
import { setScroll } from '@/testing/scroll';
import ExhibitorList from './index.vue';

const MENU = '/PortalWebCatalogue/GetFilterMenu';
const SEARCH = '/PortalWebCatalogue/SearchByFilterGroupCondition';
const MARKS = '/api/user/getUserCollection';
/**
 * One group with two leaves, so a tick on the group can be told from the names it stands for: the
 * filter should receive "Apples" and "Pears", not "Fruit".
 */
const TREE = [{ Id: 1, NameEn: 'Fruit', Children: [{ Id: 2, NameEn: 'Apples' }, { Id: 3, NameEn: 'Pears' }] }];

let fake: FakePlatform;
/**
 * Builds a page of consecutive records: `pageOf(11, 3)` answers with exhibitors 11, 12 and 13.
 */
const pageOf = (first: number, size: number) => found({ company: Array.from({ length: size }, (_, i) => exhibitor(first + i)) });

/**
 * Sets the routes for one test. `over` replaces the answer to the paged search or to the company
 * list alone; the menu and the bookmark marks stay the same throughout.
 */
function answering(over: { page?: Route; companies?: Route } = {}) {
  serve(fake, {
    [MENU]: () => found({ productgroup: { Children: TREE }, continent: [{ FT: 'Asia' }, { FT: 'Europe' }, { FT: 'Africa' }], industry: [{ NameEn: 'Retail' }] }),
    // The paged list and the picker's company list ask the same path, so only the page size tells
    // them apart: 9999 is the company list. By default page 1 is full with ten records and any
    // later page has three, which ends the list.
    [SEARCH]: (body, req) =>
      body.pagesize === 9999
        ? (over.companies ?? (() => found({ company: [exhibitor(7), exhibitor(3)] })))(body, req)
        : (over.page ?? (({ pageindex }) => (pageindex === 1 ? pageOf(1, 10) : pageOf(11, 3))))(body, req),
    // Answers for exactly the ids that were asked about and flags only B2, so of exhibitors 1 to
    // 10 just the second card carries a mark.
    [MARKS]: ({ contentIds }) => ok((contentIds as string[]).map((contentId) => ({ contentId, collectionFlag: contentId === 'B2' }))),
  });
}

/** The tab on screen, as the tab bar opens it, with the list area given a phone's measures. */
async function open(): Promise<VueWrapper> {
  // The tab has to be switched to before mounting, since `topPage()` on the next line must already
  // return this tab's entry for the component to receive it.
  await switchTab('/pages/exhibitor/index');
  const w = mount(ExhibitorList, { global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  // The test DOM does no layout, so the measures are set by hand. With these the list stands 3000
  // - 600 - 0 = 2400 px from its end, far from the point where the next page loads.
  setScroll(w.get('.catalogue-list').element, { scrollHeight: 3000, clientHeight: 600, scrollTop: 0 });
  await flushPromises();
  return w;
}
const names = (w: VueWrapper) => w.findAll('.card [data-test="name"]').map((n) => n.text());
const footer = (w: VueWrapper) => w.get('[data-test="list-footer"]').text();
/**
 * Leaves out the company list request, which `start` sends by itself after the first page and
 * which would otherwise upset the counts.
 */
const pageSearches = () => sentTo(fake, SEARCH).filter((b) => b.pagesize !== 9999);
async function scrollTo(w: VueWrapper, fromEnd: number) {
  const list = w.get('.catalogue-list');
  // `fromEnd` is the distance still to scroll: 3000 - 600 - (2400 - fromEnd) gives fromEnd back.
  // For 40 the list is set to scrollTop 2360.
  setScroll(list.element, { scrollHeight: 3000, clientHeight: 600, scrollTop: 2400 - fromEnd });
  await list.trigger('scroll');
  await flushPromises();
}

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('Exhibitors tab', () => {
  it('shows the bar, the header row and the first ten cards with their marks; shares its own path; labels the tab bar', async () => {
    answering();
    const w = await open();
    expect(w.get('.van-nav-bar__title').text()).toBe('Exhibitors');
    expect(w.find('.van-nav-bar__left [data-test="nav-back"]').exists()).toBe(false);
    expect(w.get('[data-test="search-input"]').attributes('placeholder')).toBe('Search Exhibitor');
    expect(w.get('[data-test="az"]').text()).toBe('A');
    expect(names(w)).toEqual(Array.from({ length: 10 }, (_, i) => `Company ${i + 1}`));
    // One plain icon, the active one for B2, then eight plain ones: the marks follow the ids and
    // keep the order of the cards.
    expect(w.findAll('.card__mark i').map((i) => i.attributes('data-icon'))).toEqual(['favorite', 'favorite-active', ...Array(8).fill('favorite')]);
    expect(footer(w)).toBe('Pull up to load more');
    expect(w.find('[data-test="filter-panel"]').exists()).toBe(false);
    expect(tabBarState.labels[1]).toBe('Exhibitor');
    await shareCurrentPage();
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/exhibitor/index' }]);

    setCurrentLang('zh');
    await flushPromises();
    expect(w.get('.van-nav-bar__title').text()).toBe('展商');
    // The placeholder is the same in both languages, while the title, the footer and the company
    // names change with the switch.
    expect(w.get('[data-test="search-input"]').attributes('placeholder')).toBe('Search Exhibitor');
    expect(footer(w)).toBe('上拉加载更多');
    expect(names(w)[0]).toBe('公司1');
  });

  it('loads the next page within 40 px of the end, and then says "No more"', async () => {
    answering();
    const w = await open();
    // 41 px is the last distance that must not load and 40 px the first that must, so the two
    // calls pin the limit from both sides.
    await scrollTo(w, 41);
    expect(pageSearches()).toHaveLength(1);
    await scrollTo(w, 40);
    expect(pageSearches().map((b) => b.pageindex)).toEqual([1, 2]);
    expect(names(w).slice(10)).toEqual(['Company 11', 'Company 12', 'Company 13']);
    expect(footer(w)).toBe('No more');
    // Page 2 was short, so even at the very end no third search may go out and the count stays at
    // two.
    await scrollTo(w, 0);
    expect(pageSearches()).toHaveLength(2);
  });

  it('a search without result shows no card, only "No more"', async () => {
    answering({ page: () => found({ company: [] }) });
    const w = await open();
    expect(w.findAll('.card')).toHaveLength(0);
    expect(w.get('.catalogue-list').text()).toBe('No more');
  });

  it('typing searches nothing, nor does Enter; the magnifier searches anew with the text as typed', async () => {
    // The answer depends on the text sent: ten cards without any, exhibitors 40 and 41 with some.
    // The names on screen therefore show which search filled the list.
    answering({ page: ({ filtercontent }) => (filtercontent ? pageOf(40, 2) : pageOf(1, 10)) });
    const w = await open();
    const input = w.get('[data-test="search-input"]');
    await input.setValue('Kiwi ');
    await input.trigger('keydown', { key: 'Enter' });
    await input.trigger('keyup', { key: 'Enter' });
    await flushPromises();
    expect(pageSearches()).toHaveLength(1);
    await w.get('[data-test="search"]').trigger('click');
    await flushPromises();
    // The trailing space in "Kiwi " is deliberate: the text must reach the server untrimmed.
    expect(pageSearches().at(-1)).toMatchObject({ filtercontent: 'Kiwi ', pageindex: 1 });
    expect(names(w)).toEqual(['Company 40', 'Company 41']);
    expect(footer(w)).toBe('No more');
  });

  it('the filter panel: three sections in order, chips shown under their turned arrow, on in the accent class, no search', async () => {
    answering();
    const w = await open();
    await w.get('[data-test="filter"]').trigger('click');
    const panel = w.get('[data-test="filter-panel"]');
    expect(panel.findAll('.filter-row__head').map((r) => r.text())).toEqual(['Filter By Products', 'Filter By Continent', 'Filter By Industry']);
    expect(panel.findAll('.filter-chips__chip')).toHaveLength(0);
    const continent = w.get('[data-test="filter-continent"] .filter-row__head');
    await continent.trigger('click');
    expect(w.get('[data-test="filter-continent"] .filter-row__arrow').classes()).toContain('filter-row__arrow--turned');
    const chips = w.findAll('[data-test="filter-continent"] .filter-chips__chip');
    expect(chips.map((c) => c.text())).toEqual(['Asia', 'Europe', 'Africa']);
    await chips[0].trigger('click');
    await chips[2].trigger('click');
    // Europe was never tapped and has to stay off, which shows that each tap switches its own chip
    // and leaves the neighbours alone.
    expect(chips.map((c) => c.classes().includes('filter-chips__chip--on'))).toEqual([true, false, true]);
    await flushPromises();
    expect(pageSearches()).toHaveLength(1);
    // the next load sends the chips
    await scrollTo(w, 0);
    // `fetchPage` reads the filter at the moment it sends, so page 2 carries the chips although
    // page 1 was searched without them. The names travel as one string joined by commas.
    expect(pageSearches()[1]).toMatchObject({ pageindex: 2, continent: 'Asia,Africa' });
    // the labels stay English, the chips hide with their arrow, the panel with the filter icon
    setCurrentLang('zh');
    await flushPromises();
    expect(w.findAll('.filter-row__head').map((r) => r.text())).toEqual(['Filter By Products', 'Filter By Continent', 'Filter By Industry']);
    await continent.trigger('click');
    expect(w.findAll('.filter-chips__chip')).toHaveLength(0);
    await w.get('[data-test="filter"]').trigger('click');
    expect(w.find('[data-test="filter-panel"]').exists()).toBe(false);
  });

  it('"Filter By Products" opens the category dialog with the scroll lock; confirming searches anew with the leaves', async () => {
    answering();
    const w = await open();
    // Loads page 2 first, so the list holds 13 cards. The ten cards expected after the confirm
    // then prove that the new search replaced the list instead of adding to it.
    await scrollTo(w, 0);
    await w.get('[data-test="filter"]').trigger('click');
    await w.get('[data-test="filter-products"] .filter-row__head').trigger('click');
    await flushPromises();
    const arrow = () => w.get('[data-test="filter-products"] .filter-row__arrow').classes().includes('filter-row__arrow--turned');
    expect(arrow()).toBe(true);
    expect((w.element as HTMLElement).style.overflow).toBe('hidden');
    // tick the whole group and confirm (emptied for the new search, the list is back at its top)
    await w.findAll('[data-test="tree-tick"]')[0].trigger('click');
    // Without this the measures would still say 0 px to the end from the earlier scroll, and the
    // fresh list would count as scrolled down.
    setScroll(w.get('.catalogue-list').element, { scrollHeight: 3000, clientHeight: 600, scrollTop: 0 });
    await w.get('[data-test="tree-confirm"]').trigger('click');
    await flushPromises();
    expect(pageSearches().at(-1)).toMatchObject({ pageindex: 1, products: 'Apples,Pears' });
    expect(names(w)).toHaveLength(10);
    expect((w.element as HTMLElement).style.overflow).toBe('visible');
    // closing the dialog leaves the arrow turned; the next tap turns it back
    expect(arrow()).toBe(true);
    await w.get('[data-test="filter-products"] .filter-row__head').trigger('click');
    expect(arrow()).toBe(false);
  });

  it('the "A" button opens the picker, loading until the company list is there; a choice opens that exhibitor', async () => {
    // Only the company list is held back. The first page is answered as usual, and `start` must
    // get past it before it asks for the companies at all.
    const companies = held();
    answering({ companies: companies.route });
    const w = await open();
    await w.get('[data-test="az"]').trigger('click');
    await flushPromises();
    expect(w.find('[data-test="picker-loading"]').exists()).toBe(true);
    expect((w.element as HTMLElement).style.overflow).toBe('hidden');
    companies.release(found({ company: [exhibitor(7), exhibitor(3)] }));
    await flushPromises();
    expect(w.find('[data-test="picker-loading"]').exists()).toBe(false);
    const entries = w.findAll('[data-test="picker-entry"]');
    // Company 7 comes before Company 3 as in the answer, so the picker keeps the server's order.
    // The second entry is therefore exhibitor 3, whose barcode B3 appears in the address below.
    expect(entries.map((e) => e.text())).toEqual(['Company 7', 'Company 3']);
    await entries[1].trigger('click');
    expect(await onScreen()).toBe('/pages/exhibitor/detail?barcode=B3');
  });

  it('keeps a page whose first search is still under way free of cards, showing "Loading..."', async () => {
    const first = held();
    answering({ page: first.route });
    const w = await open();
    expect(footer(w)).toBe('Loading...');
    // Four records are fewer than a full page of ten, so the footer goes straight from loading to
    // "No more" without a second search.
    first.release(pageOf(1, 4));
    await flushPromises();
    expect(names(w)).toHaveLength(4);
    expect(footer(w)).toBe('No more');
  });
});
