/*
 * Keeps what the server knows about a device: its language, its bookmarks and its push client.
 * Reads run directly on statements prepared once, while changes go through the shared write batch
 * and return promises that reject if the write fails. Where a method reports an outcome, the write
 * callback stores it in a local variable that is read only after the promise resolves.
 */
import { nowText, type Db } from './database.ts';
import { createWriteBatch } from './writeBatch.ts';
import type { BookmarkType } from '../../contract/bookmarks.ts';

/** Devices, their language preference, bookmarks and push client ids. */
export function createUserRepo(db: Db) {
  const write = createWriteBatch(db);
  // On a known device all fields but created_at are replaced, so the first registration time
  // survives.
  const upsertDevice = db.prepare(
    `INSERT INTO devices (unique_identification, type, cid, lng, created_at, updated_at) VALUES (@uid, @type, @cid, @lng, @now, @now)
     ON CONFLICT (unique_identification) DO UPDATE SET type = excluded.type, cid = excluded.cid, lng = excluded.lng, updated_at = excluded.updated_at`,
  );
  // Touches the language alone: a known device keeps its type and cid, and an unknown one gets a
  // row with both null until recordDevice fills them.
  const upsertLng = db.prepare(
    `INSERT INTO devices (unique_identification, type, cid, lng, created_at, updated_at) VALUES (@uid, NULL, NULL, @lng, @now, @now)
     ON CONFLICT (unique_identification) DO UPDATE SET lng = excluded.lng, updated_at = excluded.updated_at`,
  );
  const device = db.prepare('SELECT unique_identification AS uid, type, cid, lng FROM devices WHERE unique_identification = ?');
  // The unique key on device, type and content makes a repeat a no-op. The old row keeps its id,
  // and with it its place in the pages.
  const addBookmark = db.prepare('INSERT OR IGNORE INTO bookmarks (device, type, content_id, created_at) VALUES (?, ?, ?, ?)');
  const hasBookmark = db.prepare('SELECT 1 FROM bookmarks WHERE device = ? AND type = ? AND content_id = ?').pluck();
  const removeBookmark = db.prepare('DELETE FROM bookmarks WHERE device = ? AND type = ? AND content_id = ?');
  const marked = db.prepare(
    'SELECT content_id FROM bookmarks WHERE device = ? AND type = ? AND content_id IN (SELECT value FROM json_each(?))',
  ).pluck();
  // Ids grow with each insert, so descending id means newest first. A bookmark removed and set
  // again gets a new id and moves to the front.
  const page = db.prepare('SELECT content_id FROM bookmarks WHERE device = ? AND type = ? ORDER BY id DESC LIMIT ? OFFSET ?').pluck();
  const count = db.prepare('SELECT count(*) FROM bookmarks WHERE device = ? AND type = ?').pluck();
  const allOfType = db.prepare('SELECT content_id FROM bookmarks WHERE device = ? AND type = ?').pluck();
  const addPush = db.prepare('INSERT INTO push_clients (cid, created_at, token_hash, issued_at) VALUES (?, ?, ?, ?)');
  const pushClient = db.prepare('SELECT token_hash AS tokenHash, issued_at AS issuedAt, seen_at AS seenAt FROM push_clients WHERE cid = ?');
  const seenPush = db.prepare('UPDATE push_clients SET seen_at = ? WHERE cid = ?');
  // RETURNING makes the deletion and the list of deleted ids one statement, so the two cannot
  // disagree. A client with a token whose stream has opened once is kept however old it is.
  const forgetPush = db.prepare(
    'DELETE FROM push_clients WHERE token_hash IS NULL OR issued_at IS NULL OR (seen_at IS NULL AND issued_at < ?) RETURNING cid',
  ).pluck();

  return {
    /** Writes resolve once committed. */
    recordDevice(uid: string, type: number | null, cid: string, lng: string): Promise<void> {
      // The void discards the statement's result, so the callback returns nothing to the batch.
      return write(() => void upsertDevice.run({ uid, type, cid, lng, now: nowText() }));
    },
    setLanguage(uid: string, lng: string): Promise<void> {
      return write(() => void upsertLng.run({ uid, lng, now: nowText() }));
    },
    device(uid: string) {
      return device.get(uid) as { uid: string; type: number | null; cid: string | null; lng: string | null } | undefined;
    },

    /**
     * Status 0 sets (setting twice keeps one bookmark), 1 removes. Resolves false when a new bookmark was
     * refused because the device already keeps `limit` of this type; the count and the insert share one write.
     */
    setBookmark(uid: string, type: BookmarkType, contentId: string, on: boolean, limit = Infinity): Promise<boolean> {
      // Removing leaves this true, so only a refused new bookmark resolves to false.
      let kept = true;
      return write(() => {
        if (!on) return void removeBookmark.run(uid, type, contentId);
        // A bookmark already present passes even at the limit. With a limit of 2 and two kept, a
        // third is refused, while setting one of those two again still resolves to true.
        if (hasBookmark.get(uid, type, contentId) === undefined && (count.get(uid, type) as number) >= limit) {
          kept = false;
          return;
        }
        addBookmark.run(uid, type, contentId, nowText());
      }).then(() => kept);
    },
    marks(uid: string, type: BookmarkType, contentIds: string[]): Set<string> {
      // Returns just those of the given ids that are bookmarked; the list is bound as one JSON
      // array, so its length does not change the statement.
      return new Set(marked.all(uid, type, JSON.stringify(contentIds)) as string[]);
    },
    /** Newest first; the id order is stable, so pages never repeat or skip a bookmark. */
    bookmarkPage(uid: string, type: BookmarkType, pageNum: number, pageSize: number): { ids: string[]; total: number } {
      // Page 2 of size 10 skips 10 rows; the cap keeps a huge page number within what OFFSET
      // accepts.
      const offset = Math.min((pageNum - 1) * pageSize, 1e9);
      return { ids: page.all(uid, type, pageSize, offset) as string[], total: count.get(uid, type) as number };
    },
    bookmarkedIds(uid: string, type: BookmarkType): Set<string> {
      return new Set(allOfType.all(uid, type) as string[]);
    },

    /** Only the token's hash is kept; times are milliseconds of the relay's clock. */
    addPushClient(cid: string, tokenHash: string, issuedAt: number): Promise<void> {
      // A plain INSERT: cid is the primary key, so an id already in use rejects the promise and
      // does not overwrite the other client's token.
      return write(() => void addPush.run(cid, nowText(), tokenHash, issuedAt));
    },
    pushClient(cid: string): PushClientRow | undefined {
      return pushClient.get(cid) as PushClientRow | undefined;
    },
    markPushSeen(cid: string, at: number): Promise<void> {
      // An unknown cid updates no row and still resolves.
      return write(() => void seenPush.run(at, cid));
    },
    /** Removes rows without a token and ids issued before `issuedBefore` whose stream never opened; gives their ids. */
    async forgetPushClients(issuedBefore: number): Promise<string[]> {
      let gone: string[] = [];
      // The deletion has to run through all() to collect the returned ids; with nothing to delete
      // the list is empty.
      await write(() => void (gone = forgetPush.all(issuedBefore) as string[]));
      return gone;
    },
  };
}

/**
 * The first two are null in rows older than those columns. seenAt stays null until markPushSeen
 * runs for the client.
 */
export interface PushClientRow {
  tokenHash: string | null;
  issuedAt: number | null;
  seenAt: number | null;
}

export type UserRepo = ReturnType<typeof createUserRepo>;
