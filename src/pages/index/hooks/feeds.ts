// Load logic of the four home feed sections. Each starts from its seed records and replaces them
// with the service's answer; a failed answer toasts and keeps what is shown.
import { ref, type Ref } from 'vue';
import type { CarouselRecord, MeetupRecord, NewsRecord, PartnerRecord, PhotoRecord, RetailerRecord } from '@contract/content';
import type { ContentEnvelope } from '@contract/envelopes';
import { usePlatform } from '@/platform';
import { type Answer, anyList, failureMsg, okList, text } from './answerData';

/** The answer's records; a failure code toasts its msg, a success without a list is only logged. */
function readList<T>(answer: ContentEnvelope<unknown>, what: string): T[] | undefined {
  const p = usePlatform();
  if (answer?.code !== 200) {
    p.ui.toast({ title: failureMsg(answer), icon: 'none', duration: 3000 });
    return undefined;
  }
  const records = okList<T>(answer);
  if (!records) p.log.warn('at pages/index/hooks/feeds:16', what, 'answer without a list', answer);
  return records;
}

function logFailure(line: string, what: string, err: unknown): void {
  usePlatform().log.error(`at pages/index/hooks/feeds:${line}`, what, err);
}

/** Shows a hidden section again on the next turn, after the answer has been applied. */
function showNextTurn(hidden: Ref<boolean>): void {
  usePlatform().clock.setTimeout(() => {
    hidden.value = false;
  }, 0);
}

export function createPartnersFeed(seed: PartnerRecord[], getPartnersList: (p: Record<string, never>) => Answer<unknown>) {
  const list = ref<PartnerRecord[]>(seed);
  const hidden = ref(false);
  const load = async () => {
    try {
      const records = readList<PartnerRecord>(await getPartnersList({}), 'partners');
      if (records) list.value = records;
    } catch (err) {
      logFailure('39', 'partners', err);
    }
    showNextTurn(hidden);
  };
  const reload = async () => {
    hidden.value = true;
    list.value = [];
    await load();
  };
  return { list, hidden, load, reload };
}

export interface NewsFeedApi {
  getNewsList: (p: { pageNum: number; pageSize: number }) => Answer<unknown>;
  getCarouselList: (p: { type: number }) => Answer<unknown>;
  getRetailerList: (p: Record<string, never>) => Answer<unknown>;
}

export function createNewsFeed(
  seed: { news: NewsRecord[]; banner: CarouselRecord[]; retailer: RetailerRecord[] },
  api: NewsFeedApi,
) {
  const news = ref<NewsRecord[]>(seed.news);
  const count = ref(seed.news.length);
  const banner = ref<CarouselRecord[]>(seed.banner);
  const bannerIndex = ref(0);
  const retailer = ref<RetailerRecord[]>(seed.retailer);
  const retailerIndex = ref(0);
  const load = async () => {
    try {
      const answer = await api.getNewsList({ pageNum: 1, pageSize: 2 });
      const records = readList<NewsRecord>(answer, 'news');
      if (records) {
        news.value = records;
        count.value = typeof answer.total === 'number' && answer.total >= 0 ? answer.total : records.length;
      }
    } catch (err) {
      logFailure('76', 'news', err);
    }
    try {
      const [b, r] = await Promise.all([api.getCarouselList({ type: 1 }), api.getRetailerList({})]);
      // Both lists come from the answers' data; an answer without a list keeps what is shown.
      const bl = anyList<CarouselRecord>(b);
      if (bl) {
        banner.value = bl;
        bannerIndex.value = 0;
      }
      const rl = anyList<RetailerRecord>(r);
      if (rl) {
        retailer.value = rl;
        retailerIndex.value = 0;
      }
    } catch (err) {
      logFailure('92', 'news banners', err);
    }
  };
  return { news, count, banner, bannerIndex, retailer, retailerIndex, load, reload: load };
}

export function createMeetupFeed(
  seed: { group0: MeetupRecord[]; group1: MeetupRecord[] },
  getMeetupList: (p: { type: number }) => Answer<unknown>,
) {
  const group0 = ref<MeetupRecord[]>(seed.group0);
  const group1 = ref<MeetupRecord[]>(seed.group1);
  const load = async () => {
    try {
      const records = readList<MeetupRecord>(await getMeetupList({ type: 0 }), 'meetup 0');
      if (records) group0.value = records.slice(0, 1);
    } catch (err) {
      logFailure('109', 'meetup 0', err);
    }
    try {
      // The second group fails silently.
      const records = okList<MeetupRecord>(await getMeetupList({ type: 1 }));
      if (records) group1.value = records.slice(0, 1);
    } catch (err) {
      logFailure('116', 'meetup 1', err);
    }
  };
  return { group0, group1, load, reload: load };
}

export function createPhotosFeed(
  seed: PhotoRecord[],
  getPhotosList: (p: { pageNum: number; pageSize: number; lng: 'en' }) => Answer<unknown>,
) {
  const list = ref<PhotoRecord[]>(seed);
  const hidden = ref(false);
  const load = async () => {
    try {
      const records = readList<PhotoRecord>(await getPhotosList({ pageNum: 1, pageSize: 10, lng: 'en' }), 'photos');
      if (records) list.value = records.map((r) => ({ ...r, url: text(r.image) }));
    } catch (err) {
      logFailure('133', 'photos', err);
    }
    showNextTurn(hidden);
  };
  const reload = async () => {
    hidden.value = true;
    await load();
  };
  return { list, hidden, load, reload };
}
