// One exhibitor in full: looked up by the barcode of the page's query, with the visitor's bookmark marks
// on the company and on each of its products. An unsuccessful answer toasts its msg; a request without
// an answer is logged. Either way the page keeps showing its bar alone.
import { onMounted, ref } from 'vue';
import { searchByBarcode } from '@/api/catalogue';
import type { ExhibitorItem, ProductItem } from '@/components/catalogue/items';
import { markBookmarked } from '@/hooks/collectionMarks';
import { registerDevice } from '@/hooks/login';
import { pageReadyNotice } from '@/hooks/pageReady';
import { useShare } from '@/hooks/share';
import { usePlatform } from '@/platform';
import { onPageLoad } from '@/platform/pageLifecycle';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/exhibitor/hooks/useExhibitorDetail');

/** Catalogue pages show a refusal this long. */
const CATALOGUE_TOAST_MS = 1000;

export const detailPath = (barcode: string) => `/pages/exhibitor/detail?barcode=${encodeURIComponent(barcode)}`;

export function useExhibitorDetail() {
  const company = ref<ExhibitorItem>({});
  const products = ref<ProductItem[]>([]);
  const share = useShare();
  share.onShareAppMessage();
  let barcode = '';

  onPageLoad((query) => {
    barcode = query.barcode ?? '';
    share.setPath(detailPath(barcode));
  });

  async function load(): Promise<void> {
    const store = useAppStore();
    if (!store.uniqueIdentification) await registerDevice();
    let answer: Awaited<ReturnType<typeof searchByBarcode>>;
    try {
      answer = await searchByBarcode({ barcode });
    } catch (e) {
      log.error('SearchByBarcode', e);
      return;
    }
    pageReadyNotice();
    if (answer.status !== 'success') {
      usePlatform().ui.toast({ title: answer.msg ?? '', icon: 'none', duration: CATALOGUE_TOAST_MS });
      return;
    }
    const companies = await markBookmarked(1, answer.company);
    const marked = await markBookmarked(2, answer.products);
    company.value = companies[0] ?? {};
    products.value = marked;
  }

  onMounted(() => void load());
  return { company, products };
}
