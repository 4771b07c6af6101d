/*
 * Exercises the partner, photo, news and meet-up feeds of the home page as plain composables,
 * without their sections. Each starts from a seed list, loads on mount and loads again on a
 * language switch; the tests script the answers and watch the lists, toasts, requests and logs.
 * Three kinds of failure are kept apart: an unsuccessful answer, no answer, and an HTTP error. The
 * last group mounts feeds twice on one fake device to see what survives without a network.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { meetupTable, partnerTable, photoTable, newsTable, seedList } from '@/seed';
import { setCurrentLang } from '@/locale';
import { appEvents } from '@/store/events';
import { installTestApp } from '@/testing/app';
import { held, httpError, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { carousel, meetup, news, partner, photo, article } from '@/testing/records';
import { useMeetupFeed, useNewsFeed, usePartnersFeed, usePhotosFeed } from './feeds';

let fake: FakePlatform;
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);
/**
 * An answer that arrives but reports failure. Several HTTP error routes below carry the same text,
 * so a toast raised by mistake for them would be noticed.
 */
const busy = () => refusal('Service busy');
const toastTitles = () => fake.rec.toasts.map((t) => t.title);

/** Mounts the feed, lets its first load end, then clears what that load recorded. */
async function mounted<T>(feed: () => T): Promise<T> {
  const { result } = withSetup(feed);
  await flushPromises();
  // Showing a list again can wait for the next timer turn, which flushed promises alone do not
  // reach.
  await fake.clock.advance(0);
  // Requests and toasts are emptied so that later checks see only what happens after the first
  // load. A test about the first load itself must therefore use withSetup directly.
  fake.rec.requests.length = 0;
  fake.rec.toasts.length = 0;
  return result;
}
/**
 * Only the event is sent; the current language is not changed by this line. Feeds that read it go
 * on asking in the language the app was installed with.
 */
const switchLanguage = () => appEvents.emit('changLang', 'en');

/** Mounts the feed over `first`, then switches the language with `then` answering the reload, and lets it end. */
async function reloaded<T>(feed: () => T, path: string, first: Route, then: Route): Promise<T> {
  serve(fake, { [path]: first });
  const result = await mounted(feed);
  // The route is swapped after the first load has ended and before the event, so the first answer
  // serves only that load and the second only the reload.
  serve(fake, { [path]: then });
  switchLanguage();
  await flushPromises();
  await fake.clock.advance(0);
  return result;
}

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('partners feed', () => {
  it('a reload hides and empties the list, refills it, and shows it on the next turn', async () => {
    serve(fake, { '/api/partners/getList': () => ok([partner(1)]) });
    const feed = await mounted(usePartnersFeed);
    // A held answer keeps the reload open until release is called, which makes the state in
    // between visible.
    const answer = held();
    serve(fake, { '/api/partners/getList': answer.route });
    switchLanguage();
    // Read with no await after the event: hiding and emptying happen at once, not when the answer
    // comes.
    expect(feed.hidden.value).toBe(true);
    expect(feed.list.value).toEqual([]);
    answer.release(ok([partner(7), partner(8)]));
    await flushPromises();
    expect(ids(feed.list.value)).toEqual([7, 8]);
    // The new records are already in the list but still hidden; only the clock turn below reveals
    // them.
    expect(feed.hidden.value).toBe(true);
    await fake.clock.advance(0);
    expect(feed.hidden.value).toBe(false);
  });

  // All three end with an empty, visible list. They differ in the toast: only the answer that
  // reports failure has its msg shown.
  it.each([
    ['an unsuccessful answer', busy, ['Service busy']],
    ['a request without an answer', offline, []],
    ['an HTTP error answer', () => httpError(500, 'Service busy'), []],
  ])('after %s the reload shows the captions without pictures', async (_n, route, toasts) => {
    const feed = await reloaded(usePartnersFeed, '/api/partners/getList', () => ok([partner(1)]), route);
    // Partner 1 from the first load does not return, because the reload emptied the list before
    // asking.
    expect(feed.list.value).toEqual([]);
    expect(feed.hidden.value).toBe(false);
    expect(toastTitles()).toEqual(toasts);
  });

  it('partners of which not one has a picture keep the seed; one picture is enough', async () => {
    const pictureless = () => ok([{ ...partner(1), image: '' }, { ...partner(2), image: '' }]);
    serve(fake, { '/api/partners/getList': pictureless });
    const feed = await mounted(usePartnersFeed);
    // Two records came, but neither has an image, so the list stays as seeded.
    expect(ids(feed.list.value)).toEqual(ids(seedList(partnerTable, 'partners_en')));
    serve(fake, { '/api/partners/getList': () => ok([{ ...partner(1), image: '' }, partner(2)]) });
    switchLanguage();
    await flushPromises();
    // One picture lets the whole answer in, and record 1 is kept although it has no image itself.
    expect(ids(feed.list.value)).toEqual([1, 2]);
  });

  it('a first load that fails keeps the seed and toasts the msg', async () => {
    serve(fake, { '/api/partners/getList': busy });
    // Mounted directly, since the mounted helper would clear the toast this test looks for.
    const { result: feed } = withSetup(usePartnersFeed);
    await flushPromises();
    expect(ids(feed.list.value)).toEqual(ids(seedList(partnerTable, 'partners_en')));
    expect(fake.rec.toasts).toEqual([{ title: 'Service busy', icon: 'none', duration: 3000 }]);
  });
});

describe('photos feed', () => {
  it('always asks in English, keeps its photos until answered and sets url from image', async () => {
    serve(fake, { '/api/photos/getList': () => ok([photo(1)]) });
    const feed = await mounted(usePhotosFeed);
    const answer = held();
    serve(fake, { '/api/photos/getList': answer.route });
    appEvents.emit('changLang', 'zh');
    // The request is already recorded before anything is awaited. It is the only one because the
    // helper cleared that of the first load.
    expect(sentTo(fake, '/api/photos/getList')).toEqual([{ pageNum: 1, pageSize: 10, lng: 'en' }]);
    expect(feed.hidden.value).toBe(true);
    // Unlike the partners, the photos are hidden but not emptied while the reload runs.
    expect(ids(feed.list.value)).toEqual([1]);
    answer.release(ok([photo(5), photo(6, { image: '/static/images/cache/x.jpg' })]));
    await flushPromises();
    await fake.clock.advance(0);
    // Each url is filled from the record's image, both for a service path and for a local static
    // one.
    expect(feed.list.value.map((r) => [r.id, r.url])).toEqual([
      [5, 'app2025/5_photo.jpg'],
      [6, '/static/images/cache/x.jpg'],
    ]);
    expect(feed.hidden.value).toBe(false);
  });

  it.each([
    ['a request without an answer', offline],
    ['an HTTP error answer', () => httpError(502)],
  ])('after %s it keeps the photos, shows them again and only logs', async (_n, route) => {
    const feed = await reloaded(usePhotosFeed, '/api/photos/getList', () => ok([photo(1)]), route);
    // Photo 1 came from the first load, not the seed, so a failed reload leaves the latest
    // received photos in place.
    expect(ids(feed.list.value)).toEqual([1]);
    expect(feed.hidden.value).toBe(false);
    expect(fake.rec.toasts).toEqual([]);
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.values[0] === 'photos')).toBe(true);
  });

  it('an answer the app cannot read keeps the photos and toasts', async () => {
    // The answer reports success, but its data is an object instead of a list. That is treated as
    // a failure with a toast, not as an empty list.
    serve(fake, { '/api/photos/getList': () => ok({ rows: [] }) });
    const { result: feed } = withSetup(usePhotosFeed);
    await flushPromises();
    expect(ids(feed.list.value)).toEqual(ids(seedList(photoTable, 'photos_en')));
    expect(fake.rec.toasts).toHaveLength(1);
  });
});

describe('news feed', () => {
  // Working routes for the two carousels. A test that wants one to fail must name that path after
  // spreading these.
  const carousels = { '/api/carousel/getList': () => ok([carousel(30, 1), carousel(31, 1)]), '/api/retailer/getList': () => ok([article(40)]) };

  it('counts all news from total, shows the page of two, and resets both carousels', async () => {
    serve(fake, { '/api/news/getList': () => ok([news(10), news(11)], { total: 12 }), ...carousels });
    const { result: feed } = withSetup(useNewsFeed);
    // Read before any answer can arrive, so it shows the starting count, which is the length of
    // the seed.
    expect(feed.count.value).toBe(seedList(newsTable, 'news_en').length);
    // Moves the banner off its first slide, so that the 0 checked at the end proves a reset rather
    // than an untouched start.
    feed.bannerIndex.value = 1;
    await flushPromises();
    expect(sentTo(fake, '/api/news/getList')).toEqual([{ pageNum: 1, pageSize: 2, lng: 'en' }]);
    expect(sentTo(fake, '/api/carousel/getList')).toEqual([{ type: 1, lng: 'en' }]);
    // The total of 12 wins over the two records on the page, which are all the news list holds.
    expect(feed.count.value).toBe(12);
    expect(ids(feed.news.value)).toEqual([10, 11]);
    expect(ids(feed.banner.value)).toEqual([30, 31]);
    expect(ids(feed.retailer.value)).toEqual([40]);
    expect(feed.bannerIndex.value).toBe(0);
  });

  it.each([
    ['an unsuccessful news answer toasts', busy, ['Service busy']],
    ['a news request without an answer is only logged', offline, []],
    ['an HTTP error for the news is only logged', () => httpError(500, 'Service busy'), []],
  ])('%s, keeps the news and still loads the carousels', async (_n, route, toasts) => {
    serve(fake, { '/api/news/getList': route, ...carousels });
    const { result: feed } = withSetup(useNewsFeed);
    await flushPromises();
    expect(toastTitles()).toEqual(toasts);
    expect(ids(feed.news.value)).toEqual(ids(seedList(newsTable, 'news_en')));
    // The carousel requests do not depend on the news succeeding, so banners 30 and 31 arrive in
    // all three cases.
    expect(ids(feed.banner.value)).toEqual([30, 31]);
  });

  it('an unsuccessful banner answer keeps the banner without a toast; the retailer list still changes', async () => {
    // The refusing route comes after the spread and so replaces the working one for the banner;
    // the retailer route stays.
    serve(fake, { '/api/news/getList': () => ok([]), ...carousels, '/api/carousel/getList': busy });
    const { result: feed } = withSetup(useNewsFeed);
    // Taken before the answers are flushed, so this is the starting banner that must still be
    // there afterwards.
    const before = ids(feed.banner.value);
    await flushPromises();
    expect(ids(feed.banner.value)).toEqual(before);
    expect(ids(feed.retailer.value)).toEqual([40]);
    expect(fake.rec.toasts).toEqual([]);
  });

  // Here the retailer list stays as it was too, although its own request was answered with article
  // 40. An unsuccessful banner answer, by contrast, still lets the retailer list change.
  it('an HTTP error for the banner keeps both carousels and is only logged', async () => {
    serve(fake, { '/api/news/getList': () => ok([]), ...carousels, '/api/carousel/getList': () => httpError(500) });
    const { result: feed } = withSetup(useNewsFeed);
    const before = [ids(feed.banner.value), ids(feed.retailer.value)];
    await flushPromises();
    expect([ids(feed.banner.value), ids(feed.retailer.value)]).toEqual(before);
    expect(fake.rec.toasts).toEqual([]);
    // The failure of either carousel is logged under one shared label.
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.values[0] === 'news carousels')).toBe(true);
  });
});

describe('meetup feed', () => {
  it('keeps the first record of each series; the second series fails silently', async () => {
    // Three records are served for series 0 and only the first, 1, is kept. Series 1 is refused
    // and falls back on its seed.
    serve(fake, { '/api/meetup/getList': ({ type }) => (type === 0 ? ok([meetup(1, 0), meetup(2, 0), meetup(3, 0)]) : refusal('not shown')) });
    const { result: feed } = withSetup(useMeetupFeed);
    await flushPromises();
    expect(sentTo(fake, '/api/meetup/getList').map((b) => b.type)).toEqual([0, 1]);
    expect(ids(feed.group0.value)).toEqual([1]);
    expect(ids(feed.group1.value)).toEqual(ids(seedList(meetupTable, '1_en')));
    // The refusal's text must not surface, since only the first series reports its failures.
    expect(fake.rec.toasts).toEqual([]);
  });

  it('an empty series answer shows no record; a failed first series toasts', async () => {
    serve(fake, { '/api/meetup/getList': ({ type }) => (type === 0 ? busy() : ok([])) });
    const { result: feed } = withSetup(useMeetupFeed);
    await flushPromises();
    expect(ids(feed.group0.value)).toEqual(ids(seedList(meetupTable, '0_en')));
    // An empty list is a valid answer and replaces the seed with nothing, whereas the failed
    // series beside it keeps its seed.
    expect(feed.group1.value).toEqual([]);
    expect(toastTitles()).toEqual(['Service busy']);
  });

  it('an HTTP error for the first series keeps its seed without a toast; the second series still loads', async () => {
    serve(fake, { '/api/meetup/getList': ({ type }) => (type === 0 ? httpError(500, 'Service busy') : ok([meetup(8, 1)])) });
    const { result: feed } = withSetup(useMeetupFeed);
    await flushPromises();
    // The first series toasts an unsuccessful answer but not an HTTP error, and its failure does
    // not stop series 1 from receiving record 8.
    expect(ids(feed.group0.value)).toEqual(ids(seedList(meetupTable, '0_en')));
    expect(ids(feed.group1.value)).toEqual([8]);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('loads again after a language switch, once the first load has ended', async () => {
    serve(fake, { '/api/meetup/getList': () => ok([meetup(5, 0)]) });
    // The helper waits for the first load to end, so the switch below starts a fresh one, and it
    // clears the first load's requests.
    const feed = await mounted(useMeetupFeed);
    serve(fake, { '/api/meetup/getList': () => ok([meetup(6, 0)]) });
    appEvents.emit('changLang', 'zh');
    await flushPromises();
    expect(ids(feed.group0.value)).toEqual([6]);
    // Two requests, one per series. Both still say en because the event was sent without changing
    // the current language.
    expect(sentTo(fake, '/api/meetup/getList').map((b) => b.lng)).toEqual(['en', 'en']);
  });
});

describe('a start without network', () => {
  it('shows the lists last received in its language, else the seed', async () => {
    serve(fake, {
      '/api/news/getList': () => ok([news(41), news(42)], { total: 9 }),
      '/api/meetup/getList': (body) => ok([meetup(50 + Number(body.type), Number(body.type))]),
      '/api/photos/getList': () => ok([photo(61)]),
    });
    // These first mounts are made for what they leave behind. The fake app is not installed again
    // within the test, so the later mounts find the lists received here.
    await mounted(useNewsFeed);
    await mounted(useMeetupFeed);
    await mounted(usePhotosFeed);

    // With every request unanswered, whatever the second mounts show cannot have come from the
    // service.
    serve(fake, { '/api/news/getList': offline, '/api/meetup/getList': offline, '/api/photos/getList': offline });
    const newsFeed = await mounted(useNewsFeed);
    const meetups = await mounted(useMeetupFeed);
    const photos = await mounted(usePhotosFeed);
    expect(ids(newsFeed.news.value)).toEqual([41, 42]);
    expect([ids(meetups.group0.value), ids(meetups.group1.value)]).toEqual([[50], [51]]);
    // The photo comes back with its url filled in from its image.
    expect(photos.list.value).toMatchObject([{ id: 61, url: 'app2025/61_photo.jpg' }]);

    // Nothing was received in zh during this test, so the news falls back on the zh seed instead
    // of showing the English records 41 and 42.
    setCurrentLang('zh');
    expect(ids((await mounted(useNewsFeed)).news.value)).toEqual(ids(seedList(newsTable, 'news_zh')));
  });
});
