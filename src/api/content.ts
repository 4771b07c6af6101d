// One function per content service operation, with the defaults the callers rely on.
// Each resolves with a checked envelope (records that are off left out of their list) and rejects on
// an HTTP error answer or a transport failure (see request2).
import type { ContentEnvelope } from '@contract/envelopes';
import * as C from '@contract/content';
import * as P from '@contract/programme';
import * as B from '@contract/bookmarks';
import { list } from '@contract/shape';
import { currentLang, type AppLang } from '@/locale';
import { contentRequest } from './request2';

/** A language as callers pass it; "zh" goes out as "cn". */
export type Lng = AppLang | C.ContentLng;

const lngOr = (lng: Lng | undefined): Lng => lng ?? currentLang();

interface Paged {
  pageNum: number;
  pageSize: number;
}

type Answer<T> = Promise<ContentEnvelope<T>>;

export const getCarouselList = (p: { type: number; lng?: Lng }): Answer<C.CarouselRecord[]> =>
  contentRequest('/api/carousel/getList', { type: p.type, lng: lngOr(p.lng) }, list(C.carousel));

export const getNewsList = (p: Paged & { lng?: Lng }): Answer<C.NewsRecord[]> =>
  contentRequest('/api/news/getList', { pageNum: p.pageNum, pageSize: p.pageSize, lng: lngOr(p.lng) }, list(C.news, p.pageSize));

/** The meet-up list page passes the text of its query as `type`, unchanged. */
export const getMeetupList = (p: { type: number | string; lng?: Lng }): Answer<C.MeetupRecord[]> =>
  contentRequest('/api/meetup/getList', { type: p.type, lng: lngOr(p.lng) }, list(C.meetup));

export const getRestaurantHostelList = (p: { lng?: Lng } = {}): Answer<C.ArticleRecord[]> =>
  contentRequest('/api/restaurantHostel/getList', { lng: lngOr(p.lng) }, list(C.article));

export const getDirectionsList = (p: { lng?: Lng } = {}): Answer<C.ArticleRecord[]> =>
  contentRequest('/api/directions/getList', { lng: lngOr(p.lng) }, list(C.article));

export const getRetailerList = (p: { lng?: Lng } = {}): Answer<C.RetailerRecord[]> =>
  contentRequest('/api/retailer/getList', { lng: lngOr(p.lng) }, list(C.retailer));

/** Sends only `lng`, whatever else the caller hands over. */
export const getHomepageList = (p: { lng?: Lng; [other: string]: unknown } = {}): Answer<C.WelcomeRecord[]> =>
  contentRequest('/api/homepage/getList', { lng: lngOr(p.lng) }, list(C.welcome));

export const getPartnersList = (p: { lng?: Lng } = {}): Answer<C.PartnerRecord[]> =>
  contentRequest('/api/partners/getList', { lng: lngOr(p.lng) }, list(C.partner));

/** Photos exist in English only: `lng` is "en" unless the caller says otherwise. */
export const getPhotosList = (p: Paged & { lng?: Lng }): Answer<C.PhotoRecord[]> =>
  contentRequest('/api/photos/getList', { pageNum: p.pageNum, pageSize: p.pageSize, lng: p.lng ?? 'en' }, list(C.photo, p.pageSize));

/** The partner events page names this path without a leading slash; the client joins it all the same. */
export const getKwdList = (p: { lng?: Lng } = {}): Answer<C.KwdPageRecord[]> =>
  contentRequest('api/kwd/getList', { lng: lngOr(p.lng) }, list(C.kwdPage));

export const getForumConfigList = (p: { type: number; lng?: Lng }): Answer<P.ForumConfigRecord[]> =>
  contentRequest('/api/forum/getConfigList', { type: p.type, lng: lngOr(p.lng) }, list(P.forumConfig));

/** Callers pass the current language; Chinese is the default. */
export const getForumList = (p: { type: number; uniqueIdentification: string; lng?: Lng }): Answer<P.ProgrammeDay[]> =>
  contentRequest(
    '/api/forum/getList',
    { type: p.type, lng: p.lng ?? 'zh', uniqueIdentification: p.uniqueIdentification },
    list(P.programmeDay),
  );

/** Device registration: `type` 2 on iOS, 1 elsewhere. */
export const recordUser = (p: { type: 1 | 2; uniqueIdentification: string; cid: string; lng?: Lng }): Answer<unknown> =>
  contentRequest('/api/user/record', {
    type: p.type,
    uniqueIdentification: p.uniqueIdentification,
    lng: p.lng ?? 'zh',
    cid: p.cid,
  });

export const editLng = (p: { uniqueIdentification: string; lng: Lng }): Answer<unknown> =>
  contentRequest('/api/user/editLng', { uniqueIdentification: p.uniqueIdentification, lng: p.lng });

/** `status` 0 sets the bookmark, 1 removes it. */
export const setCollection = (p: {
  type: B.BookmarkType;
  uniqueIdentification: string;
  contentId: string | number;
  status: 0 | 1;
}): Answer<unknown> =>
  contentRequest('/api/user/collection', {
    type: p.type,
    uniqueIdentification: p.uniqueIdentification,
    contentId: p.contentId,
    status: p.status,
  });

/** Bookmark marks of one page of records; the ids go out as texts. */
export const getUserCollection = (p: {
  type: B.BookmarkType;
  uniqueIdentification: string;
  contentIds: (string | number)[];
}): Answer<B.MarkEntry[]> =>
  contentRequest(
    '/api/user/getUserCollection',
    { type: p.type, uniqueIdentification: p.uniqueIdentification, contentIds: p.contentIds.map(String) },
    list(B.markEntry, p.contentIds.length),
  );

export const getPageUserCollection = (
  p: Paged & { uniqueIdentification: string; type: B.BookmarkType },
): Answer<B.BookmarkRecord[]> =>
  contentRequest(
    '/api/user/getPageUserCollection',
    { uniqueIdentification: p.uniqueIdentification, type: p.type, pageNum: p.pageNum, pageSize: p.pageSize },
    list(B.bookmark, p.pageSize),
  );
