/*
 * Drives the news list through scroll events and checks paging, retry after a failed page and the
 * offline fallback. The default route cuts pages out of twelve records, and single tests serve
 * their own route over it. A scroll event loads more only when the element's measurements put it
 * near its end, so tests set those first, then trigger the event and flush promises. Footer text
 * and recorded requests show which state the list reached.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { httpError, offline, ok, sentTo, serve } from '@/testing/http';
import { newsTable } from '@/seed';
import { mountPage } from '@/testing/mount';
import { news } from '@/testing/records';
import { setScroll } from '@/testing/scroll';
import NewsList from './list.vue';

let fake: FakePlatform;
const ALL = Array.from({ length: 12 }, (_, i) => news(i + 1));

beforeEach(() => {
  fake = installTestApp({ lang: 'zh' });
  serve(fake, {
    '/api/news/getList': ({ pageNum, pageSize }) => {
      // Page numbers start at 1. Page 2 of size 10 gives from = 10, and slice(10, 20) on twelve
      // records returns just News 11 and News 12, the short last page.
      const from = (Number(pageNum) - 1) * Number(pageSize);
      return ok(ALL.slice(from, from + Number(pageSize)), { total: ALL.length });
    },
  });
});

describe('news list page', () => {
  it('is titled "news" also in Chinese and pages through all news, ten at a time', async () => {
    const { wrapper } = mountPage(NewsList, { route: 'pages/news/list' });
    const list = wrapper.get('.my-list');
    // jsdom does no layout and reports zero for these sizes, so they are set by hand. At scrollTop
    // 0 there are 2300 pixels left below the view, far from the end.
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 });
    await flushPromises();
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('news');
    expect(wrapper.findAll('.card-item')).toHaveLength(10);
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('上拉加载更多');

    // 2270 + 700 = 2970, which leaves 30 pixels of the 3000 and is close enough to the end to ask
    // for the next page.
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 2270 });
    await list.trigger('scroll');
    await flushPromises();
    expect(wrapper.findAll('.card-item__title').map((t) => t.text()).slice(-2)).toEqual(['News 11', 'News 12']);
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('没有更多了');
    expect(sentTo(fake, '/api/news/getList')).toEqual([
      { pageNum: 1, pageSize: 10, lng: 'cn' },
      { pageNum: 2, pageSize: 10, lng: 'cn' },
    ]);
  });

  it('a page that gets an HTTP error is only logged, and the next scroll asks for it again', async () => {
    let fail = true;
    // The flag is read on each request, so the test can let page 2 succeed later without serving a
    // new route. Page 1 succeeds either way.
    serve(fake, {
      '/api/news/getList': ({ pageNum }) => (pageNum === 2 && fail ? httpError(502) : ok(pageNum === 1 ? ALL.slice(0, 10) : ALL.slice(10))),
    });
    const { wrapper } = mountPage(NewsList, { route: 'pages/news/list' });
    const list = wrapper.get('.my-list');
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 });
    await flushPromises();
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 2270 });
    await list.trigger('scroll');
    await flushPromises();
    expect(wrapper.findAll('.card-item')).toHaveLength(10);
    expect(fake.rec.toasts).toEqual([]);
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at components/my/listState')).toBe(true);
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('上拉加载更多');
    fail = false;
    // The position has not changed since the failed attempt; another scroll event at the same
    // place is enough. The failed page must not move the page number on, hence pages 1, 2, 2
    // rather than 1, 2, 3.
    await list.trigger('scroll');
    await flushPromises();
    expect(wrapper.findAll('.card-item')).toHaveLength(12);
    expect(sentTo(fake, '/api/news/getList').map((b) => b.pageNum)).toEqual([1, 2, 2]);
  });

  it('without network shows its first page last received, else the seed, with the offline line; back online a scroll loads', async () => {
    const titles = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.card-item__title').map((t) => t.text());
    const footer = (w: ReturnType<typeof mountPage>['wrapper']) => w.get('[data-test="list-footer"]').text();
    serve(fake, { '/api/news/getList': offline });
    const first = mountPage(NewsList, { route: 'pages/news/list' }).wrapper;
    await flushPromises();
    // Nothing has been received yet in this test, so the seed list for Chinese is what remains to
    // show.
    expect(titles(first)).toEqual(newsTable.news_zh!.map((n) => n.title));
    expect(footer(first)).toBe('当前无网络，联网后可加载更多');
    first.unmount();

    serve(fake, { '/api/news/getList': ({ pageNum }) => ok(pageNum === 1 ? ALL.slice(0, 10) : ALL.slice(10)) });
    // The page is unmounted before its answer is flushed. The answer must still be kept, because
    // the next mount, offline again, is expected to show these ten records instead of the seed.
    mountPage(NewsList, { route: 'pages/news/list' }).wrapper.unmount();
    await flushPromises();

    let online = false;
    serve(fake, { '/api/news/getList': ({ pageNum }) => (online ? ok(pageNum === 1 ? ALL.slice(0, 10) : ALL.slice(10)) : offline()) });
    const { wrapper } = mountPage(NewsList, { route: 'pages/news/list' });
    const list = wrapper.get('.my-list');
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 });
    await flushPromises();
    expect(titles(wrapper)).toEqual(ALL.slice(0, 10).map((n) => n.title));
    expect(footer(wrapper)).toBe('当前无网络，联网后可加载更多');
    // the kept page gives way to the page received, not doubled by it
    online = true;
    // This scroll asks for page 1, not page 2, as the records on screen are only the kept copy.
    // The count therefore stays at ten and the footer changes; the second scroll then brings page
    // 2 and makes twelve.
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 2270 });
    await list.trigger('scroll');
    await flushPromises();
    expect(titles(wrapper)).toEqual(ALL.slice(0, 10).map((n) => n.title));
    expect(footer(wrapper)).toBe('上拉加载更多');
    await list.trigger('scroll');
    await flushPromises();
    expect(titles(wrapper)).toHaveLength(12);
  });
});
