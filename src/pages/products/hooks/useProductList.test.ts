/*
 * Runs the product list composable outside a page and checks its paging, filter, marks and error
 * handling through its returned refs and the requests recorded by the fake. started() serves the
 * menu, search and mark routes, then awaits start(), so a test begins with the first search
 * already answered. From there it calls loadMore, newSearch or chooseProducts. In loadMoreStatus,
 * 0 means another load is possible and 2 means the list has ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { found, held, notFound, offline, ok, paths, sentTo, serve, type Route } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { product } from '@/testing/records';
import { useProductList } from './useProductList';

const MENU = '/PortalWebCatalogue/GetFilterMenu';
const SEARCH = '/PortalWebCatalogue/SearchByFilterGroupConditionForProducts';
const MARKS = '/api/user/getUserCollection';

const TREE = [{ Id: 1, NameEn: 'Fruit', Children: [{ Id: 2, NameEn: 'Apples' }, { Id: 3, NameEn: 'Pears' }] }];
const menu = found({ productgroup: { Children: TREE }, continent: [{ FT: 'Asia' }], industry: [] });
/**
 * The total is 99 however few products are sent, so the tests that end with 7 or 24 cards show
 * that the end is recognised by a short page and not by this number.
 */
const pageOf = (first: number, size: number) => found({ products: Array.from({ length: size }, (_, i) => product(first + i)), total: 99 });
/**
 * Ids run on across pages: the sizes before page n are summed starting from 1. For sizes 10, 10,
 * 4, page 3 starts at 1 + 10 + 10 = 21 and holds 21 to 24. A page beyond the array has size 0 and
 * comes back empty.
 */
const pagesOf = (sizes: number[]): Route => ({ pageindex }) => {
  const n = Number(pageindex);
  return pageOf(sizes.slice(0, n - 1).reduce((a, b) => a + b, 1), sizes[n - 1] ?? 0);
};
/**
 * Answers for exactly the ids asked about, flagging those in marked. The comparison is between
 * strings, so marked ids must be written as '21', not 21.
 */
const marksOf = (marked: string[] = []): Route => ({ contentIds }) =>
  ok((contentIds as string[]).map((contentId) => ({ contentId, collectionFlag: marked.includes(contentId) })));

let fake: FakePlatform;
/**
 * Routes must be in place before start(), which sends the menu request at once. Defaults give a
 * full run of 24 products with no marks, and a test overrides only the route it is about.
 */
async function started(over: { menu?: Route; page?: Route; marks?: Route } = {}) {
  serve(fake, { [MENU]: over.menu ?? (() => menu), [SEARCH]: over.page ?? pagesOf([10, 10, 4]), [MARKS]: over.marks ?? marksOf() });
  const { result } = withSetup(useProductList);
  await result.start();
  await flushPromises();
  return result;
}
const ids = (list: { ProductId: string | number }[]) => list.map((r) => r.ProductId);
/**
 * Both ends are included, and range(1, 0) has length 0, which is what the case without results
 * compares against.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Leaves out posttime and authno so that only the fields belonging to the search remain, sorted to
 * make the order irrelevant.
 */
const fields = (b: Record<string, unknown>) => Object.keys(b).filter((k) => k !== 'posttime' && k !== 'authno').sort();

beforeEach(() => {
  fake = installTestApp();
});

describe('product list', () => {
  it('asks for the menu, then the first page and its marks; takes the category tree; no company list', async () => {
    const list = await started();
    // The exact list fixes the order and also rules out any fourth request, such as one for
    // companies.
    expect(paths(fake)).toEqual([MENU, SEARCH, MARKS]);
    expect(list.filter_products_list.value).toEqual(TREE);
    expect(ids(list.list.value)).toEqual(range(1, 10));
    expect(fake.rec.readyNotices).toBe(1);
    // With no category chosen, products is missing from the body rather than sent empty.
    expect(fields(sentTo(fake, SEARCH)[0])).toEqual(['filtercontent', 'pageindex', 'pagesize']);
    expect(sentTo(fake, SEARCH)[0]).toMatchObject({ filtercontent: '', pageindex: 1, pagesize: 10 });
  });

  it.each([
    ['an unsuccessful menu', () => notFound('No menu'), [{ title: 'No menu', icon: 'none', duration: 1000 }]],
    ['a menu without an answer', offline, []],
    ['a menu without productgroup', () => found({ continent: [], industry: [] }), []],
  ])('%s leaves the tree empty and the first search still runs', async (_name, route, toasts) => {
    const list = await started({ menu: route });
    expect(list.filter_products_list.value).toEqual([]);
    expect(ids(list.list.value)).toEqual(range(1, 10));
    expect(fake.rec.toasts).toEqual(toasts);
  });

  // loads counts the loadMore calls after start(), and asked lists the pages really requested. An
  // empty or short page ends the list, so later calls send nothing: sizes 10, 10, 4 with three
  // loads ask for pages 1, 2, 3 only. A page of exactly 10 cannot show that it was the last, so
  // page 2 is asked for and its empty answer ends the list.
  it.each([
    { case: 'no result', sizes: [0], loads: 2, cards: 0, status: 2, asked: [1] },
    { case: 'a first page under 10', sizes: [7], loads: 1, cards: 7, status: 2, asked: [1] },
    { case: 'exactly 10, then an empty page', sizes: [10, 0], loads: 2, cards: 10, status: 2, asked: [1, 2] },
    { case: 'a last page of 4', sizes: [10, 10, 4], loads: 3, cards: 24, status: 2, asked: [1, 2, 3] },
  ])('$case: $cards cards, loadMoreStatus $status', async ({ sizes, loads, cards, status, asked }) => {
    const list = await started({ page: pagesOf(sizes) });
    for (let i = 0; i < loads; i++) await list.loadMore();
    expect(ids(list.list.value)).toEqual(range(1, cards));
    expect(list.loadMoreStatus.value).toBe(status);
    expect(sentTo(fake, SEARCH).map((b) => b.pageindex)).toEqual(asked);
  });

  it('a last page of 4 adds 4 cards, each with its mark, looked up by ProductId as type 2', async () => {
    const list = await started({ marks: marksOf(['21', '24']) });
    await list.loadMore();
    await list.loadMore();
    expect(ids(list.list.value).slice(20)).toEqual([21, 22, 23, 24]);
    // active is optional on a record, so comparing with true treats an absent mark and a false one
    // alike.
    expect(list.list.value.slice(20).map((r) => r.active === true)).toEqual([true, false, false, true]);
    // Only the ids of the page just loaded are looked up, and the numeric ProductIds go out as
    // strings.
    expect(sentTo(fake, MARKS).at(-1)).toMatchObject({ type: 2, contentIds: ['21', '22', '23', '24'] });
    expect(list.loadMoreStatus.value).toBe(2);
  });

  it('an unsuccessful load keeps the page index; typing alone sends nothing but goes out with the next load', async () => {
    let refuse = true;
    const pages = pagesOf([10, 10]);
    const list = await started({ page: (body, req) => (body.pageindex === 2 && refuse ? notFound('Busy') : pages(body, req)) });
    // The filter is read when a request is built. Changing it sends nothing, but the next loadMore
    // carries 'kiwi' while still asking for page 2, since only a new search goes back to page 1.
    list.filter.search = 'kiwi';
    expect(sentTo(fake, SEARCH)).toHaveLength(1);
    await list.loadMore();
    expect(fake.rec.toasts).toEqual([{ title: 'Busy', icon: 'none', duration: 1000 }]);
    expect(list.loadMoreStatus.value).toBe(0);
    refuse = false;
    await list.loadMore();
    expect(sentTo(fake, SEARCH).map((b) => [b.pageindex, b.filtercontent])).toEqual([
      [1, ''],
      [2, 'kiwi'],
      [2, 'kiwi'],
    ]);
    expect(ids(list.list.value)).toEqual(range(1, 20));
  });

  it('a load without an answer shows why and can be tried again', async () => {
    let fail = true;
    const pages = pagesOf([10, 2]);
    const list = await started({ page: (body, req) => (body.pageindex === 2 && fail ? offline() : pages(body, req)) });
    await list.loadMore();
    // Unlike an unanswered menu request, which stays silent, an unanswered load has to tell the
    // user why no cards were added.
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['Network error. Please check your connection and try again.']);
    expect(list.loadMoreStatus.value).toBe(0);
    fail = false;
    await list.loadMore();
    expect(ids(list.list.value)).toEqual(range(1, 12));
  });

  it('a category confirm searches anew from page 1 with the two names joined', async () => {
    const list = await started();
    await list.loadMore();
    await list.chooseProducts(['Apples', 'Pears']);
    expect(sentTo(fake, SEARCH).at(-1)).toMatchObject({ pageindex: 1, products: 'Apples,Pears' });
    // Two pages were loaded before the confirm, so ten ids here mean the new result replaced the
    // old list instead of being appended.
    expect(ids(list.list.value)).toEqual(range(1, 10));
  });

  it('a load answer that arrives after a new search has begun is dropped', async () => {
    const late = held();
    // Three answers are told apart: the new search gets 50 and 51, page 2 of the old search hangs
    // until released, and the first page answers normally.
    const list = await started({ page: ({ pageindex, filtercontent }) => (filtercontent === 'kiwi' ? pageOf(50, 2) : pageindex === 2 ? late.answer : pageOf(1, 10)) });
    const loading = list.loadMore();
    list.filter.search = 'kiwi';
    await list.newSearch();
    // Released only after the new search is complete. If the late answer were still applied, ids
    // 11 to 20 would join the kiwi results, and its full page would put the status back to 0.
    late.release(pageOf(11, 10));
    await loading;
    expect(ids(list.list.value)).toEqual([50, 51]);
    expect(list.loadMoreStatus.value).toBe(2);
  });

  it('products that are not a list: a toast and no cards', async () => {
    const list = await started({ page: () => found({ products: null }) });
    expect(list.list.value).toEqual([]);
    // The status stays 0, not 2: an unreadable answer says nothing about the end of the list.
    expect(list.loadMoreStatus.value).toBe(0);
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['The server sent an answer the app cannot read. Please try again later.']);
  });
});
