// Paging state of the list component: pages of 10 from page 1, `loadMoreStatus` 0 idle, 1 loading, 2 no more,
// 3 no network. A list with a name keeps its first page received; without network its first page is
// that kept copy, else the seed, until a page arrives.
import { ref, shallowRef } from 'vue';
import type { ContentEnvelope } from '@contract/envelopes';
import type { Shape } from '@contract/shape';
import { keepSeen, lastSeen } from '@/hooks/lastSeen';
import { usePlatform } from '@/platform';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/my/listState');

export const PAGE_SIZE = 10;
export type LoadMoreStatus = 0 | 1 | 2 | 3;
export type PagedApi = (params: Record<string, unknown>) => Promise<ContentEnvelope<unknown>>;

export interface OfflineCopy<T> {
  /** Name the first page is kept under (with the list's params, per language). */
  keptAs: string;
  /** How a kept page is read back. */
  shape: Shape<T, unknown>;
  /** The first page when nothing is kept. */
  seed?: () => T[];
}

/** The request never got an answer (no network, time-out), as the clients report it. */
const isTransportFailure = (err: unknown) => typeof err === 'object' && err !== null && (err as { transport?: unknown }).transport === true;

function keyOf(name: string, params: Record<string, unknown>): string {
  const fields = Object.keys(params).sort().map((k) => `${k}=${String(params[k])}`);
  return fields.length ? `${name}?${fields.join('&')}` : name;
}

export function createPagedList<T = unknown>(
  api: () => PagedApi,
  params: () => Record<string, unknown> = () => ({}),
  offline: () => OfflineCopy<T> | undefined = () => undefined,
) {
  const items = shallowRef<T[]>([]);
  const loadMoreStatus = ref<LoadMoreStatus>(1);
  let pageNum = 1;
  // An answer to a request made before the last initList belongs to a list that is gone.
  let generation = 0;
  // The items are a kept copy or the seed, which the first page received replaces.
  let standIn = false;

  /** Asks for the current page; gives the items on success, undefined otherwise (the page number stays). */
  const fetchPage = async (): Promise<T[] | undefined> => {
    const p = usePlatform();
    const mine = generation;
    let answer: ContentEnvelope<unknown> | undefined;
    try {
      answer = await api()({ ...params(), pageNum, pageSize: PAGE_SIZE });
    } catch (err) {
      if (mine === generation) {
        log.error('page', pageNum, err);
        loadMoreStatus.value = isTransportFailure(err) ? 3 : 0;
      }
      return undefined;
    }
    if (mine !== generation) return undefined;
    loadMoreStatus.value = 0;
    if (answer?.code !== 200) {
      p.ui.toast({ title: typeof answer?.msg === 'string' && answer.msg ? answer.msg : 'Request failed', icon: 'none', duration: 1000 });
      return undefined;
    }
    const data = Array.isArray(answer.data) ? (answer.data as T[]) : [];
    if (data.length < PAGE_SIZE) loadMoreStatus.value = 2;
    const copy = offline();
    if (pageNum === 1 && copy) keepSeen(keyOf(copy.keptAs, params()), data);
    // A failed page is asked for again on the next load; only a received page moves on.
    pageNum += 1;
    return data;
  };

  const initList = async (): Promise<void> => {
    generation += 1;
    pageNum = 1;
    items.value = [];
    loadMoreStatus.value = 1;
    standIn = false;
    const mine = generation;
    const data = await fetchPage();
    if (data) items.value = data;
    else if (mine === generation && isOffline()) showOfflineCopy();
  };

  const isOffline = () => loadMoreStatus.value === 3;

  function showOfflineCopy(): void {
    const copy = offline();
    if (!copy) return;
    items.value = lastSeen(keyOf(copy.keptAs, params()), copy.shape) ?? copy.seed?.() ?? [];
    standIn = true;
  }

  /** The next page; without network, a scroll to the end tries again. */
  const loadMore = async (): Promise<void> => {
    if (loadMoreStatus.value !== 0 && loadMoreStatus.value !== 3) return;
    loadMoreStatus.value = 1;
    const data = await fetchPage();
    if (!data) return;
    items.value = standIn ? data : [...items.value, ...data];
    standIn = false;
  };

  return { items, loadMoreStatus, initList, loadMore, currentPage: () => pageNum };
}
