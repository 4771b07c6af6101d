// Records as the two fair services send them, with the services' field names.
// Shared by the app, its seed tables and the reference server.

/** Content service answer. `code` 200 is success. */
export interface ContentEnvelope<T = unknown> {
  code: number;
  msg: string;
  data?: T;
  total?: number;
}

/** Catalogue service answer: `status` "success" is success; the payload lies beside it. */
export interface CatalogueAnswer {
  status: string;
  msg?: string;
  [field: string]: unknown;
}

/** The content service's language codes; the app itself says "zh" for Chinese. */
export type ContentLng = 'en' | 'cn';
export type AppLang = 'en' | 'zh';

/** An image reference: a packaged cache path, an absolute URL, or a CDN object name. */
export type ImageRef = string;

export interface CarouselRecord {
  id: number;
  type: 0 | 1 | 3 | number;
  image: ImageRef;
  url: string;
  sort: number;
  lng?: ContentLng;
}

export interface NewsRecord {
  id: number;
  title: string;
  image: ImageRef;
  description: string;
  /** YYYY-MM-DD HH:mm:ss */
  publishTime: string;
  sort: number;
  url: string;
  lng: ContentLng;
}

export interface MeetupRecord {
  id: number;
  type: 0 | 1 | number;
  title: string;
  image: ImageRef;
  description: string;
  sort: number;
  url: string;
  lng?: ContentLng;
}

export interface PartnerRecord {
  id: number;
  name: string;
  image: ImageRef;
  url: string;
  sort: number;
  lng?: ContentLng;
}

export interface PhotoRecord {
  id: number;
  image: ImageRef;
  sort: number;
  lng: 'en';
  image_cdn?: string;
  url?: string;
}

/** Restaurant, directions and retailer records share this form. */
export interface ArticleRecord {
  id: number;
  title: string;
  image: ImageRef;
  /** HTML; empty means there is no article. */
  content: string;
  sort: number;
  url: string | null;
  lng: ContentLng;
  image_cdn?: string;
}

export interface RetailerRecord extends ArticleRecord {
  createBy: string;
  createTime: string;
  updateBy: string;
  updateTime: string;
  remark: string;
  openFlag: boolean;
  delFlag: '0';
}

export interface WelcomeRecord {
  /** 0 = picture popup, other = HTML text popup. */
  type: number;
  image: ImageRef;
  version: string;
  content: string;
  lng?: ContentLng;
}

/** Partner events page (`api/kwd/getList`). */
export interface KwdPageRecord {
  id: number;
  title: string;
  content: string;
  lng: ContentLng;
}

export interface ForumConfigRecord {
  type: number;
  lng: ContentLng;
  /** 0 = page record, 1 = day header. */
  configType: number;
  daysNum: number | null;
  title: string;
  description: string | null;
}

export interface SessionRecord {
  id: number;
  type: number;
  lng: ContentLng;
  theme: string;
  content: string | null;
  speaker1?: string | null;
  speaker2?: string | null;
  speaker3?: string | null;
  speaker4?: string | null;
  speaker5?: string | null;
  speaker6?: string | null;
  speaker7?: string | null;
  speaker8?: string | null;
  daysNum: number;
  startTime: string;
  endTime: string;
  dayStr: string;
  startEndTime: string;
  collectionFlag: boolean;
  featuredFlag: boolean;
  compere: string | null;
}

export interface ProgrammeDay {
  daysNum: number;
  daysNumStr: string;
  forumList: SessionRecord[];
  title?: string;
  description?: string | null;
}

/** 0 = conference session, 1 = exhibitor, 2 = product. */
export type BookmarkType = 0 | 1 | 2;

export interface BookmarkRecord {
  contentId: string | number;
  type: BookmarkType;
  /** Type 0 only: the bookmarked session. */
  forum?: SessionRecord;
}

export interface MarkEntry {
  contentId: string | number;
  collectionFlag: boolean;
}

export interface ExhibitorRecord {
  Barcode: string;
  CompanyNEn: string;
  CompanyNCn: string;
  CompanyLogoEN: ImageRef;
  countryname: string;
  Industryindex: string;
  Website: string;
  BoothNo: string;
  Facebook: string;
  LinkedIn: string;
  YouTube: string;
  Email: string;
  CompanyDescriptionEN: string;
  CompanyDescriptionCN: string;
}

export interface ProductRecord {
  ProductId: string | number;
  ProductName: string;
  ProductPhoto: ImageRef;
  ProductProfile: string;
  Barcode: string;
  CompanyNEn: string;
  CompanyNCn: string;
  countryname: string;
  Industryindex: string;
  BoothNo: string;
  Website: string;
}

export interface CategoryNode {
  Id: string | number;
  NameEn: string;
  Children?: CategoryNode[];
}

export interface FilterMenuAnswer extends CatalogueAnswer {
  productgroup: { Children: CategoryNode[] };
  continent: { FT: string }[];
  industry: { NameEn: string }[];
}

/** Upload answer: `url` at the top level. */
export interface UploadAnswer {
  code: number;
  msg: string;
  url?: string;
}

/** `SearchByFilterGroupCondition`: one page of exhibitors. */
export interface ExhibitorSearchAnswer extends CatalogueAnswer {
  company: ExhibitorRecord[];
}

/** `SearchByFilterGroupConditionForProducts` and the lookup by product ids. */
export interface ProductSearchAnswer extends CatalogueAnswer {
  products: ProductRecord[];
  /** Number of all matches (product search only). */
  total?: number;
}

/** `SearchByBarcode`: the exhibitors with those barcodes and their products. */
export interface BarcodeAnswer extends CatalogueAnswer {
  company: ExhibitorRecord[];
  products: ProductRecord[];
}
