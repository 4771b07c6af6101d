// The home page's own lists (banner and the three practical-information carousels) and their load.
import { ref, type Ref } from 'vue';
import type { ArticleRecord, CarouselRecord } from '@contract/content';
import { usePlatform } from '@/platform';
import { type Answer, failureMsg, okList } from './answerData';

/**
 * The refs stay the same for the life of the lists and only their values are replaced, so whoever
 * holds them sees each load. The banner has no index here, unlike the three carousels.
 */
export interface HomeLists {
  banner: Ref<CarouselRecord[]>;
  nearby: Ref<ArticleRecord[]>;
  traffic: Ref<ArticleRecord[]>;
  hongkong: Ref<CarouselRecord[]>;
  nearbyIndex: Ref<number>;
  trafficIndex: Ref<number>;
  hongkongIndex: Ref<number>;
}

export interface HomeSeeds {
  banner: CarouselRecord[];
  nearby: ArticleRecord[];
  traffic: ArticleRecord[];
  hongkong: CarouselRecord[];
}

/**
 * Each index starts at 0, the first slide of its seed list. Later changes put a new array into a
 * ref and leave the seed arrays as they were.
 */
export function createHomeLists(seeds: HomeSeeds): HomeLists {
  return {
    banner: ref(seeds.banner),
    nearby: ref(seeds.nearby),
    traffic: ref(seeds.traffic),
    hongkong: ref(seeds.hongkong),
    nearbyIndex: ref(0),
    trafficIndex: ref(0),
    hongkongIndex: ref(0),
  };
}

/**
 * Everything the load needs from outside apart from the platform, so that it can run without a
 * server or a store. The requests answer unknown data, which okList has to turn into a list before
 * it is used.
 */
export interface HomeLoadDeps {
  getCarouselList: (p: { type: number }) => Answer<unknown>;
  getRestaurantHostelList: (p: Record<string, never>) => Answer<unknown>;
  getDirectionsList: (p: Record<string, never>) => Answer<unknown>;
  hasDeviceId: () => boolean;
  registerDevice: () => Promise<unknown>;
  t: (key: string) => string;
  pageReadyNotice: () => void;
  welcomeCheck: (initial: boolean) => Promise<void>;
}

/**
 * Copies each record instead of writing to it, so seed and answer records keep their own titles. A
 * title already present is overwritten, because it is spread in last.
 */
const withTitle = <T extends object>(list: T[], title: string): T[] => list.map((r) => ({ ...r, title }));

/** The three carousels show the catalogue caption of the current language, not their records' own titles. */
export function retitle(lists: HomeLists, t: (key: string) => string): void {
  // Only titles change here; the indices stay, so the slide in view remains the same after a
  // language switch.
  lists.nearby.value = withTitle(lists.nearby.value, t('home.nearby'));
  lists.traffic.value = withTitle(lists.traffic.value, t('home.traffic'));
  lists.hongkong.value = withTitle(lists.hongkong.value, t('home.hongkong'));
}

/**
 * Registers the device if needed, sends four requests together, then applies the answers. It does
 * not reject for a failed registration or request: both are logged.
 */
export async function homeLoad(lists: HomeLists, deps: HomeLoadDeps): Promise<void> {
  const p = usePlatform();
  try {
    // Awaited so that the requests go out after registration. If it fails, the load still goes on
    // and tries them.
    if (!deps.hasDeviceId()) await deps.registerDevice();
  } catch (err) {
    p.log.error('at pages/index/hooks/homeLoad:63', 'init', err);
  }
  let answers;
  try {
    // The order here must match the destructuring below: type 0 is the banner, type 3 is hongkong.
    // One rejection discards all four answers and ends the load.
    answers = await Promise.all([
      deps.getCarouselList({ type: 0 }),
      deps.getRestaurantHostelList({}),
      deps.getDirectionsList({}),
      deps.getCarouselList({ type: 3 }),
    ]);
  } catch (err) {
    p.log.error('at pages/index/hooks/homeLoad:74', 'init', err);
    return;
  }
  // Comes before the banner check, so the notice is also given when the banner answer is
  // unsuccessful, but not when a request rejected.
  deps.pageReadyNotice();
  const [banner, nearby, traffic, hongkong] = answers;
  // The banner answer decides for the whole load: with any other code the remaining lists stay
  // untouched and the welcome check does not run.
  if (banner?.code !== 200) {
    p.ui.toast({ title: failureMsg(banner), icon: 'none', duration: 3000 });
    return;
  }
  // A list whose answer carries no list keeps what it shows.
  const bannerList = okList<CarouselRecord>(banner);
  if (bannerList) lists.banner.value = bannerList;
  const nearbyList = okList<ArticleRecord>(nearby);
  if (nearbyList) {
    lists.nearby.value = withTitle(nearbyList, deps.t('home.nearby'));
    // The new list may be shorter: an index of 2 kept over a list of one record would point past
    // its end.
    lists.nearbyIndex.value = 0;
  }
  const trafficList = okList<ArticleRecord>(traffic);
  if (trafficList) {
    lists.traffic.value = withTitle(trafficList, deps.t('home.traffic'));
    lists.trafficIndex.value = 0;
  }
  const hongkongList = okList<CarouselRecord>(hongkong);
  if (hongkongList) {
    lists.hongkong.value = withTitle(hongkongList, deps.t('home.hongkong'));
    lists.hongkongIndex.value = 0;
  }
  // Not awaited, so the load counts as finished without waiting for the welcome check.
  void deps.welcomeCheck(false);
}
