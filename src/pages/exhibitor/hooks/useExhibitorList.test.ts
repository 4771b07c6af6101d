/*
 * Runs the exhibitor list hook without a page, against a fake service, and checks the requests it
 * sends along with the state it exposes. Most tests go through started, which serves the routes,
 * calls start and waits until the company list has come back too. The paged list and the company
 * picker share one search path, so the helpers tell them apart by page size. Answers can be held
 * back and released later, which is how the tests about overlapping loads and overtaken searches
 * fix the order of events. Together they pin down the paging status, the marks, the failure toasts
 * and the filter keys sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { answer, found, held, notFound, offline, ok, paths, sentTo, serve, type Route } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { exhibitor } from '@/testing/records';
import { useExhibitorList } from './useExhibitorList';

const MENU = '/PortalWebCatalogue/GetFilterMenu';
const SEARCH = '/PortalWebCatalogue/SearchByFilterGroupCondition';
const MARKS = '/api/user/getUserCollection';

/**
 * The hook exposes these nodes themselves: the root "All" that wraps them in the menu answer is
 * not part of the list.
 */
const TREE = [{ Id: 1, NameEn: 'Fruit', Children: [{ Id: 2, NameEn: 'Apples' }, { Id: 3, NameEn: 'Pears' }] }];
/**
 * The overrides are spread last, so passing a key as undefined takes that part out of the answer.
 */
const menu = (over: Record<string, unknown> = {}) =>
  found({
    productgroup: { Id: 0, NameEn: 'All', Children: TREE },
    continent: [{ FT: 'Asia' }, { FT: 'Europe' }, { FT: 'Africa' }],
    industry: [{ NameEn: 'Retail' }, { NameEn: 'Import' }],
    ...over,
  });

/** A page of `size` exhibitors numbered from `first`. */
const pageOf = (first: number, size: number) => found({ company: Array.from({ length: size }, (_, i) => exhibitor(first + i)) });
/** Page n holds `sizes[n-1]` exhibitors, numbered on from the pages before it. */
const pagesOf = (sizes: number[]): Route => ({ pageindex }) => {
  // With sizes [10, 10, 3] and page 3, the sum starts at 1 and adds 10 and 10, so the page is
  // numbered from 21 and holds B21 to B23. A page past the end has size 0 and is a successful
  // answer with an empty list.
  const n = Number(pageindex);
  return pageOf(sizes.slice(0, n - 1).reduce((a, b) => a + b, 1), sizes[n - 1] ?? 0);
};
const companies = found({ company: [exhibitor(1), exhibitor(2)] });
/** Exhibitors whose barcode is in `marked` are bookmarked. */
const marksOf = (marked: string[] = []): Route => ({ contentIds }) =>
  ok((contentIds as string[]).map((contentId) => ({ contentId, collectionFlag: marked.includes(contentId) })));

let fake: FakePlatform;
function routes(over: { menu?: Route; page?: Route; companies?: Route; marks?: Route } = {}) {
  const page = over.page ?? pagesOf([10, 10, 3]);
  serve(fake, {
    [MENU]: over.menu ?? (() => menu()),
    // Both lists post to the same path. The page size of 9999 is what marks the company request,
    // so changing that constant in the hook would send it to the paging route.
    [SEARCH]: (body, req) => (body.pagesize === 9999 ? (over.companies ?? (() => companies))(body, req) : page(body, req)),
    [MARKS]: over.marks ?? marksOf(),
  });
}
/**
 * The paged requests alone, so that the company request does not disturb the counts and page
 * indexes.
 */
const pageSearches = () => sentTo(fake, SEARCH).filter((b) => b.pagesize !== 9999);
const barcodes = (list: { Barcode: string }[]) => list.map((r) => r.Barcode);
/**
 * Both ends are included; range(1, 0) gives an empty list, which is what the case without results
 * compares with.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `B${from + i}`);

async function started(over: Parameters<typeof routes>[0] = {}) {
  routes(over);
  const { result } = withSetup(useExhibitorList);
  await result.start();
  // start does not wait for the company list, so its answer is let through here before a test
  // looks at the result.
  await flushPromises();
  return result;
}

beforeEach(() => {
  fake = installTestApp();
});

describe('exhibitor list: mount', () => {
  it('asks for the menu, then the first page and its marks, then the company list of 9999', async () => {
    const list = await started();
    // The first search is the first page, with its marks looked up straight after; the second
    // search is the company list.
    expect(paths(fake)).toEqual([MENU, SEARCH, MARKS, SEARCH]);
    expect(sentTo(fake, SEARCH)[1]).toMatchObject({ filtercontent: '', pageindex: 1, pagesize: 9999 });
    // Compares the exact set of keys, so a filter field slipping into the company request would
    // fail here.
    expect(Object.keys(sentTo(fake, SEARCH)[1]).sort()).toEqual(['authno', 'filtercontent', 'pageindex', 'pagesize', 'posttime']);
    expect(fake.rec.readyNotices).toBe(1);
    expect(list.filter_products_list.value).toEqual(TREE);
    expect(list.filter_continent_list.value.map((c) => [c.name, c.active, c.FT])).toEqual([
      ['Asia', false, 'Asia'],
      ['Europe', false, 'Europe'],
      ['Africa', false, 'Africa'],
    ]);
    // Every chip starts switched off, whatever the menu record holds.
    expect(list.filter_industry_list.value.map((c) => [c.name, c.active])).toEqual([['Retail', false], ['Import', false]]);
    expect(barcodes(list.list.value)).toEqual(range(1, 10));
    expect(list.filter_company_list.value).toEqual([
      { id: 'B1', name: 'Company 1', name_en: 'Company 1', name_cn: '公司1', barcode: 'B1' },
      { id: 'B2', name: 'Company 2', name_en: 'Company 2', name_cn: '公司2', barcode: 'B2' },
    ]);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('registers the device first when the store has no identifier', async () => {
    fake = installTestApp({ registered: false });
    fake.script.cidAnswers = [{ cid: 'cid-1' }];
    // Serves its own routes because the shared helper has none for the device record. pagesOf([2])
    // answers the company request as well, since that one also asks for page 1.
    serve(fake, { '/api/user/record': () => ok(null), [MENU]: () => menu(), [SEARCH]: pagesOf([2]), [MARKS]: marksOf() });
    await withSetup(useExhibitorList).result.start();
    // Only the first three requests are compared: the point is that registration comes before the
    // menu and the search.
    expect(paths(fake).slice(0, 3)).toEqual(['/api/user/record', MENU, SEARCH]);
  });

  it('does not wait for the company list: the picker is loading until it returns', async () => {
    const companyAnswer = held();
    // Holds back the company answer alone, so start can only finish if it does not wait for it.
    routes({ companies: companyAnswer.route });
    const { result: list } = withSetup(useExhibitorList);
    await list.start();
    expect(barcodes(list.list.value)).toEqual(range(1, 10));
    expect(list.companyLoading.value).toBe(true);
    companyAnswer.release(companies);
    await flushPromises();
    expect(list.companyLoading.value).toBe(false);
    expect(list.filter_company_list.value.map((e) => e.id)).toEqual(['B1', 'B2']);
  });

  // The last column only says whether an error is logged: a refusal is toasted with its own msg
  // and logs no error, a missing answer is logged without a toast.
  it.each([
    ['an unsuccessful answer', () => notFound('Menu closed'), [{ title: 'Menu closed', icon: 'none', duration: 1000 }], 'log'],
    ['no answer', offline, [], 'error'],
  ])('with %s for the menu the lists stay empty and the first page and company list still come', async (_name, menuRoute, toasts, level) => {
    const list = await started({ menu: menuRoute });
    expect(list.filter_products_list.value).toEqual([]);
    expect(list.filter_continent_list.value).toEqual([]);
    expect(list.filter_industry_list.value).toEqual([]);
    expect(barcodes(list.list.value)).toHaveLength(10);
    expect(list.filter_company_list.value).toHaveLength(2);
    expect(fake.rec.toasts).toEqual(toasts);
    // The ready notice is sent once even when the menu fails.
    expect(fake.rec.readyNotices).toBe(1);
    const logged = fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at pages/exhibitor/hooks/useExhibitorList' && l.values[0] === 'GetFilterMenu');
    expect(logged).toBe(level === 'error');
  });

  // The chips must not depend on the product tree: either gap leaves the tree empty and the other
  // two lists whole.
  it.each([
    ['no productgroup', { productgroup: undefined }],
    ['a productgroup without Children', { productgroup: { Id: 0, NameEn: 'All' } }],
  ])('a menu with %s still gives the continent and industry chips', async (_name, over) => {
    const list = await started({ menu: () => menu(over) });
    expect(list.filter_products_list.value).toEqual([]);
    expect(list.filter_continent_list.value.map((c) => c.name)).toEqual(['Asia', 'Europe', 'Africa']);
    expect(list.filter_industry_list.value.map((c) => c.name)).toEqual(['Retail', 'Import']);
  });

  it('leaves out chips without a name', async () => {
    // The empty, the null and the blank name all drop out, since a chip is kept only when its
    // trimmed name has text.
    const list = await started({ menu: () => menu({ continent: [{ FT: '' }, { FT: 'Asia' }, { FT: null }], industry: [{ NameEn: ' ' }] }) });
    expect(list.filter_continent_list.value.map((c) => c.name)).toEqual(['Asia']);
    expect(list.filter_industry_list.value).toEqual([]);
  });
});

describe('exhibitor list: company list', () => {
  it('lists the exhibitors in answer order, by English name else Chinese, leaving out those it cannot open or name', async () => {
    const list = await started({
      companies: () =>
        found({
          company: [
            exhibitor(3),
            exhibitor(4, { Barcode: undefined }),
            exhibitor(5, { CompanyNEn: null }),
            exhibitor(6, { CompanyNEn: null, CompanyNCn: null }),
            exhibitor(7, { Barcode: '' }),
            exhibitor(1),
          ],
        }),
    });
    // Of six records three remain: 4 and 7 have no usable barcode, and 6 has neither name. Record
    // 5 falls back to its Chinese name and carries an empty English one. The order 3, 5, 1 is that
    // of the answer, not sorted.
    expect(list.filter_company_list.value.map((e) => [e.id, e.name, e.name_en, e.name_cn])).toEqual([
      ['B3', 'Company 3', 'Company 3', '公司3'],
      ['B5', '公司5', '', '公司5'],
      ['B1', 'Company 1', 'Company 1', '公司1'],
    ]);
  });

  it.each([
    ['an unsuccessful answer', () => notFound('busy')],
    ['no answer', offline],
    ['a company that is not a list', () => found({ company: { B1: {} } })],
  ])('on %s shows the fixed failure text and stops loading', async (_name, route) => {
    const list = await started({ companies: route });
    expect(list.companyLoading.value).toBe(false);
    expect(list.filter_company_list.value).toEqual([]);
    // The text is fixed: the service's own msg, "busy" in the first case, is not shown.
    expect(fake.rec.toasts).toEqual([{ title: '展商筛选数据获取失败', icon: 'none', duration: 1000 }]);
  });
});

describe('exhibitor list: paging', () => {
  // The status is 0 when another page may follow, 1 while one is loading and 2 after the last. A
  // page of fewer than 10 ends the list, so exactly 10 still leaves 0 and it takes one more, empty
  // page to learn that nothing follows.
  it.each([
    // sizes of the pages the service has, loads tried after the first page, cards, footer, pages asked for
    { case: 'no result', sizes: [0], loads: 2, cards: 0, status: 2, asked: [1] },
    { case: 'a first page under 10', sizes: [4], loads: 2, cards: 4, status: 2, asked: [1] },
    { case: 'exactly 10', sizes: [10], loads: 0, cards: 10, status: 0, asked: [1] },
    { case: 'exactly 10, then an empty page', sizes: [10, 0], loads: 2, cards: 10, status: 2, asked: [1, 2] },
    { case: 'a last page of 3', sizes: [10, 10, 3], loads: 3, cards: 23, status: 2, asked: [1, 2, 3] },
  ])('$case: $cards cards, loadMoreStatus $status', async ({ sizes, loads, cards, status, asked }) => {
    const list = await started({ page: pagesOf(sizes) });
    // Tries more loads than there are pages: with sizes [4] both extra calls must send nothing, so
    // the pages asked for stay [1].
    for (let i = 0; i < loads; i++) await list.loadMore();
    expect(barcodes(list.list.value)).toEqual(range(1, cards));
    expect(list.loadMoreStatus.value).toBe(status);
    expect(pageSearches().map((b) => b.pageindex)).toEqual(asked);
    // an empty page is not looked up
    expect(sentTo(fake, MARKS)).toHaveLength(sizes.filter((n, i) => n > 0 && i < asked.length).length);
  });

  it('marks each page before it is shown, with one lookup of its barcodes', async () => {
    // One mark falls on the first page and two on the second, so both lookups have to reach their
    // own page.
    const list = await started({ marks: marksOf(['B2', 'B12', 'B13']) });
    await list.loadMore();
    expect(sentTo(fake, MARKS).map((b) => [b.type, b.contentIds])).toEqual([
      [1, range(1, 10)],
      [1, range(11, 20)],
    ]);
    expect(list.list.value.filter((r) => r.active).map((r) => r.Barcode)).toEqual(['B2', 'B12', 'B13']);
  });

  it('a failing mark lookup lists the page without marks', async () => {
    // A lost lookup costs only the marks. The page had 10 records, so the status still allows
    // another load.
    const list = await started({ marks: offline });
    expect(list.list.value).toHaveLength(10);
    expect(list.list.value.some((r) => r.active)).toBe(false);
    expect(list.loadMoreStatus.value).toBe(0);
  });

  it('an unsuccessful load keeps the list and the page index: the next load asks for the same page', async () => {
    let refuse = true;
    const page = pagesOf([10, 5]);
    // Only page 2 is refused, and only until the switch below is turned, so the retry meets a
    // service that works again.
    const list = await started({ page: (body, req) => (body.pageindex === 2 && refuse ? notFound('Try later') : page(body, req)) });
    await list.loadMore();
    expect(fake.rec.toasts).toEqual([{ title: 'Try later', icon: 'none', duration: 1000 }]);
    expect(list.loadMoreStatus.value).toBe(0);
    expect(list.list.value).toHaveLength(10);
    refuse = false;
    await list.loadMore();
    // The index moves on only with a page that was listed. Had the refused load advanced it, the
    // third request would ask for page 3 and B11 to B15 would be missing.
    expect(pageSearches().map((b) => b.pageindex)).toEqual([1, 2, 2]);
    expect(barcodes(list.list.value)).toEqual(range(1, 15));
  });

  it.each([
    ['no answer', offline, 'Network error. Please check your connection and try again.'],
    ['an HTTP error answer', () => answer({ status: 'error', msg: 'Gateway down' }, 502), 'Gateway down'],
  ])('a load with %s shows why and leaves the list ready to try again', async (_name, failing, msg) => {
    let fail = true;
    const page = pagesOf([10, 10]);
    const list = await started({ page: (body, req) => (body.pageindex === 2 && fail ? failing() : page(body, req)) });
    await list.loadMore();
    // The toast shows the service's msg when the error answer has one, and the general network
    // text when there was no answer at all.
    expect(fake.rec.toasts).toEqual([{ title: msg, icon: 'none', duration: 1000 }]);
    expect(list.loadMoreStatus.value).toBe(0);
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at pages/exhibitor/hooks/useExhibitorList')).toBe(true);
    fail = false;
    await list.loadMore();
    expect(barcodes(list.list.value)).toEqual(range(1, 20));
  });

  it('a first page without an answer leaves an empty list that a load asks for again', async () => {
    let fail = true;
    const page = pagesOf([3]);
    const list = await started({ page: (body, req) => (fail ? offline() : page(body, req)) });
    expect(list.list.value).toEqual([]);
    // Must be 0 and not 2: a failed first page taken for the end of the list would block the load
    // that asks for page 1 again.
    expect(list.loadMoreStatus.value).toBe(0);
    fail = false;
    await list.loadMore();
    expect(pageSearches().map((b) => b.pageindex)).toEqual([1, 1]);
    expect(barcodes(list.list.value)).toEqual(range(1, 3));
  });

  it('a company that is not a list is an unreadable answer: a toast, no cards, no throw', async () => {
    // A string has a length too, so it could pass for a list if the shape were not checked.
    const list = await started({ page: () => found({ company: 'B1,B2' }) });
    expect(list.list.value).toEqual([]);
    expect(list.loadMoreStatus.value).toBe(0);
    expect(fake.rec.toasts).toEqual([
      { title: 'The server sent an answer the app cannot read. Please try again later.', icon: 'none', duration: 1000 },
    ]);
  });

  it('leaves out records without a barcode and shows null names as empty', async () => {
    // Record 2 cannot be opened without a barcode and is dropped; record 3 stays, with its missing
    // name as an empty string.
    const list = await started({ page: () => found({ company: [exhibitor(1), exhibitor(2, { Barcode: null }), exhibitor(3, { CompanyNEn: null })] }) });
    expect(list.list.value.map((r) => [r.Barcode, r.CompanyNEn])).toEqual([['B1', 'Company 1'], ['B3', '']]);
    expect(list.loadMoreStatus.value).toBe(2);
  });

  it('does not load while a page is under way or after the last page', async () => {
    const second = held();
    const page = pagesOf([10, 10]);
    const list = await started({ page: (body, req) => (body.pageindex === 2 ? second.route(body, req) : page(body, req)) });
    // Not awaited, so the load stays under way. The status must already be 1 when the call
    // returns, or a second call right behind it would ask for the same page.
    const loading = list.loadMore();
    expect(list.loadMoreStatus.value).toBe(1);
    await list.loadMore();
    // Four records bring the list to 14 and end it, so the load after this one sends nothing
    // either.
    second.release(pageOf(11, 4));
    await loading;
    await list.loadMore();
    expect(pageSearches().map((b) => b.pageindex)).toEqual([1, 2]);
    expect(list.list.value).toHaveLength(14);
  });

  it('a page whose marks are still being looked up is not asked for twice', async () => {
    const marks = held();
    // Holds only the lookup that starts with B11, which is that of page 2; the first page gets its
    // marks at once and start can finish.
    const list = await started({ marks: ({ contentIds }) => ((contentIds as string[])[0] === 'B11' ? marks.answer : ok([])) });
    const loading = list.loadMore();
    await flushPromises();
    // The page itself has arrived by now, yet the status stays 1 until its marks are in.
    expect(list.loadMoreStatus.value).toBe(1);
    await list.loadMore();
    marks.release(ok([]));
    await loading;
    expect(pageSearches().map((b) => b.pageindex)).toEqual([1, 2]);
    expect(barcodes(list.list.value)).toEqual(range(1, 20));
    expect(list.loadMoreStatus.value).toBe(0);
  });

  // Three moments at which an old load can still come back: with its page, with a failure, or with
  // the marks of a page that has already arrived.
  it.each([
    ['page answer', 'page', () => pageOf(11, 10)],
    ['failure', 'page', offline],
    ['mark lookup answer', 'marks', () => ok([{ contentId: 'B11', collectionFlag: true }])],
  ])('a load whose %s arrives after a new search has begun is dropped', async (_name, heldPart, late) => {
    const lateAnswer = held();
    const list = await started({
      // The search for kiwi gives the single record B91, and page 1 answers at once. Page 2 is
      // held or given straight away, depending on which part the case delays.
      page: ({ pageindex, filtercontent }) =>
        filtercontent === 'kiwi' ? pageOf(91, 1) : pageindex === 1 ? pageOf(1, 10) : heldPart === 'page' ? lateAnswer.answer : pageOf(11, 10),
      marks: ({ contentIds }) => ((contentIds as string[])[0] === 'B11' && heldPart === 'marks' ? lateAnswer.answer : ok([])),
    });
    const loading = list.loadMore();
    await flushPromises();
    list.filter.search = 'kiwi';
    // The new search has to run although the earlier load is still pending, so the guard that
    // stops a second load must not stop it.
    await list.newSearch();
    expect(barcodes(list.list.value)).toEqual(['B91']);
    lateAnswer.release(late());
    await loading;
    expect(barcodes(list.list.value)).toEqual(['B91']);
    // The late page has 10 records, so letting it in would add B11 to B20 and set the status back
    // to 0. Both checks would then fail.
    expect(list.loadMoreStatus.value).toBe(2);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('a first-page answer overtaken by a later search is dropped', async () => {
    const first = held();
    const list = await started({ page: ({ filtercontent }) => (filtercontent === 'slow' ? first.answer : pageOf(5, 1)) });
    list.filter.search = 'slow';
    // Not awaited, and the filter changes right after, so this request is held only if newSearch
    // takes the search text at the call.
    const slow = list.newSearch();
    list.filter.search = 'fast';
    await list.newSearch();
    // Released as a failure, since a toast about a search the visitor has already replaced would
    // be as wrong as its cards.
    first.release(notFound('late failure'));
    await slow;
    expect(barcodes(list.list.value)).toEqual(['B5']);
    expect(list.loadMoreStatus.value).toBe(2);
    expect(fake.rec.toasts).toEqual([]);
  });
});

describe('exhibitor list: the filter in the requests', () => {
  // Leaves out the two keys that are sent along with the filter-free company request too, so that
  // only the paging and filter fields are compared.
  const fields = (b: Record<string, unknown>) => Object.keys(b).filter((k) => k !== 'posttime' && k !== 'authno').sort();

  it('with every filter empty sends only filtercontent, pageindex and pagesize', async () => {
    await started();
    expect(pageSearches()).toHaveLength(1);
    expect(fields(pageSearches()[0])).toEqual(['filtercontent', 'pageindex', 'pagesize']);
    expect(pageSearches()[0]).toMatchObject({ filtercontent: '', pageindex: 1, pagesize: 10 });
  });

  it('chips and typing change the next load without reloading; chips go out joined in menu order', async () => {
    const list = await started();
    // The count before the changes shows that switching chips and typing send nothing by
    // themselves.
    const before = fake.rec.requests.length;
    // Index 2 is switched on before index 0, yet the names come out as Asia, Africa: the order is
    // that of the menu, not of the taps.
    list.toggleContinent(2);
    list.toggleContinent(0);
    list.toggleIndustry(1);
    list.filter.search = ' kiwi ';
    expect(list.filter.continent).toEqual(['Asia', 'Africa']);
    expect(list.filter_continent_list.value.map((c) => c.active)).toEqual([true, false, true]);
    expect(fake.rec.requests).toHaveLength(before);
    expect(barcodes(list.list.value)).toEqual(range(1, 10));
    await list.loadMore();
    // The text goes out with its spaces, and the page index runs on to 2, because a changed filter
    // alone does not begin a new search.
    expect(pageSearches()[1]).toMatchObject({ filtercontent: ' kiwi ', pageindex: 2, continent: 'Asia,Africa', industry: 'Import' });
    expect(pageSearches()[1]).not.toHaveProperty('company');
  });

  it('chips switched off again leave their key out', async () => {
    const list = await started();
    list.toggleContinent(0);
    list.toggleContinent(2);
    list.toggleContinent(0);
    list.toggleContinent(2);
    list.toggleIndustry(0);
    list.toggleIndustry(0);
    await list.newSearch();
    // An empty choice removes the key altogether; it is not sent as an empty string.
    expect(fields(pageSearches()[1])).toEqual(['filtercontent', 'pageindex', 'pagesize']);
  });

  it('a category confirm runs a new search from page 1 with the names joined', async () => {
    const list = await started();
    // Moves the index to 2 first, so the confirm has something to set back to page 1.
    await list.loadMore();
    await list.chooseProducts(['Apples', 'Pears']);
    expect(pageSearches().map((b) => [b.pageindex, b.products])).toEqual([
      [1, undefined],
      [2, undefined],
      [1, 'Apples,Pears'],
    ]);
    // The new page replaces the 20 cards listed so far and is not added to them.
    expect(barcodes(list.list.value)).toEqual(range(1, 10));
    await list.chooseProducts([]);
    expect(pageSearches().at(-1)).not.toHaveProperty('products');
  });

  it('a new search after "No more" lists anew', async () => {
    const list = await started({ page: pagesOf([3]) });
    expect(list.loadMoreStatus.value).toBe(2);
    // Status 2 stops further loads but not a new search, which asks for page 1 again and does not
    // list the three cards twice.
    await list.newSearch();
    expect(pageSearches().map((b) => b.pageindex)).toEqual([1, 1]);
    expect(barcodes(list.list.value)).toEqual(range(1, 3));
  });
});
