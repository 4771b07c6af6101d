/*
 * Builds calendar files from programme fixtures and parses them back with ical.js, so the cases
 * compare event values and not the raw text. The fixtures pass through the contract's reader
 * first, as service records do in the app. The first block covers which sessions become events,
 * their UIDs, times and descriptions; the second covers whether the file is shared, saved or
 * dropped.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import { programmeDay as dayShape, type ProgrammeDay } from '@contract/programme';
import { setCurrentLang } from '@/locale';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { programmeDay, session } from '@/testing/records';
import { addToCalendar, programmeCalendarFile, type CalendarProgramme } from './programmeCalendar';

let fake: FakePlatform;

/** A day as the app holds it after the contract read the service's record. */
function day(daysNum: number, sessions: unknown[]): ProgrammeDay {
  const read = dayShape.read(programmeDay(daysNum, sessions), 'day', []);
  // The reader's result may lack forumList; the check narrows the type and stops a broken fixture
  // at once.
  if (!('forumList' in read)) throw new Error('fixture is no programme day');
  return read;
}

function events(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // The zones are registered before any event is read, because converting a local start time to
  // UTC needs the definition of its zone.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  return calendar.getAllSubcomponents('vevent').map((c) => {
    const e = new ICAL.Event(c);
    return {
      uid: e.uid,
      summary: e.summary,
      description: e.description,
      start: e.startDate.convertToZone(ICAL.Timezone.utcTimezone).toString(),
      end: e.endDate.convertToZone(ICAL.Timezone.utcTimezone).toString(),
      stamp: c.getFirstPropertyValue('dtstamp')?.toString(),
    };
  });
}

/**
 * Only 2101 and 2104 have a usable span; 2105 has no time and 2106 ends before it starts. The
 * commas and the semicolon in the speakers' names are special characters in iCalendar text and
 * must come back unchanged.
 */
const forum: CalendarProgramme = {
  title: '2025 Velmora商务论坛',
  days: [
    day(1, [session(2101, { theme: '进口单证不再耽误', startEndTime: '14:00-14:45', compere: 'Michael Chen', speaker1: 'Omar, Gulf Fresh, UAE', speaker2: null, speaker3: 'Tom, Cold Box; UK' })]),
    day(2, [
      session(2104, { theme: '市场简报：海湾国家', startEndTime: '10:00-10:10', speaker1: '' }),
      session(2105, { theme: '时间不明', startEndTime: null }),
      session(2106, { theme: '时间颠倒', startEndTime: '10:00-09:00' }),
    ]),
  ],
};
/**
 * Neither session yields an event: hours 25 and 26 lie outside a day, and 10:00 alone has no end.
 */
const congress: CalendarProgramme = { title: '大会', days: [day(3, [session(2001, { startEndTime: '25:00-26:00' }), session(2002, { startEndTime: '10:00' })])] };

beforeEach(() => {
  // Months count from 0 in Date.UTC, so 8 is September, and the stamp expected below is
  // 2025-09-01T00:00:00Z.
  fake = installTestApp({ lang: 'zh', now: Date.UTC(2025, 8, 1, 0, 0, 0) });
});

describe('programme calendar', () => {
  it('holds one event per timed session, in the fair\'s zone, with the programme, compere and speakers in the description', () => {
    const file = programmeCalendarFile([forum, congress]);
    expect(file).toMatchObject({ name: 'tessarex-programme-zh.ics', type: 'text/calendar', title: '会议日程' });
    // Hong Kong is eight hours ahead of UTC: 14:00 on day 1 becomes 06:00Z on 3 September, and
    // 10:00 on day 2 becomes 02:00Z on the 4th.
    expect(events(file!.text)).toEqual([
      {
        uid: 'session-2101-cn@tessarex-fair.com',
        summary: '进口单证不再耽误',
        description: '2025 Velmora商务论坛\n主持人：Michael Chen\n发言人：Omar, Gulf Fresh, UAE\nTom, Cold Box; UK',
        start: '2025-09-03T06:00:00Z',
        end: '2025-09-03T06:45:00Z',
        stamp: '2025-09-01T00:00:00Z',
      },
      {
        uid: 'session-2104-cn@tessarex-fair.com',
        summary: '市场简报：海湾国家',
        description: '2025 Velmora商务论坛',
        start: '2025-09-04T02:00:00Z',
        end: '2025-09-04T02:10:00Z',
        stamp: '2025-09-01T00:00:00Z',
      },
    ]);
  });

  it('gives the same UIDs on a second export, and the texts and UIDs of English when the app is in English', async () => {
    const first = events(programmeCalendarFile([forum])!.text);
    // One hour later only the stamp may differ; a changed UID would make a second import add the
    // sessions again instead of updating them.
    await fake.clock.advance(3_600_000);
    const second = events(programmeCalendarFile([forum])!.text);
    expect(second.map((e) => e.uid)).toEqual(first.map((e) => e.uid));
    expect(second[0].stamp).toBe('2025-09-01T01:00:00Z');

    setCurrentLang('en');
    const english = programmeCalendarFile([forum])!;
    expect(english.name).toBe('tessarex-programme-en.ics');
    // The second line of the description is the compere's. Session 2104 has neither compere nor
    // speakers, so its description is the title alone and the index gives undefined.
    expect(events(english.text).map((e) => [e.uid, e.description.split('\n')[1]])).toEqual([
      ['session-2101-en@tessarex-fair.com', 'Compere：Michael Chen'],
      ['session-2104-en@tessarex-fair.com', undefined],
    ]);
  });

  it('hands over nothing and says so when no session has a time', async () => {
    // Sharing is available here, so the empty lists come from the missing events and not from a
    // platform that cannot share.
    fake.script.canShareFiles = true;
    expect(await addToCalendar([congress])).toBeUndefined();
    expect(fake.rec.toasts).toEqual([{ title: '这些会议暂无可添加的时间', icon: 'none', duration: 2000 }]);
    expect([...fake.rec.sharedFiles, ...fake.rec.savedFiles]).toEqual([]);
  });
});

describe('handing the calendar over', () => {
  // The columns after the title are: whether files can be shared, the sheet's answer, the expected
  // outcome, and the numbers of shared and saved files. A sheet that fails still counts as one
  // shared file, since the attempt is recorded, and the file is then saved as well.
  it.each([
    ['no share sheet for files: saved', false, 'shared', 'saved', 0, 1],
    ['the sheet takes it: shared, nothing saved', true, 'shared', 'shared', 1, 0],
    ['the visitor closes the sheet: nothing saved', true, 'cancelled', 'cancelled', 1, 0],
    ['the sheet fails: saved instead', true, new Error('NotAllowedError'), 'saved', 1, 1],
  ] as const)('%s', async (_case, canShare, sheet, outcome, shared, saved) => {
    fake.script.canShareFiles = canShare;
    fake.script.shareFileAnswer = sheet;
    expect(await addToCalendar([forum])).toBe(outcome);
    expect(fake.rec.sharedFiles).toHaveLength(shared);
    expect(fake.rec.savedFiles).toHaveLength(saved);
    // Where both lists are filled, the saved copy is the one examined.
    const file = fake.rec.savedFiles[0] ?? fake.rec.sharedFiles[0];
    expect(events(file.text)).toHaveLength(2);
    expect(fake.rec.toasts).toEqual([]);
  });
});
