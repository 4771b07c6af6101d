/*
 * Checks the lookup that marks the bookmarked records of a catalogue page. The page's keys go out
 * in one request, the answer is reduced to a set of keys, and `markBookmarked` sets `active` on
 * the records found in it. A failed lookup must end as an empty set and a log entry, never as a
 * rejection.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { httpError, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { getCollectionMarks, markBookmarked } from './collectionMarks';

const PATH = '/api/user/getUserCollection';
let fake: FakePlatform;
const answering = (route: Route) => serve(fake, { [PATH]: route });

beforeEach(() => {
  fake = installTestApp();
});

describe('bookmark marks of a page', () => {
  it('sends nothing for an empty page', async () => {
    answering(() => ok([]));
    expect(await getCollectionMarks(1, [])).toEqual(new Set());
    expect(fake.rec.requests).toEqual([]);
  });

  it('asks once with the keys in record order and marks only entries flagged true', async () => {
    // The answer is in another order than the page and names B9, which the page lacks, so marks
    // must be matched by key and not by position.
    answering(() =>
      ok([
        { contentId: 'B2', collectionFlag: true },
        { contentId: 'B1', collectionFlag: false },
        { contentId: 'B9', collectionFlag: true },
      ]),
    );
    const page = [{ Barcode: 'B1' }, { Barcode: 'B2' }, { Barcode: 'B3', active: true }];
    await markBookmarked(1, page);
    // B1 stays undefined instead of becoming false, and B3 keeps the true it came with although
    // the answer omits it.
    expect(page.map((r) => r.active)).toEqual([undefined, true, true]);
    const [sent] = sentTo(fake, PATH);
    expect(sent).toMatchObject({ type: 1, contentIds: ['B1', 'B2', 'B3'] });
    expect(sent.uniqueIdentification).toBeTruthy();
  });

  it('keys products by ProductId, numbers going out as texts', async () => {
    // The service answers with the text '7' for the numeric id 7; both sides are turned into text
    // before they are compared.
    answering(() => ok([{ contentId: '7', collectionFlag: true }]));
    const page = [{ ProductId: 7 }, { ProductId: 8 }];
    await markBookmarked(2, page);
    expect(page.map((r) => (r as { active?: boolean }).active)).toEqual([true, undefined]);
    expect(sentTo(fake, PATH)[0]).toMatchObject({ type: 2, contentIds: ['7', '8'] });
  });

  it.each([
    ['a refusal', () => refusal('busy')],
    ['an HTTP error', () => httpError(503)],
    ['no answer', offline],
  ])('gives no marks and logs on %s', async (_, route) => {
    answering(route as Route);
    expect(await getCollectionMarks(1, [{ Barcode: 'B1' }])).toEqual(new Set());
    expect(fake.rec.logs.some((l) => l.tag === 'at hooks/collectionMarks')).toBe(true);
  });
});
