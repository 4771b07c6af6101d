// The home page's own lists: the banner and the three practical-information carousels, starting from the
// records last received in the current language (else the seed) and replaced by the service's answers. The carousels are captioned by the catalogue.
import { ref, watch } from 'vue';
import * as C from '@contract/content';
import type { ArticleRecord, CarouselRecord } from '@contract/content';
import { getCarouselList, getDirectionsList, getRestaurantHostelList } from '@/api/content';
import { toastAnswer } from '@/hooks/contentAnswer';
import { keepSeen, lastSeenOr } from '@/hooks/lastSeen';
import { registerDevice } from '@/hooks/login';
import { pageReadyNotice } from '@/hooks/pageReady';
import { currentLang, t } from '@/locale';
import { carouselTable, directionsTable, restaurantTable, seedList } from '@/seed';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/index/hooks/useHomeLists');

/** A Hong Kong slide gets its caption as `title`, which carousel records lack. */
export type CaptionedCarousel = CarouselRecord & { title?: string };

const withTitle = <T extends object>(list: T[], title: string): T[] => list.map((r) => ({ ...r, title }));

export function useHomeLists() {
  const lang = currentLang();
  const store = useAppStore();
  const banner = ref<CarouselRecord[]>(lastSeenOr('carousel0', C.carousel, seedList(carouselTable, `0_${lang}`)));
  const nearby = ref<ArticleRecord[]>(lastSeenOr('restaurant', C.article, seedList(restaurantTable, `restaurant_${lang}`)));
  const traffic = ref<ArticleRecord[]>(lastSeenOr('directions', C.article, seedList(directionsTable, `directions_${lang}`)));
  const hongkong = ref<CaptionedCarousel[]>(lastSeenOr('carousel3', C.carousel, seedList(carouselTable, `3_${lang}`)));
  const nearbyIndex = ref(0);
  const trafficIndex = ref(0);
  const hongkongIndex = ref(0);

  // The captions follow the language on screen at once; the seed records keep their own titles until then.
  watch(currentLang, () => {
    nearby.value = withTitle(nearby.value, t('home.nearby'));
    traffic.value = withTitle(traffic.value, t('home.traffic'));
    hongkong.value = withTitle(hongkong.value, t('home.hongkong'));
  });

  /** Loads the four lists at once; true when they were replaced, which is when the welcome check follows. */
  const load = async (): Promise<boolean> => {
    const lang = currentLang();
    if (!store.uniqueIdentification) await registerDevice().catch((err) => log.error('init', err));
    let answers;
    try {
      answers = await Promise.all([
        getCarouselList({ type: 0 }),
        getRestaurantHostelList(),
        getDirectionsList(),
        getCarouselList({ type: 3 }),
      ]);
    } catch (err) {
      log.error('init', err);
      return false;
    }
    pageReadyNotice();
    const [b, n, d, hk] = answers;
    if (b.code !== 200) {
      toastAnswer(b);
      return false;
    }
    banner.value = b.data ?? [];
    keepSeen('carousel0', banner.value, lang);
    // An unsuccessful answer among the other three keeps what its carousel shows.
    if (n.code === 200) {
      nearby.value = withTitle(n.data ?? [], t('home.nearby'));
      nearbyIndex.value = 0;
      keepSeen('restaurant', n.data ?? [], lang);
    }
    if (d.code === 200) {
      traffic.value = withTitle(d.data ?? [], t('home.traffic'));
      trafficIndex.value = 0;
      keepSeen('directions', d.data ?? [], lang);
    }
    if (hk.code === 200) {
      hongkong.value = withTitle(hk.data ?? [], t('home.hongkong'));
      hongkongIndex.value = 0;
      keepSeen('carousel3', hk.data ?? [], lang);
    }
    return true;
  };

  return { banner, nearby, traffic, hongkong, nearbyIndex, trafficIndex, hongkongIndex, load };
}
