// One function per content service operation, with the defaults the callers rely on.
// Each resolves with a checked envelope and rejects only on a transport failure (see contentCall).
import type {
  ArticleRecord,
  BookmarkRecord,
  BookmarkType,
  CarouselRecord,
  ContentEnvelope,
  ForumConfigRecord,
  KwdPageRecord,
  MarkEntry,
  MeetupRecord,
  NewsRecord,
  PartnerRecord,
  PhotoRecord,
  ProgrammeDay,
  RetailerRecord,
  WelcomeRecord,
} from './records';
import { callContent, lngOr, type Lng } from './contentCall';
import * as S from './contentShapes';
import { list } from './shape';

export type { Lng };

interface Paged {
  pageNum: number;
  pageSize: number;
}

type Answer<T> = Promise<ContentEnvelope<T>>;

export const getCarouselList = (p: { type: number; lng?: Lng }): Answer<CarouselRecord[]> =>
  callContent('/api/carousel/getList', { type: p.type, lng: lngOr(p.lng) }, list(S.carousel));

export const getNewsList = (p: Paged & { lng?: Lng }): Answer<NewsRecord[]> =>
  callContent('/api/news/getList', { pageNum: p.pageNum, pageSize: p.pageSize, lng: lngOr(p.lng) }, list(S.news));

/** The meet-up list page passes the text of its query as `type`, unchanged. */
export const getMeetupList = (p: { type: number | string; lng?: Lng }): Answer<MeetupRecord[]> =>
  callContent('/api/meetup/getList', { type: p.type, lng: lngOr(p.lng) }, list(S.meetup));

export const getRestaurantHostelList = (p: { lng?: Lng } = {}): Answer<ArticleRecord[]> =>
  callContent('/api/restaurantHostel/getList', { lng: lngOr(p.lng) }, list(S.article));

export const getDirectionsList = (p: { lng?: Lng } = {}): Answer<ArticleRecord[]> =>
  callContent('/api/directions/getList', { lng: lngOr(p.lng) }, list(S.article));

export const getRetailerList = (p: { lng?: Lng } = {}): Answer<RetailerRecord[]> =>
  callContent('/api/retailer/getList', { lng: lngOr(p.lng) }, list(S.article));

/** Sends only `lng`, whatever else the caller hands over. */
export const getHomepageList = (p: { lng?: Lng; [other: string]: unknown } = {}): Answer<WelcomeRecord[]> =>
  callContent('/api/homepage/getList', { lng: lngOr(p.lng) }, list(S.welcome));

export const getPartnersList = (p: { lng?: Lng } = {}): Answer<PartnerRecord[]> =>
  callContent('/api/partners/getList', { lng: lngOr(p.lng) }, list(S.partner));

/** Photos exist in English only: `lng` is "en" unless the caller says otherwise. */
export const getPhotosList = (p: Paged & { lng?: Lng }): Answer<PhotoRecord[]> =>
  callContent('/api/photos/getList', { pageNum: p.pageNum, pageSize: p.pageSize, lng: p.lng ?? 'en' }, list(S.photo));

/** The partner events page names this path without a leading slash; the client joins it all the same. */
export const getKwdList = (p: { lng?: Lng } = {}): Answer<KwdPageRecord[]> =>
  callContent('api/kwd/getList', { lng: lngOr(p.lng) }, list(S.kwdPage));

export const getForumConfigList = (p: { type: number; lng?: Lng }): Answer<ForumConfigRecord[]> =>
  callContent('/api/forum/getConfigList', { type: p.type, lng: lngOr(p.lng) }, list(S.forumConfig));

/** Callers pass the current language; Chinese is the default. */
export const getForumList = (p: { type: number; uniqueIdentification: string; lng?: Lng }): Answer<ProgrammeDay[]> =>
  callContent(
    '/api/forum/getList',
    { type: p.type, lng: p.lng ?? 'zh', uniqueIdentification: p.uniqueIdentification },
    list(S.programmeDay),
  );

/** Device registration: `type` 2 on iOS, 1 elsewhere. */
export const recordUser = (p: { type: 1 | 2; uniqueIdentification: string; cid: string; lng?: Lng }): Answer<unknown> =>
  callContent('/api/user/record', {
    type: p.type,
    uniqueIdentification: p.uniqueIdentification,
    lng: p.lng ?? 'zh',
    cid: p.cid,
  });

export const editLng = (p: { uniqueIdentification: string; lng: Lng }): Answer<unknown> =>
  callContent('/api/user/editLng', { uniqueIdentification: p.uniqueIdentification, lng: p.lng });

/** `status` 0 sets the bookmark, 1 removes it. */
export const setCollection = (p: {
  type: BookmarkType;
  uniqueIdentification: string;
  contentId: string | number;
  status: 0 | 1;
}): Answer<unknown> =>
  callContent('/api/user/collection', {
    type: p.type,
    uniqueIdentification: p.uniqueIdentification,
    contentId: p.contentId,
    status: p.status,
  });

/** Bookmark marks of one page of records; the ids go out as texts. */
export const getUserCollection = (p: {
  type: BookmarkType;
  uniqueIdentification: string;
  contentIds: (string | number)[];
}): Answer<MarkEntry[]> =>
  callContent(
    '/api/user/getUserCollection',
    { type: p.type, uniqueIdentification: p.uniqueIdentification, contentIds: p.contentIds.map(String) },
    list(S.markEntry),
  );

export const getPageUserCollection = (p: Paged & { uniqueIdentification: string; type: BookmarkType }): Answer<BookmarkRecord[]> =>
  callContent(
    '/api/user/getPageUserCollection',
    { uniqueIdentification: p.uniqueIdentification, type: p.type, pageNum: p.pageNum, pageSize: p.pageSize },
    list(S.bookmark),
  );
