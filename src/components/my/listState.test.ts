/*
 * Drives the paging state directly, without a component, against answers scripted in order. The
 * tests follow the items, the status and the page numbers asked for through full, short, failed
 * and overtaken pages. Each list holds its own state, and the fake platform is renewed for each
 * test so that toasts do not add up.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { ContentEnvelope } from '@contract/envelopes';
import { setPlatform } from '@/platform';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { createPagedList, type PagedApi } from './listState';

let fake: FakePlatform;
const page = (from: number, n: number): ContentEnvelope<number[]> => ({
  code: 200,
  msg: 'ok',
  data: Array.from({ length: n }, (_, i) => from + i),
});

/**
 * Each call takes the next answer: an Error is thrown, an envelope is returned. Running out also
 * throws, but createPagedList catches that, so a surplus request shows in the call count and not
 * as a failure of its own.
 */
function listOf(answers: (ContentEnvelope<unknown> | Error)[], params = { type: 1 }) {
  const api = vi.fn<PagedApi>(async () => {
    const next = answers.shift();
    if (!next) throw new Error('no more scripted answers');
    if (next instanceof Error) throw next;
    return next;
  });
  return { api, list: createPagedList<number>(() => api, () => params) };
}

beforeEach(() => {
  fake = createFakePlatform();
  setPlatform(fake);
});

describe('paged list', () => {
  it('10 items then an empty page: "No more" and the items stay', async () => {
    const { api, list } = listOf([page(1, 10), page(0, 0)]);
    const first = list.initList();
    // initList runs as far as the request before it first waits, so the loading status can be read
    // before the promise settles.
    expect(list.loadMoreStatus.value).toBe(1);
    await first;
    expect(list.items.value).toHaveLength(10);
    expect(list.loadMoreStatus.value).toBe(0);
    // A full page of 10 leaves the status at 0, since more may follow; the empty page is shorter
    // than 10 and sets it to 2.
    await list.loadMore();
    expect(list.items.value).toHaveLength(10);
    expect(list.loadMoreStatus.value).toBe(2);
    expect(api.mock.calls.map((c) => c[0])).toEqual([
      { type: 1, pageNum: 1, pageSize: 10 },
      { type: 1, pageNum: 2, pageSize: 10 },
    ]);
  });

  it('2 items: "No more" at once and no further request', async () => {
    const { api, list } = listOf([page(1, 2)]);
    await list.initList();
    await list.loadMore();
    await list.loadMore();
    expect(list.loadMoreStatus.value).toBe(2);
    expect(list.items.value).toEqual([1, 2]);
    expect(api).toHaveBeenCalledTimes(1);
  });

  // The last value is the number of toasts. A failure code shows its message; a thrown error is
  // only logged, and without a transport mark it gives status 0, not 3.
  it.each([
    ['a failure code', { code: 500, msg: 'Busy' }, 1],
    ['a transport failure', new Error('offline'), 0],
  ])('after %s the next load asks for the same page again', async (_n, failure, toasts) => {
    const { api, list } = listOf([page(1, 10), failure, page(11, 10), page(21, 2)]);
    await list.initList();
    await list.loadMore();
    expect(list.items.value).toHaveLength(10);
    expect(list.loadMoreStatus.value).toBe(0);
    expect(fake.rec.toasts).toHaveLength(toasts);
    if (toasts) expect(fake.rec.toasts[0]).toEqual({ title: 'Busy', icon: 'none', duration: 1000 });
    await list.loadMore();
    await list.loadMore();
    // Only a received page moves the number on, so page 2 is asked for twice and the items come to
    // 10 + 10 + 2 = 22 without a gap or a repeat.
    expect(api.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 2, 2, 3]);
    expect(list.items.value).toEqual(Array.from({ length: 22 }, (_, i) => i + 1));
    expect(list.loadMoreStatus.value).toBe(2);
  });

  it('a failed first page leaves the list empty and can be loaded again', async () => {
    const { api, list } = listOf([{ code: 401, msg: 'Denied' }, page(1, 3)]);
    await list.initList();
    expect(list.items.value).toEqual([]);
    expect(list.loadMoreStatus.value).toBe(0);
    // The page number is still 1 after the failure, so loadMore fetches the first page here.
    await list.loadMore();
    expect(api.mock.calls.map((c) => c[0].pageNum)).toEqual([1, 1]);
    expect(list.items.value).toEqual([1, 2, 3]);
  });

  it('loads once while a page is under way, and drops an answer that initList has overtaken', async () => {
    let release!: (v: ContentEnvelope<unknown>) => void;
    const answers: Promise<ContentEnvelope<unknown>>[] = [
      Promise.resolve(page(1, 10)),
      new Promise((r) => (release = r)),
      Promise.resolve(page(100, 10)),
    ];
    const api = vi.fn<PagedApi>(() => answers.shift()!);
    const list = createPagedList<number>(() => api);
    await list.initList();
    const more = list.loadMore();
    // The status is already 1, so this call returns without a request and the count stays at 2.
    void list.loadMore();
    expect(api).toHaveBeenCalledTimes(2);
    await list.initList();
    // The old answer arrives after initList has raised the generation, so it is dropped: neither
    // the items nor the page number may change.
    release(page(11, 10));
    await more;
    expect(list.items.value).toEqual(Array.from({ length: 10 }, (_, i) => 100 + i));
    // Page 1 of the new list moved the number to 2; counting the dropped answer as well would give
    // 3.
    expect(list.currentPage()).toBe(2);
  });

  it('a success answer whose data is not a list counts as an empty last page', async () => {
    const { list } = listOf([{ code: 200, msg: 'ok', data: { rows: [] } }]);
    await list.initList();
    expect(list.items.value).toEqual([]);
    expect(list.loadMoreStatus.value).toBe(2);
  });
});
