/*
 * Runs the whole favourites page on an unregistered fake device, from registration through the
 * first bookmark page to scrolling for the next. The answering helper scripts the bookmark pages
 * and both lookups, and open mounts the page and gives its list a size. A test must call answering
 * before open, because mounting sets the requests going. What is checked is the cards drawn, the
 * footer text and the requests sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { nextTick } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { found, ok, sentTo, serve } from '@/testing/http';
import { mountPage } from '@/testing/mount';
import { bookmarkRecord, exhibitor, programmeDay, session } from '@/testing/records';
import { setScroll } from '@/testing/scroll';
import Favorite from './favorite.vue';

const PAGE = '/api/user/getPageUserCollection';
let fake: FakePlatform;

/**
 * Takes the bookmark pages in order. The programme holds only session 2001 and the catalogue only
 * B7, so bookmarks of anything else find no match.
 */
function answering(pages: unknown[][]) {
  serve(fake, {
    '/api/user/record': () => ok(null),
    // Page numbers start at 1, so page 1 reads index 0. A page past the end answers with an empty
    // list, which is how the list learns that nothing is left.
    [PAGE]: ({ pageNum }) => ok(pages[Number(pageNum) - 1] ?? []),
    '/api/forum/getList': () => ok([programmeDay(1, [session(2001, { theme: '开幕演讲' })])]),
    '/PortalWebCatalogue/SearchByBarcode': () => found({ company: [exhibitor(7, { Barcode: 'B7' })], products: [] }),
  });
}

async function open() {
  const { wrapper } = mountPage(Favorite, { route: 'pages/index/favorite' });
  // the list is made once the device is registered: give it a screen's height before its first page
  for (let turn = 0; turn < 50 && !wrapper.find('.my-list').exists(); turn++) await nextTick();
  // jsdom does no layout and would report zero heights, which can pass for a list already scrolled
  // to its end. Here 2300 pixels remain below the view. If the list has not appeared after the
  // fifty turns, get throws and the test stops.
  setScroll(wrapper.get('.my-list').element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 });
  await flushPromises();
  return wrapper;
}

beforeEach(() => {
  // The device starts without an identification, so the page must obtain one before it can ask for
  // bookmarks.
  fake = installTestApp({ lang: 'zh', registered: false });
  fake.script.cidAnswers = [{ cid: 'push-cid-1' }];
});

describe('favourites page', () => {
  it('registers the device first, then draws a session card and an exhibitor card in bookmark order and nothing for the rest', async () => {
    answering([[bookmarkRecord(2, 3), bookmarkRecord(0, 2001, { lng: 'cn' }), bookmarkRecord(0, 2101, { lng: 'cn' }), bookmarkRecord(1, 'B7')]]);
    const w = await open();
    const id = useAppStore().uniqueIdentification;
    expect(id).not.toBe('');
    // One request in all, carrying the identification now in the store: nothing was sent earlier
    // with an empty one.
    expect(sentTo(fake, PAGE)).toEqual([{ uniqueIdentification: id, type: 0, pageNum: 1, pageSize: 10 }]);
    const drawn = w.findAll('.my-list__item').map((i) => (i.find('.card-conference').exists() ? 'session' : i.find('.card').exists() ? 'exhibitor' : ''));
    // The four bookmarks keep four places. The type 2 record and session 2101, which the programme
    // lacks, leave theirs empty.
    expect(drawn).toEqual(['', 'session', '', 'exhibitor']);
    expect(w.get('.card-conference [data-test="theme"]').text()).toBe('开幕演讲');
    expect(w.get('.card [data-test="bookmark"]').attributes('aria-pressed')).toBe('true');
    expect(w.get('.van-nav-bar__title').text()).toBe('');
    expect(fake.rec.readyNotices).toBe(1);
  });

  it('a page of ten bookmarks that draw nothing still counts as a full page', async () => {
    answering([Array.from({ length: 10 }, (_, i) => bookmarkRecord(2, i + 1))]);
    const w = await open();
    expect(w.findAll('.card, .card-conference')).toHaveLength(0);
    // Ten records against a page size of 10 mean more may follow, though no card is visible, so
    // the footer still offers to load.
    expect(w.get('[data-test="list-footer"]').text()).toBe('上拉加载更多');
    const list = w.get('.my-list');
    // The view now ends at 2270 + 700 = 2970, 30 pixels short of the full 3000, which is close
    // enough to ask for page 2.
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 2270 });
    await list.trigger('scroll');
    await flushPromises();
    expect(sentTo(fake, PAGE).map((b) => b.pageNum)).toEqual([1, 2]);
    // Only one page was scripted, so page 2 comes back empty and ends the list.
    expect(w.get('[data-test="list-footer"]').text()).toBe('没有更多了');
  });
});
