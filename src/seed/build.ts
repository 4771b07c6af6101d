// Builds the app's built-in seed tables from the fair content: copies of the content service's records
// as they stood when the package was made. scripts/seed-tables.ts writes them into tables.generated.ts,
// so the app carries only these records, not the whole content. CDN addresses (`image_cdn`, the photos'
// `url`) are relative to the CDN prefix, which the app adds from its settings.
import type { ArticleSent as ArticleRecord, CarouselSent as CarouselRecord, MeetupSent as MeetupRecord, NewsSent as NewsRecord, PartnerSent as PartnerRecord, PhotoSent as PhotoRecord, RetailerSent as RetailerRecord, WelcomeSent as WelcomeRecord } from '../../contract/content';
import { cdnObject, fairContent, fairImages } from './content';

import { forumConfigTable, programmeTable } from './programmeBuild';

type Lng = 'en' | 'cn';

function byIds<T extends { id: number }>(records: T[], ids: number[]): T[] {
  return ids.map((id) => {
    const found = records.find((r) => r.id === id);
    if (!found) throw new Error(`seed record ${id} missing from the fair content`);
    return structuredClone(found);
  });
}

function ofLng<T extends { lng?: Lng }>(records: T[], lng: Lng): T[] {
  return records.filter((r) => r.lng === lng);
}

/** CDN address (below the prefix) of a packaged picture, for the seed records that carry `image_cdn`. */
function imageCdn(cachePath: string): string {
  const image = fairImages.find((i) => cachePath.endsWith(`/${i.id}.${i.ext}`));
  if (!image) throw new Error(`no fair image for ${cachePath}`);
  const [folder, name] = cdnObject(image).split('/') as [string, string];
  return `${folder}/${encodeURIComponent(name)}`;
}

function withCdn<T extends { image: string }>(records: T[]): (T & { image_cdn: string })[] {
  return records.map((r) => ({ ...r, image_cdn: imageCdn(r.image) }));
}

const c = fairContent;
const carouselsOf = (type: number, lng: Lng, index: number[]): CarouselRecord[] =>
  index.map((i) => structuredClone(c.carousels.filter((r) => r.type === type && r.lng === lng)[i]!));
const meetupsOf = (type: number, lng: Lng): MeetupRecord[] =>
  structuredClone(c.meetups.filter((r) => r.type === type && r.lng === lng).slice(1, 2));

const partnerTable: Record<string, PartnerRecord[]> = {
  partners_en: structuredClone(ofLng(c.partners, 'en')),
  partners_zh: structuredClone(ofLng(c.partners, 'cn')),
};

const newsTable: Record<string, NewsRecord[]> = {
  news_en: byIds(c.news, [303, 304]),
  news_zh: byIds(c.news, [403, 404]),
};

const carouselTable: Record<string, CarouselRecord[]> = {
  '0_en': carouselsOf(0, 'en', [1]),
  '0_zh': carouselsOf(0, 'cn', [1]),
  '1_en': carouselsOf(1, 'en', [0, 1]),
  '1_zh': carouselsOf(1, 'cn', [0, 1]),
  '3_en': carouselsOf(3, 'en', [1]),
  '3_zh': carouselsOf(3, 'cn', [1]),
};

const retailerTable: Record<string, RetailerRecord[]> = {
  retailer_en: withCdn(byIds(c.retailers, [941])),
  retailer_zh: withCdn(byIds(c.retailers, [951])),
};

const meetupTable: Record<string, MeetupRecord[]> = {
  '0_en': meetupsOf(0, 'en'),
  '0_zh': meetupsOf(0, 'cn'),
  '1_en': meetupsOf(1, 'en'),
  '1_zh': meetupsOf(1, 'cn'),
};

/** The ten older photos; the service has more recent ones first. Chinese has none. */
const photoTable: Record<string, PhotoRecord[]> = {
  photos_en: withCdn(structuredClone(c.photos.slice(4, 14))).map((p) => ({ ...p, url: p.image_cdn })),
  photos_zh: [],
};

const restaurantTable: Record<string, ArticleRecord[]> = {
  restaurant_en: withCdn(byIds(c.restaurants, [901])),
  restaurant_zh: withCdn(byIds(c.restaurants, [911])),
};

const directionsTable: Record<string, ArticleRecord[]> = {
  directions_en: withCdn(byIds(c.directions, [921])),
  directions_zh: withCdn(byIds(c.directions, [931])),
};

const welcomeTable: Record<string, WelcomeRecord[]> = {
  homepage_en: structuredClone(ofLng(c.welcome, 'en')),
  homepage_zh: structuredClone(ofLng(c.welcome, 'cn')),
};

export const seedTables = {
  partnerTable,
  newsTable,
  carouselTable,
  retailerTable,
  meetupTable,
  photoTable,
  restaurantTable,
  directionsTable,
  welcomeTable,
  forumConfigTable,
  programmeTable,
};

export type SeedTables = typeof seedTables;
