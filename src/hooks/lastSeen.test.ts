import { beforeEach, describe, expect, it } from 'vitest';
import * as C from '@contract/content';
import type { FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { news } from '@/testing/records';
import { keepSeen, lastSeen, lastSeenOr, MAX_CHARS, MAX_LISTS, MAX_RECORDS } from './lastSeen';

let fake: FakePlatform;
beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});
const ids = (list: { id?: unknown }[] | undefined) => list?.map((r) => r.id);
const stored = () => fake.storage.get<Record<string, { at: number; records: unknown[] }>>('lastSeenLists') ?? {};

describe('last seen lists', () => {
  it('gives back what was kept, in its language only; the seed where nothing is kept', () => {
    const seed = [news(100)];
    expect(ids(lastSeenOr('news', C.news, seed))).toEqual([100]);
    keepSeen('news', [news(1), news(2)]);
    keepSeen('news', [news(9, { lng: 'cn' })], 'zh');
    expect(ids(lastSeenOr('news', C.news, seed))).toEqual([1, 2]);
    expect(ids(lastSeen('news', C.news, 'zh'))).toEqual([9]);
    expect(lastSeen('partners', C.partner)).toBeUndefined();
    // an empty answer is kept as such: the service had nothing to show
    keepSeen('news', []);
    expect(lastSeenOr('news', C.news, seed)).toEqual([]);
  });

  it.each([
    ['a text', 'news_en'],
    ['a list', [{ at: 1, records: [] }]],
    ['an entry that is not one', { news_en: 'x' }],
    ['an entry without its time', { news_en: { records: [news(1)] } }],
    ['records that are no list', { news_en: { at: 1, records: { 0: news(1) } } }],
  ])('ignores %s in storage', (_name, value) => {
    fake.storage.set('lastSeenLists', value);
    expect(ids(lastSeenOr('news', C.news, [news(100)]))).toEqual([100]);
    // and keeping over it works
    keepSeen('news', [news(3)]);
    expect(ids(lastSeen('news', C.news))).toEqual([3]);
  });

  it('leaves out a stored record that its list cannot read, and keeps the others', () => {
    fake.storage.set('lastSeenLists', { news_en: { at: 1, records: [news(1), { id: 1, title: 5 }, null, news(2)] } });
    expect(ids(lastSeen('news', C.news))).toEqual([1, 2]);
  });

  it('stays bounded: records per list, number of lists (the oldest go), and size', async () => {
    keepSeen('news', Array.from({ length: MAX_RECORDS + 5 }, (_, i) => news(i)));
    expect(lastSeen('news', C.news)).toHaveLength(MAX_RECORDS);

    for (let i = 0; i < MAX_LISTS + 5; i++) {
      await fake.clock.advance(1);
      keepSeen(`list${i}`, [news(i)]);
    }
    const kept = Object.keys(stored());
    expect(kept).toHaveLength(MAX_LISTS);
    expect(kept).toContain(`list${MAX_LISTS + 4}_en`);
    expect(kept).not.toContain('news_en');
    expect(kept).not.toContain('list0_en');

    const long = 'x'.repeat(MAX_CHARS / 4);
    for (let i = 0; i < 6; i++) {
      await fake.clock.advance(1);
      keepSeen(`big${i}`, [news(i, { description: long })]);
    }
    expect(JSON.stringify(stored()).length).toBeLessThanOrEqual(MAX_CHARS + 1000);
    expect(ids(lastSeen('big5', C.news))).toEqual([5]);
    expect(lastSeen('big0', C.news)).toBeUndefined();
  });

  it('asks for the pictures a kept list names, so they show without network; packaged ones are stored already', () => {
    useAppStore().setOssPrefix('https://cdn.example/qvr/');
    keepSeen('news', [
      news(1),
      news(2, { image: 'https://cdn.example/qvr/app2025/2_b.jpg' }),
      news(3, { image: '/static/images/cache/3.jpg' }),
      news(4, { image: 'http://elsewhere.example/4.png' }),
      news(5, { image: '' }),
    ]);
    expect(fake.rec.keptForOffline).toEqual([
      'https://cdn.example/qvr/app2025/1_news.jpg',
      'https://cdn.example/qvr/app2025/2_b.jpg',
      'http://elsewhere.example/4.png',
    ]);
  });
});
