/*
 * Mounts the exhibitor card on a fake platform and checks what it draws from a record and what its
 * taps cause. Results are read from the places the card reaches: the record itself, the app store
 * for the floorplan booth, the page on screen, and the platform's recordings of requests, dialogs,
 * clipboard, toasts and opened addresses. Each test starts from a newly installed app in English
 * with a collection route that accepts everything, and tests of refusals replace that route. Taps
 * that go through a dialog or request must be awaited before their results are read.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { nextTick, reactive } from 'vue';
import { setCurrentLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import { installTestApp } from '@/testing/app';
import { held, ok, refusal, sentTo, serve } from '@/testing/http';
import { mountWith, settle } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { exhibitor, product } from '@/testing/records';
import { setScroll } from '@/testing/scroll';
import ExhibitorCard from './ExhibitorCard.vue';
import type { ExhibitorItem, ProductItem } from './items';

let fake: FakePlatform;
const COLLECTION = '/api/user/collection';

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
  serve(fake, { [COLLECTION]: () => ok(null) });
});

const card = (item: ExhibitorItem, props: { products?: ProductItem[]; isDetail?: boolean } = {}) =>
  mountWith(ExhibitorCard, { props: { item, ...props } });
const record = (n: number, over: Record<string, unknown> = {}) => exhibitor(n, over) as ExhibitorItem;
/**
 * Gives null when the element is missing and '' when it is there but empty, so a test can tell a
 * row that was not drawn from a blank one.
 */
const text = (w: VueWrapper, sel: string) => (w.find(sel).exists() ? w.get(sel).text() : null);
const mark = (w: VueWrapper) => w.get('[data-test="bookmark"] i').attributes('data-icon');

describe('exhibitor card: booth row', () => {
  // Of 'Booth: 3-B10,3-B12' only the first booth counts: 3-B10 becomes BoothNo_show, and the part
  // after its hyphen, B10, becomes BoothNo_value and the booth handed to the store. The row itself
  // keeps the whole raw text.
  it('shows the raw booth number and hands its stand to the floorplan tab through the store', async () => {
    const item = record(3, { BoothNo: 'Booth: 3-B10,3-B12' });
    const w = card(item);
    expect(text(w, '[data-test="booth"]')).toBe('Booth: 3-B10,3-B12');
    // the list holding the record sees the booth values
    expect([item.BoothNo_show, item.BoothNo_value]).toEqual(['3-B10', 'B10']);
    await w.get('[data-test="booth"]').trigger('click');
    expect(useAppStore().floorplanParams).toEqual({ booth: 'B10' });
    expect(await onScreen()).toBe('/pages/webview/floorplan');
  });

  // A booth row needs a string with something after the hyphen. 'Booth: A01' has no hyphen and
  // 'Booth: 1-' has nothing behind it, while the space in 'Booth: 1- A01' does no harm. Numbers,
  // null and arrays count as no booth, even the array whose only element would parse as a string.
  it.each<[unknown, { booth: boolean; virtual: boolean }]>([
    ['Booth: A01', { booth: false, virtual: false }],
    ['Booth: 1-', { booth: false, virtual: false }],
    ['Virtual Exhibitor', { booth: false, virtual: true }],
    ['', { booth: false, virtual: false }],
    [null, { booth: false, virtual: false }],
    [17, { booth: false, virtual: false }],
    [['1-A01'], { booth: false, virtual: false }],
    ['Booth: 1- A01', { booth: true, virtual: false }],
  ])('BoothNo %j: booth row %j, and the social links only on a booth row', async (BoothNo, want) => {
    const w = card(record(4, { BoothNo, Facebook: 'https://facebook.example/c4', Email: 'info@c4.example' }));
    expect(w.find('[data-test="booth"]').exists()).toBe(want.booth);
    // Facebook and Email are set in every case, so the count is 2 with a booth row and 0 without
    // one; what hides the links is the booth, not a missing address.
    expect(w.findAll('[data-social]').length).toBe(want.booth ? 2 : 0);
    expect(text(w, '[data-test="virtual"]')).toBe(want.virtual ? 'Virtual Exhibitor' : null);
    await w.get('[data-test="name"]').trigger('click');
    expect(useAppStore().floorplanParams).toEqual({});
  });
});

describe('exhibitor card: social links', () => {
  // The record lists its fields in the reverse order, so the order checked comes from the card and
  // not from the order of the record's keys.
  it('shows the links that are set, in the order Facebook, LinkedIn, YouTube, Email, with their icons', () => {
    const all = card(
      record(5, {
        Email: 'info@c5.example',
        YouTube: 'https://youtube.example/@c5',
        LinkedIn: 'https://linkedin.example/c5',
        Facebook: 'https://facebook.example/c5',
      }),
    );
    const social = all.findAll('[data-social]');
    expect(social.map((b) => b.attributes('data-social'))).toEqual(['Facebook', 'LinkedIn', 'YouTube', 'Email']);
    expect(social.map((b) => b.get('i').attributes('data-icon'))).toEqual(['facebook', 'Instagram', 'youtube', 'mail']);
    const some = card(record(6, { YouTube: 'https://youtube.example/@c6', Facebook: null }));
    expect(some.findAll('[data-social]').map((b) => b.attributes('data-social'))).toEqual(['YouTube']);
  });

  it('the mail icon offers to copy the address and never opens the floorplan', async () => {
    const w = card(record(7, { Email: 'info@c7.example' }));
    await w.get('[data-social="Email"]').trigger('click');
    await settle();
    // The tap goes through one confirm dialog before the address reaches the clipboard, which is
    // why the test settles first. The empty opened list and the blank screen show that the tap
    // neither opens an address nor bubbles up into a page change.
    expect(fake.rec.confirms).toHaveLength(1);
    expect(fake.rec.confirms[0].content).toBe('Copy email address to send email\r\ninfo@c7.example');
    expect(fake.rec.clipboard).toEqual(['info@c7.example']);
    expect(fake.rec.opened).toEqual([]);
    expect(useAppStore().floorplanParams).toEqual({});
    expect(await onScreen()).toBe('');
  });

  // The website address comes from the record fixture, c8 for record 8. Settling after each tap
  // lets the first dialog finish before the second starts, so the opened addresses arrive in tap
  // order.
  it('Facebook and the website row open their address after the dialog', async () => {
    const w = card(record(8, { Facebook: 'https://facebook.example/c8' }));
    await w.get('[data-social="Facebook"]').trigger('click');
    await settle();
    await w.get('[data-test="website"]').trigger('click');
    await settle();
    expect(fake.rec.opened).toEqual(['https://facebook.example/c8', 'https://c8.example.com']);
    expect(await onScreen()).toBe('');
  });
});

describe('exhibitor card: texts', () => {
  // An empty string and a null both count as a missing Chinese text and fall back to the English
  // one. The second card has both languages, so its name changes with the switch; it is mounted
  // before the switch to prove that it redraws without new props.
  it('names and describes the exhibitor in the current language, falling back, and follows a switch at once', async () => {
    setCurrentLang('zh');
    const w = card(record(9, { CompanyNCn: '', CompanyDescriptionCN: null }));
    expect(text(w, '[data-test="name"]')).toBe('Company 9');
    expect(text(w, '[data-test="description"]')).toBe('About company 9');
    const both = card(record(10));
    expect(text(both, '[data-test="name"]')).toBe('公司10');
    setCurrentLang('en');
    await nextTick();
    expect(text(both, '[data-test="name"]')).toBe('Company 10');
    expect(text(both, '[data-test="description"]')).toBe('About company 10');
  });

  // Two kinds of emptiness differ here. A record without any fields has no head at all, while one
  // with a Barcode and null fields keeps its rows with blank text. A tap on the blank website row
  // must end without a dialog, as there is no address to offer.
  it('an empty record draws no head, only an empty description; null texts draw empty rows', async () => {
    const empty = card({});
    expect(empty.find('.card__head').exists()).toBe(false);
    expect(text(empty, '[data-test="description"]')).toBe('');
    const nulls = { Barcode: 'B11' } as Record<string, unknown>;
    for (const f of ['CompanyNEn', 'CompanyNCn', 'CompanyLogoEN', 'countryname', 'Industryindex', 'Website', 'BoothNo', 'Email']) nulls[f] = null;
    const w = card(nulls as ExhibitorItem);
    expect(['country', 'industry', 'website'].map((r) => text(w, `[data-test="${r}"]`))).toEqual(['', '', '']);
    expect(w.find('img').exists()).toBe(false);
    await w.get('[data-test="website"]').trigger('click');
    await settle();
    expect(fake.rec.confirms).toEqual([]);
  });
});

describe('exhibitor card: navigation', () => {
  // The second card uses record 13 so that a wrong page change would show: the screen must still
  // read B12, left there by the first tap.
  it('the name opens the detail page, except on the detail page itself', async () => {
    await card(record(12)).get('[data-test="name"]').trigger('click');
    expect(await onScreen()).toBe('/pages/exhibitor/detail?barcode=B12');
    await card(record(13), { isDetail: true }).get('[data-test="name"]').trigger('click');
    expect(await onScreen()).toBe('/pages/exhibitor/detail?barcode=B12');
  });
});

describe('exhibitor card: bookmark', () => {
  // The list cards a and b share barcode B14 but not a record object, so b can only learn of the
  // change through the app. The detail card for the same exhibitor keeps its old mark. The request
  // carries status 0 when an unmarked exhibitor is being added.
  it('two cards of one exhibitor stay in step after an accepted toggle, and not after a refused one', async () => {
    // the same exhibitor on two pages: two record objects
    const a = card(record(14));
    const b = card(record(14));
    const detail = card(record(14), { isDetail: true });
    await a.get('[data-test="bookmark"]').trigger('click');
    await flushPromises();
    expect([mark(a), mark(b), mark(detail)]).toEqual(['favorite-active', 'favorite-active', 'favorite']);
    expect(sentTo(fake, COLLECTION)).toMatchObject([{ type: 1, contentId: 'B14', status: 0 }]);

    // The held route leaves the request unanswered until release, which makes the moment in
    // between visible: b has already dropped its mark while a still shows it. The refusal then
    // puts b's mark back and its message appears as a toast, and a never changes.
    const answer = held();
    serve(fake, { [COLLECTION]: answer.route });
    await b.get('[data-test="bookmark"]').trigger('click');
    expect([mark(a), mark(b)]).toEqual(['favorite-active', 'favorite']);
    answer.release(refusal('Bookmarks are closed'));
    await flushPromises();
    expect([mark(a), mark(b)]).toEqual(['favorite-active', 'favorite-active']);
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['Bookmarks are closed']);
  });

  // The card changes the record object it was given rather than a private copy, so the page
  // holding the record sees the new mark. The plain record also has to lead to a redraw, although
  // nothing outside the card made it reactive.
  it('writes the mark into a plain record it is given and redraws', async () => {
    const item = record(15);
    const w = card(item);
    await w.get('[data-test="bookmark"]').trigger('click');
    expect(item.active).toBe(true);
    expect(mark(w)).toBe('favorite-active');
    // a record already held by a reactive list is written in place too
    const list = reactive([record(16)]);
    await card(list[0]).get('[data-test="bookmark"]').trigger('click');
    expect(list[0].active).toBe(true);
  });
});

describe('exhibitor card: description', () => {
  it('offers "More" only when the clamp cuts the text, and a tap shows it whole', async () => {
    // Keeps the cards from counting as near the screen on mounting. The sizes can then be set
    // first, and emitNear starts the measuring; in the other order the card would measure elements
    // without sizes.
    fake.script.farAway = true;
    const long = card(record(17));
    const short = card(record(18));
    await flushPromises();
    // 180 px of text in a 96 px box is cut, so "More" appears. The short text is exactly as high
    // as its box, 60 and 60, and equal heights do not count as cut.
    setScroll(long.get('[data-test="description"]').element, { scrollHeight: 180, clientHeight: 96, scrollTop: 0 });
    setScroll(short.get('[data-test="description"]').element, { scrollHeight: 60, clientHeight: 60, scrollTop: 0 });
    expect(long.find('[data-test="more"]').exists()).toBe(false);
    fake.emitNear();
    await nextTick();
    expect(text(long, '[data-test="more"]')).toBe('More');
    expect(short.find('[data-test="more"]').exists()).toBe(false);
    expect(long.get('[data-test="description"]').classes()).toContain('card__desc--clamped');
    await long.get('[data-test="more"]').trigger('click');
    expect(long.find('[data-test="more"]').exists()).toBe(false);
    expect(long.get('[data-test="description"]').classes()).not.toContain('card__desc--clamped');
  });

  // The sizes are the ones that bring up "More" on a list card, 180 in 96, so its absence here
  // comes from isDetail. Both products carry the exhibitor's barcode B19 and only the first is
  // active, which shows that a product's mark is its own and not the exhibitor's.
  it('on the detail page shows the whole description and the products, each its own card with its own mark', async () => {
    const products = [product(1, { Barcode: 'B19', active: true }), product(2, { Barcode: 'B19' })] as ProductItem[];
    const w = card(record(19), { isDetail: true, products });
    setScroll(w.get('[data-test="description"]').element, { scrollHeight: 180, clientHeight: 96, scrollTop: 0 });
    fake.emitNear();
    await nextTick();
    expect(w.get('[data-test="description"]').classes()).not.toContain('card__desc--clamped');
    expect(w.find('.card__more').exists()).toBe(false);
    const cards = w.findAll('.product-card');
    expect(cards.map((c) => c.get('.product-card__name').text())).toEqual(['Product 1', 'Product 2']);
    expect(cards.map((c) => c.get('[data-test="bookmark"] i').attributes('data-icon'))).toEqual(['favorite-active', 'favorite']);
    // the product's company name opens the exhibitor's page on top, also here
    await cards[1].get('[data-test="company"]').trigger('click');
    expect(await onScreen()).toBe('/pages/exhibitor/detail?barcode=B19');
  });
});
