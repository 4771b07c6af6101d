// When the versioned welcome popup opens: at most one record fetch per 5 minutes after the first ask
// of a run, and the popup only for a record newer than the version last shown.
import { shallowRef } from 'vue';
import type { WelcomeRecord } from '@contract/content';
import { getHomepageList } from '@/api/content';
import { currentLang } from '@/locale';
import { usePlatform } from '@/platform';
import { seedList, welcomeTable } from '@/seed';
import { compareVersions } from '@/utils/compareVersions';
import { createLogger } from '@/utils/logger';
import { readMark, writeMark } from './welcomeMark';

const log = createLogger('pages/index/hooks/useWelcomeCheck');
const MINUTE = 60_000;
const RECHECK_MINUTES = 5;

/** A record with a picture or a text, newer than the stored version (a version sent as a number is read as its text). */
function shouldOpen(stored: string, record: WelcomeRecord): boolean {
  if (!record.image && !record.content) return false;
  return compareVersions(stored, record.version) === -1;
}

/**
 * The popup record (the seed's first until an answer) and the check. `open` opens the popup for the
 * record just set, with its version; the popup writes the mark.
 */
export function useWelcomeCheck(open: (version: string) => void) {
  const record = shallowRef<WelcomeRecord | undefined>(seedList(welcomeTable, `homepage_${currentLang()}`)[0]);

  const fetchAndDecide = async (stored: string) => {
    let first: WelcomeRecord | undefined;
    try {
      const answer = await getHomepageList();
      first = answer.code === 200 ? answer.data?.[0] : undefined;
    } catch (err) {
      log.error('homepage list', err);
      return;
    }
    if (!first) return;
    record.value = first;
    if (shouldOpen(stored, first)) open(first.version);
  };

  const check = async (initial: boolean): Promise<void> => {
    const stored = readMark();
    if (stored.kind !== 'mark') return fetchAndDecide(writeMark(stored.kind === 'text' ? stored.version : '').version);
    if (initial) return fetchAndDecide(stored.mark.version);
    const minutes = Math.trunc((usePlatform().clock.now() - stored.mark.time) / MINUTE);
    if (minutes < RECHECK_MINUTES) return;
    writeMark(stored.mark.version);
    return fetchAndDecide(stored.mark.version);
  };

  return { record, check };
}
