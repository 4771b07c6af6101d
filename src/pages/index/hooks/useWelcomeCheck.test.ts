/*
 * Checks when the welcome popup opens, what its record holds and how the stored mark changes.
 * `setup` serves one answer for the homepage list and mounts the composable with an `open` that
 * notes the version and writes the mark. Tests prepare the mark in the fake storage, move the fake
 * clock and call `check`, whose flag says whether the five-minute limit is skipped. The mark's
 * time and the limit use the same fake clock, so times can be compared exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '@/platform/fake';
import { seedList, welcomeTable } from '@/seed';
import { installTestApp } from '@/testing/app';
import { httpError, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { withSetup } from '@/testing/mount';
import { welcome } from '@/testing/records';
import { useWelcomeCheck } from './useWelcomeCheck';
import { writeMark } from './welcomeMark';

const MIN = 60_000;
const MARK = 'showHomeStartAd';
let fake: FakePlatform;

/**
 * `asked` is a function because the requests have to be counted at the moment of the assertion,
 * after each `check`.
 */
function setup(route: Route) {
  serve(fake, { '/api/homepage/getList': route });
  const opened: string[] = [];
  // the popup's open writes the mark, as the dialog does
  const { result } = withSetup(() =>
    useWelcomeCheck((v) => {
      opened.push(v);
      writeMark(v);
    }),
  );
  return { ...result, opened, asked: () => sentTo(fake, '/api/homepage/getList').length };
}
const answering = (version: string, over: Record<string, unknown> = {}): Route => () => ok([welcome(version, over)]);
/**
 * Reads the raw storage and not `readMark`, so the stored shape itself is compared.
 */
const mark = () => fake.storage.get(MARK);

beforeEach(() => {
  fake = installTestApp();
});

describe('welcome-popup check', () => {
  it('first start writes the empty mark, then opens a newer record and marks its version', async () => {
    const t0 = fake.clock.now();
    // The assertion sits inside the route to show that the empty mark is already stored when the
    // request goes out. The 1500 ms spent on the answer then separate the time of that first write
    // from the popup's own.
    const { check, opened } = setup(async () => {
      expect(mark()).toEqual({ version: '', time: t0 });
      await fake.clock.advance(1500);
      return ok([welcome('1.0.12')]);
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
    // A bare text has no time, so the five-minute limit cannot apply and the fetch goes ahead even
    // without the initial flag. The text is first stored again as a mark with the current time;
    // against 1.0.3, only 1.0.4 is newer.
    fake.storage.set(MARK, '1.0.3');
    const { check, opened } = setup(answering(recordVersion));
    await check(false);
    expect(opened.length > 0).toBe(opens);
    if (!opens) expect(mark()).toEqual({ version: '1.0.3', time: fake.clock.now() });
  });

  // Version parts compare as numbers: 1.0.9 is older than 1.0.12 although it sorts later as text.
  // A missing part counts as zero, so 1.0 equals 1.0.0. A newer record with neither picture nor
  // text stays closed.
  it.each([
    ['1.0.12', { version: '1.0.9' }, false],
    ['1.0', { version: '1.0.0' }, false],
    ['1.0', { version: '1.0.1' }, true],
    ['1.0', { version: '1.0.1', image: '', content: '' }, false],
    ['1.0', { version: '1.0.1', image: '', content: '<p>Hi</p>', type: 1 }, true],
    // a version sent as a number is read as its text
    ['9', { version: 12 }, true],
    ['12', { version: 12 }, false],
  ])('mark %s and record %j: opens %s', async (stored, rec, opens) => {
    fake.storage.set(MARK, { version: stored, time: fake.clock.now() });
    const { check, opened, record } = setup(answering('', rec));
    // The mark is brand new, so without the initial flag the limit would stop the check before any
    // fetch.
    await check(true);
    const version = String(rec.version);
    expect(opened).toEqual(opens ? [version] : []);
    // The record is replaced before the decision to open, so it changes even when the popup stays
    // closed.
    expect(record.value).toMatchObject({ ...rec, version });
    // the initial check does not touch an existing mark unless the popup opened
    if (!opens) expect(mark()).toEqual({ version: stored, time: fake.clock.now() });
  });

  it('without the initial flag asks at most once per 5 whole minutes', async () => {
    const t0 = fake.clock.now();
    fake.storage.set(MARK, { version: '1.0.12', time: t0 });
    const { check, asked, opened } = setup(answering('1.0.12'));

    // Minutes are truncated: 299,999 ms is 4 whole minutes and under the limit, while one
    // millisecond more makes 5 and lets the fetch through.
    fake.clock.set(t0 + 5 * MIN - 1); // 4 whole minutes
    await check(false);
    expect(asked()).toBe(0);
    expect(mark()).toEqual({ version: '1.0.12', time: t0 });

    fake.clock.set(t0 + 5 * MIN);
    await check(false);
    expect(asked()).toBe(1);
    // The time is renewed before the fetch although nothing opens, so the next five minutes count
    // from this ask.
    expect(mark()).toEqual({ version: '1.0.12', time: t0 + 5 * MIN });
    expect(opened).toEqual([]);

    fake.clock.set(t0 + 9 * MIN); // 4 minutes after the renewed time
    await check(false);
    expect(asked()).toBe(1);
  });

  it.each([
    ['an unsuccessful answer', () => refusal('down')],
    ['an empty list', () => ok([])],
    ['an answer the app cannot read', () => ok({ version: '9' })],
    ['an HTTP error answer', () => httpError(500, 'down')],
    ['a request without an answer', offline],
  ])('keeps the popup closed and the seed record on %s, and leaves the written mark', async (_name, route) => {
    const { check, opened, record } = setup(route);
    // The check resolves in every one of these cases. It returns before the record is set, and the
    // mark written ahead of the fetch stays, so a failed ask also starts the five-minute wait.
    await check(true);
    expect(opened).toEqual([]);
    expect(record.value).toEqual(seedList(welcomeTable, 'homepage_en')[0]);
    expect(mark()).toEqual({ version: '', time: fake.clock.now() });
  });

  it('treats an unreadable stored mark as no mark', async () => {
    // Without a finite time the entry is read as no mark, so the check starts from an empty
    // version and skips the limit.
    fake.storage.set(MARK, { version: 3 });
    const { check, opened } = setup(answering('0.0.1'));
    await check(false);
    expect(opened).toEqual(['0.0.1']);
  });
});
