// Paging of a catalogue list: pages of 10 from page 1, each page's bookmark marks looked up before it
// is shown. `loadMoreStatus` 0 idle, 1 loading, 2 no more. A failed page is asked for again next time.
import { ref, type Ref } from 'vue';
import { isRequestFailure } from '@/api/failure';
import { usePlatform } from '@/platform';
import type { Logger } from '@/utils/logger';

export const CATALOGUE_PAGE_SIZE = 10;
export const CATALOGUE_TOAST_MS = 1000;
export type LoadMoreStatus = 0 | 1 | 2;

/** A catalogue answer reduced to what paging reads: `status`, `msg` and the page's records. */
export interface CataloguePage<T> {
  status: string;
  msg?: string;
  records: T[];
}

export function toastCatalogue(msg: string | undefined): void {
  usePlatform().ui.toast({ title: msg ?? '', icon: 'none', duration: CATALOGUE_TOAST_MS });
}

export interface CataloguePagingOptions<T> {
  /** Asks for one page with the filter as it stands now. */
  fetchPage: (pageindex: number, pagesize: number) => Promise<CataloguePage<T>>;
  /** Sets the bookmark marks on a received page. */
  mark: (records: T[]) => Promise<unknown>;
  log: Logger;
}

export function useCataloguePaging<T>({ fetchPage, mark, log }: CataloguePagingOptions<T>) {
  const list = ref<T[]>([]) as Ref<T[]>;
  const loadMoreStatus = ref<LoadMoreStatus>(1);
  /** Counts the new searches: a list drawn under another count is another list, not a longer one. */
  const searchCount = ref(0);
  let pageIndex = 1;
  // An answer to a request sent before the last new search belongs to a list that is gone: it is dropped.
  let generation = 0;

  /** The records of the current page, marked; undefined when it failed or a new search has begun. */
  const receive = async (): Promise<T[] | undefined> => {
    const mine = generation;
    let page: CataloguePage<T>;
    try {
      page = await fetchPage(pageIndex, CATALOGUE_PAGE_SIZE);
    } catch (err) {
      log.error('page', pageIndex, err);
      if (mine !== generation) return undefined;
      // no answer at all: say so and stay idle, so the next scroll tries the same page again
      loadMoreStatus.value = 0;
      toastCatalogue(isRequestFailure(err) ? err.msg : undefined);
      return undefined;
    }
    if (mine !== generation) return undefined;
    if (page.status !== 'success') {
      loadMoreStatus.value = 0;
      toastCatalogue(page.msg);
      return undefined;
    }
    const records = page.records;
    await mark(records);
    if (mine !== generation) return undefined;
    // The footer settles once the page is shown: a load started before would ask for this page again.
    loadMoreStatus.value = records.length < CATALOGUE_PAGE_SIZE ? 2 : 0;
    pageIndex += 1;
    return records;
  };

  /** Starts again from page 1 with the current filter, from any state. */
  const newSearch = async (): Promise<void> => {
    generation += 1;
    searchCount.value = generation;
    pageIndex = 1;
    list.value = [];
    loadMoreStatus.value = 1;
    const records = await receive();
    if (records) list.value = records;
  };

  /** The next page, only while idle. */
  const loadMore = async (): Promise<void> => {
    if (loadMoreStatus.value !== 0) return;
    loadMoreStatus.value = 1;
    const records = await receive();
    if (records) list.value = [...list.value, ...records];
  };

  return { list, loadMoreStatus, searchCount, newSearch, loadMore };
}
