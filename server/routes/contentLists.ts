/*
 * Registers the routes that hand out content lists, over GET and POST alike. Two tables drive two
 * loops that make one route per entry, and the forum programme has a route of its own. Input is
 * read from `req.query` for both methods, with `fieldsAsQuery` run before validation. The looped
 * lists take rows as ready text from the content repo and share `send`, while the programme is
 * built from sessions plus the caller's bookmarks.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { programmeDays } from '../../contract/programme.ts';
import type { ContentKind, ContentRepo } from '../db/contentRepo.ts';
import type { UserRepo } from '../db/userRepo.ts';
import { contentOk, contentRows } from '../http/envelopes.ts';
import { fieldsAsQuery, requestOrigin } from '../http/params.ts';
import { fields, lng, lngOf, text, textOf, upTo, wholeNumber, type LngField, type TextField } from '../http/schemas.ts';

interface Deps {
  content: ContentRepo;
  users: UserRepo;
  publicOrigin: string | null;
}

/**
 * This tuple is readonly, so the routes spread it into an array of their own.
 */
const BOTH = ['GET', 'POST'] as const;

/** Lists of one kind and language, optionally of one `type`. */
const PLAIN_LISTS: { path: string; kind: ContentKind; typed: boolean }[] = [
  { path: '/api/carousel/getList', kind: 'carousel', typed: true },
  { path: '/api/meetup/getList', kind: 'meetup', typed: true },
  { path: '/api/restaurantHostel/getList', kind: 'restaurant', typed: false },
  { path: '/api/directions/getList', kind: 'directions', typed: false },
  { path: '/api/retailer/getList', kind: 'retailer', typed: false },
  { path: '/api/homepage/getList', kind: 'welcome', typed: false },
  { path: '/api/partners/getList', kind: 'partner', typed: false },
  { path: '/api/kwd/getList', kind: 'kwd', typed: false },
  { path: '/api/forum/getConfigList', kind: 'forumConfig', typed: true },
];

/**
 * `lng` is the language a list falls back on: `cn` for news, `en` for photos. The lists in the
 * other loop use `cn` throughout.
 */
const PAGED_LISTS: { path: string; kind: ContentKind; lng: 'en' | 'cn' }[] = [
  { path: '/api/news/getList', kind: 'news', lng: 'cn' },
  { path: '/api/photos/getList', kind: 'photo', lng: 'en' },
];

const TYPE_MAX = 1000;
const type = wholeNumber(0);
const page = { pageNum: wholeNumber(1), pageSize: wholeNumber(1) };

interface Listed {
  Querystring: { lng?: LngField; type?: number | null };
}
interface Paged {
  Querystring: { lng?: LngField; pageNum?: number | null; pageSize?: number | null };
}
interface Programme {
  Querystring: { lng?: LngField; type?: number | null; uniqueIdentification?: TextField };
}

export async function contentListRoutes(app: FastifyInstance, deps: Deps): Promise<void> {
  const { content, users, publicOrigin } = deps;
  const send = (req: FastifyRequest, reply: FastifyReply, rows: string[], total?: number) =>
    reply.type('application/json; charset=utf-8').send(contentRows(rows, requestOrigin(req, publicOrigin), total));

  for (const { path, kind, typed } of PLAIN_LISTS) {
    app.route<Listed>({
      method: [...BOTH],
      url: path,
      // The welcome list takes no type, also when a caller sends one.
      schema: { querystring: fields(typed ? { lng, type } : { lng }) },
      preValidation: fieldsAsQuery,
      handler: async (req, reply) => {
        const q = req.query;
        // Type 0 is a value to filter by, so absence is tested against undefined and null, not by
        // truthiness. A type of 5000 is asked for as 1000; an untyped list passes undefined.
        const asked = typed && q.type !== undefined && q.type !== null ? Math.min(q.type, TYPE_MAX) : undefined;
        return send(req, reply, content.list(kind, lngOf(q.lng, 'cn'), asked));
      },
    });
  }

  for (const { path, kind, lng: def } of PAGED_LISTS) {
    app.route<Paged>({
      method: [...BOTH],
      url: path,
      schema: { querystring: fields({ lng, ...page }) },
      preValidation: fieldsAsQuery,
      handler: async (req, reply) => {
        const q = req.query;
        // A missing or null page number means the first page. `total` travels on to the envelope
        // with this page's rows.
        const { rows, total } = content.page(kind, lngOf(q.lng, def), q.pageNum ?? 1, upTo(q.pageSize, 10, 1000));
        return send(req, reply, rows, total);
      },
    });
  }

  app.route<Programme>({
    method: [...BOTH],
    url: '/api/forum/getList',
    schema: { querystring: fields({ lng, type, uniqueIdentification: text(200) }) },
    preValidation: fieldsAsQuery,
    handler: async (req) => {
      const q = req.query;
      const uid = textOf(q.uniqueIdentification);
      // The 0 is the bookmark type of sessions. Without a device id the set is empty, so no
      // session counts as bookmarked.
      const bookmarked = uid ? users.bookmarkedIds(uid, 0) : new Set<string>();
      const sessions = content.sessions(upTo(q.type, 0, TYPE_MAX), lngOf(q.lng, 'cn'));
      // The set holds ids as text, so the id is turned into text first: a set with '5' would not
      // match the number 5.
      return contentOk(programmeDays(sessions, (id) => bookmarked.has(String(id))));
    },
  });
}
