import type { FastifyInstance } from 'fastify';
import { randomBytes, timingSafeEqual, createHash } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { UserRepo } from '../db/userRepo.ts';

export interface PushMessage {
  title: string;
  content: string;
  payload: unknown;
}

const QUEUE_LIMIT = 20;
const CID = /^[A-Za-z0-9_-]{8,64}$/;
const ISSUED_CID = /^[0-9a-f]{32}$/;

/** Open streams and waiting messages per client id; client ids themselves are kept in the database. */
class Relay {
  private streams = new Map<string, Set<ServerResponse>>();
  private queues = new Map<string, PushMessage[]>();

  open(cid: string, res: ServerResponse): void {
    const set = this.streams.get(cid) ?? new Set();
    set.add(res);
    this.streams.set(cid, set);
    for (const m of this.queues.get(cid) ?? []) write(res, m);
    this.queues.delete(cid);
  }

  close(cid: string, res: ServerResponse): void {
    const set = this.streams.get(cid);
    set?.delete(res);
    if (set && !set.size) this.streams.delete(cid);
  }

  send(cid: string, m: PushMessage): number {
    const set = this.streams.get(cid);
    if (set?.size) {
      for (const res of set) write(res, m);
      return set.size;
    }
    const queue = this.queues.get(cid) ?? [];
    queue.push(m);
    // Bounded: the oldest waiting message gives way.
    if (queue.length > QUEUE_LIMIT) queue.shift();
    this.queues.set(cid, queue);
    return 0;
  }

  closeAll(): void {
    for (const set of this.streams.values()) for (const res of set) res.end();
    this.streams.clear();
  }
}

function write(res: ServerResponse, m: PushMessage): void {
  res.write(`event: message\ndata: ${JSON.stringify(m)}\n\n`);
}

function keyMatches(expected: string, header: string | undefined): boolean {
  const given = /^Bearer (.+)$/.exec(header ?? '')?.[1] ?? '';
  // Digests have equal lengths whatever was sent.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b) && given.length > 0;
}

export async function pushRoutes(app: FastifyInstance, opts: { users: UserRepo; sendKey: string }): Promise<void> {
  const relay = new Relay();
  const { users } = opts;
  app.addHook('preClose', async () => relay.closeAll());

  app.post<{ Body: { cid?: string } | null }>('/push/register', {
    schema: { body: { type: ['object', 'null'], properties: { cid: { type: 'string', maxLength: 64 } } } },
    handler: async (req) => {
      const asked = req.body?.cid;
      if (asked && CID.test(asked) && users.hasPushClient(asked)) return { cid: asked };
      // An installation keeps its id for good (the app has stored it): one of the issued form that the
      // relay no longer knows, after its data was reset, is taken back rather than replaced.
      if (asked && ISSUED_CID.test(asked)) {
        await users.addPushClient(asked);
        return { cid: asked };
      }
      const cid = randomBytes(16).toString('hex');
      await users.addPushClient(cid);
      return { cid };
    },
  });

  app.get<{ Querystring: { cid?: string } }>('/push/stream', async (req, reply) => {
    const cid = req.query.cid ?? '';
    if (!CID.test(cid) || !users.hasPushClient(cid)) return reply.code(404).send({ error: 'Unknown client id' });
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
    const ping = setInterval(() => res.write(': ping\n\n'), 25_000);
    req.raw.on('close', () => {
      clearInterval(ping);
      relay.close(cid, res);
    });
  });

  app.post<{ Body: { cid: string; title?: string; content?: string; payload?: unknown } }>('/push/send', {
    onRequest: async (req, reply) => {
      if (!keyMatches(opts.sendKey, req.headers.authorization)) return reply.code(401).send({ error: 'Missing or wrong send key' });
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
      if (!CID.test(cid) || !users.hasPushClient(cid)) return reply.code(404).send({ error: 'Unknown client id' });
      return { delivered: relay.send(cid, { title, content, payload }) };
    },
  });
}
