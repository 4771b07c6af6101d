/*
 * Mounts four sections of the home page against a fake platform with scripted service answers,
 * then checks what they draw and where a tap leads. Each test sets its routes before mounting,
 * flushes the pending work and only then reads the page. The banner and news tests swap the real
 * carousel for a stub, so they can emit slide changes and taps themselves. Results are read from
 * the DOM, from what the fake platform recorded, and from the page on screen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { defineComponent, h, type PropType } from 'vue';
import type { CarouselRecord } from '@contract/content';
import type { Slide } from '@/components/home/slides';
import type { FakePlatform } from '@/platform/fake';
import { useAppStore } from '@/store/app';
import { appEvents } from '@/store/events';
import { installTestApp } from '@/testing/app';
import { ok, refusal, serve } from '@/testing/http';
import { mountWith, settle } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { article, carousel, meetup, news, partner } from '@/testing/records';
import Banner1 from './banner1.vue';
import Meetup from './meetup.vue';
import News from './news.vue';
import OfficialPartner2 from './officialPartner2.vue';

let fake: FakePlatform;
// The carousel as its owner sees it: its pictures, a move to slide n, and a tap.
const Carousel = defineComponent({
  props: { slides: { type: Array as PropType<Slide[]>, required: true } },
  emits: ['change', 'tap'],
  // One img is drawn per slide, in order, so the src values read back give the slides the section
  // passed down.
  setup: (p) => () => h('div', { class: 'carousel' }, p.slides.map((s) => h('img', { src: s.image }))),
});
const stubs = { HomeCarousel: Carousel };
/**
 * Record 1 has an empty address and the others have one, which gives the tap test a picture that
 * opens nothing beside pictures that open a link.
 */
const partnerUrl = (i: number) => (i === 1 ? '' : `https://p${i}.test/`);

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
});

describe('official partners', () => {
  // Gives one array per column with one entry per picture slot. A slot without an img gives null,
  // so an empty slot can be told from a slot that is not there.
  const pictures = (w: ReturnType<typeof mountWith>) =>
    w.findAll('[data-col]').map((c) => c.findAll('.partners__pic').map((p) => (p.find('img').exists() ? p.get('img').attributes('src') : null)));

  // The columns hold 1, 1 and 2 slots, four in all. Three records leave the last slot null; with
  // six, record 3 fills it and records 4 and 5 are not drawn.
  it.each([
    [3, [['app2025/0_partner.png'], ['app2025/1_partner.png'], ['app2025/2_partner.png', null]]],
    [6, [['app2025/0_partner.png'], ['app2025/1_partner.png'], ['app2025/2_partner.png', 'app2025/3_partner.png']]],
  ])('fills the columns by position from %d records; a picture opens its link', async (n, want) => {
    serve(fake, { '/api/partners/getList': () => ok(Array.from({ length: n }, (_, i) => partner(i, { url: partnerUrl(i) }))) });
    const w = mountWith(OfficialPartner2);
    await flushPromises();
    // Settled promises do not move the fake clock, so work put off to the next turn has to be run
    // by this step before the columns are read.
    await fake.clock.advance(0);
    expect(pictures(w)).toEqual(want);
    // Index 1 is the partner with the empty address. It is tapped first, so the empty confirm list
    // checked below can only be about this tap.
    await w.findAll('.partners__pic')[1].trigger('click');
    await settle();
    expect(fake.rec.confirms).toEqual([]);
    await w.findAll('.partners__pic')[0].trigger('click');
    await settle();
    // Exactly one address was opened over both taps, that of record 0.
    expect(fake.rec.opened).toEqual(['https://p0.test/']);
  });

  it('a failed reload after a language switch leaves the captions without pictures', async () => {
    serve(fake, { '/api/partners/getList': () => ok([partner(0), partner(1)]) });
    const w = mountWith(OfficialPartner2);
    await flushPromises();
    // The refusing route has to be in place before the event, because the language switch is what
    // starts the reload.
    serve(fake, { '/api/partners/getList': () => refusal('Busy') });
    appEvents.emit('changLang', 'zh');
    await flushPromises();
    await fake.clock.advance(0);
    expect(w.findAll('[data-col]')).toHaveLength(3);
    // The two pictures of the first load are gone rather than kept, while all three columns remain
    // and the refusal's message is toasted once.
    expect(w.findAll('img')).toHaveLength(0);
    expect(fake.rec.toasts.map((t) => t.title)).toEqual(['Busy']);
  });
});

describe('banner1', () => {
  const banner = (id: number, url: string) => carousel(id, 0, { url }) as CarouselRecord;

  it('shows nothing for an empty list, and a new list starts again at its first record', async () => {
    const w = mountWith(Banner1, { props: { list: [] }, global: { stubs } });
    expect(w.find('.banner1').exists()).toBe(false);
    await w.setProps({ list: [banner(1, ''), banner(2, 'https://two.test/')] });
    expect(w.findAll('.carousel img').map((i) => i.attributes('src'))).toEqual(['https://cdn.test/carousel/1.jpg', 'https://cdn.test/carousel/2.jpg']);
    const c = w.getComponent(Carousel);
    // The carousel stands on its first slide, record 1, whose address is empty, so the tap must
    // raise no confirm dialog.
    c.vm.$emit('tap');
    await flushPromises();
    expect(fake.rec.confirms).toEqual([]);
    // The carousel reports its new position as a zero-based index: 1 lights the second dot, and
    // only that one.
    c.vm.$emit('change', 1);
    await flushPromises();
    expect(w.findAll('.banner1__dot--on')).toHaveLength(1);
    expect(w.findAll('.banner1__dot')[1].classes()).toContain('banner1__dot--on');
    // The position was 1 before this change. If it were kept, the tap would land on record 4,
    // which has no address; opening the address of record 3 proves it went back to 0.
    await w.setProps({ list: [banner(3, 'https://three.test/'), banner(4, '')] });
    // The carousel is looked up again instead of reusing c, so the tap reaches the current one
    // even if the new list caused it to be remade.
    w.getComponent(Carousel).vm.$emit('tap');
    await flushPromises();
    expect(fake.rec.opened).toEqual(['https://three.test/']);
  });
});

describe('news section', () => {
  it('counts all news, and a retailer slide hands its record on only when it has content', async () => {
    serve(fake, {
      '/api/news/getList': () => ok([news(1)], { total: 12 }),
      '/api/carousel/getList': () => ok([]),
      '/api/retailer/getList': () => ok([article(5, { content: '' }), article(6, { title: 'Buyers' })]),
    });
    const w = mountWith(News, { global: { stubs } });
    await flushPromises();
    // The number comes from the answer's total of 12, not from the single news record served.
    expect(w.get('[data-test="news-more"]').text()).toBe('show(12)');
    // The section draws more than one carousel, and the retailer one is the last of them.
    const retail = w.findAllComponents(Carousel).at(-1)!;
    // Slide 0 is record 5, whose content is empty, so the tap must leave the screen where it was.
    retail.vm.$emit('tap');
    expect(await onScreen()).toBe('');
    retail.vm.$emit('change', 1);
    await flushPromises();
    retail.vm.$emit('tap');
    // The route carries only the slide's index; the record itself is handed over through the
    // store, as the next check shows.
    expect(await onScreen()).toBe('/pages/index/buyer_and_retailer?index=1');
    expect(useAppStore().buyer_and_retailerInfo).toMatchObject({ id: 6, title: 'Buyers' });
    await w.get('[data-test="news-more"]').trigger('click');
    expect(await onScreen()).toBe('/pages/news/list');
  });
});

describe('meet-up section', () => {
  it('shows the first record of each series, and each link opens the whole series', async () => {
    // Series 0 answers with records 10 and 20, series 1 with 11 and 20. Record 20 must not appear
    // in either group, since only the first of each is drawn.
    serve(fake, { '/api/meetup/getList': ({ type }) => ok([meetup(10 + Number(type), Number(type)), meetup(20, Number(type))]) });
    const w = mountWith(Meetup);
    await flushPromises();
    expect(w.findAll('[data-group]').map((g) => [g.find('.meetup__name').text(), g.findAll('.card-item__title').map((t) => t.text())])).toEqual([
      ['CHINA MEET UP', ['Meet-up 10']],
      ['PERU MEET UP', ['Meet-up 11']],
    ]);
    // The link has to carry the type of its own group, here 1, so that the list page opens the
    // matching series.
    await w.get('[data-group="1"] .more').trigger('click');
    expect(await onScreen()).toBe('/pages/meetup/list?type=1');
  });
});
