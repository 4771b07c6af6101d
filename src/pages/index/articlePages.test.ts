// @vitest-environment jsdom
// (the sanitiser needs a DOM it supports; happy-dom reports empty node names to it)
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import type { Component } from 'vue';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo, reLaunch, switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { httpError, offline, ok, paths, refusal, sentTo, serve, type Route } from '@/testing/http';
import { settle, testComponents } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { article } from '@/testing/records';
import BuyerAndRetailer from './buyer_and_retailer.vue';
import Hongkong from './hongkong.vue';
import Nearby from './nearby.vue';
import Traffic from './traffic.vue';

const DIRECTIONS = '/api/directions/getList';
const RETAILER = '/api/retailer/getList';
let fake: FakePlatform;

/** Opens `url` over the home tab (or as the only page) and mounts `page` as its entry. */
async function open(page: Component, url: string, alone = false): Promise<VueWrapper> {
  // `reLaunch` leaves the page alone on the stack, as when a shared link opens the app; the other
  // branch puts it above the home tab.
  if (alone) await reLaunch(url as never);
  else {
    await switchTab('/pages/index/index');
    await navigateTo(url as never);
  }
  // Runs after the navigation, so that `topPage()` is the entry of the page just opened and not
  // that of the home tab.
  const w = mount(page, { global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  await settle();
  return w;
}

const body = (w: VueWrapper) => w.get('[data-test="article"]');

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
  // No route is set by default; a test that expects requests calls `serve` with its own.
  serve(fake, {});
});

describe('nearby page', () => {
  it('shows its own copy of the article in the store, and asks for nothing', async () => {
    const store = useAppStore();
    store.nearbyInfo = article(901, { content: '<h3>Eat well</h3><p>Line one\nline  two</p>' });
    const w = await open(Nearby, '/pages/index/nearby');
    // Compares the exact markup: the sanitiser must leave ordinary tags alone, and the line break
    // and the double space inside the paragraph must survive too.
    expect(body(w).element.innerHTML).toBe('<h3>Eat well</h3><p>Line one\nline  two</p>');
    // The page took its article when it opened, so putting another one in the store must not
    // change what is already on screen.
    store.nearbyInfo = article(902, { content: '<p>Another</p>' });
    await settle();
    expect(body(w).text()).toContain('Eat well');
    expect(paths(fake)).toEqual([]);
  });

  it('opened from a shared link with nothing in the store: an empty page', async () => {
    const w = await open(Nearby, '/pages/index/nearby', true);
    expect(body(w).element.innerHTML).toBe('');
    expect(paths(fake)).toEqual([]);
  });
});

describe('traffic and buyer-and-retailer pages', () => {
  it('traffic with an empty store fetches the directions and shows the first; the next opening asks nothing', async () => {
    // Two records with different texts, so the test can tell which of them was picked.
    serve(fake, { [DIRECTIONS]: () => ok([article(921, { content: '<p>By train</p>' }), article(922, { content: '<p>Shuttle</p>' })]) });
    const w = await open(Traffic, '/pages/index/traffic', true);
    expect(sentTo(fake, DIRECTIONS)).toEqual([{ lng: 'en' }]);
    expect(body(w).text()).toBe('By train');
    // The fetched article is also put in the store, and that is what spares the next opening its
    // request.
    expect(useAppStore().trafficInfo).toMatchObject({ id: 921 });
    expect(await shareCurrentPage()).toBe(true);
    // The address was opened without an index, yet the shared path names index 0, the record that
    // was shown.
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/index/traffic?index=0' }]);
    w.unmount();
    // Index 1 would be "Shuttle" in the list, but a filled store comes before the index: the page
    // still shows "By train" and the number of requests stays at one.
    const again = await open(Traffic, '/pages/index/traffic?index=1');
    expect(body(again).text()).toBe('By train');
    expect(sentTo(fake, DIRECTIONS)).toHaveLength(1);
  });

  it('buyer and retailer at index 1 with an empty store shows the second retailer article and shares its index', async () => {
    // Installing the app again makes a new fake, so the routes have to be set on that one; those
    // from `beforeEach` belong to the fake it replaces.
    fake = installTestApp({ lang: 'zh' });
    serve(fake, { [RETAILER]: () => ok([article(951, { lng: 'cn' }), article(952, { lng: 'cn', content: '<p>买家休息区</p>' })]) });
    const w = await open(BuyerAndRetailer, '/pages/index/buyer_and_retailer?index=1');
    // The app's language is "zh", but the server is asked for "cn"; English goes out unchanged as
    // "en".
    expect(sentTo(fake, RETAILER)).toEqual([{ lng: 'cn' }]);
    expect(body(w).text()).toBe('买家休息区');
    await shareCurrentPage();
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/index/buyer_and_retailer?index=1' }]);
  });

  it('an article handed over by the home page is shown without a request', async () => {
    // Index 0 is in the address here, but since the store already holds an article no list is
    // fetched to look it up in.
    useAppStore().buyer_and_retailerInfo = article(941, { content: '<p>Handed over</p>' });
    const w = await open(BuyerAndRetailer, '/pages/index/buyer_and_retailer?index=0');
    expect(body(w).text()).toBe('Handed over');
    expect(paths(fake)).toEqual([]);
  });

  it('registers the device first when the store has no device id', async () => {
    fake = installTestApp({ lang: 'en', registered: false });
    // The platform's answer to the request for a device id, which the page needs before it can
    // register.
    fake.script.cidAnswers = [{ cid: 'cid-1' }];
    serve(fake, { '/api/user/record': () => ok(null), [DIRECTIONS]: () => ok([article(921)]) });
    const w = await open(Traffic, '/pages/index/traffic');
    // The order matters: the device is recorded first and the directions are asked for only after
    // that.
    expect(paths(fake)).toEqual(['/api/user/record', DIRECTIONS]);
    expect(body(w).text()).toBe('Details');
  });

  // Whatever goes wrong, the outcome is the same: an empty article, the bar still there, no toast
  // and nothing stored. The traffic cases use the default index 0 and the retailer cases index 2,
  // so a list of two has no record there. When the first record has no article, the second is not
  // shown in its place.
  it.each<[string, 'traffic' | 'retailer', Route]>([
    ['a refusal', 'traffic', () => refusal('Closed')],
    ['an HTTP error', 'traffic', () => httpError(500)],
    ['no answer', 'retailer', offline],
    ['an empty list', 'traffic', () => ok([])],
    ['a list without a record at the index', 'retailer', () => ok([article(1), article(2)])],
    ['a first record without an article', 'traffic', () => ok([article(1, { content: '' }), article(2)])],
    ['a record whose article is not text', 'retailer', () => ok([article(1), article(2), article(3, { content: 42 })])],
  ])('%s leaves the page empty under its bar, without a word', async (_, which, route) => {
    serve(fake, { [which === 'traffic' ? DIRECTIONS : RETAILER]: route });
    const w = which === 'traffic' ? await open(Traffic, '/pages/index/traffic') : await open(BuyerAndRetailer, '/pages/index/buyer_and_retailer?index=2');
    expect(body(w).text()).toBe('');
    expect(w.find('.nav-bar').exists()).toBe(true);
    expect(fake.rec.toasts).toEqual([]);
    // The store keeps its empty object, so an unusable record is not handed on to the next
    // opening.
    expect(useAppStore()[which === 'traffic' ? 'trafficInfo' : 'buyer_and_retailerInfo']).toEqual({});
  });
});

describe('article HTML', () => {
  it('draws no script, no event handler and no javascript: address', async () => {
    // Each piece tries another way to run code: an image's error handler, a script element, a link
    // address, the same kind of address with leading spaces and mixed case, and a click handler.
    useAppStore().nearbyInfo = article(903, {
      content:
        '<p>Before</p><img src="x" onerror="window.hit = 1"><script>window.hit = 2</script>' +
        '<a href="javascript:window.hit = 3" data-test="bad">bad</a><a href="  JaVaScRiPt:alert(1)">worse</a><p onclick="window.hit = 4">After</p>',
    });
    const w = await open(Nearby, '/pages/index/nearby');
    const html = body(w).element.innerHTML;
    expect(html).toContain('Before');
    expect(html).toContain('After');
    // The match ignores case, so the oddly written address is caught as well, and the ordinary
    // text around the removed parts must still be there.
    expect(html).not.toMatch(/script|onerror|onclick|javascript/i);
    for (const link of body(w).findAll('a')) {
      // A link that remains has lost its address, and tapping it must open no dialog, toast,
      // browser or system link and must not leave the page.
      expect(link.attributes('href')).toBeUndefined();
      await link.trigger('click');
    }
    await settle();
    expect([fake.rec.confirms, fake.rec.toasts, fake.rec.opened, fake.rec.systemLinks]).toEqual([[], [], [], []]);
    expect(await onScreen()).toBe('/pages/index/nearby');
  });

  // A tap on a link in the article, by its address; confirming the dialog where one comes.
  it.each<[string, string, { dialog: string | null; clipboard?: string; browser?: string; system?: string; screen?: string; toast?: boolean }]>([
    ['an empty address', '', { dialog: null }],
    ['an e-mail address', 'mailto:visitor@tessarex-fair.com', { dialog: 'Copy email address to send email\r\nmailto:visitor@tessarex-fair.com', clipboard: 'mailto:visitor@tessarex-fair.com' }],
    ['an e-mail address with a subject', 'mailto:buyers@tessarex-fair.com?subject=Lounge', { dialog: 'Copy email address to send email\r\nmailto:buyers@tessarex-fair.com?subject=Lounge', clipboard: 'mailto:buyers@tessarex-fair.com?subject=Lounge' }],
    ['a page of the official site', 'https://www.tessarex-fair.com/en/visit/directions', { dialog: null, screen: `/pages/webview/index?url=${encodeURIComponent('https://www.tessarex-fair.com/en/visit/directions')}` }],
    ['another site', 'https://harbour-expo.example/map', { dialog: 'You are leaving Tessarex APP to access an external website.', browser: 'https://harbour-expo.example/map' }],
    ['a telephone number', 'tel:+85221834410', { dialog: 'You are leaving Tessarex APP to access an external website.', system: 'tel:+85221834410' }],
    ['an address of no known kind', 'ftp://files.example/map.pdf', { dialog: null, toast: true }],
  ])('%s', async (_, href, want) => {
    // With the article already in the store no request is needed. The link's text sits in a
    // `strong` element, so the tap lands on a child of the link and the page has to find the link
    // around it.
    useAppStore().trafficInfo = article(921, { content: `<p>See <a href="${href}"><strong>here</strong></a>.</p>` });
    const w = await open(Traffic, '/pages/index/traffic');
    await body(w).get('strong').trigger('click');
    await settle();
    // A field left out of `want` means that nothing of that kind may happen, so each case also
    // checks that the address took no other route.
    expect(fake.rec.confirms.map((c) => c.content)).toEqual(want.dialog === null ? [] : [want.dialog]);
    // The clipboard receives the address whole, with its scheme and any subject, just as the
    // dialog shows it.
    expect(fake.rec.clipboard).toEqual(want.clipboard ? [want.clipboard] : []);
    expect(fake.rec.opened).toEqual(want.browser ? [want.browser] : []);
    expect(fake.rec.systemLinks).toEqual(want.system ? [want.system] : []);
    expect(fake.rec.toasts.length).toBe(want.toast ? 1 : 0);
    // A page of the official site stays in the app: it opens in the webview page, with its address
    // encoded so that it fits into one query parameter. For the other kinds the traffic page
    // remains on top.
    expect(await onScreen()).toBe(want.screen ?? '/pages/index/traffic');
  });
});

describe('hongkong page', () => {
  it('loads nothing and shows only its bar', async () => {
    const w = await open(Hongkong, '/pages/index/hongkong');
    expect(paths(fake)).toEqual([]);
    // The empty text covers the bar as well, which is drawn here without a title.
    expect(w.text()).toBe('');
    expect(w.find('.nav-bar').exists()).toBe(true);
  });
});
