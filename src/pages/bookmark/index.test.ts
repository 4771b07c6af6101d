/*
 * Mounts the bookmarks page on a fake platform and checks the cards and labels it draws, the
 * requests it sends and the toasts, logs and files it leaves. An in-memory service answers from
 * `kept`, which is rebuilt before each test and shrinks when the page removes a bookmark, so a
 * later load sees the change. Mounting already loads all three tabs, so answers meant for the
 * first load are served before `open()`. Answers served afterwards are only read once a tab label
 * is tapped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import ICAL from 'ical.js';
import { setCurrentLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo, switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { programmeTable } from '@/seed/programme';
import { installTestApp } from '@/testing/app';
import { found, notFound, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { testComponents } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { bookmarkRecord, exhibitor, product, programmeDay, session } from '@/testing/records';
import { setScroll } from '@/testing/scroll';
import BookmarkPage from './index.vue';

const PAGE = '/api/user/getPageUserCollection';
const SET = '/api/user/collection';
const BARCODE = '/PortalWebCatalogue/SearchByBarcode';
const PRODUCTS = '/PortalWebCatalogue/SearchByFilterGroupConditionForProductsId';
const FORUM = '/api/forum/getList';
const CONFIG = '/api/forum/getConfigList';

let fake: FakePlatform;

/** The service's bookmarks of this device, newest first, as the reference server keeps them. */
let kept: Record<0 | 1 | 2, ReturnType<typeof bookmarkRecord>[]>;
/** Barcodes and product ids the catalogue no longer has. */
const GONE = new Set(['B5', '404']);

// The business forum as served; the congress is refused, so its built-in programme stays.
const forum = [
  programmeDay(1, [session(2101, { theme: '进口单证', startEndTime: '14:00-14:45' }), session(2102)]),
  programmeDay(2, [session(2104, { theme: '海湾市场', startEndTime: '10:00-10:10' })]),
];
const congressBuiltIn = programmeTable['0_zh'];
const builtInSession = congressBuiltIn[2].forumList[0];

const service = (over: Record<string, Route> = {}): Record<string, Route> => ({
  // Cuts one page out of the bookmarks but reports the full count as the total. With 12 exhibitors
  // and a page size of 10, page 2 starts at (2 - 1) * 10 = 10, and slice(10, 20) returns the last
  // two with the total still 12.
  [PAGE]: ({ type, pageNum, pageSize }) => {
    const all = kept[type as 0 | 1 | 2];
    const from = (Number(pageNum) - 1) * Number(pageSize);
    return ok(all.slice(from, from + Number(pageSize)), { total: all.length });
  },
  [SET]: ({ type, contentId, status }) => {
    const t = type as 0 | 1 | 2;
    if (status === 1) kept[t] = kept[t].filter((b) => String(b.contentId) !== String(contentId));
    return ok(null);
  },
  // The barcodes arrive as one comma-separated string. 'B12' becomes exhibitor 12, while 'B5' is
  // dropped, so an answer can be shorter than its request and the loader has to match records by
  // key, not by position.
  [BARCODE]: ({ barcode }) =>
    found({ company: String(barcode).split(',').filter((b) => !GONE.has(b)).map((b) => exhibitor(Number(b.slice(1)), { Barcode: b })), products: [] }),
  [PRODUCTS]: ({ productsid }) => found({ products: String(productsid).split(',').filter((p) => !GONE.has(p)).map((p) => product(Number(p))) }),
  [FORUM]: ({ type }) => (type === 1 ? ok(forum) : type === 0 ? refusal('closed') : ok([])),
  [CONFIG]: () => ok([]),
  ...over,
});

// Three of the five session bookmarks count in Chinese: 2104, the built-in one and 2101. The other
// two fail the language check, 1101 for being English and 2102 for having no session to read a
// language from.
beforeEach(() => {
  fake = installTestApp({ lang: 'zh' });
  kept = {
    0: [
      bookmarkRecord(0, 2104, { lng: 'cn' }),
      bookmarkRecord(0, 1101, { lng: 'en' }), // bookmarked in English
      bookmarkRecord(0, 2102), // without its session
      bookmarkRecord(0, builtInSession.id, { lng: 'cn' }),
      bookmarkRecord(0, 2101, { lng: 'cn' }),
    ],
    1: Array.from({ length: 12 }, (_, i) => bookmarkRecord(1, `B${i + 1}`)),
    2: [bookmarkRecord(2, 7), bookmarkRecord(2, 404), bookmarkRecord(2, 9)],
  };
  serve(fake, service());
});

/**
 * Opens the page from the products entry as the navigation would, and gives its lists a screen's
 * height, so only a scroll to the end asks for more.
 */
async function open() {
  // The products tab goes on screen first so that the back arrow has a page to return to.
  // topPage() is read after navigateTo because the entry provided has to be the bookmark page's
  // own.
  await switchTab('/pages/products/list');
  await navigateTo('/pages/bookmark/index');
  const wrapper = mount(BookmarkPage, { global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  // The two lists are made only after `starting` turns false in an async mounted hook, so these
  // ticks let them render before `.my-list` is looked up. From scrollTop 0 the end is 3000 - 700 =
  // 2300 px away, too far to trigger a second page.
  await nextTick();
  await nextTick();
  for (const list of wrapper.findAll('.my-list')) setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 });
  await flushPromises();
  return wrapper;
}

const labels = (w: VueWrapper) => w.findAll('[data-test="tab"]').map((t) => t.text());
const panel = (w: VueWrapper, i: number) => w.get(`[data-panel="${i}"]`);
const names = (w: VueWrapper) =>
  panel(w, 0)
    .findAll('.card')
    .map((c) => (c.find('[data-test="name"]').exists() ? c.get('[data-test="name"]').text() : ''));

/**
 * 2270 + 700 = 2970, which is 30 px short of the full 3000 and near enough for the list to load
 * more. The position is set before the event so that the handler finds it.
 */
async function scrollToEnd(w: VueWrapper, i: number) {
  const list = panel(w, i);
  setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 2270 });
  await list.trigger('scroll');
  await flushPromises();
}

describe('bookmarks page', () => {
  it('loads all three tabs at once, each total in its label, and shares the home page', async () => {
    const w = await open();
    expect(w.get('.bookmark__title').text()).toBe('My Bookmark');
    expect(labels(w)).toEqual(['展商(12)', '产品(3)', '会议日程(3)']);
    expect(w.get('[data-test="tab"][aria-selected="true"]').text()).toBe('展商(12)');
    // Type 0 comes first because the mounted hook starts the programme load before it lets the two
    // lists be made. Sessions are asked for in a single page of 999, the lists in pages of 10.
    expect(sentTo(fake, PAGE)).toEqual([
      { uniqueIdentification: 'fake-device-0001', type: 0, pageNum: 1, pageSize: 999 },
      { uniqueIdentification: 'fake-device-0001', type: 1, pageNum: 1, pageSize: 10 },
      { uniqueIdentification: 'fake-device-0001', type: 2, pageNum: 1, pageSize: 10 },
    ]);
    expect(await shareCurrentPage()).toBe(true);
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/index/index' }]);
    await w.get('.van-nav-bar__left').trigger('click');
    expect(await onScreen()).toBe('/pages/products/list');
  });

  it('pages exhibitors 10 + 2, with an empty card in the place of one the catalogue no longer has', async () => {
    const w = await open();
    expect(sentTo(fake, BARCODE)).toEqual([expect.objectContaining({ barcode: 'B1,B2,B3,B4,B5,B6,B7,B8,B9,B10' })]);
    expect(names(w)).toEqual(['公司1', '公司2', '公司3', '公司4', '', '公司6', '公司7', '公司8', '公司9', '公司10']);
    expect(panel(w, 0).findAll('.card__head')).toHaveLength(9);
    expect(panel(w, 0).findAll('[data-test="bookmark"][aria-pressed="true"]')).toHaveLength(9);
    expect(panel(w, 0).get('[data-test="list-footer"]').text()).toBe('上拉加载更多');
    await scrollToEnd(w, 0);
    expect(names(w).slice(-2)).toEqual(['公司11', '公司12']);
    expect(panel(w, 0).get('[data-test="list-footer"]').text()).toBe('没有更多了');
    expect(labels(w)[0]).toBe('展商(12)');
  });

  it('draws the products in bookmark order, an empty card for one that is gone, and only one product lookup', async () => {
    const w = await open();
    expect(sentTo(fake, PRODUCTS)).toEqual([expect.objectContaining({ productsid: '7,404,9', pageindex: 1, pagesize: 10 })]);
    expect(panel(w, 1).findAll('.product-card__name').map((n) => n.text())).toEqual(['Product 7', '', 'Product 9']);
    expect(panel(w, 1).get('[data-test="list-footer"]').text()).toBe('没有更多了');
  });

  it('every bookmark of a page is an empty card when the catalogue does not answer with success', async () => {
    // An answer other than success makes the lookup return undefined, which the loader treats as
    // no records, so all ten keys become empty records. The total was reported before the lookup
    // and stays 12.
    serve(fake, service({ [BARCODE]: () => notFound('maintenance') }));
    const w = await open();
    expect(panel(w, 0).findAll('.card')).toHaveLength(10);
    expect(panel(w, 0).findAll('.card__head')).toHaveLength(0);
    expect(labels(w)[0]).toBe('展商(12)');
  });

  it('a removed bookmark keeps its card and the total until the label is tapped, then both go', async () => {
    const w = await open();
    await panel(w, 0).findAll('[data-test="bookmark"]')[0].trigger('click');
    await flushPromises();
    expect(sentTo(fake, SET)).toEqual([{ type: 1, uniqueIdentification: 'fake-device-0001', contentId: 'B1', status: 1 }]);
    expect(names(w)[0]).toBe('公司1');
    expect(panel(w, 0).findAll('[data-test="bookmark"]')[0].attributes('aria-pressed')).toBe('false');
    expect(labels(w)[0]).toBe('展商(12)');

    await w.findAll('[data-test="tab"]')[0].trigger('click');
    await flushPromises();
    expect(names(w)[0]).toBe('公司2');
    expect(labels(w)[0]).toBe('展商(11)');
  });

  it('a tap on a label makes it current and loads that tab again, the current one too', async () => {
    const w = await open();
    const tabs = () => w.findAll('[data-test="tab"]');
    await tabs()[1].trigger('click');
    await flushPromises();
    expect(w.get('[data-test="tab"][aria-selected="true"]').text()).toBe('产品(3)');
    expect(panel(w, 1).classes()).not.toContain('bookmark__panel--away');
    expect(panel(w, 0).classes()).toContain('bookmark__panel--away');
    await tabs()[1].trigger('click');
    await tabs()[2].trigger('click');
    await flushPromises();
    // Tab index and request type differ: tab 1 asks for type 2 and tab 2 for type 0. After the
    // opening 0, 1, 2 come two taps on tab 1 (2, 2) and one on tab 2 (0), which also requests the
    // three programmes again.
    expect(sentTo(fake, PAGE).map((b) => b.type)).toEqual([0, 1, 2, 2, 2, 0]);
    expect(sentTo(fake, FORUM).map((b) => b.type)).toEqual([0, 1, 2, 0, 1, 2]);
  });
});

describe('programme tab', () => {
  const themes = (w: VueWrapper) => panel(w, 2).findAll('[data-test="theme"]').map((t) => t.text());

  it('shows and counts only the sessions bookmarked in the current language, from the served or the built-in programme', async () => {
    const w = await open();
    // the congress was refused: its built-in programme is where its session is found, on day 3
    expect(themes(w)).toEqual([builtInSession.theme, '进口单证', '海湾市场']);
    // One day comes from the congress and two from the forum. Themes follow programme type and
    // then day, not bookmark order: 2104 heads the bookmarks, yet its theme is last. Session 2102
    // is served too, but its bookmark carries no language.
    expect(panel(w, 2).findAll('.day-info')).toHaveLength(3);
    expect(panel(w, 2).findAll('[data-test="bookmark"]').every((b) => b.attributes('aria-pressed') === 'true')).toBe(true);
    expect(labels(w)[2]).toBe('会议日程(3)');
    expect(fake.rec.toasts).toEqual([{ title: 'closed', icon: 'none', duration: 3000 }]);
  });

  it('in English a session bookmarked in Chinese is neither listed nor counted', async () => {
    // The language is set before opening because a load reads it once, at its start. Session 2104
    // is in the served forum, so only the mismatch between 'cn' and 'en' can keep it out.
    setCurrentLang('en');
    kept[0] = [bookmarkRecord(0, 2104, { lng: 'cn' })];
    serve(fake, service({ [FORUM]: ({ type }) => ok(type === 1 ? forum : []) }));
    const w = await open();
    expect(labels(w)[2]).toBe('Conference program(0)');
    expect(themes(w)).toEqual([]);
    expect(w.find('[data-test="add-calendar"]').exists()).toBe(false);
  });

  it('an unsuccessful bookmark answer is toasted and keeps the total; one without an answer is logged', async () => {
    const w = await open();
    serve(fake, service({ [PAGE]: ({ type }) => (type === 0 ? refusal('Too busy') : ok([], { total: 0 })) }));
    // Opening has already left the 'closed' toast of the refused congress, and the reload brings
    // it again. That is why the check below looks for 'Too busy' among the toasts instead of
    // comparing the whole list.
    fake.rec.toasts.length = 0;
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await flushPromises();
    expect(fake.rec.toasts).toContainEqual({ title: 'Too busy', icon: 'none', duration: 3000 });
    expect(themes(w)).toEqual([]);
    expect(labels(w)[2]).toBe('会议日程(3)');

    // Without an answer the request rejects, and the load logs it and returns before touching
    // sessions or total. The refusal above emptied the sessions but also left the total alone, so
    // the label still says 3.
    serve(fake, service({ [PAGE]: ({ type }) => (type === 0 ? offline() : ok([], { total: 0 })) }));
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await flushPromises();
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at pages/bookmark/hooks/useProgrammeBookmarks')).toBe(true);
    expect(labels(w)[2]).toBe('会议日程(3)');
  });

  it('"Add to calendar" saves a calendar of the shown sessions when the share sheet takes no files', async () => {
    const w = await open();
    await w.findAll('[data-test="tab"]')[2].trigger('click');
    await flushPromises();
    const action = panel(w, 2).get('[data-test="add-calendar"]');
    expect(action.text()).toBe('添加到日历');
    await action.trigger('click');
    await flushPromises();
    expect(fake.rec.sharedFiles).toEqual([]);
    const [file] = fake.rec.savedFiles;
    expect(file.name).toBe('tessarex-programme-zh.ics');
    // Parsing the saved text lets the events be compared by summary, whatever the line folding.
    // They keep the order in which the tab shows the sessions.
    const calendar = new ICAL.Component(ICAL.parse(file.text));
    expect(calendar.getAllSubcomponents('vevent').map((e) => e.getFirstPropertyValue('summary'))).toEqual([builtInSession.theme, '进口单证', '海湾市场']);
  });
});
