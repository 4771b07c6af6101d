/*
 * Runs homeLoad and retitle on lists built from known seed records, with the requests, the device
 * check and the captions passed in as plain functions. A test overrides just the dependencies it
 * is about, awaits the load, then reads the lists, the mock calls and what the fake platform
 * recorded. Seed records have ids 1 to 4 and the answers use other ids, so an id shows whether a
 * list was replaced or kept.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ArticleRecord, CarouselRecord } from '@contract/content';
import type { ContentEnvelope } from '@contract/envelopes';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createHomeLists, homeLoad, retitle, type HomeLoadDeps } from './homeLoad';

let fake: FakePlatform;
const ok = <T>(data: T): ContentEnvelope<T> => ({ code: 200, msg: 'ok', data });
const carousel = (id: number, type: number) => ({ id, type, image: `/i/${id}.jpg`, url: '', sort: 0 }) as CarouselRecord;
/**
 * The default title differs from both captions for article lists, so a test can tell whether a
 * caption has replaced it.
 */
const article = (id: number, title = 'own title') =>
  ({ id, title, image: `/i/${id}.jpg`, content: '<p>x</p>', sort: 0, url: '', lng: 'en' }) as ArticleRecord;
const captions: Record<string, string> = { 'home.nearby': 'Nearby', 'home.traffic': 'Traffic', 'home.hongkong': 'HK' };

/**
 * Built anew for each test, because homeLoad and retitle assign to the refs inside. The ids are 1
 * banner, 2 nearby, 3 traffic and 4 hongkong.
 */
function seeds() {
  return createHomeLists({
    banner: [carousel(1, 0)],
    nearby: [article(2)],
    traffic: [article(3)],
    hongkong: [carousel(4, 3)],
  });
}

function deps(over: Partial<HomeLoadDeps> = {}): HomeLoadDeps {
  // Carousel ids carry the requested type: type 0 answers 10 and 20, type 3 answers 13 and 23.
  // Banner and hongkong share this one function, so swapped answers would show up in the ids.
  return {
    getCarouselList: vi.fn(async ({ type }) => ok([carousel(10 + type, type), carousel(20 + type, type)])),
    getRestaurantHostelList: vi.fn(async () => ok([article(30), article(31)])),
    getDirectionsList: vi.fn(async () => ok([article(40)])),
    // With an identifier present homeLoad skips registration; the order test overrides this to get
    // the other branch.
    hasDeviceId: () => true,
    registerDevice: vi.fn(async () => undefined),
    // An unknown key comes back as itself, so a mistyped caption key would appear in the title and
    // fail the comparison.
    t: (k) => captions[k] ?? k,
    pageReadyNotice: vi.fn(),
    welcomeCheck: vi.fn(async () => undefined),
    ...over,
  };
}

// homeLoad asks usePlatform on each run, so the fake has to be set before the load starts.
beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('home load', () => {
  it('replaces all four lists with the answers, captions them and resets the indices', async () => {
    const lists = seeds();
    // Indices other than 0 make the reset visible: both must be back at 0 once the shorter or
    // different lists have arrived.
    lists.nearbyIndex.value = 1;
    lists.hongkongIndex.value = 2;
    const d = deps();
    await homeLoad(lists, d);
    expect(lists.banner.value.map((r) => r.id)).toEqual([10, 20]);
    expect(lists.hongkong.value.map((r) => r.id)).toEqual([13, 23]);
    expect(lists.nearby.value.map((r) => [r.id, r.title])).toEqual([[30, 'Nearby'], [31, 'Nearby']]);
    expect(lists.traffic.value.map((r) => r.title)).toEqual(['Traffic']);
    expect([lists.nearbyIndex.value, lists.trafficIndex.value, lists.hongkongIndex.value]).toEqual([0, 0, 0]);
    expect(d.pageReadyNotice).toHaveBeenCalledTimes(1);
    expect(d.welcomeCheck).toHaveBeenCalledWith(false);
  });

  it('registers the device first when the store has no identifier', async () => {
    const order: string[] = [];
    const d = deps({
      hasDeviceId: () => false,
      registerDevice: vi.fn(async () => void order.push('register')),
      getCarouselList: vi.fn(async ({ type }) => (order.push(`carousel ${type}`), ok([]))),
    });
    await homeLoad(seeds(), d);
    // Registration is awaited before the requests start. The requests then start in the order they
    // are written, so carousel 0 comes before carousel 3.
    expect(order).toEqual(['register', 'carousel 0', 'carousel 3']);
  });

  // The type 3 request succeeds with id 99, yet hongkong keeps id 4: a failed banner answer ends
  // the load before any other answer is applied. The page-ready notice has already been given by
  // then.
  it('a failed banner answer toasts, keeps every list and runs no welcome check', async () => {
    const lists = seeds();
    const d = deps({
      getCarouselList: vi.fn(async ({ type }) => (type === 0 ? { code: 500, msg: 'Busy' } : ok([carousel(99, 3)]))),
    });
    await homeLoad(lists, d);
    expect(fake.rec.toasts).toEqual([{ title: 'Busy', icon: 'none', duration: 3000 }]);
    expect(lists.hongkong.value.map((r) => r.id)).toEqual([4]);
    expect(lists.nearby.value[0].title).toBe('own title');
    expect(d.pageReadyNotice).toHaveBeenCalled();
    expect(d.welcomeCheck).not.toHaveBeenCalled();
  });

  // One rejected request out of four rejects the whole group, so even the banner, whose own answer
  // was fine, keeps seed 1. No answer was read, so there is neither a notice nor a toast.
  it('a request without an answer logs "init" and keeps the seeds', async () => {
    const lists = seeds();
    const d = deps({ getDirectionsList: vi.fn(async () => Promise.reject(new Error('offline'))) });
    await homeLoad(lists, d);
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.values[0] === 'init')).toBe(true);
    expect(lists.banner.value.map((r) => r.id)).toEqual([1]);
    expect(d.pageReadyNotice).not.toHaveBeenCalled();
    expect(fake.rec.toasts).toEqual([]);
  });

  // Each list is judged alone once the banner's code is 200. Null and 'x' are dropped around
  // record 7, an object in place of a list keeps hongkong at 4, code 401 keeps nearby at 2, and
  // traffic still moves on to 40.
  it('keeps a list whose answer carries no list and skips non-records', async () => {
    const lists = seeds();
    await homeLoad(
      lists,
      deps({
        getCarouselList: vi.fn(async ({ type }) => (type === 0 ? ok([null, carousel(7, 0), 'x']) : ok({ not: 'a list' }))),
        getRestaurantHostelList: vi.fn(async () => ({ code: 401, msg: 'no' })),
      }),
    );
    expect(lists.banner.value.map((r) => r.id)).toEqual([7]);
    expect(lists.hongkong.value.map((r) => r.id)).toEqual([4]);
    expect(lists.nearby.value.map((r) => r.id)).toEqual([2]);
    expect(lists.traffic.value.map((r) => r.id)).toEqual([40]);
  });

  it('retitle gives the three carousels the captions of the language at once', () => {
    const lists = seeds();
    retitle(lists, (k) => `zh:${k}`);
    expect([lists.nearby.value[0].title, lists.traffic.value[0].title]).toEqual(['zh:home.nearby', 'zh:home.traffic']);
    // The cast is needed to read the caption, which is added to a carousel record when the list is
    // retitled.
    expect((lists.hongkong.value[0] as { title?: string }).title).toBe('zh:home.hongkong');
  });
});
