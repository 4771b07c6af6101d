// The A–Z picker's groups: every entry under the initial of its trimmed name (a Chinese name under the
// initial of its pinyin), A to Z, then "#" for any other initial; inside a group the order of the list.
// The pinyin dictionary is large, so it is loaded only for a list that has a Chinese name, and the
// groups of a list are worked out once, in slices that leave the screen free to answer in between.
import { usePlatform } from '@/platform';
import { loadOnce } from '@/platform/loadOnce';
import { createLogger } from '@/utils/logger';

/** What the picker is given: `id` and `name`; further keys are carried and not shown. */
export interface PickerEntry {
  id: string;
  name: string;
  [key: string]: unknown;
}

/** What the picker keeps of an entry. */
export interface PickerItem {
  id: string;
  name: string;
}

export interface IndexGroup {
  letter: string;
  items: PickerItem[];
}

/** Reads the initial of the first one or two characters of a Chinese name (a surname may take two). */
export type PinyinInitial = (head: string) => string;

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ';
export const OTHER = '#';
const HAN = /^\p{Script=Han}/u;
const log = createLogger('components/catalogue/indexedGroups');

const trimmed = (name: unknown): string => (typeof name === 'string' ? name.trim() : '');

/** The name's first one or two characters, whole even outside the basic plane. */
function head(name: string, n: number): string {
  return Array.from(name.slice(0, 2 * n)).slice(0, n).join('');
}

export function needsPinyin(name: unknown): boolean {
  return HAN.test(trimmed(name));
}

/** The group letter of a name; a full-width letter counts as its plain form. */
export function initialOf(name: unknown, pinyinInitial?: PinyinInitial): string {
  const text = trimmed(name);
  if (!text) return OTHER;
  const first = head(text, 1).normalize('NFKC').toUpperCase();
  if (LETTERS.includes(first) && first.length === 1) return first;
  if (pinyinInitial && HAN.test(text)) {
    const letter = pinyinInitial(head(text, 2)).slice(0, 1).toUpperCase();
    if (letter.length === 1 && LETTERS.includes(letter)) return letter;
  }
  return OTHER;
}

const SLICE = 500;

/** Groups the list, pausing after every slice of entries (the caller decides whether to go on at once). */
function* grouping(list: readonly unknown[], pinyinInitial: PinyinInitial | undefined): Generator<void, IndexGroup[]> {
  const buckets = new Map<string, PickerItem[]>([...LETTERS, OTHER].map((l) => [l, []]));
  for (let i = 0; i < list.length; i++) {
    const entry = list[i];
    if (typeof entry !== 'object' || entry === null) continue;
    const { id, name } = entry as Partial<PickerEntry>;
    const item = { id: id === undefined || id === null ? '' : String(id), name: trimmed(name) };
    buckets.get(initialOf(item.name, pinyinInitial))!.push(item);
    if (i % SLICE === SLICE - 1) yield;
  }
  return [...buckets].filter(([, items]) => items.length).map(([letter, items]) => ({ letter, items }));
}

/** The groups of a list, at once. */
export function groupEntries(list: readonly unknown[], pinyinInitial?: PinyinInitial): IndexGroup[] {
  const run = grouping(list, pinyinInitial);
  for (;;) {
    const step = run.next();
    if (step.done) return step.value;
  }
}

const BUDGET_MS = 8;

/** The groups of a list in slices: after about 8 ms of work the rest waits for a later task. */
async function groupInTurns(list: readonly unknown[], pinyinInitial: PinyinInitial | undefined): Promise<IndexGroup[]> {
  const { clock } = usePlatform();
  const run = grouping(list, pinyinInitial);
  let since = clock.now();
  for (;;) {
    const step = run.next();
    if (step.done) return step.value;
    if (clock.now() - since >= BUDGET_MS) {
      await new Promise<void>((resolve) => clock.setTimeout(resolve, 0));
      since = clock.now();
    }
  }
}

const loadPinyin = loadOnce(async (): Promise<PinyinInitial> => {
  const { pinyin } = await import('pinyin-pro');
  // surname: 'head' reads the first character as a surname would be read (曾 zeng, 单 shan, 仇 qiu)
  return (text) => pinyin(text, { pattern: 'first', toneType: 'none', surname: 'head', type: 'array' })[0] ?? '';
});

const worked = new WeakMap<object, { length: number; groups: Promise<IndexGroup[]> }>();

/**
 * The groups of a list, worked out once per list (the same array, of the same length, is not worked
 * again). Without the pinyin dictionary (it could not be fetched) Chinese names go under "#" this time.
 */
export function groupsOf(list: readonly PickerEntry[]): Promise<IndexGroup[]> {
  const known = worked.get(list);
  if (known && known.length === list.length) return known.groups;
  const groups = (async () => {
    if (!list.some((entry) => needsPinyin(entry?.name))) return groupInTurns(list, undefined);
    try {
      return await groupInTurns(list, await loadPinyin());
    } catch (e) {
      log.warn('pinyin not loaded', e);
      worked.delete(list);
      return groupEntries(list);
    }
  })();
  worked.set(list, { length: list.length, groups });
  return groups;
}

/** A row of the picker's list: a group header or an entry. */
export interface PickerRow {
  header: boolean;
  letter: string;
  item?: PickerItem;
}

export interface PickerLayout {
  rows: PickerRow[];
  letters: string[];
  /** Where each group's header starts, in px from the top of the list. */
  starts: number[];
  total: number;
}

/** The rows of the groups, with the offset of every group: rows have fixed heights, so nothing is measured. */
export function layoutGroups(groups: readonly IndexGroup[], headerPx: number, rowPx: number): PickerLayout {
  const rows: PickerRow[] = [];
  const starts: number[] = [];
  let y = 0;
  for (const g of groups) {
    starts.push(y);
    rows.push({ header: true, letter: g.letter });
    for (const item of g.items) rows.push({ header: false, letter: g.letter, item });
    y += headerPx + g.items.length * rowPx;
  }
  return { rows, letters: groups.map((g) => g.letter), starts, total: y };
}

/** The index of the group in view at a scroll offset: the last one that starts at or above it. */
export function groupAt(starts: readonly number[], offset: number): number {
  let lo = 0;
  let hi = starts.length - 1;
  if (hi < 0) return -1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if (starts[mid] <= offset + 0.5) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
