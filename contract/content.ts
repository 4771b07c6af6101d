// Content records (banners, news, meet-ups, partners, photos, articles, the welcome record, partner
// events pages) with the service's field names. Binding are only the fields without which a record is
// nothing to its callers; the other fields they read are read as '' when off, the rest is carried.
import { bool, carry, may, nullable, num, numericKey, oneOf, optional, or, record, text, textual, type Read, type Sent } from './shape';

/** The content service's language codes; the app itself says "zh" for Chinese. */
export type ContentLng = 'en' | 'cn';
export const contentLng = oneOf<ContentLng>('en', 'cn');

/** An image reference: a packaged cache path, an absolute URL, or a CDN object name. */
export type ImageRef = string;

/** A slide: nothing without its picture. */
export const carousel = record({
  id: carry(num),
  type: carry(num),
  image: text,
  url: or(text, ''),
  sort: carry(num),
  lng: carry(optional(contentLng)),
});

/** A news card: nothing without its headline; drawn without picture or teaser when those are off. */
export const news = record({
  id: carry(num),
  title: text,
  image: or(text, ''),
  description: or(text, ''),
  /** YYYY-MM-DD HH:mm:ss */
  publishTime: carry(text),
  sort: carry(num),
  url: or(text, ''),
  lng: carry(contentLng),
});

export const meetup = record({
  id: carry(num),
  type: carry(num),
  title: text,
  image: or(text, ''),
  description: or(text, ''),
  sort: carry(num),
  url: or(text, ''),
  lng: carry(optional(contentLng)),
});

/** Partners are shown by position, so none is ever left out: one without a logo leaves its place empty. */
export const partner = record({
  id: carry(num),
  name: carry(text),
  image: or(text, ''),
  url: or(text, ''),
  sort: carry(num),
  lng: carry(optional(contentLng)),
});

export const photo = record({
  id: may(numericKey),
  image: text,
  sort: carry(num),
  lng: carry(oneOf('en')),
  /** Seed records only. */
  image_cdn: carry(optional(text)),
  /** What the carousel shows: the photos section sets it from `image` for the service's records. */
  url: may(optional(text)),
});

const articleFields = {
  id: carry(num),
  title: or(text, ''),
  image: text,
  /** HTML; empty means there is no article. */
  content: or(text, ''),
  sort: carry(num),
  url: or(nullable(text), ''),
  lng: carry(contentLng),
  image_cdn: carry(optional(text)),
};

/** Restaurant and directions records (a slide each on the home page). */
export const article = record(articleFields);

export const retailer = record({
  ...articleFields,
  createBy: carry(text),
  createTime: carry(text),
  updateBy: carry(text),
  updateTime: carry(text),
  remark: carry(text),
  openFlag: carry(bool),
  delFlag: carry(oneOf('0')),
});

/** The welcome popup reads its first record, so none is left out; a version sent as a number is read as its text. */
export const welcome = record({
  /** 0 = picture popup, other = HTML text popup. */
  type: or(num, 0),
  image: or(text, ''),
  version: or(textual, ''),
  content: or(text, ''),
  lng: carry(optional(contentLng)),
});

/** Partner events page (`api/kwd/getList`): the first record's title and HTML. */
export const kwdPage = record({
  id: carry(num),
  title: or(text, ''),
  content: or(text, ''),
  lng: carry(contentLng),
});

export type CarouselRecord = Read<typeof carousel>;
export type NewsRecord = Read<typeof news>;
export type MeetupRecord = Read<typeof meetup>;
export type PartnerRecord = Read<typeof partner>;
export type PhotoRecord = Read<typeof photo>;
export type ArticleRecord = Read<typeof article>;
export type RetailerRecord = Read<typeof retailer>;
export type WelcomeRecord = Read<typeof welcome>;
export type KwdPageRecord = Read<typeof kwdPage>;

export type CarouselSent = Sent<typeof carousel>;
export type NewsSent = Sent<typeof news>;
export type MeetupSent = Sent<typeof meetup>;
export type PartnerSent = Sent<typeof partner>;
export type PhotoSent = Sent<typeof photo>;
export type ArticleSent = Sent<typeof article>;
export type RetailerSent = Sent<typeof retailer>;
export type WelcomeSent = Sent<typeof welcome>;
export type KwdPageSent = Sent<typeof kwdPage>;
