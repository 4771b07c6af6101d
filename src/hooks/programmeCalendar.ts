// The bookmarked sessions as a calendar file in the current language: one event per session at its
// day and time in the fair's zone, known by its id and language so a second import updates it.
import type { ProgrammeDay, SessionRecord } from '@contract/programme';
import { config } from '@/config';
import { currentLang, t } from '@/locale';
import { usePlatform, type TextFile } from '@/platform';
import { calendarFile, HONG_KONG, isCalendarDate, slotTimes, type CalendarEvent } from '@/utils/icalendar';
import { createLogger } from '@/utils/logger';
import { handOverFile, type HandOver } from './fileHandOver';
import { speakerText } from './speakers';

const log = createLogger('hooks/programmeCalendar');

/** A programme as the bookmarks page shows it: its title and the days with the sessions to add. */
export interface CalendarProgramme {
  title: string;
  days: readonly Pick<ProgrammeDay, 'daysNum' | 'forumList'>[];
}

function description(programme: CalendarProgramme, s: SessionRecord): string {
  const speakers = speakerText(s);
  return [
    programme.title,
    s.compere ? `${t('bookmark.Compere')}：${s.compere}` : '',
    speakers ? `${t('bookmark.Speaker')}：${speakers}` : '',
  ]
    .filter(Boolean)
    .join('\n');
}

/**
 * The events of the sessions, in the order shown. A session without a usable day and time (no
 * `startEndTime`, or one that is no HH:MM-HH:MM span within a day) is left out and counted in `left`.
 */
export function programmeEvents(programmes: readonly CalendarProgramme[], firstDay: string = config.fairFirstDay) {
  const lng = currentLang() === 'zh' ? 'cn' : 'en';
  const events: CalendarEvent[] = [];
  const seen = new Set<string>();
  let left = 0;
  for (const programme of programmes) {
    for (const day of programme.days) {
      for (const s of day.forumList) {
        const uid = `session-${s.id}-${lng}@${config.officialDomain}`;
        if (seen.has(uid)) continue; // one event per session, however often it is listed
        seen.add(uid);
        const slot = slotTimes(firstDay, day.daysNum, s.startEndTime);
        if (!slot) {
          left += 1;
          continue;
        }
        events.push({ uid, summary: s.theme, description: description(programme, s), ...slot });
      }
    }
  }
  return { events, left };
}

/** The calendar file of the sessions, stamped now; undefined when none of them has a time. */
export function programmeCalendarFile(programmes: readonly CalendarProgramme[], firstDay: string = config.fairFirstDay): TextFile | undefined {
  const { events, left } = programmeEvents(programmes, firstDay);
  if (left) log.warn('sessions without a time left out', left);
  if (!events.length) return undefined;
  const text = calendarFile(events, { zone: HONG_KONG, stamp: usePlatform().clock.now(), prodId: '-//Tessarex//Visitor App//EN' });
  return { name: `tessarex-programme-${currentLang()}.ics`, type: 'text/calendar', text, title: t('bookmark.Conference_program') };
}

/** Hands the visitor the calendar of the sessions; a toast says so when there is nothing to add. */
export async function addToCalendar(programmes: readonly CalendarProgramme[]): Promise<HandOver | undefined> {
  if (!isCalendarDate(config.fairFirstDay)) log.error('the fair\'s first day is no date', config.fairFirstDay);
  const file = programmeCalendarFile(programmes);
  if (!file) {
    usePlatform().ui.toast({ title: t('bookmark.calendar_none'), icon: 'none', duration: 2000 });
    return undefined;
  }
  try {
    return await handOverFile(file);
  } catch (e) {
    log.error('calendar not handed over', e);
    return undefined;
  }
}
