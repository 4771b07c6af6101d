/*
 * Mounts the product card in Chinese on a fake platform and checks its rows, its bookmark and its
 * clamped profile text. A record goes in as the item prop; taps come out as a booth in the app
 * store, a page on screen or a request to the collection route, which accepts everything unless a
 * test replaces it. Some tests swap the item on a mounted card, because whatever the card worked
 * out from the old record must then be worked out again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { setCurrentLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import { appEvents } from '@/store/events';
import { installTestApp } from '@/testing/app';
import { offline, ok, sentTo, serve } from '@/testing/http';
import { mountWith } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { product } from '@/testing/records';
import { setScroll } from '@/testing/scroll';
import type { ProductItem } from './items';
import ProductCard from './ProductCard.vue';

let fake: FakePlatform;
const COLLECTION = '/api/user/collection';

beforeEach(() => {
  fake = installTestApp({ lang: 'zh' });
  serve(fake, { [COLLECTION]: () => ok(null) });
});

const card = (item: ProductItem) => mountWith(ProductCard, { props: { item } });
const record = (n: number, over: Record<string, unknown> = {}) => product(n, over) as ProductItem;
/**
 * Names the optional rows that are drawn, in this fixed order, so one comparison covers both the
 * present and the absent ones.
 */
const shown = (w: VueWrapper) => ['country', 'industry', 'booth'].filter((r) => w.find(`[data-test="${r}"]`).exists());
const mark = (w: VueWrapper) => w.get('[data-test="bookmark"] i').attributes('data-icon');

describe('product card', () => {
  // The booth is the part between the first and the second hyphen: '5-C12-1' gives C12, while the
  // row shows the raw text. The empty Chinese company name makes the card fall back to 'Company 3'
  // although the language is Chinese.
  it('shows the product, its exhibitor in the current language and its booth; the booth opens the floorplan', async () => {
    const w = card(record(3, { BoothNo: '5-C12-1', CompanyNCn: '' }));
    expect(w.get('.product-card__name').text()).toBe('Product 3');
    expect(w.get('[data-test="company"]').text()).toBe('Company 3');
    expect(w.get('[data-test="booth"]').text()).toBe('5-C12-1');
    expect(w.find('[data-social]').exists()).toBe(false);
    await w.get('[data-test="booth"]').trigger('click');
    expect(useAppStore().floorplanParams).toEqual({ booth: 'C12' });
    expect(await onScreen()).toBe('/pages/webview/floorplan');
  });

  it('the company name opens the exhibitor and follows a language switch', async () => {
    const w = card(record(4, { Barcode: 'TXF00004' }));
    expect(w.get('[data-test="company"]').text()).toBe('公司4');
    setCurrentLang('en');
    await nextTick();
    expect(w.get('[data-test="company"]').text()).toBe('Company 4');
    await w.get('[data-test="company"]').trigger('click');
    expect(await onScreen()).toBe('/pages/exhibitor/detail?barcode=TXF00004');
  });

  // An empty string, a null and a booth without a hyphen each hide their row. With an empty record
  // the taps must do nothing: there is no barcode to open a page with and no product id to send,
  // so the screen stays blank and no request is recorded.
  it('draws the country and industry rows only when set, and an empty record without throwing', async () => {
    expect(shown(card(record(5, { countryname: '', Industryindex: null, BoothNo: 'Booth: A01' })))).toEqual([]);
    const empty = card({});
    expect(shown(empty)).toEqual([]);
    expect(empty.get('.product-card__name').text()).toBe('');
    expect(empty.find('img').exists()).toBe(false);
    await empty.get('[data-test="company"]').trigger('click');
    await empty.get('[data-test="bookmark"]').trigger('click');
    expect(await onScreen()).toBe('');
    expect(fake.rec.requests).toEqual([]);
  });

  // The same mounted card receives three records. The second has no hyphen in its booth, so the
  // row from the first must vanish; the third brings it back and gets C8, from its first booth,
  // written into the record.
  it('parses the booth again when given another record', async () => {
    const w = card(record(6, { BoothNo: 'Booth: 1-A01' }));
    const next = record(7, { BoothNo: 'Booth: A07' });
    await w.setProps({ item: next });
    expect(shown(w)).toEqual(['country', 'industry']);
    const third = record(8, { BoothNo: 'Booth: 2-C8,2-C9' });
    await w.setProps({ item: third });
    expect(w.get('[data-test="booth"]').text()).toBe('Booth: 2-C8,2-C9');
    expect(third.BoothNo_value).toBe('C8');
  });

  // One card holds the id as the number 9 and the other as the string '9', and they must still
  // count as the same product. When the network fails, b returns to the mark it had. The last
  // event has type 1, an exhibitor's, so it must not clear a product's mark.
  it('toggles its bookmark as type 2, follows other cards, and keeps its mark when the toggle is not sent', async () => {
    const a = card(record(9));
    const b = card(record(9, { ProductId: '9' }));
    await a.get('[data-test="bookmark"]').trigger('click');
    await flushPromises();
    expect(sentTo(fake, COLLECTION)).toMatchObject([{ type: 2, contentId: 9, status: 0 }]);
    expect([mark(a), mark(b)]).toEqual(['favorite-active', 'favorite-active']);
    serve(fake, { [COLLECTION]: offline });
    await b.get('[data-test="bookmark"]').trigger('click');
    await flushPromises();
    expect([mark(a), mark(b)]).toEqual(['favorite-active', 'favorite-active']);
    appEvents.emit('changeCollection', { type: 1, Barcode: 'B9', active: false });
    expect(mark(a)).toBe('favorite-active');
  });

  it('offers "More" only for a profile the clamp cuts, and again for another record', async () => {
    fake.script.farAway = true;
    const w = card(record(10));
    await flushPromises();
    // Looks the element up at each use, so the sizes are set on the one in the page after the
    // record has changed.
    const profile = () => w.get('[data-test="description"]').element;
    setScroll(profile(), { scrollHeight: 150, clientHeight: 96, scrollTop: 0 });
    fake.emitNear();
    await nextTick();
    expect(w.get('[data-test="more"]').text()).toBe('更多');
    await w.get('[data-test="more"]').trigger('click');
    expect(w.find('[data-test="more"]').exists()).toBe(false);
    // The tap left the first profile unfolded. A new record must start clamped and be measured
    // again, which is why the sizes and emitNear are repeated.
    await w.setProps({ item: record(11) });
    await flushPromises();
    setScroll(profile(), { scrollHeight: 150, clientHeight: 96, scrollTop: 0 });
    fake.emitNear();
    await nextTick();
    expect(w.find('[data-test="more"]').exists()).toBe(true);
  });
});
