import { nowText, type Db } from './database.ts';
import { createWriteBatch } from './writeBatch.ts';
import type { BookmarkType } from '../../contract/bookmarks.ts';

/** Devices, their language preference, bookmarks and push client ids. */
export function createUserRepo(db: Db) {
  const write = createWriteBatch(db);
  const upsertDevice = db.prepare(
    `INSERT INTO devices (unique_identification, type, cid, lng, created_at, updated_at) VALUES (@uid, @type, @cid, @lng, @now, @now)
     ON CONFLICT (unique_identification) DO UPDATE SET type = excluded.type, cid = excluded.cid, lng = excluded.lng, updated_at = excluded.updated_at`,
  );
  const upsertLng = db.prepare(
    `INSERT INTO devices (unique_identification, type, cid, lng, created_at, updated_at) VALUES (@uid, NULL, NULL, @lng, @now, @now)
     ON CONFLICT (unique_identification) DO UPDATE SET lng = excluded.lng, updated_at = excluded.updated_at`,
  );
  const device = db.prepare('SELECT unique_identification AS uid, type, cid, lng FROM devices WHERE unique_identification = ?');
  const addBookmark = db.prepare('INSERT OR IGNORE INTO bookmarks (device, type, content_id, created_at) VALUES (?, ?, ?, ?)');
  const removeBookmark = db.prepare('DELETE FROM bookmarks WHERE device = ? AND type = ? AND content_id = ?');
  const marked = db.prepare(
    'SELECT content_id FROM bookmarks WHERE device = ? AND type = ? AND content_id IN (SELECT value FROM json_each(?))',
  ).pluck();
  const page = db.prepare('SELECT content_id FROM bookmarks WHERE device = ? AND type = ? ORDER BY id DESC LIMIT ? OFFSET ?').pluck();
  const count = db.prepare('SELECT count(*) FROM bookmarks WHERE device = ? AND type = ?').pluck();
  const allOfType = db.prepare('SELECT content_id FROM bookmarks WHERE device = ? AND type = ?').pluck();
  const addPush = db.prepare('INSERT OR IGNORE INTO push_clients (cid, created_at) VALUES (?, ?)');
  const hasPush = db.prepare('SELECT 1 FROM push_clients WHERE cid = ?').pluck();

  return {
    /** Writes resolve once committed. */
    recordDevice(uid: string, type: number | null, cid: string, lng: string): Promise<void> {
      return write(() => void upsertDevice.run({ uid, type, cid, lng, now: nowText() }));
    },
    setLanguage(uid: string, lng: string): Promise<void> {
      return write(() => void upsertLng.run({ uid, lng, now: nowText() }));
    },
    device(uid: string) {
      return device.get(uid) as { uid: string; type: number | null; cid: string | null; lng: string | null } | undefined;
    },

    /** Status 0 sets (setting twice keeps one bookmark), 1 removes. */
    setBookmark(uid: string, type: BookmarkType, contentId: string, on: boolean): Promise<void> {
      return write(() => void (on ? addBookmark.run(uid, type, contentId, nowText()) : removeBookmark.run(uid, type, contentId)));
    },
    marks(uid: string, type: BookmarkType, contentIds: string[]): Set<string> {
      return new Set(marked.all(uid, type, JSON.stringify(contentIds)) as string[]);
    },
    /** Newest first; the id order is stable, so pages never repeat or skip a bookmark. */
    bookmarkPage(uid: string, type: BookmarkType, pageNum: number, pageSize: number): { ids: string[]; total: number } {
      const offset = Math.min((pageNum - 1) * pageSize, 1e9);
      return { ids: page.all(uid, type, pageSize, offset) as string[], total: count.get(uid, type) as number };
    },
    bookmarkedIds(uid: string, type: BookmarkType): Set<string> {
      return new Set(allOfType.all(uid, type) as string[]);
    },

    addPushClient(cid: string): Promise<void> {
      return write(() => void addPush.run(cid, nowText()));
    },
    hasPushClient(cid: string): boolean {
      return hasPush.get(cid) !== undefined;
    },
  };
}

export type UserRepo = ReturnType<typeof createUserRepo>;
