// The programme tab: the sessions bookmarked in the current language, found in the three programmes.
// The bookmarks and the three programmes load at the same time; only when all four have ended does
// the tab show anything. Each programme is its loader's final day list (the service's, or its built-in
// one when the service did not answer), cut down to the bookmarked sessions.
import { ref, shallowRef, type Ref } from 'vue';
import type { BookmarkRecord } from '@contract/bookmarks';
import type { ProgrammeDay, SessionRecord } from '@contract/programme';
import { getPageUserCollection } from '@/api/content';
import { toastAnswer } from '@/hooks/contentAnswer';
import { currentLang, type AppLang } from '@/locale';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/bookmark/hooks/useProgrammeBookmarks');

/** The programme types, in the order the tab shows them. */
export const PROGRAMME_TYPES = [0, 1, 2] as const;
/** One request for every session bookmark. */
const ALL_SESSIONS = 999;

/** What the tab needs of a programme loader (the forum hook). */
export interface ProgrammeLoader {
  init(p: { type: number }): Promise<unknown>;
  dayInfo: Ref<ProgrammeDay[]>;
  meetupInfo: Ref<{ title?: string }>;
}

export interface BookmarkedProgramme {
  type: number;
  title: string;
  /** Only the days with bookmarked sessions, each with only those. */
  days: ProgrammeDay[];
}

/** Ids of the sessions bookmarked in `lang` ("cn" for Chinese); a record without its session is left out. */
export function sessionsBookmarkedIn(records: readonly BookmarkRecord[], lang: AppLang): Set<string> {
  const code = lang === 'zh' ? 'cn' : 'en';
  return new Set(records.filter((r) => r.forum?.lng === code).map((r) => String(r.contentId)));
}

/** The days that hold bookmarked sessions, as copies holding only those, each marked. */
export function keepBookmarked(days: readonly ProgrammeDay[], ids: ReadonlySet<string>): ProgrammeDay[] {
  const kept: ProgrammeDay[] = [];
  for (const day of days) {
    const sessions: SessionRecord[] = (day.forumList ?? []).filter((s) => ids.has(String(s.id))).map((s) => ({ ...s, collectionFlag: true }));
    if (sessions.length) kept.push({ ...day, forumList: sessions });
  }
  return kept;
}

export function useProgrammeBookmarks(createLoader: () => ProgrammeLoader) {
  const loaders = PROGRAMME_TYPES.map(() => createLoader());
  const programmes = shallowRef<BookmarkedProgramme[]>([]);
  const total = ref(0);
  // a tap that loads again makes any earlier load's outcome stale
  let generation = 0;

  async function load(): Promise<void> {
    const mine = ++generation;
    const lang = currentLang();
    const [bookmarks, ...inits] = await Promise.allSettled([
      getPageUserCollection({ uniqueIdentification: useAppStore().uniqueIdentification, type: 0, pageNum: 1, pageSize: ALL_SESSIONS }),
      ...PROGRAMME_TYPES.map((type, i) => loaders[i].init({ type })),
    ]);
    inits.forEach((r, i) => r.status === 'rejected' && log.error('programme', PROGRAMME_TYPES[i], r.reason));
    if (mine !== generation) return;
    if (bookmarks.status === 'rejected') {
      log.error('session bookmarks', bookmarks.reason);
      return;
    }
    if (bookmarks.value.code !== 200) {
      toastAnswer(bookmarks.value);
      programmes.value = [];
      return;
    }
    const ids = sessionsBookmarkedIn(bookmarks.value.data ?? [], lang);
    const shown = PROGRAMME_TYPES.map((type, i) => ({
      type,
      title: loaders[i].meetupInfo.value.title ?? '',
      days: keepBookmarked(loaders[i].dayInfo.value ?? [], ids),
    })).filter((p) => p.days.length);
    programmes.value = shown;
    total.value = shown.reduce((n, p) => n + p.days.reduce((m, d) => m + d.forumList.length, 0), 0);
  }

  return { programmes, total, load };
}
