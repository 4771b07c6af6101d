/*
 * Tests the floorplan tab in two layers: first the pure functions that build the address, then the
 * mounted page with its frame and loading indicator. In the page tests a new store record or
 * language leads to a new address and from there to a new frame, whose load event ends the
 * indicator. Time comes from the fake clock, started at T, so the t in each expected address is
 * exact. The app must be installed before the tab is opened, and the tests about registration
 * install it a second time with a device that is not registered yet.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setCurrentLang, type AppLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { held, ok, paths, serve } from '@/testing/http';
import { testComponents } from '@/testing/mount';
import { floorplanAddress, floorplanSite } from './hooks/useFloorplanAddress';
import Floorplan from './floorplan.vue';

const APP = 'https://app.tessarex.test';
const T = 1_741_154_829_000;

/** The keys and values of the query inside the address's fragment, in order. */
function fragmentQuery(address: string): [string, string][] {
  // The query stands behind the "#", so the URL's own search part is empty and the fragment has to
  // be cut after its first "?": "#/phone?lang=en&booth=A01&t=5" leaves "lang=en&booth=A01&t=5".
  // Entries keep duplicates and order, so an added second key would show.
  const hash = new URL(address).hash;
  return [...new URLSearchParams(hash.slice(hash.indexOf('?') + 1)).entries()];
}

describe('floorplan address', () => {
  // The first two rows show that a site with and without a closing slash gives the same address,
  // and that zh becomes cn. In the last row a booth that is not a string leaves an empty value,
  // but the key stays.
  it.each<[string, AppLang, unknown, string]>([
    ['https://floorplan.tessarex-fair.com', 'en', 'A01', 'https://floorplan.tessarex-fair.com/#/phone?lang=en&booth=A01&t=1741154829000'],
    ['https://floorplan.tessarex-fair.com/', 'zh', 'A01', 'https://floorplan.tessarex-fair.com/#/phone?lang=cn&booth=A01&t=1741154829000'],
    [`${APP}/floorplan/`, 'en', 'B10', `${APP}/floorplan/#/phone?lang=en&booth=B10&t=1741154829000`],
    [`${APP}/floorplan/`, 'zh', undefined, `${APP}/floorplan/#/phone?lang=cn&booth=&t=1741154829000`],
  ])('%s in %s at booth %j is %s', (site, lang, booth, address) => {
    expect(floorplanAddress(site, lang, booth, T)).toBe(address);
  });

  // Unencoded, "A&t=1" would read as booth A followed by a second t. Encoded it travels as
  // "A%26t%3D1". "E%20F" becomes "E%2520F", so one decoding gives back the literal text and not "E
  // F".
  it.each([['A01'], [' A01'], ['A&t=1'], ['B#2'], ['C 12'], ['D=1&lang=cn'], ['E%20F'], ['展位 1']])(
    'booth %j stays one value: the query keeps exactly lang, booth and t',
    (booth) => {
      const q = fragmentQuery(floorplanAddress(`${APP}/floorplan/`, 'en', booth, T));
      expect(q).toEqual([['lang', 'en'], ['booth', booth], ['t', String(T)]]);
    },
  );

  // A bare path is resolved against the app's origin; a full address ignores that origin and only
  // gains the closing slash that URL parsing adds.
  it.each([
    ['/floorplan/', `${APP}/floorplan/`],
    ['https://floorplan.tessarex-fair.com', 'https://floorplan.tessarex-fair.com/'],
  ])('the configured site %s is %s', (configured, site) => {
    expect(floorplanSite(configured, APP)).toBe(site);
  });
});

describe('floorplan tab', () => {
  let fake: FakePlatform;
  beforeEach(() => {
    fake = installTestApp({ lang: 'zh', now: T });
  });

  /** The tab as the tab bar shows it: on the page stack, mounted with its entry. */
  async function mountTab() {
    // The switch comes first because it puts the tab on the page stack, where topPage() then finds
    // its entry.
    await switchTab('/pages/webview/floorplan');
    const entry = topPage()!;
    return { entry, wrapper: mount(Floorplan, { global: { provide: { [PAGE_ENTRY as symbol]: entry }, components: testComponents } }) };
  }
  // Looked up afresh on each call, because a new address replaces the iframe element; an element
  // kept from earlier would still carry the old address.
  const frameOf = (w: Awaited<ReturnType<typeof mountTab>>['wrapper']) => w.get<HTMLIFrameElement>('iframe').element;

  it('reads "Floorplan" in bold also in Chinese and loads the demo at the last booth, sandboxed without the app origin', async () => {
    // Set before mounting: the address is built at once during setup, so the first src already
    // names the booth.
    useAppStore().floorplanParams = { booth: 'A01' };
    const { wrapper } = await mountTab();
    await flushPromises();
    expect(wrapper.get('.van-nav-bar__title b').text()).toBe('Floorplan');
    const frame = frameOf(wrapper);
    expect(frame.getAttribute('src')).toBe(`${APP}/floorplan/#/phone?lang=cn&booth=A01&t=${T}`);
    // Without allow-same-origin the framed document gets an opaque origin, although it is served
    // from the app's own, and so cannot reach the app's storage or DOM. Adding that token would
    // undo the separation.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
    expect(fake.rec.logs.some((l) => l.values.includes(frame.getAttribute('src')))).toBe(true);
    expect(await shareCurrentPage()).toBe(true);
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/webview/floorplan' }]);
    expect(fake.rec.readyNotices).toBe(1);
  });

  it('loads again with a fresh t on every hand-over, the same booth too, and on a language switch while another tab is in front', async () => {
    const { wrapper, entry } = await mountTab();
    const store = useAppStore();
    const loads: string[] = [];
    const seen = () => {
      const frame = frameOf(wrapper);
      // The template string turns an absent src into the text "null", so a frame without an
      // address fails the comparison below.
      loads.push(`${frame.getAttribute('src')}`);
      return frame;
    };
    const first = seen();
    await fake.clock.advance(4_000);
    store.floorplanParams = { booth: 'B10' };
    await flushPromises();
    const second = seen();
    await fake.clock.advance(6_000);
    // A new object with an equal booth: the watcher sees the record itself change, not only the
    // booth, so this counts as another hand-over. Writing the same booth into the old record would
    // trigger nothing.
    store.floorplanParams = { booth: 'B10' };
    await flushPromises();
    const third = seen();
    await switchTab('/pages/index/index');
    // Makes sure the tab is really in the background before the language changes; it stays
    // mounted, so its watcher still runs.
    expect(entry.active.value).toBe(false);
    await fake.clock.advance(1_000);
    setCurrentLang('en');
    await flushPromises();
    const fourth = seen();
    // The clock steps add up: 4,000, then 6,000 more makes 10,000, then 1,000 more makes 11,000
    // after T.
    expect(loads).toEqual([
      `${APP}/floorplan/#/phone?lang=cn&booth=&t=${T}`,
      `${APP}/floorplan/#/phone?lang=cn&booth=B10&t=${T + 4_000}`,
      `${APP}/floorplan/#/phone?lang=cn&booth=B10&t=${T + 10_000}`,
      `${APP}/floorplan/#/phone?lang=en&booth=B10&t=${T + 11_000}`,
    ]);
    // each address is a new frame, so the page loads afresh even where only the fragment differs
    expect(new Set([first, second, third, fourth]).size).toBe(4);
  });

  it('shows the loading indicator once registered, and hides it when the page has loaded', async () => {
    // Replaces the app from beforeEach, since the registration state is given at installation. The
    // held record answer then keeps the registration open until the test releases it.
    fake = installTestApp({ lang: 'en', now: T, registered: false });
    fake.script.cidAnswers = [{ cid: 'cid-1' }];
    const record = held();
    serve(fake, { '/api/user/record': record.route });
    const { wrapper } = await mountTab();
    await flushPromises();
    // The address does not wait for the registration; only the indicator does.
    expect(frameOf(wrapper).getAttribute('src')).toContain('lang=en');
    expect(fake.rec.loadingShown).toBe(0);
    record.release(ok(null));
    await flushPromises();
    expect(paths(fake)).toEqual(['/api/user/record']);
    expect([fake.rec.loadingShown, fake.rec.loadingHidden]).toEqual([1, 0]);
    await wrapper.get('iframe').trigger('load');
    expect(fake.rec.loadingHidden).toBe(1);
    // Loading does not clear the 1,000 ms timer, so hide runs a second time here. The count must
    // stay at 1: hiding an indicator that is already gone may not reach the platform again.
    await fake.clock.advance(1_000);
    expect([fake.rec.loadingShown, fake.rec.loadingHidden]).toEqual([1, 1]);
  });

  it('hides the indicator 1,000 ms after it was shown when the page never loads, and shows none for a page loaded already', async () => {
    const { wrapper } = await mountTab();
    await flushPromises();
    // Stopping at 999 ms and then adding 1 ms pins the limit exactly, not just its rough size.
    await fake.clock.advance(999);
    expect([fake.rec.loadingShown, fake.rec.loadingHidden]).toEqual([1, 0]);
    await fake.clock.advance(1);
    expect(fake.rec.loadingHidden).toBe(1);
    // Unmounting clears the first page's timer and ends its part before a second app is installed
    // for the other case.
    wrapper.unmount();

    fake = installTestApp({ lang: 'en', now: T, registered: false });
    fake.script.cidAnswers = [{ cid: 'cid-1' }];
    const record = held();
    serve(fake, { '/api/user/record': record.route });
    const again = await mountTab();
    // The frame loads while the registration is still open. When the registration ends, the page
    // is already marked as loaded and returns before showing anything.
    await again.wrapper.get('iframe').trigger('load');
    record.release(ok(null));
    await flushPromises();
    expect(fake.rec.loadingShown).toBe(0);
  });
});
