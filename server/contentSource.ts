import type { ContentKind, ContentSource } from './db/contentRepo.ts';

/** The fair's current content lists, from the module the app's seed tables are copied from. */
interface ContentModule {
  fairImages: { id: string; ext: string; fileName: string }[];
  cachePath(img: { id: string; ext: string; fileName: string }): string;
  cdnObject(img: { id: string; ext: string; fileName: string }): string;
  fairContent: Record<string, Record<string, unknown>[]>;
}

const KINDS: Record<string, ContentKind> = {
  carousels: 'carousel', news: 'news', meetups: 'meetup', partners: 'partner', photos: 'photo',
  restaurants: 'restaurant', directions: 'directions', retailers: 'retailer', welcome: 'welcome',
  kwd: 'kwd', forumConfig: 'forumConfig', sessions: 'session',
};

const MODULE = '../src/seed/content/index.ts';

export async function loadContentSource(): Promise<ContentSource | null> {
  let mod: ContentModule;
  try {
    mod = (await import(/* @vite-ignore */ MODULE)) as ContentModule;
  } catch {
    return null;
  }
  const objects = new Map(mod.fairImages.map((img) => [mod.cachePath(img), mod.cdnObject(img)]));
  const lists = Object.fromEntries(Object.values(KINDS).map((k) => [k, []])) as unknown as ContentSource['lists'];
  for (const [name, kind] of Object.entries(KINDS)) lists[kind] = mod.fairContent[name] ?? [];
  return { lists, cdnObjectOf: (p) => objects.get(p) ?? null };
}
