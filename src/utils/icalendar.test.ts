/*
 * Checks the calendar writer from two sides: files are read back through ical.js, an independent
 * parser, and the raw text is examined for what a parser would hide, such as line ends, folding
 * and escapes. `write` fixes the zone, stamp and product id, so a test supplies only events. The
 * slot tests cover `slotTimes` alone, while the first file test feeds its result straight into
 * events, joining both halves.
 */
import { describe, expect, it } from 'vitest';
import ICAL from 'ical.js';
import { calendarFile, HONG_KONG, slotTimes, type CalendarEvent } from './icalendar';

/**
 * Months count from 0 in Date.UTC, so this is 1 September 2025, 08:30:05 UTC, expected below as
 * 20250901T083005Z.
 */
const STAMP = Date.UTC(2025, 8, 1, 8, 30, 5);
const write = (events: CalendarEvent[]) => calendarFile(events, { zone: HONG_KONG, stamp: STAMP, prodId: '-//Test//Calendar//EN' });

/** The file read back by ical.js, its zones registered as a calendar app does on import. */
function readBack(text: string) {
  const calendar = new ICAL.Component(ICAL.parse(text));
  // Done before the events are read, so that their TZID can be resolved to the offset this file
  // declares. The registry belongs to the library and outlives the call.
  for (const zone of calendar.getAllSubcomponents('vtimezone')) ICAL.TimezoneService.register(zone);
  const utc = (t: ICAL.Time) => t.convertToZone(ICAL.Timezone.utcTimezone).toString();
  return calendar.getAllSubcomponents('vevent').map((c) => {
    const e = new ICAL.Event(c);
    return { uid: e.uid, summary: e.summary, description: e.description, zone: e.startDate.zone?.tzid, start: utc(e.startDate), end: utc(e.endDate) };
  });
}

/**
 * Measures with Buffer rather than the writer's own code point arithmetic, so a mistake there
 * would show.
 */
const octets = (line: string) => Buffer.byteLength(line, 'utf8');

describe('calendar file', () => {
  it('reads back as one event per entry, at the right instants in UTC, with its texts whole', () => {
    const awkward = 'Prices; volumes, and C:\\trade\nsecond line\r\nthird';
    // 14 characters of 3 octets, 8 times over, make 336 octets, so the description has to fold
    // several times and be joined again.
    const long = '冷链融资与港口清关的新规则：'.repeat(8);
    const text = write([
      { uid: 'session-2104-cn@tessarex-fair.com', summary: awkward, description: long, ...slotTimes('2025-09-03', 2, '10:00-10:10')! },
      { uid: 'session-1101-en@tessarex-fair.com', summary: 'Late one', ...slotTimes('2025-09-03', 1, '23:00-23:59')! },
    ]);
    expect(readBack(text)).toEqual([
      {
        uid: 'session-2104-cn@tessarex-fair.com',
        summary: awkward.replace('\r\n', '\n'),
        description: long,
        zone: 'Asia/Hong_Kong',
        start: '2025-09-04T02:00:00Z',
        end: '2025-09-04T02:10:00Z',
      },
      // 23:00 on the first day in Hong Kong is 15:00 UTC the same day
      { uid: 'session-1101-en@tessarex-fair.com', summary: 'Late one', description: null, zone: 'Asia/Hong_Kong', start: '2025-09-03T15:00:00Z', end: '2025-09-03T15:59:00Z' },
    ]);
    // The start stays in wall-clock time with its TZID; it is not converted to UTC.
    expect(text).toContain('DTSTART;TZID=Asia/Hong_Kong:20250904T100000\r\n');
    expect(text.split('\r\n').filter((l) => l.startsWith('DTSTAMP'))).toEqual(['DTSTAMP:20250901T083005Z', 'DTSTAMP:20250901T083005Z']);
  });

  it('ends every line in CRLF, folds at 75 octets without cutting a character, and escapes text', () => {
    const text = write([{ uid: 'u', summary: `${'a'.repeat(74)}长${'🍊'.repeat(30)}`, description: 'x;y,z\\', start: '20250903T100000', end: '20250903T110000' }]);
    expect(text.endsWith('END:VCALENDAR\r\n')).toBe(true);
    // The final CRLF is cut off first, otherwise the split would add an empty last line.
    const lines = text.slice(0, -2).split('\r\n');
    expect(lines.every((l) => !l.includes('\n') && !l.includes('\r'))).toBe(true);
    expect(Math.max(...lines.map(octets))).toBeLessThanOrEqual(75);
    // a cut inside a character would leave replacement marks when each line is decoded on its own
    expect(lines.some((l) => l.includes('\uFFFD'))).toBe(false);
    const summary = lines.slice(lines.findIndex((l) => l.startsWith('SUMMARY:')));
    // The 8 octets of "SUMMARY:" and 67 letters fill the 75 exactly.
    expect(summary[0]).toBe(`SUMMARY:${'a'.repeat(67)}`);
    // The leading space counts: 1 + 7 letters + 3 for 长 + 16 × 4 = 75 octets. The other 14 emoji
    // go on to the next line.
    expect(summary[1]).toBe(` ${'a'.repeat(7)}长${'🍊'.repeat(16)}`);
    expect(text).toContain('DESCRIPTION:x\\;y\\,z\\\\\r\n');
  });

  it('drops control characters a service text may carry, which no calendar would read', () => {
    const text = write([{ uid: 'u', summary: 'a\u0000b\u0007c\td\u007f', start: '20250903T100000', end: '20250903T110000' }]);
    // The tab survives because the dropped ranges leave out tab and line feed.
    expect(readBack(text)[0].summary).toBe('abc\td');
  });
});

describe('slot times', () => {
  it.each([
    ['10:00-10:10', 2, { start: '20250904T100000', end: '20250904T101000' }],
    [' 9:05 - 9:45 ', 1, { start: '20250903T090500', end: '20250903T094500' }],
    // day 30 runs into the next month
    ['14:00-14:45', 30, { start: '20251002T140000', end: '20251002T144500' }],
  ])('%s on day %i', (span, day, want) => {
    // Day 1 is the first day itself, so day 30 lies 29 days after 3 September, on 2 October.
    expect(slotTimes('2025-09-03', day, span)).toEqual(want);
  });

  it.each([
    ['no time', null, 1],
    ['one time only', '10:00', 1],
    ['hours past the day', '25:00-26:00', 1],
    ['minutes past the hour', '10:60-11:00', 1],
    ['an end before the start', '10:00-09:00', 1],
    ['an empty slot', '10:00-10:00', 1],
    ['words', 'morning-noon', 1],
    ['day 0', '10:00-11:00', 0],
    ['a day that is no whole number', '10:00-11:00', 1.5],
  ])('%s gives no slot', (_what, span, day) => {
    expect(slotTimes('2025-09-03', day, span)).toBeUndefined();
  });

  it('gives no slot for a first day that is not a date', () => {
    // '2025-02-30' has the right form, but Date.UTC rolls it over to 2 March, and comparing the
    // parts again exposes that. '2025-9-3' already fails the two-digit pattern.
    for (const first of ['', '2025-9-3', '2025-02-30', 'tomorrow']) expect(slotTimes(first, 1, '10:00-11:00')).toBeUndefined();
  });
});
