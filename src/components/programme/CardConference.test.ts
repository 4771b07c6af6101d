/*
 * Checks the session card and the day block that lists such cards, mounted on a fake platform in
 * English unless a test says otherwise. Bookmark taps are followed from the icon through the
 * request body to the flag on the session record, which cards of the same session share. A held
 * answer lets a test look at the card between tap and reply, which shows that the mark changes
 * first and is taken back on failure.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import type { ProgrammeDay, SessionRecord } from '@contract/programme';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { held, httpError, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { mountWith } from '@/testing/mount';
import { programmeDay, session } from '@/testing/records';
import CardConference from './CardConference.vue';
import DayInfo from './DayInfo.vue';

const COLLECTION = '/api/user/collection';
let fake: FakePlatform;

const item = (id: number, over: Record<string, unknown> = {}) => session(id, over) as SessionRecord;
const card = (record: SessionRecord) => mountWith(CardConference, { props: { item: record } });
/**
 * Null means the element is absent and '' that it is there but empty; the tests rely on the
 * difference.
 */
const text = (w: VueWrapper, sel: string) => (w.find(sel).exists() ? w.get(sel).text() : null);
/**
 * Gives the icon's name, 'favorite' for an empty mark and 'favorite-active' for a filled one, or
 * null when the card has no bookmark.
 */
const mark = (w: VueWrapper) => (w.find('[data-test="bookmark"]').exists() ? w.get('[data-test="bookmark"] i').attributes('data-icon') : null);

beforeEach(() => {
  fake = installTestApp({ lang: 'en' });
  // Bookmark requests succeed by default; tests that need another answer serve the same path
  // again.
  serve(fake, { [COLLECTION]: () => ok(null) });
});

describe('session card', () => {
  it('shows time, title, abstract, the host and each speaker on a line of its own, with the label once', () => {
    const w = card(item(1, { compere: 'Grace Lin, Tessarex', speaker1: 'Omar Haddad, Gulf Fresh, UAE', speaker2: '', speaker3: 'Tom Baker, Harbour Logistics, UK' }));
    expect(text(w, '[data-test="time"]')).toBe('10:00-10:30');
    expect(text(w, '[data-test="theme"]')).toBe('Session 1');
    expect(text(w, '[data-test="content"]')).toBe('About session 1');
    expect(text(w, '[data-test="compere"]')).toBe('Compere：Grace Lin, Tessarex');
    expect(w.findAll('.card-conference__label').map((l) => l.text())).toEqual(['Speaker：']);
    // Reads `textContent` to compare the exact line break; the empty second speaker must leave no
    // blank line.
    expect(w.get('[data-test="speaker-lines"]').element.textContent).toBe('Omar Haddad, Gulf Fresh, UAE\nTom Baker, Harbour Logistics, UK');
    expect(mark(w)).toBe('favorite');
  });

  it('in Chinese the labels are the Chinese ones, with the full-width colon', async () => {
    // This new platform replaces the one that has the bookmark route, which is enough here because
    // nothing is tapped.
    fake = installTestApp({ lang: 'zh' });
    const w = card(item(2, { compere: '刘嘉欣', lng: 'cn' }));
    expect(text(w, '[data-test="compere"]')).toBe('主持人：刘嘉欣');
    expect(text(w, '.card-conference__label')).toBe('发言人：');
  });

  it.each<[string, Record<string, unknown>]>([
    ['no speakers and no host', { speaker1: '', compere: '' }],
    ['null speakers, host, abstract and times', { speaker1: null, compere: null, content: null, startEndTime: null, startTime: null, endTime: null }],
  ])('%s: only what is there is drawn', (_, over) => {
    const w = card(item(3, over));
    expect(text(w, '[data-test="speakers"]')).toBeNull();
    expect(text(w, '[data-test="compere"]')).toBeNull();
    expect(text(w, '[data-test="theme"]')).toBe('Session 3');
    // Just the second row sets the abstract to null, so the first still expects its text.
    expect(text(w, '[data-test="content"]')).toBe(over.content === null ? null : 'About session 3');
    expect(mark(w)).toBe('favorite');
  });

  it('a featured slot has the larger accent title and no mark', () => {
    // The record is already bookmarked, which shows that the missing mark comes from the featured
    // flag and not from an unset collection flag.
    const w = card(item(4, { featuredFlag: true, collectionFlag: true, speaker1: '' }));
    expect(w.classes()).toContain('card-conference--featured');
    expect(mark(w)).toBeNull();
    expect(card(item(5)).classes()).not.toContain('card-conference--featured');
  });

  it('a tap on the empty mark fills it at once and sends status 0; a second tap empties it with status 1', async () => {
    // The request stays unanswered until `release`, so the checks before it prove that the mark
    // does not wait for the service.
    const answer = held();
    serve(fake, { [COLLECTION]: answer.route });
    const record = item(7);
    const w = card(record);
    await w.get('[data-test="bookmark"]').trigger('click');
    expect(mark(w)).toBe('favorite-active');
    // The card changes the record it was given, not a private copy.
    expect(record.collectionFlag).toBe(true);
    expect(sentTo(fake, COLLECTION)).toEqual([{ type: 0, uniqueIdentification: fake.system.info().deviceId, contentId: 7, status: 0 }]);
    answer.release(ok(null));
    await flushPromises();
    // Puts back an immediate answer, so the second tap finishes without another release.
    serve(fake, { [COLLECTION]: () => ok(null) });
    await w.get('[data-test="bookmark"]').trigger('click');
    await flushPromises();
    expect(mark(w)).toBe('favorite');
    expect(record.collectionFlag).toBe(false);
    // Both requests are in the record, in order: 0 adds the bookmark and 1 removes it.
    expect(sentTo(fake, COLLECTION).map((b) => b.status)).toEqual([0, 1]);
    expect(fake.rec.toasts).toEqual([]);
  });

  it('two cards of one record show the same mark', async () => {
    const record = item(8);
    const pair = mountWith(
      defineComponent({ setup: () => () => h('div', [h(CardConference, { item: record }), h(CardConference, { item: record })]) }),
    );
    // `get` takes the first match, so one card is tapped and the other has to follow through the
    // shared record.
    await pair.get('[data-test="bookmark"]').trigger('click');
    await flushPromises();
    expect(pair.findAll('[data-test="bookmark"] i').map((i) => i.attributes('data-icon'))).toEqual(['favorite-active', 'favorite-active']);
  });

  // A toggle the service did not record must not look recorded: the mark goes back and a toast says why.
  it.each<[string, Route, string]>([
    ['refused', () => refusal('Too many bookmarks'), 'Too many bookmarks'],
    ['an HTTP error', () => httpError(503, 'Down for maintenance'), 'Down for maintenance'],
    ['no answer', offline, 'Network error. Please check your connection and try again.'],
  ])('a toggle that is %s returns the mark and tells the visitor', async (_, route, toast) => {
    const answer = held();
    serve(fake, { [COLLECTION]: answer.route });
    // Starts bookmarked, so the tap is a removal: the mark empties, status 1 is sent, and the
    // failure has to fill it again.
    const record = item(9, { collectionFlag: true });
    const w = card(record);
    await w.get('[data-test="bookmark"]').trigger('click');
    expect(mark(w)).toBe('favorite');
    // The row's route is called here to build the failing answer, which then settles the request
    // that was held.
    answer.release(route({}, { url: COLLECTION, method: 'POST' }));
    await flushPromises();
    expect(mark(w)).toBe('favorite-active');
    expect(record.collectionFlag).toBe(true);
    expect(sentTo(fake, COLLECTION)).toMatchObject([{ contentId: 9, status: 1 }]);
    // A refusal or an HTTP error shows the service's own message; without any answer a general
    // network text is used.
    expect(fake.rec.toasts).toEqual([{ title: toast, icon: 'none', duration: 3000 }]);
  });
});

describe('day block', () => {
  it('shows the header lines, keeping the line of an empty one, then the sessions given, in order', async () => {
    const day = programmeDay(2, [item(21), item(22), item(23)], { title: 'THURSDAY 4 SEPTEMBER', description: null }) as ProgrammeDay;
    // The list passed in leaves out session 22 and reverses the others, so the result shows that
    // the block follows `forumList` and not the day's own list.
    const w = mountWith(DayInfo, { props: { day, forumList: [day.forumList[2], day.forumList[0]] } });
    expect(text(w, '[data-test="day-title"]')).toBe('THURSDAY 4 SEPTEMBER');
    expect(text(w, '[data-test="day-num"]')).toBe('Day 2');
    expect(w.find('[data-test="day-desc"]').exists()).toBe(true);
    // A null description still yields its element, with empty text and not the word "null".
    expect(text(w, '[data-test="day-desc"]')).toBe('');
    expect(w.findAll('.day-info__item .card-conference [data-test="theme"]').map((t) => t.text())).toEqual(['Session 23', 'Session 21']);
    // The day itself still holds three sessions, yet no card may remain once the given list is
    // empty.
    await w.setProps({ forumList: [] });
    await nextTick();
    expect(w.findAll('.card-conference')).toHaveLength(0);
  });
});
