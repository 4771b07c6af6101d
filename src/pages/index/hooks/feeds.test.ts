import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentEnvelope } from '@contract/envelopes';
import type { MeetupRecord, PartnerRecord, PhotoRecord } from '@contract/content';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createMeetupFeed, createNewsFeed, createPartnersFeed, createPhotosFeed } from './feeds';

let fake: FakePlatform;
const ok = <T>(data: T, total?: number): ContentEnvelope<T> => ({ code: 200, msg: 'ok', data, total });
const fail: ContentEnvelope<never> = { code: 500, msg: 'Service busy' };
const rec = <T>(id: number, extra: object = {}) => ({ id, image: `/i/${id}.jpg`, url: '', ...extra }) as T;

/** A promise that the test settles, to look at the state while a request is under way. */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('partners feed', () => {
  it('a reload hides and empties the list, refills it, and shows it on the next turn', async () => {
    const answer = deferred<ContentEnvelope<unknown>>();
    const feed = createPartnersFeed([rec<PartnerRecord>(1)], () => answer.promise);
    const done = feed.reload();
    expect(feed.hidden.value).toBe(true);
    expect(feed.list.value).toEqual([]);
    answer.resolve(ok([rec(7), rec(8)]));
    await done;
    expect(feed.list.value.map((r) => r.id)).toEqual([7, 8]);
    expect(feed.hidden.value).toBe(true);
    await fake.clock.advance(0);
    expect(feed.hidden.value).toBe(false);
  });

  it.each([
    ['a failure code', async () => fail, 1],
    ['a transport failure', async () => Promise.reject(new Error('offline')), 0],
  ])('after %s the reload shows the captions without pictures', async (_n, api, toasts) => {
    const feed = createPartnersFeed([rec<PartnerRecord>(1)], api);
    await feed.reload();
    await fake.clock.advance(0);
    expect(feed.list.value).toEqual([]);
    expect(feed.hidden.value).toBe(false);
    expect(fake.rec.toasts).toHaveLength(toasts);
  });

  it('a first load that fails keeps the seed and toasts the msg', async () => {
    const feed = createPartnersFeed([rec<PartnerRecord>(1)], async () => fail);
    await feed.load();
    expect(feed.list.value.map((r) => r.id)).toEqual([1]);
    expect(fake.rec.toasts).toEqual([{ title: 'Service busy', icon: 'none', duration: 3000 }]);
  });
});

describe('photos feed', () => {
  it('always asks in English, keeps its photos until answered and sets url from image', async () => {
    const answer = deferred<ContentEnvelope<unknown>>();
    const api = vi.fn(() => answer.promise);
    const feed = createPhotosFeed([rec<PhotoRecord>(1, { url: 'https://cdn/1.jpg' })], api);
    const done = feed.reload();
    expect(api).toHaveBeenCalledWith({ pageNum: 1, pageSize: 10, lng: 'en' });
    expect(feed.hidden.value).toBe(true);
    expect(feed.list.value.map((r) => r.id)).toEqual([1]);
    answer.resolve(ok([{ id: 5, image: 'app2025/x_a.jpg' }, { id: 6 }]));
    await done;
    await fake.clock.advance(0);
    expect(feed.list.value.map((r) => [r.id, r.url])).toEqual([[5, 'app2025/x_a.jpg'], [6, '']]);
    expect(feed.hidden.value).toBe(false);
  });

  it('a success without a list keeps the photos and shows no toast', async () => {
    const feed = createPhotosFeed([rec<PhotoRecord>(1)], async () => ok('nope'));
    await feed.load();
    expect(feed.list.value.map((r) => r.id)).toEqual([1]);
    expect(fake.rec.toasts).toEqual([]);
  });
});

describe('news feed', () => {
  const api = (news: () => Promise<ContentEnvelope<unknown>>) => ({
    getNewsList: vi.fn(news),
    getCarouselList: vi.fn(async () => ok([rec(30), rec(31)])),
    getRetailerList: vi.fn(async () => ok([rec(40)])),
  });
  const seed = () => ({ news: [rec<never>(1), rec<never>(2)], banner: [rec<never>(3)], retailer: [rec<never>(4)] });

  it('counts all news from total, shows the page of two, and resets both carousels', async () => {
    const a = api(async () => ok([rec(10), rec(11)], 12));
    const feed = createNewsFeed(seed(), a);
    expect(feed.count.value).toBe(2);
    feed.bannerIndex.value = 1;
    await feed.load();
    expect(a.getNewsList).toHaveBeenCalledWith({ pageNum: 1, pageSize: 2 });
    expect(a.getCarouselList).toHaveBeenCalledWith({ type: 1 });
    expect(feed.count.value).toBe(12);
    expect(feed.news.value.map((r) => r.id)).toEqual([10, 11]);
    expect(feed.banner.value.map((r) => r.id)).toEqual([30, 31]);
    expect(feed.retailer.value.map((r) => r.id)).toEqual([40]);
    expect(feed.bannerIndex.value).toBe(0);
  });

  it('a failed news answer toasts, keeps the news and still loads the carousels', async () => {
    const feed = createNewsFeed(seed(), api(async () => fail));
    await feed.load();
    expect(fake.rec.toasts).toHaveLength(1);
    expect(feed.news.value.map((r) => r.id)).toEqual([1, 2]);
    expect(feed.count.value).toBe(2);
    expect(feed.banner.value.map((r) => r.id)).toEqual([30, 31]);
  });
});

describe('meetup feed', () => {
  it('keeps the first record of each group; group 1 fails silently', async () => {
    const api = vi.fn(async ({ type }: { type: number }) =>
      type === 0 ? ok([rec(1), rec(2), rec(3)]) : { code: 500, msg: 'not shown' },
    );
    const feed = createMeetupFeed({ group0: [], group1: [rec<MeetupRecord>(9)] }, api);
    await feed.load();
    expect(api.mock.calls.map((c) => c[0].type)).toEqual([0, 1]);
    expect(feed.group0.value.map((r) => r.id)).toEqual([1]);
    expect(feed.group1.value.map((r) => r.id)).toEqual([9]);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('an empty group answer shows no record; a failed group 0 toasts', async () => {
    const feed = createMeetupFeed({ group0: [rec<MeetupRecord>(1)], group1: [rec<MeetupRecord>(2)] }, async ({ type }) =>
      type === 0 ? fail : ok([]),
    );
    await feed.load();
    expect(feed.group0.value.map((r) => r.id)).toEqual([1]);
    expect(feed.group1.value).toEqual([]);
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['Service busy']);
  });
});
