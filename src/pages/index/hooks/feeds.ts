// The four home feed sections' data: each starts from the records last received in the current language
// (else its seed records), loads
// on mount and again after every language switch. An unsuccessful answer toasts its msg and keeps what
// is shown; a request without an answer is logged and keeps it too.
import { ref, type Ref } from 'vue';
import * as C from '@contract/content';
import type { CarouselRecord, MeetupRecord, NewsRecord, PartnerRecord, PhotoRecord, RetailerRecord } from '@contract/content';
import { getCarouselList, getMeetupList, getNewsList, getPartnersList, getPhotosList, getRetailerList } from '@/api/content';
import { dataOrToast } from '@/hooks/contentAnswer';
import { keepSeen, lastSeenOr } from '@/hooks/lastSeen';
import { openLink } from '@/hooks/openLink';
import { useLangReload } from '@/hooks/useLangReload';
import { currentLang } from '@/locale';
import { usePlatform } from '@/platform';
import { navigateTo } from '@/platform/navigation';
import { carouselTable, meetupTable, newsTable, partnerTable, photoTable, retailerTable, seedList } from '@/seed';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/index/hooks/feeds');

/** A section hidden for its reload shows again on the next turn, once the answer has been applied. */
const showNextTurn = (hidden: Ref<boolean>) => usePlatform().clock.setTimeout(() => (hidden.value = false), 0);

/** Official partners: a reload empties the list and hides the columns until the answer is in. */
export function usePartnersFeed() {
  const list = ref<PartnerRecord[]>(lastSeenOr('partners', C.partner, seedList(partnerTable, `partners_${currentLang()}`)));
  const hidden = ref(false);
  const load = async () => {
    const lang = currentLang();
    try {
      const records = dataOrToast(await getPartnersList());
      // the section is pictures: partners of which not one has a picture leave it as it is
      if (records?.length && !records.some((r) => r.image)) log.warn('partners without pictures', records.length);
      else if (records) {
        list.value = records;
        keepSeen('partners', records, lang);
      }
    } catch (err) {
      log.error('partners', err);
    }
    showNextTurn(hidden);
  };
  useLangReload(load, async () => {
    hidden.value = true;
    list.value = [];
    await load();
  });
  return { list, hidden };
}

/** News: the first two, the count of all, then the news banner and the buyer-and-retailer carousel. */
export function useNewsFeed() {
  const lang = currentLang();
  const store = useAppStore();
  const news = ref<NewsRecord[]>(lastSeenOr('news', C.news, seedList(newsTable, `news_${lang}`)));
  const count = ref(news.value.length);
  const banner = ref<CarouselRecord[]>(lastSeenOr('carousel1', C.carousel, seedList(carouselTable, `1_${lang}`)));
  const bannerIndex = ref(0);
  const retailer = ref<RetailerRecord[]>(lastSeenOr('retailer', C.retailer, seedList(retailerTable, `retailer_${lang}`)));
  const retailerIndex = ref(0);

  const load = async () => {
    const lang = currentLang();
    try {
      const answer = await getNewsList({ pageNum: 1, pageSize: 2 });
      const records = dataOrToast(answer);
      if (records) {
        news.value = records;
        count.value = answer.total !== undefined && answer.total >= 0 ? answer.total : records.length;
        keepSeen('news', records, lang);
      }
    } catch (err) {
      log.error('news', err);
    }
    try {
      const [b, r] = await Promise.all([getCarouselList({ type: 1 }), getRetailerList()]);
      // An unsuccessful banner or retailer answer keeps its carousel, without a toast.
      if (b.code === 200) {
        banner.value = b.data ?? [];
        bannerIndex.value = 0;
        keepSeen('carousel1', banner.value, lang);
      }
      if (r.code === 200) {
        retailer.value = r.data ?? [];
        retailerIndex.value = 0;
        keepSeen('retailer', retailer.value, lang);
      }
    } catch (err) {
      log.error('news carousels', err);
    }
  };
  useLangReload(load);

  const tapBanner = () => {
    const url = banner.value[bannerIndex.value]?.url;
    if (url) void openLink(url);
  };
  /** A retailer record with an article goes to the buyer-and-retailer page through the store. */
  const tapRetailer = () => {
    const record = retailer.value[retailerIndex.value];
    if (!record?.content) return;
    store.buyer_and_retailerInfo = record;
    void navigateTo(`/pages/index/buyer_and_retailer?index=${retailerIndex.value}`);
  };
  return { news, count, banner, bannerIndex, retailer, retailerIndex, tapBanner, tapRetailer };
}

/** Meet-ups: the first record of each of the two series; the second series fails silently. */
export function useMeetupFeed() {
  const lang = currentLang();
  const group0 = ref<MeetupRecord[]>(lastSeenOr('meetup0', C.meetup, seedList(meetupTable, `0_${lang}`)));
  const group1 = ref<MeetupRecord[]>(lastSeenOr('meetup1', C.meetup, seedList(meetupTable, `1_${lang}`)));
  const load = async () => {
    const lang = currentLang();
    try {
      const records = dataOrToast(await getMeetupList({ type: 0 }));
      if (records) {
        group0.value = records.slice(0, 1);
        keepSeen('meetup0', group0.value, lang);
      }
    } catch (err) {
      log.error('meetup 0', err);
    }
    try {
      const answer = await getMeetupList({ type: 1 });
      if (answer.code === 200) {
        group1.value = (answer.data ?? []).slice(0, 1);
        keepSeen('meetup1', group1.value, lang);
      }
    } catch (err) {
      log.error('meetup 1', err);
    }
  };
  useLangReload(load);
  return { group0, group1 };
}

/** Photos: the English list whatever the language, each record given `url` := its `image`. */
const PACKAGED = '/static/images/cache/';

/**
 * The address a photo shows: a seed photo's CDN copy is the packaged picture of the same upload, which
 * the package carries (and so shows with no network, also when it was never loaded online).
 */
export function photoAddress(photo: Pick<PhotoRecord, 'url' | 'image' | 'image_cdn'>): string | undefined {
  const { url, image, image_cdn } = photo;
  if (url && url === image_cdn && typeof image === 'string' && image.startsWith(PACKAGED)) return image;
  return url;
}

export function usePhotosFeed() {
  const list = ref<PhotoRecord[]>(lastSeenOr('photos', C.photo, seedList(photoTable, `photos_${currentLang()}`)));
  const hidden = ref(false);
  const load = async () => {
    const lang = currentLang();
    try {
      const records = dataOrToast(await getPhotosList({ pageNum: 1, pageSize: 10, lng: 'en' }));
      if (records) {
        list.value = records.map((r) => ({ ...r, url: r.image }));
        keepSeen('photos', list.value, lang);
      }
    } catch (err) {
      log.error('photos', err);
    }
    showNextTurn(hidden);
  };
  useLangReload(load, async () => {
    hidden.value = true;
    await load();
  });
  return { list, hidden };
}
