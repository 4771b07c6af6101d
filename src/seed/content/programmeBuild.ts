// Builds forum configuration and session records from the compact programme texts.
import type { ForumConfigSent as ForumConfigRecord, SessionSent as SessionRecord } from '../../../contract/programme';
import { hosts, people } from './people';

/**
 * One session in both languages. Day, time, host and speakers are given once and go into both
 * records; only theme and content are translated.
 */
export interface SessionText {
  day: 1 | 2 | 3;
  /** "HH:MM-HH:MM" */
  time: string;
  en: readonly [theme: string, content: string | null];
  cn: readonly [theme: string, content: string | null];
  host?: keyof typeof hosts;
  speakers?: (keyof typeof people)[];
  /** A featured slot: shown large, without a bookmark mark, without speakers. */
  featured?: boolean;
  /** Added on the service after the app package was made. */
  late?: boolean;
}

export interface ProgrammeText {
  type: number;
  page: { en: readonly [string, string]; cn: readonly [string, string] };
  /** Day headers in the order the service lists them. */
  headers: { day: number; en: readonly [string, string]; cn: readonly [string, string] }[];
  sessions: SessionText[];
  /** First session id of each language. */
  firstId: { en: number; cn: number };
}

type SpeakerFields = Pick<SessionRecord, `speaker${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`>;

/**
 * Spreads a list over the numbered fields speaker1 to speaker8. Unused ones are set to null, so
 * the record has all eight keys: two speakers fill speaker1 and speaker2 and leave 3 to 8 null.
 * Anything past the eighth would be dropped silently, which is why sessionRecords checks the
 * length first.
 */
function speakerFields(speakers: string[]): SpeakerFields {
  const fields: SpeakerFields = {};
  for (let n = 1; n <= 8; n++) fields[`speaker${n}` as keyof SpeakerFields] = speakers[n - 1] ?? null;
  return fields;
}

const dayStr = (day: number) => `Day ${day}`;

export function configRecords(p: ProgrammeText): ForumConfigRecord[] {
  // For each language the day headers come first, in the given order, then the page record, which
  // has configType 0 and no day. The congress with three headers gives 4 records per language, 8
  // in all.
  return (['en', 'cn'] as const).flatMap((lng) => [
    ...p.headers.map((h) => ({
      type: p.type, lng, configType: 1, daysNum: h.day, title: h[lng][0], description: h[lng][1],
    })),
    { type: p.type, lng, configType: 0, daysNum: null, title: p.page[lng][0], description: p.page[lng][1] },
  ]);
}

/**
 * Expands each session into one record per language, English first. The late mark is returned
 * beside the record and not inside it, so the served sessions don't carry it while index.ts can
 * still collect the ids of late ones.
 */
export function sessionRecords(p: ProgrammeText): { record: SessionRecord; late: boolean }[] {
  return (['en', 'cn'] as const).flatMap((lng) =>
    p.sessions.map((s, i) => {
      // '09:30-10:00' gives '09:30' and '10:00'. The cast only tells the compiler there are two
      // parts; a time without a hyphen would leave endTime undefined.
      const [startTime, endTime] = s.time.split('-') as [string, string];
      const speakers = (s.speakers ?? []).map((k) => people[k][lng === 'en' ? 0 : 1]);
      // Stops the load instead of losing a speaker. The message uses the English theme in both
      // languages, so the session can be found in the source.
      if (speakers.length > 8) throw new Error(`too many speakers: ${s.en[0]}`);
      const record: SessionRecord = {
        id: p.firstId[lng] + i,
        type: p.type,
        lng,
        theme: s[lng][0],
        content: s[lng][1],
        ...speakerFields(speakers),
        daysNum: s.day,
        startTime,
        endTime,
        dayStr: dayStr(s.day),
        startEndTime: s.time,
        collectionFlag: false,
        featuredFlag: s.featured === true,
        compere: s.host ? hosts[s.host][lng === 'en' ? 0 : 1] : null,
      };
      return { record, late: s.late === true };
    }),
  );
}
