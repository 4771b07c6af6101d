/*
 * Tests the favourites loader without a page around it: bookmarks go in through a scripted
 * service, and one mixed list comes out. The answering helper serves the bookmark page, the
 * programme and the catalogue, and a test can replace single routes to make a lookup fail. Besides
 * the items, the tests check which requests were sent, since a lookup is made only when some
 * bookmark needs it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { found, notFound, offline, ok, paths, refusal, sentTo, serve, type Route } from '@/testing/http';
import { bookmarkRecord, exhibitor, programmeDay, session } from '@/testing/records';
import { favoritePage } from './favorites';

const PAGE = '/api/user/getPageUserCollection';
const FORUM = '/api/forum/getList';
const SEARCH = '/PortalWebCatalogue/SearchByBarcode';
let fake: FakePlatform;

/**
 * Session 2003 sits on the second day, so finding it shows that the search goes past the first
 * day.
 */
const congress = [programmeDay(1, [session(2001), session(2002)]), programmeDay(2, [session(2003, { theme: '冷链' })])];
const params = { uniqueIdentification: 'fake-device-0001', type: 0 as const, pageNum: 1, pageSize: 10 };

/**
 * The extra routes are spread last and so replace a default of the same path.
 */
function answering(records: unknown[], routes: Record<string, Route> = {}) {
  serve(fake, {
    [PAGE]: () => ok(records, { total: records.length }),
    [FORUM]: () => ok(congress),
    // The barcodes arrive as one text joined by commas. B404 is left out as unknown, and the id is
    // the number after the first letter, so B7 becomes exhibitor 7.
    [SEARCH]: ({ barcode }) => found({ company: String(barcode).split(',').filter((b) => b !== 'B404').map((b) => exhibitor(Number(b.slice(1)), { Barcode: b })), products: [] }),
    ...routes,
  });
}

/**
 * The marks are the numbers 0 for a session and 1 for an exhibitor, and the text '-1' for an
 * unresolved record.
 */
const shown = (items: { show_type: unknown }[]) => items.map((i) => i.show_type);

beforeEach(() => {
  fake = installTestApp({ lang: 'zh' });
});

describe('favourites loader', () => {
  it('resolves congress sessions and exhibitors in the order of the bookmarks; everything else stays unresolved', async () => {
    answering([
      bookmarkRecord(1, 'B7'),
      bookmarkRecord(0, 2003, { lng: 'cn' }),
      bookmarkRecord(2, 55),
      bookmarkRecord(0, 2101, { lng: 'cn' }), // a business forum session: not looked up
      bookmarkRecord(1, 'B404'), // no longer in the catalogue
      bookmarkRecord(0, 2001),
    ]);
    const page = await favoritePage(params);
    expect(page).toMatchObject({ code: 200, total: 6 });
    const items = page.data!;
    // Position by position: B7 is found, 2003 is found, product 55 is not looked up, 2101 and B404
    // have no match, and 2001 is found. Six bookmarks in, six items out.
    expect(shown(items)).toEqual([1, 0, '-1', '-1', '-1', 0]);
    expect(items[0]).toMatchObject({ Barcode: 'B7', CompanyNEn: 'Company 7', active: true });
    expect(items[1]).toMatchObject({ id: 2003, theme: '冷链', startEndTime: '10:00-10:30' });
    // An unresolved item keeps the fields of its own bookmark and gains only the mark.
    expect(items[2]).toMatchObject({ contentId: 55, type: 2 });
    expect(sentTo(fake, PAGE)).toEqual([{ uniqueIdentification: 'fake-device-0001', type: 0, pageNum: 1, pageSize: 10 }]);
    // One programme request serves all three type 0 bookmarks. The app's language zh goes out as
    // cn.
    expect(sentTo(fake, FORUM)).toEqual([{ type: 0, lng: 'cn', uniqueIdentification: 'fake-device-0001' }]);
    // Both barcodes travel in a single catalogue request, including the one that turns out to be
    // unknown.
    expect(sentTo(fake, SEARCH)).toMatchObject([{ barcode: 'B7,B404' }]);
  });

  it('a page of ten products asks no programme or catalogue and still counts ten', async () => {
    answering(Array.from({ length: 10 }, (_, i) => bookmarkRecord(2, i + 1)));
    const page = await favoritePage(params);
    expect(shown(page.data!)).toEqual(Array(10).fill('-1'));
    // No record is of type 0 or 1, so the loader puts empty maps in place of both lookups and only
    // the bookmark request goes out.
    expect(paths(fake)).toEqual([PAGE]);
  });

  // The two rows take different paths: a refusal is an answer whose code or status is checked,
  // while offline makes the call throw into the catch. Both end in an empty map.
  it.each([
    ['refused', () => refusal('busy'), () => notFound('down')],
    ['unanswered', () => offline(), () => offline()],
  ])('a programme and a catalogue that are %s leave their records unresolved', async (_how, programme, catalogue) => {
    answering([bookmarkRecord(0, 2001, { lng: 'cn' }), bookmarkRecord(1, 'B7')], { [FORUM]: programme, [SEARCH]: catalogue });
    const page = await favoritePage(params);
    expect(shown(page.data!)).toEqual(['-1', '-1']);
    // Failed lookups are logged, not shown to the user.
    expect(fake.rec.toasts).toEqual([]);
  });

  it('an unsuccessful bookmark page comes back with its msg and no items', async () => {
    serve(fake, { [PAGE]: () => refusal('Too many requests', 429) });
    // The code and msg pass through unchanged while data becomes an empty list. The loader returns
    // at once, so neither lookup follows.
    expect(await favoritePage(params)).toEqual({ code: 429, msg: 'Too many requests', data: [] });
    expect(paths(fake)).toEqual([PAGE]);
  });
});
