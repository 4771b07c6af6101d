import type { FastifyInstance } from 'fastify';
import { randomBytes, timingSafeEqual, createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { PushClientRow, UserRepo } from '../db/userRepo.ts';

export interface PushMessage {
  title: string;
  content: string;
  payload: unknown;
}

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** Waiting messages per client id: the oldest give way to keep within both bounds. */
export const QUEUE_MAX_MESSAGES = 20;
export const QUEUE_MAX_BYTES = 64 * 1024;
/** One message's JSON; larger sends are refused, as they could never wait in a queue. */
export const MESSAGE_MAX_BYTES = 16 * 1024;
/** Waiting messages older than this are dropped. */
export const MESSAGE_MAX_AGE_MS = DAY;
/** A client id whose stream never opened is forgotten this long after it was issued. */
export const UNCONNECTED_ID_TTL_MS = 7 * DAY;
export const SWEEP_EVERY_MS = 10 * MINUTE;
const PING_EVERY_MS = 25_000;

const CID = /^[0-9a-f]{32}$/;
const TOKEN = /^[A-Za-z0-9_-]{43}$/;

const hashOf = (token: string) => createHash('sha256').update(token).digest();

interface Stream {
  res: ServerResponse;
  ping: NodeJS.Timeout;
}

interface Waiting {
  data: string;
  bytes: number;
  at: number;
}

/** The open stream and waiting messages per client id; client ids themselves are kept in the database. */
class Relay {
  private streams = new Map<string, Stream>();
  private queues = new Map<string, { items: Waiting[]; bytes: number }>();

  constructor(private now: () => number) {}

  /** One live stream per id: the one before is told it was replaced, then closed. */
  open(cid: string, res: ServerResponse): void {
    const before = this.streams.get(cid);
    if (before) this.end(before, 'event: replaced\ndata: {}\n\n');
    const ping = setInterval(() => res.write(': ping\n\n'), PING_EVERY_MS);
    this.streams.set(cid, { res, ping });
    const queue = this.queues.get(cid);
    this.queues.delete(cid);
    const oldest = this.now() - MESSAGE_MAX_AGE_MS;
    for (const w of queue?.items ?? []) if (w.at > oldest) res.write(frame(w.data));
  }

  close(cid: string, res: ServerResponse): void {
    const s = this.streams.get(cid);
    if (s?.res !== res) return;
    clearInterval(s.ping);
    this.streams.delete(cid);
  }

  /** Delivered to the open stream (1), else queued (0). */
  send(cid: string, data: string): number {
    const live = this.streams.get(cid);
    if (live) {
      live.res.write(frame(data));
      return 1;
    }
    const queue = this.queues.get(cid) ?? { items: [], bytes: 0 };
    const bytes = Buffer.byteLength(data);
    queue.items.push({ data, bytes, at: this.now() });
    queue.bytes += bytes;
    while (queue.items.length > QUEUE_MAX_MESSAGES || queue.bytes > QUEUE_MAX_BYTES) queue.bytes -= queue.items.shift()!.bytes;
    this.queues.set(cid, queue);
    return 0;
  }

  /** Drops queues of forgotten ids and messages past their age. */
  sweep(forgotten: string[]): void {
    for (const cid of forgotten) {
      this.queues.delete(cid);
      const s = this.streams.get(cid);
      if (s) this.end(s);
      this.streams.delete(cid);
    }
    const oldest = this.now() - MESSAGE_MAX_AGE_MS;
    for (const [cid, queue] of this.queues) {
      while (queue.items.length && queue.items[0].at <= oldest) queue.bytes -= queue.items.shift()!.bytes;
      if (!queue.items.length) this.queues.delete(cid);
    }
  }

  closeAll(): void {
    for (const s of this.streams.values()) this.end(s);
    this.streams.clear();
  }

  private end(s: Stream, last?: string): void {
    clearInterval(s.ping);
    s.res.end(last);
  }
}

const frame = (data: string) => `event: message\ndata: ${data}\n\n`;

function keyMatches(expected: string, header: string | undefined): boolean {
  const given = /^Bearer (.+)$/.exec(header ?? '')?.[1] ?? '';
  // Digests have equal lengths whatever was sent.
  return timingSafeEqual(hashOf(given), hashOf(expected)) && given.length > 0;
}

export async function pushRoutes(app: FastifyInstance, opts: { users: UserRepo; sendKey: string | null; now?: () => number }): Promise<void> {
  const { users, sendKey } = opts;
  const now = opts.now ?? Date.now;
  const relay = new Relay(now);

  /** A row that can still be reached: it has a token, and its stream opened or it is young enough. */
  const live = (row: PushClientRow | undefined): row is PushClientRow & { tokenHash: string } =>
    !!row?.tokenHash && row.issuedAt !== null && (row.seenAt !== null || row.issuedAt >= now() - UNCONNECTED_ID_TTL_MS);
  const rowOf = (cid: unknown) => (typeof cid === 'string' && CID.test(cid) ? users.pushClient(cid) : undefined);
  /** The client's row when `token` is its token, else undefined. */
  function authentic(cid: unknown, token: unknown): PushClientRow | undefined {
    const row = rowOf(cid);
    if (!live(row) || typeof token !== 'string' || !TOKEN.test(token)) return undefined;
    return timingSafeEqual(hashOf(token), Buffer.from(row.tokenHash, 'hex')) ? row : undefined;
  }

  let sweeping: Promise<void> | undefined;
  const sweep = () =>
    (sweeping ??= users
      .forgetPushClients(now() - UNCONNECTED_ID_TTL_MS)
      .then((gone) => relay.sweep(gone))
      .catch((err: unknown) => app.log.error({ err }, 'push sweep failed'))
      .finally(() => (sweeping = undefined)));
  await sweep();
  const sweeper = setInterval(() => void sweep(), SWEEP_EVERY_MS).unref();
  app.addHook('preClose', async () => {
    clearInterval(sweeper);
    relay.closeAll();
    await sweeping;
  });

  app.post<{ Body: { cid?: string; token?: string } | null }>('/push/register', {
    schema: {
      body: { type: ['object', 'null'], properties: { cid: { type: 'string', maxLength: 64 }, token: { type: 'string', maxLength: 64 } } },
    },
    handler: async (req, reply) => {
      reply.header('cache-control', 'no-store');
      const { cid: asked, token } = req.body ?? {};
      // A client that proves its id keeps it, with the same token; anything else gets a new pair.
      if (asked && authentic(asked, token)) return { cid: asked, token };
      const cid = randomBytes(16).toString('hex');
      const fresh = randomBytes(32).toString('base64url');
      await users.addPushClient(cid, hashOf(fresh).toString('hex'), now());
      return { cid, token: fresh };
    },
  });

  app.get<{ Querystring: { cid?: string; token?: string } }>('/push/stream', {
    handler: async (req, reply) => {
      const { cid, token } = req.query;
      // The same answer whether the id is unknown or the token wrong.
      const row = authentic(cid, token);
      if (!row || !cid) return reply.code(401).send({ error: 'Unknown client id or wrong token' });
      if (row.seenAt === null) {
        users.markPushSeen(cid, now()).catch((err: unknown) => req.log.error({ err }, 'push client not marked as connected'));
      }
      reply.hijack();
      const res = reply.raw;
      res.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        // HTTP/2 forbids connection headers; its streams stay open anyway.
        ...(req.raw.httpVersionMajor < 2 ? { connection: 'keep-alive' } : {}),
        'x-accel-buffering': 'no',
      });
      res.write(': connected\n\n');
      relay.open(cid, res);
      req.raw.on('close', () => relay.close(cid, res));
      if (req.raw.destroyed) relay.close(cid, res);
    },
  });

  app.post<{ Body: { cid: string; title?: string; content?: string; payload?: unknown } }>('/push/send', {
    onRequest: async (req, reply) => {
      if (sendKey === null) return reply.code(403).send({ error: 'Push sends are off: the server has no PUSH_SEND_KEY' });
      if (!keyMatches(sendKey, req.headers.authorization)) return reply.code(401).send({ error: 'Missing or wrong send key' });
    },
    schema: {
      body: {
        type: 'object',
        required: ['cid'],
        properties: { cid: { type: 'string', maxLength: 64 }, title: { type: 'string', maxLength: 500 }, content: { type: 'string', maxLength: 4000 } },
      },
    },
    handler: async (req, reply) => {
      const { cid, title = '', content = '', payload = null } = req.body;
      if (!live(rowOf(cid))) return reply.code(404).send({ error: 'Unknown client id' });
      const data = JSON.stringify({ title, content, payload } satisfies PushMessage);
      if (Buffer.byteLength(data) > MESSAGE_MAX_BYTES) return reply.code(413).send({ error: `Message over ${MESSAGE_MAX_BYTES} bytes` });
      return { delivered: relay.send(cid, data) };
    },
  });
}
