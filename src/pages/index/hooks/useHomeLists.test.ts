/*
 * Checks how the home page's list loader replaces, keeps and captions the banner and the three
 * carousels. Each test mounts the composable in a fresh test app, runs a load or a language
 * switch, and reads back the lists together with the requests, toasts and log entries recorded by
 * `fake`. Replaced and kept lists are told apart by record ids, the served ones being compared
 * directly and the kept ones with `seedIds`. Routes are installed on the current `fake`, so a test
 * that swaps the app must do so before it calls `routes`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { setCurrentLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { carouselTable, restaurantTable, seedList } from '@/seed';
import { installTestApp } from '@/testing/app';
import { httpError, offline, ok, paths, refusal, sentTo, serve, type Route } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { article, carousel } from '@/testing/records';
import { useHomeLists } from './useHomeLists';

let fake: FakePlatform;
/**
 * The id tells which request filled a list: type 0 gives the banner 10 and 20, type 3 gives the
 * Hong Kong carousel 13 and 23. An entry in `over` replaces the working answer of the same path.
 */
const routes = (over: Record<string, Route> = {}) =>
  serve(fake, {
    '/api/carousel/getList': ({ type }) => ok([carousel(10 + Number(type), Number(type)), carousel(20 + Number(type), Number(type))]),
    '/api/restaurantHostel/getList': () => ok([article(30), article(31)]),
    '/api/directions/getList': () => ok([article(40)]),
    ...over,
  });
const ids = (list: { id?: unknown }[]) => list.map((r) => r.id);
/**
 * The `_en` keys have to match the language that `beforeEach` installs, since the composable picks
 * its seeds by the current language.
 */
const seedIds = { banner: ids(seedList(carouselTable, '0_en')), nearby: ids(seedList(restaurantTable, 'restaurant_en')) };

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('home lists', () => {
  it('replaces all four lists, captions the carousels, resets the indices and asks in the language', async () => {
    routes();
    const { result: lists } = withSetup(useHomeLists);
    // Moved off 0 beforehand, so that the reset by a successful answer can be seen.
    lists.nearbyIndex.value = 1;
    lists.hongkongIndex.value = 2;
    await expect(lists.load()).resolves.toBe(true);
    expect(ids(lists.banner.value)).toEqual([10, 20]);
    expect(ids(lists.hongkong.value)).toEqual([13, 23]);
    expect(lists.nearby.value.map((r) => [r.id, r.title])).toEqual([[30, 'Nearby Restaurant and Hotel'], [31, 'Nearby Restaurant and Hotel']]);
    expect(lists.traffic.value.map((r) => r.title)).toEqual(['Traffic Guide']);
    expect(lists.hongkong.value.map((r) => r.title)).toEqual(['Hong Kong', 'Hong Kong']);
    expect([lists.nearbyIndex.value, lists.trafficIndex.value, lists.hongkongIndex.value]).toEqual([0, 0, 0]);
    expect(sentTo(fake, '/api/carousel/getList')).toEqual([{ type: 0, lng: 'en' }, { type: 3, lng: 'en' }]);
    expect(fake.rec.readyNotices).toBe(1);
  });

  it('registers the device first when the store has no identifier', async () => {
    fake = installTestApp({ registered: false });
    fake.script.cidAnswers = [{ cid: 'cid-1' }];
    routes({ '/api/user/record': () => ok(null) });
    await withSetup(useHomeLists).result.load();
    // Registration is awaited before the lists are asked for, hence its first place. The four
    // requests then start together in the order of the `Promise.all` array, with the banner first
    // and the type 3 carousel last.
    expect(paths(fake)).toEqual([
      '/api/user/record',
      '/api/carousel/getList',
      '/api/restaurantHostel/getList',
      '/api/directions/getList',
      '/api/carousel/getList',
    ]);
  });

  it.each([
    ['a refusal', refusal('Busy'), 'Busy'],
    ['an answer of the wrong form', ok({ id: 1 }), 'The server sent an answer the app cannot read. Please try again later.'],
  ])('%s for the banner toasts its msg, keeps every list and gives false', async (_name, bannerAnswer, msg) => {
    // The banner alone fails here, yet the good nearby answer is dropped too: `load` returns on
    // the banner's code before it looks at the other three. The ready notice still counts 1,
    // because it is given before that code is checked.
    routes({ '/api/carousel/getList': ({ type }) => (type === 0 ? bannerAnswer : ok([carousel(99, 3)])) });
    const { result: lists } = withSetup(useHomeLists);
    await expect(lists.load()).resolves.toBe(false);
    expect(fake.rec.toasts).toEqual([{ title: msg, icon: 'none', duration: 3000 }]);
    expect(ids(lists.banner.value)).toEqual(seedIds.banner);
    expect(ids(lists.nearby.value)).toEqual(seedIds.nearby);
    expect(fake.rec.readyNotices).toBe(1);
  });

  it.each([
    ['a request without an answer', offline],
    ['an HTTP error answer', () => httpError(502)],
  ])('%s logs "init", keeps the seeds and shows nothing', async (_name, directions) => {
    // One rejected request is enough to reject the whole `Promise.all`, so even the banner's good
    // answer is not used.
    routes({ '/api/directions/getList': directions });
    const { result: lists } = withSetup(useHomeLists);
    await expect(lists.load()).resolves.toBe(false);
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at pages/index/hooks/useHomeLists' && l.values[0] === 'init')).toBe(true);
    expect(ids(lists.banner.value)).toEqual(seedIds.banner);
    // The failure returns before the ready notice is reached, unlike a refusal, which arrives as
    // an answer.
    expect(fake.rec.readyNotices).toBe(0);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('an unsuccessful answer among the other three keeps that carousel only', async () => {
    // Each carousel checks its own code, so this refusal leaves nearby on its seed while traffic
    // from the same load becomes 40. A toast is raised for the banner's refusal alone.
    routes({ '/api/restaurantHostel/getList': () => refusal('no', 401) });
    const { result: lists } = withSetup(useHomeLists);
    await expect(lists.load()).resolves.toBe(true);
    expect(ids(lists.nearby.value)).toEqual(seedIds.nearby);
    expect(ids(lists.traffic.value)).toEqual([40]);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('gives the three carousels the captions of a new language at once, without asking again', async () => {
    routes();
    const { result: lists } = withSetup(useHomeLists);
    setCurrentLang('zh');
    // The captions are rewritten by a watcher, which runs in Vue's next flush and not inside
    // `setCurrentLang`. As `load` was not called, the lists retitled here are still the seeds.
    await nextTick();
    expect([lists.nearby.value[0].title, lists.traffic.value[0].title, lists.hongkong.value[0].title]).toEqual(['附近的餐厅和酒店', '交通指南', '香港']);
    expect(fake.rec.requests).toEqual([]);
  });
});
