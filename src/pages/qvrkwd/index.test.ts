// @vitest-environment jsdom
// (the article is sanitised by DOMPurify, which needs a DOM it supports)
import { beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { switchLang } from '@/hooks/useLang';
import type { AppLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { installTestApp } from '@/testing/app';
import { held, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { settle, testComponents } from '@/testing/mount';
import PartnerEvents from './index.vue';

const LIST = '/api/kwd/getList';
/**
 * The double blank and the line break in the content are there on purpose: the first test compares
 * the rendered HTML exactly, so sanitising must leave this whitespace as it was served.
 */
const EN = { id: 801, title: 'Partner Events', content: '<h3>More events</h3><p>Meet  us\nall year</p>', lng: 'en' };
const CN = { id: 802, title: '合作伙伴活动', content: '<h3>更多活动</h3>', lng: 'cn' };
let fake: FakePlatform;

/**
 * Called again in the middle of a test to change what the next load gets. The language route gets
 * the same successful answer in each call, so only the list answer varies.
 */
function answering(list: Route) {
  serve(fake, { [LIST]: list, '/api/user/editLng': () => ok(null) });
}
/**
 * The request carries cn for the app language zh, so the choice is made on cn; every other value
 * gets the English article.
 */
const byLng: Route = ({ lng }) => ok(lng === 'cn' ? [CN] : [EN]);

/**
 * The order matters: the routes need the fake platform, the load starts on mount and so needs its
 * routes, and the tab must be on the page stack before topPage() is read as the entry to provide.
 */
async function mountTab(lang: AppLang) {
  fake = installTestApp({ lang });
  answering(byLng);
  await switchTab('/pages/qvrkwd/index');
  const w = mount(PartnerEvents, { attachTo: document.body, global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  await settle();
  return w;
}
type Tab = Awaited<ReturnType<typeof mountTab>>;
/**
 * body and empty are null when their element is absent, so comparing the whole object also checks
 * that the article and the empty line are not shown together. The title bar must exist, since get
 * throws when it finds nothing.
 */
const shown = (w: Tab) => ({
  title: w.get('.van-nav-bar__title').text(),
  body: w.find('[data-test="kwd-content"]').exists() ? w.get('[data-test="kwd-content"]').element.innerHTML : null,
  empty: w.find('[data-test="kwd-empty"]').exists() ? w.get('[data-test="kwd-empty"]').text() : null,
});

beforeEach(() => {
  document.body.innerHTML = '';
});

describe('partner events tab', () => {
  it('shows the served article under its title, asking with lng only, and shares its own route', async () => {
    const w = await mountTab('en');
    expect(sentTo(fake, LIST)).toEqual([{ lng: 'en' }]);
    expect(shown(w)).toEqual({ title: 'Partner Events', body: '<h3>More events</h3><p>Meet  us\nall year</p>', empty: null });
    expect(w.get('[data-test="kwd-content"]').classes()).toContain('rich-text--pre');
    // The notice belongs to the first load only and follows it even when that load failed; the
    // reload after a language switch runs load without it.
    expect(fake.rec.readyNotices).toBe(1);
    expect(await shareCurrentPage()).toBe(true);
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/qvrkwd/index' }]);
  });

  // An empty list leaves the article an empty object, so the title is blank as well. In the last
  // row the record has a title but an empty content, so the title is kept while the empty line
  // stands in for the body.
  it.each<[AppLang, unknown[], string, string]>([
    ['en', [], '', 'No Content'],
    ['zh', [], '', '暂无内容'],
    ['en', [{ id: 9, title: 'Coming soon', content: '', lng: 'en' }], 'Coming soon', 'No Content'],
  ])('in %s with the list %j shows the title %j and %j', async (lang, data, title, empty) => {
    // Set up here instead of through mountTab, which would serve the filled lists before mounting;
    // the first load must already get this row's data.
    fake = installTestApp({ lang });
    answering(() => ok(data));
    await switchTab('/pages/qvrkwd/index');
    const w = mount(PartnerEvents, { global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
    await settle();
    expect(sentTo(fake, LIST)).toEqual([{ lng: lang === 'zh' ? 'cn' : 'en' }]);
    expect(shown(w)).toEqual({ title, body: null, empty });
  });

  it('loads again in the other language after a switch: the empty line at once, the article when it answers', async () => {
    const w = await mountTab('zh');
    expect(shown(w).title).toBe('合作伙伴活动');
    // The held route keeps the request open until release, which makes the state between the
    // request and its answer observable.
    const later = held();
    answering(later.route);
    await switchLang('en');
    await settle();
    expect(sentTo(fake, LIST)).toEqual([{ lng: 'cn' }, { lng: 'en' }]);
    // While the English request is open the Chinese article is still expected, without the empty
    // line: load assigns the article only after an answer has arrived.
    expect(shown(w)).toEqual({ title: '合作伙伴活动', body: '<h3>更多活动</h3>', empty: null });
    later.release(ok([EN]));
    await settle();
    expect(shown(w).title).toBe('Partner Events');
    expect(shown(w).body).toContain('More events');
  });

  // The two failures take different ways through load: a refusal comes back as an answer, is
  // toasted and yields no data, while a request without an answer throws, is logged and returns
  // early. Neither reaches the assignment of the article.
  it.each<[string, Route, { toasts: unknown[]; logged: boolean }]>([
    ['a refusal', () => refusal('Service busy'), { toasts: [{ title: 'Service busy', icon: 'none', duration: 3000 }], logged: false }],
    ['no answer', offline, { toasts: [], logged: true }],
  ])('a reload that gets %s keeps the article shown', async (_what, route, want) => {
    const w = await mountTab('zh');
    // Changed only after mounting, so that the first load succeeds and there is an article to
    // keep.
    answering(route);
    await switchLang('en');
    await settle();
    expect(shown(w)).toEqual({ title: '合作伙伴活动', body: '<h3>更多活动</h3>', empty: null });
    expect(fake.rec.toasts).toEqual(want.toasts);
    expect(fake.rec.logs.some((l) => l.level === 'error' && l.tag === 'at pages/qvrkwd/hooks/usePartnerEvents')).toBe(want.logged);
  });

  it('shows the answer of the latest load when an earlier one answers after it', async () => {
    const w = await mountTab('zh');
    const slow = held();
    // Mounting takes ticket 1, the switch to English ticket 2, which stays open, and the switch
    // back ticket 3, which is answered at once. When the English answer is released, 2 no longer
    // equals latest, so it is dropped before it can replace the article.
    answering(({ lng }) => (lng === 'en' ? slow.answer : ok([CN])));
    await switchLang('en');
    await switchLang('zh');
    await settle();
    slow.release(ok([EN]));
    await settle();
    // Proves that the English request was really sent; without it the title check below would also
    // pass if the middle load had never happened.
    expect(sentTo(fake, LIST).map((b) => b.lng)).toEqual(['cn', 'en', 'cn']);
    expect(shown(w).title).toBe('合作伙伴活动');
  });
});
