/*
 * Copies the content lists into one table as JSON text and serves them back by kind, language and
 * type. Seeding compares a hash of the lists with the one stored in the meta table and replaces
 * the whole table only when they differ. On the way in, picture paths are rewritten to CDN
 * objects, so readers get the stored text without further work on it. Only the session readers
 * parse it.
 */
import { createHash } from 'node:crypto';
import type { SessionSent as SessionRecord } from '../../contract/programme.ts';
import { getMeta, setMeta, type Db } from './database.ts';
import { CDN_MARK } from './cdnMark.ts';

export type ContentKind =
  | 'carousel' | 'news' | 'meetup' | 'partner' | 'photo' | 'restaurant' | 'directions' | 'retailer'
  | 'welcome' | 'kwd' | 'forumConfig' | 'session';

/** The content lists as the content source module gives them (src/seed/content). */
export interface ContentSource {
  lists: Record<ContentKind, Record<string, unknown>[]>;
  /** cache path `/static/images/cache/<id>.<ext>` → CDN object `app2025/<id>_<fileName>` */
  cdnObjectOf(cachePath: string): string | null;
}

/** Carousel pictures must be absolute (the app shows them as they come); the others alternate between the two CDN forms. */
function pictureFor(kind: ContentKind, position: number, object: string): string {
  // Segments are encoded one by one so that the slashes survive: "app2025/5_my photo.jpg" becomes
  // CDN_MARK followed by "app2025/5_my%20photo.jpg".
  const absolute = CDN_MARK + object.split('/').map(encodeURIComponent).join('/');
  if (kind === 'carousel') return absolute;
  return position % 2 === 0 ? object : absolute;
}

/**
 * Anything other than "cn", a missing value included, is filed as English.
 */
function lngOf(record: Record<string, unknown>): string {
  return record.lng === 'cn' ? 'cn' : 'en';
}

/**
 * A record stored with a null type is found by list without a type, but never by a query for a
 * type, since SQL equality does not match null.
 */
function typeOf(record: Record<string, unknown>): number | null {
  return typeof record.type === 'number' ? record.type : null;
}

/** Loads the content lists into the database when the source changed since the last start. */
export function seedContent(db: Db, source: ContentSource): void {
  // Covers the lists only: a different answer from cdnObjectOf alone does not cause a reload.
  const hash = createHash('sha256').update(JSON.stringify(source.lists)).digest('hex');
  if (getMeta(db, 'content') === hash) return;
  db.transaction(() => {
    db.exec('DELETE FROM content_records');
    const insert = db.prepare('INSERT INTO content_records (kind, lng, type, position, record_id, json) VALUES (?, ?, ?, ?, ?, ?)');
    for (const [kind, records] of Object.entries(source.lists) as [ContentKind, Record<string, unknown>[]][]) {
      records.forEach((r, position) => {
        // A shallow copy, so that rewriting the image leaves the caller's lists as they were.
        const record = { ...r };
        if (typeof record.image === 'string' && record.image) {
          const object = source.cdnObjectOf(record.image);
          // Without a CDN object the record keeps its original path.
          if (object) record.image = pictureFor(kind, position, object);
        }
        const id = typeof record.id === 'number' ? record.id : null;
        // The position runs over the whole kind, both languages together. Within one language it
        // may have gaps, but the order holds.
        insert.run(kind, lngOf(record), typeOf(record), position, id, JSON.stringify(record));
      });
    }
    setMeta(db, 'content', hash);
  })();
}

export function createContentRepo(db: Db) {
  const byKind = db.prepare('SELECT json FROM content_records WHERE kind = ? AND lng = ? ORDER BY position').pluck();
  const byKindType = db.prepare('SELECT json FROM content_records WHERE kind = ? AND lng = ? AND type = ? ORDER BY position').pluck();
  const paged = db.prepare('SELECT json FROM content_records WHERE kind = ? AND lng = ? ORDER BY position LIMIT ? OFFSET ?').pluck();
  const counted = db.prepare('SELECT count(*) FROM content_records WHERE kind = ? AND lng = ?').pluck();
  // Should several session records share an id, the one with the lowest position is taken,
  // whatever its language.
  const sessionById = db.prepare("SELECT json FROM content_records WHERE kind = 'session' AND record_id = ? ORDER BY position LIMIT 1").pluck();

  return {
    list(kind: ContentKind, lng: string, type?: number): string[] {
      // Compared with undefined rather than tested for truth, so type 0 still filters.
      return (type === undefined ? byKind.all(kind, lng) : byKindType.all(kind, lng, type)) as string[];
    },

    page(kind: ContentKind, lng: string, pageNum: number, pageSize: number): { rows: string[]; total: number } {
      // Pages count from 1, and the cap keeps a huge page number within what OFFSET accepts.
      const offset = Math.min((pageNum - 1) * pageSize, 1e9);
      return { rows: paged.all(kind, lng, pageSize, offset) as string[], total: counted.get(kind, lng) as number };
    },

    sessions(type: number, lng: string): SessionRecord[] {
      return (byKindType.all('session', lng, type) as string[]).map((j) => JSON.parse(j) as SessionRecord);
    },

    session(id: number): SessionRecord | null {
      const json = sessionById.get(id) as string | undefined;
      return json ? (JSON.parse(json) as SessionRecord) : null;
    },
  };
}

export type ContentRepo = ReturnType<typeof createContentRepo>;
