/*
 * Stores what a device reports about itself, its language and its bookmarks, keyed by the
 * `uniqueIdentification` it sends. Route schemas check the body first, then handlers bring content
 * ids into one stored spelling before they reach the user repo, and turn them back for the answer.
 * Reads and writes must agree on that spelling, or a saved bookmark would not be found again.
 * Writes are awaited, so a success answer follows the repo's own completion.
 */
import type { FastifyInstance } from 'fastify';
import type { BookmarkSent as BookmarkRecord, BookmarkType } from '../../contract/bookmarks.ts';
import type { ContentRepo } from '../db/contentRepo.ts';
import type { UserRepo } from '../db/userRepo.ts';
import { contentOk } from '../http/envelopes.ts';
import { ClientError } from '../http/params.ts';
import { contentAnswer, contentDone } from '../http/schemas.ts';

interface Deps {
  content: ContentRepo;
  users: UserRepo;
  /** Bookmarks one device may keep of each type. */
  bookmarkLimit: number;
}

/** Ids a mark request may ask about, counted after comma-joined texts are split. */
export const MARK_IDS_LIMIT = 1000;

const uid = { type: 'string', minLength: 1, maxLength: 200 } as const;
const lng = { type: 'string', enum: ['en', 'cn', 'zh'] } as const;
/**
 * 0 is a session, 1 an exhibitor and 2 a product. Only type 1 has text ids, which is why the
 * helpers below test for it.
 */
const bookmarkType = { type: 'integer', enum: [0, 1, 2] } as const;
// A list of types is not coerced when one of them fits, so ids come back as the caller sent them.
const contentId = { type: ['integer', 'string'], minLength: 1, maxLength: 100 } as const;

// Ids are answered as they were asked, number or text.
const marksAnswer = contentAnswer({
  type: 'array',
  items: {
    type: 'object',
    required: ['contentId', 'collectionFlag'],
    properties: { contentId: { type: ['integer', 'string'] }, collectionFlag: { type: 'boolean' } },
  },
});

/**
 * The schema admits `zh`, but the repo is given just `en` or `cn`: `zh`, `cn` and a missing
 * language all become `cn`.
 */
const toCn = (l: string | undefined) => (l === 'en' ? 'en' : 'cn');

/** Sessions and products are keyed by whole numbers, exhibitors by their barcode text. */
function storedId(type: BookmarkType, id: string | number): string {
  const text = String(id).trim();
  if (!text) throw new ClientError('contentId must not be empty');
  // Fifteen digits stay below the largest safe integer, so the conversion to a number and back
  // loses nothing. Signs and fractions fail the pattern too.
  if (type !== 1 && !/^\d{1,15}$/.test(text)) throw new ClientError('contentId must be a whole number for this type');
  // The round trip through a number drops leading zeros: '007' and 7 both become '7' and so name
  // the same bookmark.
  return type === 1 ? text : String(Number(text));
}

function answeredId(type: BookmarkType, stored: string): string | number {
  return type === 1 ? stored : Number(stored);
}

/** The asked ids one by one: comma-joined texts split, blanks dropped, the limit applied to what is left. */
function askedIds(contentIds: (string | number)[]): (string | number)[] {
  const out: (string | number)[] = [];
  for (const c of contentIds) {
    // A number is wrapped in a list so that both forms take the same path. '3,,5' gives '3' and
    // '5'. Parts keep their surrounding spaces here; the lookup trims them later.
    for (const part of typeof c === 'string' ? c.split(',') : [c]) {
      if (typeof part === 'string' && !part.trim()) continue;
      // Tested before adding, so exactly 1000 ids pass and the next one is refused. The schema's
      // `maxItems` counts only array entries, and one text of 100 characters can hold 50 ids.
      if (out.length === MARK_IDS_LIMIT) throw new ClientError(`contentIds holds more than ${MARK_IDS_LIMIT} ids`);
      out.push(part);
    }
  }
  return out;
}

export async function userRoutes(app: FastifyInstance, { content, users, bookmarkLimit }: Deps): Promise<void> {
  app.post<{ Body: { type?: number; uniqueIdentification: string; cid?: string; lng?: string } }>('/api/user/record', {
    schema: {
      body: {
        type: 'object',
        required: ['uniqueIdentification'],
        properties: { type: { type: 'integer', enum: [1, 2] }, uniqueIdentification: uid, cid: { type: 'string', maxLength: 200 }, lng },
      },
      response: { 200: contentDone },
    },
    handler: async (req) => {
      const b = req.body;
      // A missing type is passed as null and a missing `cid` as empty text.
      await users.recordDevice(b.uniqueIdentification, b.type ?? null, b.cid ?? '', toCn(b.lng));
      return contentOk(null);
    },
  });

  app.post<{ Body: { uniqueIdentification: string; lng?: string } }>('/api/user/editLng', {
    schema: {
      body: { type: 'object', required: ['uniqueIdentification'], properties: { uniqueIdentification: uid, lng } },
      response: { 200: contentDone },
    },
    handler: async (req) => {
      // A body without `lng` still sets a language, namely `cn`.
      await users.setLanguage(req.body.uniqueIdentification, toCn(req.body.lng));
      return contentOk(null);
    },
  });

  app.post<{ Body: { type: BookmarkType; uniqueIdentification: string; contentId: string | number; status: 0 | 1 } }>('/api/user/collection', {
    schema: {
      body: {
        type: 'object',
        required: ['type', 'uniqueIdentification', 'contentId', 'status'],
        properties: { type: bookmarkType, uniqueIdentification: uid, contentId, status: { type: 'integer', enum: [0, 1] } },
      },
      response: { 200: contentDone },
    },
    handler: async (req) => {
      const { type, uniqueIdentification, status } = req.body;
      const id = storedId(type, req.body.contentId);
      // A session bookmark is answered with its session, so it must name one.
      if (type === 0 && status === 0 && !content.session(Number(id))) throw new ClientError(`No session with id ${id}`);
      // Status 0 means keep the bookmark and 1 means remove it, the reverse of what the digits
      // suggest, hence the comparison. A false result is reported to the caller as the limit being
      // reached.
      const kept = await users.setBookmark(uniqueIdentification, type, id, status === 0, bookmarkLimit);
      if (!kept) throw new ClientError(`Bookmark limit reached: at most ${bookmarkLimit} of this kind; remove one first`);
      return contentOk(null);
    },
  });

  app.post<{ Body: { type: BookmarkType; uniqueIdentification: string; contentIds: (string | number)[] } }>('/api/user/getUserCollection', {
    schema: {
      body: {
        type: 'object',
        required: ['type', 'uniqueIdentification', 'contentIds'],
        properties: {
          type: bookmarkType,
          uniqueIdentification: uid,
          contentIds: { type: 'array', maxItems: MARK_IDS_LIMIT, items: { type: ['integer', 'string'], maxLength: 100 } },
        },
      },
      response: { 200: marksAnswer },
    },
    handler: async (req) => {
      const { type, uniqueIdentification } = req.body;
      const asked = askedIds(req.body.contentIds);
      // Follows the spelling rules of `storedId` but does not throw: for type 0, ' 007 ' becomes
      // '7' while 'abc' stays as it is. One odd id therefore doesn't fail the whole request. Keep
      // both in step when the rules change.
      const keyOf = (c: string | number) => {
        const t = String(c).trim();
        return type === 1 || !/^\d{1,15}$/.test(t) ? t : String(Number(t));
      };
      const marks = users.marks(uniqueIdentification, type, asked.map(keyOf));
      // Answers follow the order asked, repeats included, and carry the id as the caller wrote it:
      // '007' is looked up as '7' but returned as '007'.
      return contentOk(asked.map((c) => ({ contentId: c, collectionFlag: marks.has(keyOf(c)) })));
    },
  });

  app.post<{ Body: { type: BookmarkType; uniqueIdentification: string; pageNum?: number; pageSize?: number } }>('/api/user/getPageUserCollection', {
    schema: {
      body: {
        type: 'object',
        required: ['type', 'uniqueIdentification'],
        properties: {
          type: bookmarkType,
          uniqueIdentification: uid,
          pageNum: { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER },
          pageSize: { type: 'integer', minimum: 1, maximum: 1000 },
        },
      },
    },
    handler: async (req) => {
      const { type, uniqueIdentification, pageNum = 1, pageSize = 10 } = req.body;
      const { ids, total } = users.bookmarkPage(uniqueIdentification, type, pageNum, pageSize);
      const data: BookmarkRecord[] = ids.map((id) => {
        // Stored ids are text; sessions and products go back to numbers here, so '42' is answered
        // as 42, while a barcode stays text.
        const record: BookmarkRecord = { contentId: answeredId(type, id), type };
        if (type === 0) {
          const forum = content.session(Number(id));
          // If the session can't be found, the record is still returned, just without `forum`. The
          // flag is true without a lookup because the ids come from the device's own bookmarks,
          // and the spread leaves the repo's object unchanged.
          if (forum) record.forum = { ...forum, collectionFlag: true };
        }
        return record;
      });
      return contentOk(data, { total });
    },
  });
}
