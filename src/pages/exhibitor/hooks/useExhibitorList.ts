// The Exhibitors tab: the filter, the filter menu with its chips, the paged list with bookmark marks,
// and the company list for the picker, loaded once the first page is shown.
import { reactive, ref, shallowRef } from 'vue';
import type { CategoryNode, ExhibitorRecord } from '@contract/catalogue';
import { searchExhibitors } from '@/api/catalogue';
import { loadFilterMenu } from '@/hooks/catalogueMenu';
import { markBookmarked } from '@/hooks/collectionMarks';
import { useCataloguePaging } from '@/hooks/useCataloguePaging';
import { createLogger } from '@/utils/logger';
import { activeNames, chipsOf, type Chip } from './filterChips';
import { useCompanyList } from './useCompanyList';

const log = createLogger('pages/exhibitor/hooks/useExhibitorList');

/** What the next search sends. `search` is the field's text as typed. */
export interface ExhibitorFilter {
  search: string;
  continent: string[];
  industry: string[];
  /** `NameEn`s of the categories last confirmed in the category dialog. */
  products: string[];
}

export type MarkedExhibitor = ExhibitorRecord & { active?: boolean };
export type ContinentChip = Chip<{ FT: string }>;
export type IndustryChip = Chip<{ NameEn: string }>;

export function useExhibitorList() {
  const filter = reactive<ExhibitorFilter>({ search: '', continent: [], industry: [], products: [] });
  const filter_products_list = shallowRef<CategoryNode[]>([]);
  const filter_continent_list = ref<ContinentChip[]>([]);
  const filter_industry_list = ref<IndustryChip[]>([]);
  const companies = useCompanyList();

  const paging = useCataloguePaging<MarkedExhibitor>({
    fetchPage: async (pageindex, pagesize) => {
      const { search, products, continent, industry } = filter;
      const answer = await searchExhibitors({ filtercontent: search, pageindex, pagesize, products, continent, industry });
      return { status: answer.status, msg: answer.msg, records: answer.company };
    },
    mark: (records) => markBookmarked(1, records),
    log,
  });

  /** A chip tap: the chip goes on or off and the filter takes the names that are on; nothing is searched. */
  const toggleContinent = (index: number): void => {
    const chip = filter_continent_list.value[index];
    if (!chip) return;
    chip.active = !chip.active;
    filter.continent = activeNames(filter_continent_list.value);
  };
  const toggleIndustry = (index: number): void => {
    const chip = filter_industry_list.value[index];
    if (!chip) return;
    chip.active = !chip.active;
    filter.industry = activeNames(filter_industry_list.value);
  };

  /** The category dialog's confirm: its leaf names become the filter, and the list starts again. */
  const chooseProducts = (names: string[]): Promise<void> => {
    filter.products = [...names];
    return paging.newSearch();
  };

  /** On mount: the menu, then the first page, then (not awaited) the picker's company list. */
  const start = async (): Promise<void> => {
    const menu = await loadFilterMenu(log);
    if (menu) {
      filter_products_list.value = menu.productgroup.Children;
      filter_continent_list.value = chipsOf(menu.continent, (r) => r.FT);
      filter_industry_list.value = chipsOf(menu.industry, (r) => r.NameEn);
    }
    await paging.newSearch();
    void companies.load();
  };

  return {
    filter,
    filter_products_list,
    filter_continent_list,
    filter_industry_list,
    filter_company_list: companies.filter_company_list,
    companyLoading: companies.loading,
    list: paging.list,
    loadMoreStatus: paging.loadMoreStatus,
    searchCount: paging.searchCount,
    newSearch: paging.newSearch,
    loadMore: paging.loadMore,
    toggleContinent,
    toggleIndustry,
    chooseProducts,
    start,
  };
}
