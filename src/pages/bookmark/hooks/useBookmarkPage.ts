// The bookmarks page: three tabs (exhibitors, products, the programme), each with its total. All three
// load once the device is known, so every total is there from the start; a tap on a tab's label makes
// it current and loads it again, which is when a bookmark removed on this page leaves its card.
import { onMounted, reactive, ref, shallowRef } from 'vue';
import { registerDevice } from '@/hooks/login';
import { addToCalendar } from '@/hooks/programmeCalendar';
import { useShare } from '@/hooks/share';
import { useLoadFont } from '@/hooks/useLoadFont';
import { useAppStore } from '@/store/app';
import { exhibitorBookmarks, productBookmarks, type BookmarkPageParams } from './catalogueBookmarks';
import { useProgrammeBookmarks, type ProgrammeLoader } from './useProgrammeBookmarks';

export type BookmarkTab = 0 | 1 | 2;

/** What the page needs of a paged list. */
export interface ListHandle {
  initList(): Promise<void>;
}

export function useBookmarkPage(createLoader: () => ProgrammeLoader) {
  useLoadFont();
  useShare({ path: '/pages/index/index' }).onShareAppMessage();

  const tab = ref<BookmarkTab>(0);
  const totals = reactive<[number, number]>([0, 0]);
  /** True until the device is known; the two lists are made after that. */
  const starting = ref(true);
  const exhibitorParams = reactive({ uniqueIdentification: '', type: 1 as const });
  const productParams = reactive({ uniqueIdentification: '', type: 2 as const });
  const exhibitorList = shallowRef<ListHandle | null>(null);
  const productList = shallowRef<ListHandle | null>(null);
  const programme = useProgrammeBookmarks(createLoader);

  const exhibitorApi = (p: BookmarkPageParams) => exhibitorBookmarks(p, (n) => (totals[0] = n));
  const productApi = (p: BookmarkPageParams) => productBookmarks(p, (n) => (totals[1] = n));

  onMounted(async () => {
    const store = useAppStore();
    if (!store.uniqueIdentification) await registerDevice();
    exhibitorParams.uniqueIdentification = store.uniqueIdentification;
    productParams.uniqueIdentification = store.uniqueIdentification;
    void programme.load();
    starting.value = false;
  });

  /** Every tap the strip reports loads that tab again, the current one too. */
  function tapTab(i: BookmarkTab): void {
    tab.value = i;
    if (i === 0) void exhibitorList.value?.initList();
    else if (i === 1) void productList.value?.initList();
    else void programme.load();
  }

  return {
    tab,
    totals,
    starting,
    exhibitorParams,
    productParams,
    exhibitorList,
    productList,
    exhibitorApi,
    productApi,
    programmes: programme.programmes,
    programmeTotal: programme.total,
    tapTab,
    addToCalendar: () => void addToCalendar(programme.programmes.value),
  };
}
