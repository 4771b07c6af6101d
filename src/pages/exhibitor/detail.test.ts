/*
 * Mounts the detail page on a fake platform and checks it from both ends: the requests it sends
 * and what it then draws, toasts, logs or shares. Each test first scripts the service through
 * answering, then calls open, which builds the page stack, mounts the page on its top entry and
 * waits for the lookups to settle. The fake is replaced before each test, so its records start
 * empty. The cases cover a full answer, a page opened with nothing below it, answers that give no
 * exhibitor, and a device that has to register first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo, reLaunch, switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { installTestApp } from '@/testing/app';
import { found, notFound, offline, ok, paths, sentTo, serve, type Route } from '@/testing/http';
import { testComponents } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { exhibitor, product } from '@/testing/records';
import Detail from './detail.vue';

const SEARCH = '/PortalWebCatalogue/SearchByBarcode';
const MARKS = '/api/user/getUserCollection';
let fake: FakePlatform;

/** Marks answered from the bookmarked keys, for either type. */
const marksOf =
  (bookmarked: string[]): Route =>
  ({ contentIds }) =>
    ok((contentIds as string[]).map((id) => ({ contentId: id, collectionFlag: bookmarked.includes(id) })));

/**
 * The mark route looks only at the ids and not at the type, so one list can hold a company barcode
 * and product ids together. The record route is there for the registration test.
 */
function answering(search: Route, bookmarked: string[] = []) {
  serve(fake, { [SEARCH]: search, [MARKS]: marksOf(bookmarked), '/api/user/record': () => ok(null) });
}

/** Opens the page as the navigation would (on top of `below`, or as the only page) and mounts it there. */
async function open(barcode: string, below?: '/pages/exhibitor/index') {
  // The url goes in as the navigation would pass it, so the barcode has to reach the request
  // through the page's query.
  const url = `/pages/exhibitor/detail?barcode=${barcode}` as const;
  if (below) {
    await switchTab(below);
    await navigateTo(url);
  } else await reLaunch(url);
  // The entry is taken from the top of the stack at mount time, so the navigation above has to be
  // finished first.
  const wrapper = mount(Detail, { global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  await flushPromises();
  return wrapper;
}

const TXF = exhibitor(1, {
  Barcode: 'TXF00001',
  CompanyDescriptionEN: 'A long story about apples.',
  Facebook: 'https://facebook.example/txf1',
  Email: 'info@txf1.example',
});

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('exhibitor detail page', () => {
  it('shows the exhibitor with its whole description and all its products, each with its own mark', async () => {
    const items = [product(11, { Barcode: 'TXF00001' }), product(12, { Barcode: 'TXF00001' }), product(13, { Barcode: 'TXF00001' })];
    // Marks the company and only the middle product, so a mark put on the wrong card would show.
    answering(() => found({ company: [TXF], products: items }), ['TXF00001', '12']);
    const w = await open('TXF00001', '/pages/exhibitor/index');
    expect(sentTo(fake, SEARCH)).toMatchObject([{ barcode: 'TXF00001' }]);
    // Two lookups in this order: the company by barcode as type 1, then all products in one
    // request by id as type 2.
    expect(sentTo(fake, MARKS)).toMatchObject([
      { type: 1, contentIds: ['TXF00001'] },
      { type: 2, contentIds: ['11', '12', '13'] },
    ]);
    expect(w.get('.card [data-test="name"]').text()).toBe('Company 1');
    expect(w.get('.card__desc').text()).toBe('A long story about apples.');
    expect(w.find('[data-test="more"]').exists()).toBe(false);
    expect(w.get('.card__mark i').attributes('data-icon')).toBe('favorite-active');
    const cards = w.findAll('.product-card');
    expect(cards.map((c) => c.get('.product-card__name').text())).toEqual(['Product 11', 'Product 12', 'Product 13']);
    expect(cards.map((c) => c.get('[data-test="bookmark"] i').attributes('data-icon'))).toEqual(['favorite', 'favorite-active', 'favorite']);
    // The notice is sent once per load, however many lookups follow it.
    expect(fake.rec.readyNotices).toBe(1);
    // the name leads nowhere here; the back arrow returns
    await w.get('.card [data-test="name"]').trigger('click');
    expect(w.find('[data-test="nav-home"]').exists()).toBe(false);
    await w.get('.van-nav-bar__left').trigger('click');
    expect(await onScreen()).toBe('/pages/exhibitor/index');
  });

  it('opened from a shared link: shares the same exhibitor, and the bar leads home', async () => {
    answering(() => found({ company: [TXF], products: [] }));
    const w = await open('TXF00001');
    // With no products the type 2 lookup is not sent, so a single request remains.
    expect(sentTo(fake, MARKS)).toMatchObject([{ type: 1 }]);
    expect(w.findAll('.product-card')).toHaveLength(0);
    expect(w.find('.card').exists()).toBe(true);
    expect(await shareCurrentPage()).toBe(true);
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/exhibitor/detail?barcode=TXF00001' }]);
    // This page is the only one on the stack, so the bar offers home in place of back.
    expect(w.find('[data-test="nav-back"]').exists()).toBe(false);
    await w.get('[data-test="nav-home"]').trigger('click');
    expect(await onScreen()).toBe('/pages/index/index');
  });

  // The ready count follows the order inside load: the notice goes out once an answer is there and
  // before its status is checked, so a refusal still counts 1, while a request without an answer
  // returns earlier and counts 0.
  it.each<[string, Route, { toast: string | null; ready: number; logged: boolean; lookups: number }]>([
    ['an unsuccessful answer toasts its msg', () => notFound('No such exhibitor'), { toast: 'No such exhibitor', ready: 1, logged: false, lookups: 0 }],
    // only the products are looked up: an empty list sends nothing
    ['an answer without an exhibitor', () => found({ company: [], products: [product(1)] }), { toast: null, ready: 1, logged: false, lookups: 1 }],
    ['a company that is not a list', () => found({ company: { Barcode: 'TXF00001' }, products: [] }), { toast: 'any', ready: 1, logged: false, lookups: 0 }],
    ['no answer is logged as an error', offline, { toast: null, ready: 0, logged: true, lookups: 0 }],
  ])('%s, and the page stays at the bar alone', async (_, search, want) => {
    answering(search);
    const w = await open('TXF00009');
    expect(w.find('.card').exists()).toBe(false);
    const toasts = fake.rec.toasts;
    // For the unreadable answer only the icon and the duration are compared, not the wording.
    if (want.toast === 'any') expect(toasts).toMatchObject([{ icon: 'none', duration: 1000 }]);
    else expect(toasts).toEqual(want.toast ? [{ title: want.toast, icon: 'none', duration: 1000 }] : []);
    expect(fake.rec.readyNotices).toBe(want.ready);
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at pages/exhibitor/hooks/useExhibitorDetail')).toBe(want.logged);
    expect(sentTo(fake, MARKS)).toHaveLength(want.lookups);
  });

  it('registers the device first when the store has no device id', async () => {
    // Replaces the fake from beforeEach with one that has no device id; the scripted cid is what
    // the registration gets. The routes must be served afterwards, since they belong to the new
    // fake.
    fake = installTestApp({ lang: 'en', registered: false });
    fake.script.cidAnswers = [{ cid: 'cid-1' }];
    answering(() => found({ company: [TXF], products: [] }));
    const w = await open('TXF00001');
    // Registration comes before the search, because load awaits it when the store holds no
    // identifier.
    expect(paths(fake)).toEqual(['/api/user/record', SEARCH, MARKS]);
    expect(w.find('.card').exists()).toBe(true);
  });
});
