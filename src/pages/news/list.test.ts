import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { ok, sentTo, serve } from '@/testing/http';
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
      const from = (Number(pageNum) - 1) * Number(pageSize);
      return ok(ALL.slice(from, from + Number(pageSize)), { total: ALL.length });
    },
  });
});

describe('news list page', () => {
  it('is titled "news" also in Chinese and pages through all news, ten at a time', async () => {
    const { wrapper } = mountPage(NewsList, { route: 'pages/news/list' });
    const list = wrapper.get('.my-list');
    setScroll(list.element, { scrollHeight: 3000, clientHeight: 700, scrollTop: 0 });
    await flushPromises();
    expect(wrapper.get('.van-nav-bar__title').text()).toBe('news');
    expect(wrapper.findAll('.card-item')).toHaveLength(10);
    expect(wrapper.get('[data-test="list-footer"]').text()).toBe('上拉加载更多');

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
});
