import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ProgrammeDaySent as ProgrammeDay, SessionSent as SessionRecord } from '../../contract/programme.ts';
import type { ContentKind, ContentRepo } from '../db/contentRepo.ts';
import type { UserRepo } from '../db/userRepo.ts';
import { contentRows } from '../http/answers.ts';
import { contentOk } from '../http/envelopes.ts';
import { intParam, lngParam, requestOrigin, requestParams, textParam, type Params } from '../http/params.ts';

interface Deps {
  content: ContentRepo;
  users: UserRepo;
  publicOrigin: string | null;
}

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

const PAGED_LISTS: { path: string; kind: ContentKind; lng: 'en' | 'cn' }[] = [
  { path: '/api/news/getList', kind: 'news', lng: 'cn' },
  { path: '/api/photos/getList', kind: 'photo', lng: 'en' },
];

function optionalType(p: Params): number | undefined {
  return p.type === undefined || p.type === null || p.type === '' ? undefined : intParam(p, 'type', 0, 0, 1000);
}

/** Sessions grouped into days, ordered by start time, each marked for the asking device. */
export function programmeDays(sessions: SessionRecord[], bookmarked: Set<string>): ProgrammeDay[] {
  const days = new Map<number, SessionRecord[]>();
  for (const s of sessions) days.set(s.daysNum, [...(days.get(s.daysNum) ?? []), s]);
  return [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([daysNum, list]) => {
      // The sessions' own day label names the day; every session of the day then carries the same one.
      const daysNumStr = list.find((x) => x.dayStr)?.dayStr || `Day ${daysNum}`;
      return {
        daysNum,
        daysNumStr,
        forumList: [...list]
          .sort((a, b) => a.startTime.localeCompare(b.startTime))
          .map((x) => ({ ...x, dayStr: daysNumStr, collectionFlag: bookmarked.has(String(x.id)) })),
      };
    });
}

export async function contentListRoutes(app: FastifyInstance, deps: Deps): Promise<void> {
  const { content, users, publicOrigin } = deps;
  const send = (req: FastifyRequest, reply: FastifyReply, rows: string[], total?: number) =>
    reply.type('application/json; charset=utf-8').send(contentRows(rows, requestOrigin(req, publicOrigin), total));

  for (const { path, kind, typed } of PLAIN_LISTS) {
    app.route({
      method: [...BOTH],
      url: path,
      handler: async (req, reply) => {
        const p = requestParams(req);
        const lng = lngParam(p, 'cn');
        // The welcome list takes no type, also when a caller sends one.
        return send(req, reply, content.list(kind, lng, typed ? optionalType(p) : undefined));
      },
    });
  }

  for (const { path, kind, lng: def } of PAGED_LISTS) {
    app.route({
      method: [...BOTH],
      url: path,
      handler: async (req, reply) => {
        const p = requestParams(req);
        const pageNum = intParam(p, 'pageNum', 1, 1, Number.MAX_SAFE_INTEGER);
        const pageSize = intParam(p, 'pageSize', 10, 1, 1000);
        const { rows, total } = content.page(kind, lngParam(p, def), pageNum, pageSize);
        return send(req, reply, rows, total);
      },
    });
  }

  app.route({
    method: [...BOTH],
    url: '/api/forum/getList',
    handler: async (req) => {
      const p = requestParams(req);
      const type = intParam(p, 'type', 0, 0, 1000);
      const uid = textParam(p, 'uniqueIdentification', 200);
      const bookmarked = uid ? users.bookmarkedIds(uid, 0) : new Set<string>();
      return contentOk(programmeDays(content.sessions(type, lngParam(p, 'cn')), bookmarked));
    },
  });
}
