// The Products tab: free text and categories as the filter, the paged list with bookmark marks.
import { reactive, shallowRef } from 'vue';
import type { CategoryNode, ProductRecord } from '@contract/catalogue';
import { searchProducts } from '@/api/catalogue';
import { loadFilterMenu } from '@/hooks/catalogueMenu';
import { markBookmarked } from '@/hooks/collectionMarks';
import { useCataloguePaging } from '@/hooks/useCataloguePaging';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/products/hooks/useProductList');

export interface ProductFilter {
  search: string;
  /** `NameEn`s of the categories last confirmed in the category dialog. */
  products: string[];
}

export type MarkedProduct = ProductRecord & { active?: boolean };

export function useProductList() {
  const filter = reactive<ProductFilter>({ search: '', products: [] });
  const filter_products_list = shallowRef<CategoryNode[]>([]);

  const paging = useCataloguePaging<MarkedProduct>({
    fetchPage: async (pageindex, pagesize) => {
      const answer = await searchProducts({ filtercontent: filter.search, pageindex, pagesize, products: filter.products });
      return { status: answer.status, msg: answer.msg, records: answer.products };
    },
    mark: (records) => markBookmarked(2, records),
    log,
  });

  const chooseProducts = (names: string[]): Promise<void> => {
    filter.products = [...names];
    return paging.newSearch();
  };

  /** On mount: the menu's category tree, then the first page. */
  const start = async (): Promise<void> => {
    const menu = await loadFilterMenu(log);
    if (menu) filter_products_list.value = menu.productgroup.Children;
    await paging.newSearch();
  };

  return {
    filter,
    filter_products_list,
    list: paging.list,
    loadMoreStatus: paging.loadMoreStatus,
    searchCount: paging.searchCount,
    newSearch: paging.newSearch,
    loadMore: paging.loadMore,
    chooseProducts,
    start,
  };
}
