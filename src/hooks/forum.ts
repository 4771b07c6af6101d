// The programme loader: one conference programme (0 congress, 1 business forum, 2 showcase) as its page
// record (title and introduction) and its days, each day headed by its configuration record. The built-in
// programme of the current language (or the one last received) shows at once; the service's answers
// replace it. Each caller owns its loader's state.
import { ref } from 'vue';
import type { ForumConfigRecord, ProgrammeDay } from '@contract/programme';
import { forumConfig, programmeDay } from '@contract/programme';
import { getForumConfigList, getForumList } from '@/api/content';
import { toastAnswer } from '@/hooks/contentAnswer';
import { keepSeen, lastSeen } from '@/hooks/lastSeen';
import { currentLang, type AppLang } from '@/locale';
import { seedList } from '@/seed';
import { forumConfigTable, programmeTable } from '@/seed/programme';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('hooks/forum');

/** The page record of a programme; `{}` until one is known. */
export type MeetupInfo = Partial<ForumConfigRecord>;

const PAGE_RECORD = 0;
const DAY_HEADER = 1;

/** A configuration answer without a list: `init` fails and what is shown stays. */
export class ForumConfigMissing extends Error {
  constructor(readonly code: number) {
    super(`forum configuration without a list (code ${code})`);
  }
}

/**
 * Lays the configuration records over the days, in order: a day header gives its day (matched by number)
 * its title and subtitle, so of two for one day the later wins. Days no header matches keep their lines.
 * Returns the last page record, if any.
 */
export function mergeForum(config: readonly ForumConfigRecord[], days: ProgrammeDay[]): ForumConfigRecord | undefined {
  let page: ForumConfigRecord | undefined;
  for (const record of config) {
    if (record.configType === PAGE_RECORD) page = record;
    else if (record.configType === DAY_HEADER && record.daysNum !== null) {
      const day = Number(record.daysNum);
      for (const d of days) {
        if (Number(d.daysNum) !== day) continue;
        d.title = record.title;
        d.description = record.description;
      }
    }
  }
  return page;
}

export function useForum() {
  const meetupInfo = ref<MeetupInfo>({});
  const dayInfo = ref<ProgrammeDay[]>([]);

  /** The built-in programme under `key`, merged on copies so nothing a caller changes reaches the tables. */
  /** The programme as last received in `lng`; false when none is kept. */
  function showKept(programme: number, lng: AppLang): boolean {
    const config = lastSeen(`forumConfig${programme}`, forumConfig, lng);
    const days = lastSeen(`programme${programme}`, programmeDay, lng);
    if (!config || !days) return false;
    const page = mergeForum(config, days);
    if (page) meetupInfo.value = page;
    dayInfo.value = days;
    return true;
  }

  function showBuiltIn(key: string): void {
    if (!Object.hasOwn(forumConfigTable, key) || !Object.hasOwn(programmeTable, key)) {
      log.error('no built-in programme', key);
      return;
    }
    const days: ProgrammeDay[] = seedList(programmeTable, key);
    const page = mergeForum(seedList(forumConfigTable, key), days);
    if (page) meetupInfo.value = page;
    dayInfo.value = days;
  }

  /**
   * Loads programme `type` (a number or its decimal text) in the current language. Resolves once the
   * answers are applied, or after a refusal of the programme (toasted; what is shown stays). Rejects when
   * a request gets no answer or the configuration comes without a list; what is shown stays then too.
   */
  async function init({ type }: { type: number | string }): Promise<void> {
    const programme = Number(type);
    const lng = currentLang();
    if (!showKept(programme, lng)) showBuiltIn(`${programme}_${lng}`);
    const [config, served] = await Promise.all([
      getForumConfigList({ type: programme, lng }),
      getForumList({ type: programme, lng, uniqueIdentification: useAppStore().uniqueIdentification }),
    ]);
    if (served.code !== 200) {
      toastAnswer(served);
      return;
    }
    if (!config.data) throw new ForumConfigMissing(config.code);
    const days = served.data ?? [];
    keepSeen(`forumConfig${programme}`, config.data, lng);
    keepSeen(`programme${programme}`, days, lng);
    const page = mergeForum(config.data, days);
    if (page) meetupInfo.value = page;
    dayInfo.value = days;
  }

  return { meetupInfo, dayInfo, init };
}
