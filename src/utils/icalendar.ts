// Calendar files (iCalendar): timed events in one time zone without daylight saving, written as text
// with CRLF line ends, lines folded at 75 octets and text values escaped.

/** A zone of one fixed offset all year. */
export interface FixedZone {
  tzid: string;
  /** Minutes east of UTC. */
  offsetMinutes: number;
  /** Its abbreviation (TZNAME). */
  name: string;
}

export const HONG_KONG: FixedZone = { tzid: 'Asia/Hong_Kong', offsetMinutes: 480, name: 'HKT' };

/** A wall-clock time in the calendar's zone, as iCalendar writes it: 20250904T100000. */
export type LocalDateTime = string;

export interface CalendarEvent {
  /** Stable for the same event, so a second import updates it. */
  uid: string;
  summary: string;
  description?: string;
  start: LocalDateTime;
  end: LocalDateTime;
}

export interface CalendarOptions {
  zone: FixedZone;
  /** When the file is made (ms since the epoch): every event's DTSTAMP. */
  stamp: number;
  prodId: string;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** A TEXT value: backslash, semicolon and comma escaped, line breaks as \n, other control characters dropped. */
export function escapeText(value: string): string {
  return value
    .replace(/[\\;,]/g, (c) => `\\${c}`)
    .replace(/\r\n|\r|\n/g, '\\n')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0008\u000b-\u001f\u007f]/g, '');
}

const octets = (codePoint: number) => (codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4);

/** One content line folded so no line exceeds 75 octets of UTF-8; a character is never split. */
export function foldLine(line: string): string {
  const out: string[] = [];
  let current = '';
  let size = 0;
  for (const ch of line) {
    const n = octets(ch.codePointAt(0) ?? 0);
    if (size + n > 75) {
      out.push(current);
      current = ' '; // a continuation line starts with one space, which counts
      size = 1;
    }
    current += ch;
    size += n;
  }
  out.push(current);
  return out.join('\r\n');
}

function utcStamp(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`;
}

function utcOffset(minutes: number): string {
  const sign = minutes < 0 ? '-' : '+';
  const m = Math.abs(minutes);
  return `${sign}${pad(Math.floor(m / 60))}${pad(m % 60)}`;
}

const DAY_MS = 86_400_000;
const DATE = /^(\d{4})-(\d{2})-(\d{2})$/;
const SPAN = /^\s*(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})\s*$/;

/** Epoch ms of midnight UTC of a YYYY-MM-DD date that exists, else undefined. */
function dateMs(date: string): number | undefined {
  const m = DATE.exec(date);
  if (!m) return undefined;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const ms = Date.UTC(y, mo - 1, d);
  const back = new Date(ms);
  return back.getUTCFullYear() === y && back.getUTCMonth() === mo - 1 && back.getUTCDate() === d ? ms : undefined;
}

/** True for a YYYY-MM-DD date that exists. */
export const isCalendarDate = (date: string): boolean => dateMs(date) !== undefined;

/**
 * Start and end of a slot on day `day` (1 = `firstDay`) given as "HH:MM-HH:MM", in wall-clock time.
 * Undefined for anything that is no such slot: no day number from 1, a time that is not a time of day,
 * an end that is not after the start.
 */
export function slotTimes(firstDay: string, day: number, startEnd: unknown): { start: LocalDateTime; end: LocalDateTime } | undefined {
  const first = dateMs(firstDay);
  if (first === undefined || !Number.isInteger(day) || day < 1 || day > 366 || typeof startEnd !== 'string') return undefined;
  const m = SPAN.exec(startEnd);
  if (!m) return undefined;
  const [sh, sm, eh, em] = m.slice(1).map(Number);
  if (sh > 23 || eh > 23 || sm > 59 || em > 59 || eh * 60 + em <= sh * 60 + sm) return undefined;
  const d = new Date(first + (day - 1) * DAY_MS);
  const date = `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
  return { start: `${date}T${pad(sh)}${pad(sm)}00`, end: `${date}T${pad(eh)}${pad(em)}00` };
}

/** The calendar as text: the zone's VTIMEZONE, then one VEVENT per event in the given order. */
export function calendarFile(events: readonly CalendarEvent[], opts: CalendarOptions): string {
  const { zone } = opts;
  const offset = utcOffset(zone.offsetMinutes);
  const stamp = utcStamp(opts.stamp);
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    `PRODID:${opts.prodId}`,
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    'BEGIN:VTIMEZONE',
    `TZID:${zone.tzid}`,
    'BEGIN:STANDARD',
    'DTSTART:19700101T000000',
    `TZOFFSETFROM:${offset}`,
    `TZOFFSETTO:${offset}`,
    `TZNAME:${escapeText(zone.name)}`,
    'END:STANDARD',
    'END:VTIMEZONE',
  ];
  for (const e of events) {
    lines.push(
      'BEGIN:VEVENT',
      `UID:${escapeText(e.uid)}`,
      `DTSTAMP:${stamp}`,
      `DTSTART;TZID=${zone.tzid}:${e.start}`,
      `DTEND;TZID=${zone.tzid}:${e.end}`,
      `SUMMARY:${escapeText(e.summary)}`,
    );
    if (e.description) lines.push(`DESCRIPTION:${escapeText(e.description)}`);
    lines.push('END:VEVENT');
  }
  lines.push('END:VCALENDAR');
  return `${lines.map(foldLine).join('\r\n')}\r\n`;
}
