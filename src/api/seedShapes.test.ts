// The records the app carries and the reference server serves are in the form the shapes read unchanged.
import { describe, expect, it } from 'vitest';
import * as C from '@contract/content';
import * as P from '@contract/programme';
import { list, type Shape } from '@contract/shape';
import * as lists from '@/seed';
import * as programmes from '@/seed/programme';

/**
 * Merged by export name: if both modules exported the same name, the one from the programme module
 * would win.
 */
const seed = { ...lists, ...programmes };
import { fairContent } from '@/seed/content';

/**
 * Each row holds a label, a table and the shape of one record. A table is an object whose values
 * are lists of records, so every list in it is read separately.
 */
const SEEDS: [string, Record<string, unknown[]>, Shape<unknown, unknown>][] = [
  ['partner', seed.partnerTable, C.partner],
  ['news', seed.newsTable, C.news],
  ['carousel', seed.carouselTable, C.carousel],
  ['retailer', seed.retailerTable, C.retailer],
  ['meetup', seed.meetupTable, C.meetup],
  ['photo', seed.photoTable, C.photo],
  ['restaurant', seed.restaurantTable, C.article],
  ['directions', seed.directionsTable, C.article],
  ['welcome', seed.welcomeTable, C.welcome],
  ['forum config', seed.forumConfigTable, P.forumConfig],
  ['programme', seed.programmeTable, P.programmeDay],
];

/**
 * These are plain lists instead of keyed tables. Sessions are read one by one with P.session here,
 * while the programme table above holds whole days.
 */
const FAIR: [string, unknown[], Shape<unknown, unknown>][] = [
  ['carousels', fairContent.carousels, C.carousel],
  ['news', fairContent.news, C.news],
  ['meetups', fairContent.meetups, C.meetup],
  ['partners', fairContent.partners, C.partner],
  ['photos', fairContent.photos, C.photo],
  ['restaurants', fairContent.restaurants, C.article],
  ['directions', fairContent.directions, C.article],
  ['retailers', fairContent.retailers, C.retailer],
  ['welcome', fairContent.welcome, C.welcome],
  ['kwd', fairContent.kwd, C.kwdPage],
  ['forum config', fairContent.forumConfig, P.forumConfig],
  ['sessions', fairContent.sessions, P.session],
];

function readsUnchanged(records: unknown[], shape: Shape<unknown, unknown>): void {
  const notes: string[] = [];
  // A list read can leave out records that are off, so equality with the input also proves that
  // none was lost. The notes must stay empty too, as that is where a shape reports problems.
  expect(list(shape).read(records, 'data', notes)).toEqual(records);
  expect(notes).toEqual([]);
}

describe('records in the sent form', () => {
  it.each(SEEDS)('seed %s table reads unchanged', (_, table, shape) => {
    for (const records of Object.values(table)) readsUnchanged(records, shape);
  });

  it.each(FAIR)('fair content %s reads unchanged', (_, records, shape) => {
    // An empty list would read unchanged whatever the shape, so the check below needs at least one
    // record to mean anything.
    expect(records.length).toBeGreaterThan(0);
    readsUnchanged(records, shape);
  });
});
