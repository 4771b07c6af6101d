/*
 * Runs the bookmark toggles against a faked service route and checks four effects together: the
 * mark on the record, the requests sent, the toasts and the `changeCollection` events. A toggle
 * flips the mark at once, then waits for the answer, which either keeps the mark and announces it
 * or puts it back. The last group emits events directly to test the cards that listen.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { failureText } from '@/api/failure';
import type { FakePlatform } from '@/platform/fake';
import { appEvents, type CollectionChange } from '@/store/events';
import { installTestApp } from '@/testing/app';
import { held, httpError, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { toggleBookmark, toggleCatalogueBookmark, useFollowBookmark, type CatalogueMarked } from './bookmarkToggle';

const PATH = '/api/user/collection';
let fake: FakePlatform;
let events: CollectionChange[];
/**
 * Can be called again within a test to give later requests another answer.
 */
const answering = (route: Route) => serve(fake, { [PATH]: route });

beforeEach(() => {
  fake = installTestApp();
  events = [];
  // The listener reads the variable `events` when it runs, so it fills the array assigned for the
  // current test.
  appEvents.on('changeCollection', (e) => events.push(e));
});

describe('bookmark toggle', () => {
  it('turns a bookmark on and off, sending status 0 then 1, and announces each accepted toggle', async () => {
    answering(() => ok(null));
    const company: CatalogueMarked = { Barcode: 'B1' };
    const product: CatalogueMarked = { ProductId: 7, active: true };
    // Not awaited yet: the mark flips before the first await inside the toggle, so it is already
    // true while the answer is pending.
    const on = toggleCatalogueBookmark(1, company);
    expect(company.active).toBe(true);
    await on;
    await toggleCatalogueBookmark(1, company);
    await toggleCatalogueBookmark(2, product);
    expect([company.active, product.active]).toEqual([false, false]);
    // Status 0 turns a bookmark on and 1 turns it off. The product starts active, so its first tap
    // sends 1, and its numeric key goes out as a number.
    expect(sentTo(fake, PATH)).toEqual([
      { type: 1, uniqueIdentification: 'fake-device-0001', contentId: 'B1', status: 0 },
      { type: 1, uniqueIdentification: 'fake-device-0001', contentId: 'B1', status: 1 },
      { type: 2, uniqueIdentification: 'fake-device-0001', contentId: 7, status: 1 },
    ]);
    expect(events).toEqual([
      { type: 1, Barcode: 'B1', active: true },
      { type: 1, Barcode: 'B1', active: false },
      { type: 2, ProductId: 7, active: false },
    ]);
    expect(fake.rec.toasts).toEqual([]);
  });

  // The expected toast is a function so that `failureText` runs inside the test, after
  // `installTestApp`, and not while the table is built.
  it.each<[string, Route, () => string]>([
    ['a refusal', () => refusal('Bookmark limit reached'), () => 'Bookmark limit reached'],
    ['a refusal without a message', () => refusal(''), () => failureText('server')],
    ['an HTTP error', () => httpError(503, 'Down for maintenance'), () => 'Down for maintenance'],
    ['no answer', offline, () => failureText('network')],
  ])('after %s the mark goes back, the visitor reads why, and nothing is announced', async (_, route, toast) => {
    answering(route);
    const record: CatalogueMarked = { ProductId: 'P9', active: true };
    const toggling = toggleCatalogueBookmark(2, record);
    expect(record.active).toBe(false);
    await toggling;
    expect(record.active).toBe(true);
    expect(sentTo(fake, PATH)).toMatchObject([{ contentId: 'P9', status: 1 }]);
    expect(fake.rec.toasts).toEqual([{ title: toast(), icon: 'none', duration: 3000 }]);
    expect(events).toEqual([]);
    expect(fake.rec.logs.some((l) => l.tag === 'at hooks/bookmarkToggle')).toBe(true);
  });

  it.each([
    ['accepted', () => ok(null), true],
    ['refused', () => refusal('busy'), false],
  ])('taps while a toggle is under way do nothing, and the %s answer decides the mark', async (_, release, final) => {
    const answer = held();
    answering(answer.route);
    const record: CatalogueMarked = { Barcode: 'B2' };
    // Left pending on purpose; awaiting it here would never finish, because the answer is released
    // further down.
    const first = toggleCatalogueBookmark(1, record);
    // the same bookmark shown by another card, on another record object
    const other: CatalogueMarked = { Barcode: 'B2' };
    await toggleCatalogueBookmark(1, record);
    await toggleCatalogueBookmark(1, other);
    // The lock is kept by type and content id, here `1:B2`, not by object. The second card's
    // record is therefore not touched at all and stays undefined.
    expect([record.active, other.active]).toEqual([true, undefined]);
    answer.release(release());
    await first;
    expect(record.active).toBe(final);
    expect(sentTo(fake, PATH)).toHaveLength(1);
    expect(events.length).toBe(final ? 1 : 0);
    // the next tap is sent again
    answering(() => ok(null));
    // The id is released after a refusal as well as after an acceptance, so the count goes from 1
    // to 2 in both rows.
    await toggleCatalogueBookmark(1, record);
    expect(sentTo(fake, PATH)).toHaveLength(2);
  });

  it('sends nothing for a record without its key', async () => {
    answering(() => ok(null));
    // An empty text and null count as no key, and type 2 reads only `ProductId`, so a `Barcode`
    // does not help it. Each record is copied because the table is read-only.
    for (const [type, record] of [[1, {}], [1, { Barcode: '' }], [2, { ProductId: null }], [2, { Barcode: 'B1' }]] as const)
      await toggleCatalogueBookmark(type, { ...record } as CatalogueMarked);
    expect(fake.rec.requests).toEqual([]);
  });

  it('keeps a session mark where the session card keeps it, and announces nothing itself', async () => {
    answering(() => ok(null));
    const session = { id: 12, collectionFlag: false };
    // `toggleBookmark` is called directly with its own accessors. The event is emitted by
    // `toggleCatalogueBookmark`, so none is expected here.
    const on = await toggleBookmark(0, session.id, { get: () => session.collectionFlag, set: (v) => (session.collectionFlag = v) });
    expect([on, session.collectionFlag]).toEqual([true, true]);
    expect(sentTo(fake, PATH)).toMatchObject([{ type: 0, contentId: 12, status: 0 }]);
    expect(events).toEqual([]);
  });
});

describe('following other cards', () => {
  it('takes the mark of toggles of its own type and key only, until unmounted', async () => {
    const product: CatalogueMarked = { ProductId: '7' };
    // The listener is added in `onMounted` and removed in `onUnmounted`, so the hook has to run
    // inside a mounted component.
    const { unmount } = withSetup(() => useFollowBookmark(2, () => product));
    // Same key text but another type, then the same type with key 8: neither may reach product 7.
    appEvents.emit('changeCollection', { type: 1, Barcode: '7', active: true });
    appEvents.emit('changeCollection', { type: 2, ProductId: 8, active: true });
    expect(product.active).toBeUndefined();
    // The event carries the number 7 and the record the text '7'; both are compared as text, so
    // they match.
    appEvents.emit('changeCollection', { type: 2, ProductId: 7, active: true });
    expect(product.active).toBe(true);
    unmount();
    appEvents.emit('changeCollection', { type: 2, ProductId: 7, active: false });
    expect(product.active).toBe(true);
    await flushPromises();
  });
});
