/*
 * Checks the welcome decision built by `createWelcomeCheck`, whose fetch, record setter and popup
 * opener are handed in as functions. No app is mounted: `setup` passes a mock fetch and collects
 * the records and opened versions in arrays, while the mark and the clock come from the fake
 * platform. Answers are plain objects that reach the check unfiltered, so malformed lists and
 * fields can be tried directly. The platform has to be set before a check runs, because the mark
 * is read and written through it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { WelcomeRecord } from '@contract/content';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createWelcomeCheck } from './welcomeCheck';
import { WELCOME_MARK_KEY, writeMark } from './welcomeMark';

const MIN = 60_000;
let fake: FakePlatform;

/**
 * `data` is unknown on purpose: the check itself has to turn whatever arrives into a record or
 * into nothing.
 */
function setup(answer: () => Promise<{ code: number; msg: string; data?: unknown }>) {
  const getHomepageList = vi.fn(answer);
  const opened: string[] = [];
  const records: WelcomeRecord[] = [];
  const check = createWelcomeCheck({
    getHomepageList,
    // Counting the records set separately from the versions opened shows the difference between a
    // record received and a popup shown.
    setRecord: (r) => records.push(r),
    // the popup's open writes the mark, as the dialog does
    open: (v) => {
      opened.push(v);
      writeMark(v);
    },
  });
  return { check, getHomepageList, opened, records };
}

/**
 * Gives back a function, to be passed as the fetch itself. `extra` is spread last, so a version in
 * it wins over the argument, which is why the table below can pass an empty one.
 */
const welcome = (version: string, extra: Partial<WelcomeRecord> = {}) => async () => ({
  code: 200,
  msg: 'ok',
  data: [{ type: 0, image: '/static/images/cache/a.jpg', content: '', version, ...extra }],
});
const mark = () => fake.storage.get(WELCOME_MARK_KEY);

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('welcome-popup check', () => {
  it('first start writes the empty mark, then opens a newer record and marks its version', async () => {
    const t0 = fake.clock.now();
    const { check, opened } = setup(async () => {
      expect(mark()).toEqual({ version: '', time: t0 });
      await fake.clock.advance(1500);
      // The extra call is needed because `welcome` builds a fetch and this callback must return
      // its answer.
      return welcome('1.0.12')();
    });
    await check(true);
    expect(opened).toEqual(['1.0.12']);
    expect(mark()).toEqual({ version: '1.0.12', time: t0 + 1500 });
  });

  it.each([
    ['1.0.2', false],
    ['1.0.3', false],
    ['1.0.4', true],
  ])('rewrites an old text mark "1.0.3" and opens for record %s: %s', async (recordVersion, opens) => {
    fake.storage.set(WELCOME_MARK_KEY, '1.0.3');
    const { check, opened } = setup(welcome(recordVersion));
    // The old text goes through the rewriting branch, which ignores the flag and the clock. The
    // version is carried over, so 1.0.3 is not shown again after the change of format.
    await check(false);
    expect(opened.length > 0).toBe(opens);
    if (!opens) expect(mark()).toEqual({ version: '1.0.3', time: fake.clock.now() });
  });

  // The last row covers fields that are null or absent: they are turned into empty text first, so
  // the test for a record with nothing to show still catches them. The first row needs numeric
  // comparison, since 9 is below 12.
  it.each([
    ['1.0.12', { version: '1.0.9' }, false],
    ['1.0', { version: '1.0.0' }, false],
    ['1.0', { version: '1.0.1' }, true],
    ['1.0', { version: '1.0.1', image: '', content: '' }, false],
    ['1.0', { version: '1.0.1', image: '', content: '<p>Hi</p>', type: 1 }, true],
    ['1.0', { version: '1.0.1', image: null, content: undefined }, false],
  ] as const)('mark %s and record %j: opens %s', async (stored, rec, opens) => {
    fake.storage.set(WELCOME_MARK_KEY, { version: stored, time: fake.clock.now() });
    const { check, opened, records } = setup(welcome('', rec as Partial<WelcomeRecord>));
    await check(true);
    expect(opened.length > 0).toBe(opens);
    // The record is handed over once in every row, before versions are compared, even when the
    // popup stays closed.
    expect(records).toHaveLength(1);
    // the initial check does not touch an existing mark unless the popup opened
    if (!opens) expect(mark()).toEqual({ version: stored, time: fake.clock.now() });
  });

  it('without the initial flag asks at most once per 5 whole minutes', async () => {
    const t0 = fake.clock.now();
    fake.storage.set(WELCOME_MARK_KEY, { version: '1.0.12', time: t0 });
    const { check, getHomepageList, opened } = setup(welcome('1.0.12'));

    // One millisecond short of five minutes truncates to 4, which is below the limit, so neither
    // the fetch nor the mark is touched.
    fake.clock.set(t0 + 5 * MIN - 1); // 4 whole minutes
    await check(false);
    expect(getHomepageList).not.toHaveBeenCalled();
    expect(mark()).toEqual({ version: '1.0.12', time: t0 });

    fake.clock.set(t0 + 5 * MIN);
    await check(false);
    expect(getHomepageList).toHaveBeenCalledTimes(1);
    // The same version is written back with a new time before the fetch, which moves the start of
    // the waiting period.
    expect(mark()).toEqual({ version: '1.0.12', time: t0 + 5 * MIN });
    expect(opened).toEqual([]);

    fake.clock.set(t0 + 9 * MIN); // 4 minutes after the renewed time
    await check(false);
    // Nine minutes after the start is 4 after the renewal, so the count stays at 1; measured from
    // the first mark, this call would have fetched.
    expect(getHomepageList).toHaveBeenCalledTimes(1);
  });

  // These cases end in two ways: the first four yield no usable first entry, and the rejection is
  // caught and logged. Either way no record is set, so the page keeps what it shows.
  it.each([
    ['a failure code', async () => ({ code: 500, msg: 'down' })],
    ['an empty list', async () => ({ code: 200, msg: '', data: [] })],
    ['data that is not a list', async () => ({ code: 200, msg: '', data: { version: '9' } })],
    ['a list of non-records', async () => ({ code: 200, msg: '', data: [null, 'x'] })],
    ['a transport failure', async () => Promise.reject(new Error('offline'))],
  ])('keeps the popup closed on %s and leaves the written mark', async (_name, answer) => {
    const { check, opened, records } = setup(answer);
    await check(true);
    expect(opened).toEqual([]);
    expect(records).toEqual([]);
    // The mark was written before the fetch and is not taken back, so later checks without the
    // flag wait five minutes after a failure as well.
    expect(mark()).toEqual({ version: '', time: fake.clock.now() });
  });

  it('treats an unreadable stored mark as no mark', async () => {
    // The time is missing, so this counts as nothing stored and the check fetches at once, even
    // without the initial flag.
    fake.storage.set(WELCOME_MARK_KEY, { version: 3 });
    const { check, opened } = setup(welcome('0.0.1'));
    await check(false);
    expect(opened).toEqual(['0.0.1']);
  });
});
