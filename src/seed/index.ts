// The app's built-in seed tables: copies of the content service's records as they stood
// when the package was made, so every list shows something before (or without) an answer.
// Keys join a list name (or a list type) and the app language: `news_en`, `0_zh`.
// The records come from tables.generated.ts (made by scripts/seed-tables.ts from the fair content);
// CDN addresses there are relative, and get the CDN prefix of this build's settings here.
import { config } from '../config';
import * as g from './tables.generated';

function prefixed<T extends { image_cdn?: string }>(table: Record<string, T[]>, urlToo = false): Record<string, T[]> {
  const out: Record<string, T[]> = {};
  for (const [key, records] of Object.entries(table)) {
    out[key] = records.map((r) => {
      const image_cdn = `${config.cdnPrefix}${r.image_cdn ?? ''}`;
      return (urlToo ? { ...r, image_cdn, url: image_cdn } : { ...r, image_cdn }) as T;
    });
  }
  return out;
}

export const partnerTable = g.partnerTable;
export const newsTable = g.newsTable;
export const carouselTable = g.carouselTable;
export const retailerTable = prefixed(g.retailerTable);
export const meetupTable = g.meetupTable;
/** The ten older photos; the service has more recent ones first. Chinese has none. */
export const photoTable = prefixed(g.photoTable, true);
export const restaurantTable = prefixed(g.restaurantTable);
export const directionsTable = prefixed(g.directionsTable);
export const welcomeTable = g.welcomeTable;

/** A deep copy of the records under `key`; [] when the table has no such key. */
export function seedList<T>(table: Record<string, T[]>, key: string): T[] {
  return Object.hasOwn(table, key) ? structuredClone(table[key] ?? []) : [];
}
