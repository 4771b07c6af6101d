// Lists as last received from the content service, kept on the phone so that a start without network
// shows them instead of the older built-in seed. Kept per list and language, bounded in records, lists
// and size (the oldest list gives way); what is read back is checked with the list's own shape.
import type { AppLang } from '@/locale';
import { currentLang } from '@/locale';
import { isSeenList, storedSeenLists, type SeenList } from '@/store/storageKeys';
import { usePlatform } from '@/platform';
import { useAppStore } from '@/store/app';
import { Fault, type Shape } from '@contract/shape';
import { createLogger } from '@/utils/logger';

const log = createLogger('hooks/lastSeen');

/** Records kept of one list (the home sections show at most ten). */
export const MAX_RECORDS = 30;
/** Lists kept, all languages together. */
export const MAX_LISTS = 40;
/** Characters of JSON kept in all. */
export const MAX_CHARS = 200_000;

const keyOf = (list: string, lang: AppLang) => `${list}_${lang}`;

interface Kept {
  list: SeenList;
  /** Its share of the size bound, counted once when it is kept or read. */
  chars: number;
}

// The kept lists, read from storage once per platform and written back on every keep: a start reads
// several lists, and an answer keeps several, so each must not parse and measure all of them again.
const cache = new WeakMap<object, Map<string, Kept>>();

function keptLists(): Map<string, Kept> {
  const platform = usePlatform();
  let kept = cache.get(platform);
  if (!kept) {
    kept = new Map();
    for (const [k, v] of Object.entries(storedSeenLists.get() ?? {})) {
      if (isSeenList(v)) kept.set(k, { list: v, chars: k.length + JSON.stringify(v).length });
    }
    cache.set(platform, kept);
  }
  return kept;
}

/** The records last received of `list` in `lang`, read with `shape`; undefined when none are kept. */
export function lastSeen<T>(list: string, shape: Shape<T, unknown>, lang: AppLang = currentLang()): T[] | undefined {
  const key = keyOf(list, lang);
  const kept = keptLists().get(key)?.list;
  if (!kept) return undefined;
  const notes: string[] = [];
  const records = kept.records.map((r, i) => shape.read(r, `${key}[${i}]`, notes)).filter((r): r is T => !(r instanceof Fault));
  if (notes.length || records.length < kept.records.length) log.warn(key, 'kept records left out', ...notes);
  return records;
}

/** What a list starts from: the records last received, else a copy of the seed. */
export function lastSeenOr<T>(list: string, shape: Shape<T, unknown>, seed: T[], lang: AppLang = currentLang()): T[] {
  return lastSeen(list, shape, lang) ?? seed;
}

/** Keeps the records received of `list` in `lang` for the next start. */
export function keepSeen(list: string, records: readonly unknown[], lang: AppLang = currentLang()): void {
  const key = keyOf(list, lang);
  const mine: SeenList = { at: usePlatform().clock.now(), records: records.slice(0, MAX_RECORDS) };
  const lists = keptLists();
  // newest first; the oldest go when there are too many or they are too large together
  const kept: [string, Kept][] = [
    [key, { list: mine, chars: key.length + JSON.stringify(mine).length }],
    ...[...lists].filter(([k]) => k !== key).sort((a, b) => b[1].list.at - a[1].list.at),
  ];
  let chars = 0;
  lists.clear();
  for (const [k, v] of kept.slice(0, MAX_LISTS)) {
    chars += v.chars;
    if (chars > MAX_CHARS) break;
    lists.set(k, v);
  }
  storedSeenLists.set(Object.fromEntries([...lists].map(([k, v]) => [k, v.list])));
  usePlatform().network.keepForOffline(picturesOf(mine.records));
}

const PACKAGED = '/static/';

/** The CDN and web addresses of the pictures that records name (packaged ones are stored with the app). */
export function picturesOf(records: readonly unknown[], ossPrefix = useAppStore().ossPrefix): string[] {
  const out = new Set<string>();
  for (const r of records) {
    const image = typeof r === 'object' && r !== null ? (r as { image?: unknown }).image : undefined;
    if (typeof image !== 'string' || !image || image.startsWith(PACKAGED)) continue;
    if (/^https?:\/\//.test(image) || (ossPrefix && image.startsWith(ossPrefix))) out.add(image);
    else if (!image.startsWith('/')) out.add(ossPrefix + image);
  }
  return [...out];
}
