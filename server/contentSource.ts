/*
 * Regroups the fair's content by the kind names the content repo uses, and pairs the lists with a
 * lookup from an image's cache path to its CDN object.
 */
import { cachePath, cdnObject, fairContent, fairImages, type FairContent } from '../src/seed/content/index.ts';
import type { ContentKind, ContentSource } from './db/contentRepo.ts';

/**
 * The Record type makes a list without a kind a compile error.
 */
const KINDS: Record<keyof FairContent, ContentKind> = {
  carousels: 'carousel', news: 'news', meetups: 'meetup', partners: 'partner', photos: 'photo',
  restaurants: 'restaurant', directions: 'directions', retailers: 'retailer', welcome: 'welcome',
  kwd: 'kwd', forumConfig: 'forumConfig', sessions: 'session',
};

/** The fair's current content lists: the same source the app's built-in seed tables are copied from. */
export function contentSource(content: FairContent = fairContent): ContentSource {
  // If two images share a cache path, the later one wins.
  const objects = new Map(fairImages.map((img) => [cachePath(img), cdnObject(img)]));
  const lists = {} as ContentSource['lists'];
  for (const [name, kind] of Object.entries(KINDS) as [keyof FairContent, ContentKind][]) {
    lists[kind] = content[name] as unknown as Record<string, unknown>[];
  }
  // An unknown path gives null, not undefined.
  return { lists, cdnObjectOf: (p) => objects.get(p) ?? null };
}
