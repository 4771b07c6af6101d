// The visitor-information pages: each shows its own copy of the article the home page handed over in the
// store, taken when it is mounted. Pages that can be opened without one (a shared link, a push message)
// fetch it first, register the device before, and leave what they fetched in the store for next time.
// A fetch that fails or finds no article leaves the page empty, without a word.
import { onMounted, ref } from 'vue';
import type { ArticleRecord, RetailerRecord } from '@contract/content';
import { str } from '@contract/text';
import { getDirectionsList, getRetailerList } from '@/api/content';
import { registerDevice } from '@/hooks/login';
import { useAppStore, type Handed } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/index/hooks/useArticlePage');

/** What any of the three store fields can hold (a retailer record is an article with bookkeeping fields). */
type Article = Handed<ArticleRecord> & Handed<RetailerRecord>;
export type ArticleField = 'nearbyInfo' | 'trafficInfo' | 'buyer_and_retailerInfo';

/** The article of the list at `index` (a query text), when there is one there. */
function at<T>(list: T[] | undefined, index: string | number): T | undefined {
  const n = Number(index);
  return Number.isInteger(n) && n >= 0 ? list?.[n] : undefined;
}

export const fetchTraffic = async (): Promise<Article | undefined> => at((await getDirectionsList()).data, 0);

export const fetchRetailer = async (index: string): Promise<Article | undefined> => at((await getRetailerList()).data, index);

/** The shown article's HTML; `fetch` fills the store's empty article first. */
export function useArticlePage(field: ArticleField, fetch?: () => Promise<Article | undefined>) {
  const content = ref('');
  onMounted(async () => {
    const store = useAppStore();
    if (fetch) {
      if (!store.uniqueIdentification) await registerDevice().catch((e) => log.error('register', e));
      if (!str(store[field].content)) {
        try {
          const record = await fetch();
          if (record && str(record.content)) store[field] = record;
        } catch (e) {
          log.error(field, e);
        }
      }
    }
    content.value = str(store[field].content);
  });
  return { content };
}
