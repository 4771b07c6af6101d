// Paging state of the list component: pages of 10 from page 1, `loadMoreStatus` 0 idle, 1 loading, 2 no more.
import { ref, shallowRef } from 'vue';
import type { ContentEnvelope } from '@contract/envelopes';
import { usePlatform } from '@/platform';
import { createLogger } from '@/utils/logger';

const log = createLogger('components/my/listState');

export const PAGE_SIZE = 10;
export type LoadMoreStatus = 0 | 1 | 2;
export type PagedApi = (params: Record<string, unknown>) => Promise<ContentEnvelope<unknown>>;

export function createPagedList<T = unknown>(api: () => PagedApi, params: () => Record<string, unknown> = () => ({})) {
  const items = shallowRef<T[]>([]);
  const loadMoreStatus = ref<LoadMoreStatus>(1);
  let pageNum = 1;
  // An answer to a request made before the last initList belongs to a list that is gone.
  let generation = 0;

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
        loadMoreStatus.value = 0;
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
    // A failed page is asked for again on the next load; only a received page moves on.
    pageNum += 1;
    return data;
  };

  const initList = async (): Promise<void> => {
    generation += 1;
    pageNum = 1;
    items.value = [];
    loadMoreStatus.value = 1;
    const data = await fetchPage();
    if (data) items.value = data;
  };

  const loadMore = async (): Promise<void> => {
    if (loadMoreStatus.value !== 0) return;
    loadMoreStatus.value = 1;
    const data = await fetchPage();
    if (data) items.value = [...items.value, ...data];
  };

  return { items, loadMoreStatus, initList, loadMore, currentPage: () => pageNum };
}
