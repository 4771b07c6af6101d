// When the versioned welcome popup opens: at most one record fetch per 5 minutes after the first ask
// of a run, and the popup only for a record newer than the version last shown.
import type { WelcomeRecord } from '@contract/content';
import { usePlatform } from '@/platform';
import { compareVersions } from '@/utils/compareVersions';
import { type Answer, okList, text } from './answerData';
import { readMark, writeMark } from './welcomeMark';

const MINUTE = 60_000;
const RECHECK_MINUTES = 5;

export interface WelcomeCheckDeps {
  getHomepageList: () => Answer<unknown>;
  /** The popup record shown by the page. */
  setRecord: (record: WelcomeRecord) => void;
  /** Opens the popup for the record just set (the popup writes the mark). */
  open: (version: string) => void;
}

/** A welcome record out of an untrusted list entry. */
export function toWelcomeRecord(x: Record<string, unknown>): WelcomeRecord {
  const type = typeof x.type === 'number' ? x.type : Number(x.type ?? 0);
  return {
    ...x,
    type: Number.isFinite(type) ? type : 0,
    image: text(x.image),
    content: text(x.content),
    version: typeof x.version === 'number' ? String(x.version) : text(x.version),
  };
}

export function shouldOpen(stored: string, record: WelcomeRecord | undefined): boolean {
  if (!record) return false;
  if (record.image === '' && record.content === '') return false;
  return compareVersions(stored, record.version) === -1;
}

export function createWelcomeCheck(deps: WelcomeCheckDeps): (initial: boolean) => Promise<void> {
  const fetchAndDecide = async (stored: string) => {
    const p = usePlatform();
    let record: WelcomeRecord | undefined;
    try {
      const first = okList<Record<string, unknown>>(await deps.getHomepageList())?.[0];
      record = first ? toWelcomeRecord(first) : undefined;
    } catch (err) {
      p.log.error('at pages/index/hooks/welcomeCheck:48', 'homepage list failed', err);
      return;
    }
    if (!record) return;
    deps.setRecord(record);
    if (shouldOpen(stored, record)) deps.open(record.version);
  };

  return async (initial: boolean) => {
    const stored = readMark();
    if (stored.kind !== 'mark') {
      const mark = writeMark(stored.kind === 'text' ? stored.version : '');
      return fetchAndDecide(mark.version);
    }
    if (initial) return fetchAndDecide(stored.mark.version);
    const minutes = Math.trunc((usePlatform().clock.now() - stored.mark.time) / MINUTE);
    if (minutes < RECHECK_MINUTES) return;
    writeMark(stored.mark.version);
    return fetchAndDecide(stored.mark.version);
  };
}
