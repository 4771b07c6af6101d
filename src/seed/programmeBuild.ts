// Built-in forum configuration and programme tables, keyed `<type>_<lang>`; the `_cn`
// and `_zh` entries are the same Chinese records. Part of the seed build (build.ts).
import type { ContentLng } from '../../contract/content';
import type { ForumConfigSent as ForumConfigRecord, ProgrammeDaySent as ProgrammeDay, SessionSent as SessionRecord } from '../../contract/programme';
import { fairContent, lateSessionIds } from './content';

const TYPES = [0, 1, 2] as const;
/**
 * Suffix of the table key beside the `lng` its records are picked by: `0_cn` and `0_zh` both pick
 * 'cn'.
 */
const KEYS: { suffix: string; lng: ContentLng }[] = [
  { suffix: 'cn', lng: 'cn' },
  { suffix: 'zh', lng: 'cn' },
  { suffix: 'en', lng: 'en' },
];

/**
 * Groups by `daysNum`, then sorts days as numbers and sessions as text, which is right only for
 * zero-padded times: 09:30 comes before 10:00, 9:30 would not. A day without sessions gets no
 * entry.
 */
function days(sessions: SessionRecord[]): ProgrammeDay[] {
  const byDay = new Map<number, SessionRecord[]>();
  for (const s of sessions) byDay.set(s.daysNum, [...(byDay.get(s.daysNum) ?? []), s]);
  return [...byDay.keys()]
    .sort((a, b) => a - b)
    .map((daysNum) => ({
      daysNum,
      daysNumStr: `Day ${daysNum}`,
      forumList: (byDay.get(daysNum) ?? []).sort((a, b) => a.startTime.localeCompare(b.startTime)),
    }));
}

function build<T>(pick: (type: number, lng: ContentLng) => T[]): Record<string, T[]> {
  const table: Record<string, T[]> = {};
  for (const type of TYPES) {
    // `cn` and `zh` pick the same objects, so each key gets its own clone; otherwise a change
    // under `0_zh` would show under `0_cn`.
    for (const { suffix, lng } of KEYS) table[`${type}_${suffix}`] = structuredClone(pick(type, lng));
  }
  return table;
}

export const forumConfigTable: Record<string, ForumConfigRecord[]> = build((type, lng) =>
  fairContent.forumConfig.filter((c) => c.type === type && c.lng === lng),
);

/**
 * Late sessions are left out here, so they are found only in the service content.
 */
export const programmeTable: Record<string, ProgrammeDay[]> = build((type, lng) =>
  days(fairContent.sessions.filter((s) => s.type === type && s.lng === lng && !lateSessionIds.has(s.id))),
);
