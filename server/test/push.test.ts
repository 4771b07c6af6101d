/*
 * Drives the push relay over HTTP as its clients and senders do: register for an id and token,
 * open an event stream, send messages with a bearer key. The first group shares one server whose
 * clock the tests move by hand. The second keeps its own data directory, so it can read the client
 * table and restart the server on it. The third starts the relay as a child process to read its
 * log output. The helpers talk to the shared server unless they are given another origin.
 */
import Database from 'better-sqlite3';
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DATABASE_FILE } from '../db/database.ts';
import { MESSAGE_MAX_AGE_MS, UNCONNECTED_ID_TTL_MS } from '../routes/push.ts';
import { DEV_PUSH_SEND_KEY } from '../settings.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { startChild } from './child.ts';

const KEY = 'test-push-send-key';
/**
 * Months count from 0, so this is 1 May 2026 UTC. The server reads the time through `now`, so
 * raising `t` ages its messages; the value is not reset between tests.
 */
let t = Date.UTC(2026, 4, 1);
const now = () => t;
let s: TestServer;
beforeAll(async () => {
  s = await startTestServer({ pushSendKey: KEY, now });
});
afterAll(() => s.close());

interface Pair {
  cid: string;
  token: string;
}

const post = (origin: string, p: string, body: unknown, headers: Record<string, string> = {}) =>
  fetch(`${origin}${p}`, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
/**
 * The default applies only to a missing argument: `register(null)` really sends a JSON null and
 * must still get a pair.
 */
const register = async (body: unknown = {}, origin = s.origin) => (await (await post(origin, '/push/register', body)).json()) as Pair;
const send = (body: unknown, key = KEY, origin = s.origin) => post(origin, '/push/send', body, { authorization: `Bearer ${key}` });
/**
 * A missing token leaves the parameter out, while an empty one sends it empty; the refusal test
 * needs both.
 */
const streamUrl = (cid: string, token?: string) =>
  `/push/stream?cid=${encodeURIComponent(cid)}${token === undefined ? '' : `&token=${encodeURIComponent(token)}`}`;

interface Event {
  event: string;
  data: unknown;
}

/** An open event stream: `take(n)` waits for n more events; `ended` once the relay closes it. */
async function openStream(cid: string, token: string, origin = s.origin) {
  // Aborting the fetch is how `close` drops the connection from the client's side.
  const ctrl = new AbortController();
  const r = await fetch(origin + streamUrl(cid, token), { signal: ctrl.signal });
  expect(r.status).toBe(200);
  expect(r.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = r.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  let done = false;
  let connected = false;
  const events: Event[] = [];
  const pull = async () => {
    const chunk = await reader.read();
    // With `stream: true` the decoder holds back a character split between two chunks instead of
    // damaging it.
    if (chunk.done) done = true;
    else text += decoder.decode(chunk.value, { stream: true });
    // A blank line ends an event. A chunk may stop anywhere, so the last piece, possibly empty,
    // stays in `text` until the rest arrives.
    const blocks = text.split('\n\n');
    text = blocks.pop()!;
    for (const b of blocks) {
      if (b === ': connected') connected = true;
      // Blocks lacking an event or a data line, such as the ": connected" comment, add nothing to
      // `events`.
      const event = /^event: (.*)$/m.exec(b)?.[1];
      const data = /^data: (.*)$/m.exec(b)?.[1];
      if (event && data) events.push({ event, data: JSON.parse(data) });
    }
  };
  // Returning only after the connected mark means a test's next send meets an open stream. Events
  // that arrived in the same chunk stay in `events` for the first `take`.
  while (!connected && !done) await pull();
  let seen = 0;
  return {
    async take(n: number): Promise<Event[]> {
      // Gives fewer than n events if the stream ends first. If it stays open and silent, this
      // waits until the test times out.
      while (events.length < seen + n && !done) await pull();
      const got = events.slice(seen, seen + n);
      seen += got.length;
      return got;
    },
    /** Resolves with the events left once the relay ends the stream. */
    async ended(): Promise<Event[]> {
      while (!done) await pull();
      return events.slice(seen);
    },
    close: () => ctrl.abort(),
  };
}

const titles = (events: Event[]) => events.map((e) => (e.data as { title: string }).title);

/** Messages waiting for a client, as its next stream delivers them. */
async function waiting(pair: Pair, count: number): Promise<string[]> {
  const st = await openStream(pair.cid, pair.token);
  // Sent while the stream is open, so it comes after whatever was queued and marks the end of the
  // backlog.
  await send({ cid: pair.cid, title: 'end' });
  const got = titles(await st.take(count + 1));
  st.close();
  // If more than `count` messages were waiting, the last one taken would be one of them and not
  // the marker.
  expect(got.at(-1)).toBe('end');
  return got.slice(0, -1);
}

describe('push relay', () => {
  it('issues ids of its own choosing and keeps one only for the client that holds its token', async () => {
    const r = await post(s.origin, '/push/register', {});
    expect(r.headers.get('cache-control')).toBe('no-store');
    const a = (await r.json()) as Pair;
    const b = await register(null);
    expect(a.cid).toMatch(/^[0-9a-f]{32}$/);
    // 32 bytes in URL-safe base64 without padding make 43 characters.
    expect(a.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(b.cid).not.toBe(a.cid);
    expect(b.token).not.toBe(a.token);
    // The same pair back: the id is kept and the token not rotated.
    expect(await register(a)).toEqual(a);

    // Each entry claims an id without the right to it: never issued, no token, an empty one,
    // another client's, one with its last character changed, or the id in another case. Each must
    // get a wholly new pair, not an error.
    const asked = [
      { cid: 'never-issued-1234' },
      { cid: 'ab'.repeat(16) },
      { cid: 'ab'.repeat(16), token: a.token },
      { cid: a.cid },
      { cid: a.cid, token: '' },
      { cid: a.cid, token: b.token },
      { cid: a.cid, token: `${a.token.slice(0, -1)}${a.token.endsWith('A') ? 'B' : 'A'}` },
      { cid: a.cid.toUpperCase(), token: a.token },
    ];
    for (const body of asked) {
      const got = await register(body);
      expect(got.cid, JSON.stringify(body)).not.toBe(body.cid);
      expect([a.cid, b.cid]).not.toContain(got.cid);
      expect(got.token).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect([a.token, b.token]).not.toContain(got.token);
    }
  });

  it('refuses a stream without its token, alike for unknown ids, and keeps the messages for the real client', async () => {
    const real = await register();
    const other = await register();
    // No stream is open yet, so this message has to wait. It must outlast the refused attempts
    // below and arrive first once the real client connects.
    expect((await send({ cid: real.cid, title: 'early', content: 'waiting', payload: { path: '/pages/index/index' } })).status).toBe(200);
    const attempts = [
      streamUrl(real.cid),
      streamUrl(real.cid, ''),
      streamUrl(real.cid, other.token),
      streamUrl(real.cid, real.token.slice(1)),
      streamUrl(other.cid, real.token),
      streamUrl('cd'.repeat(16), real.token),
      `/push/stream?token=${real.token}`,
    ];
    const refusal = { status: 401, body: { error: 'Unknown client id or wrong token' } };
    for (const p of attempts) {
      const r = await fetch(s.origin + p);
      // Nothing in the answer tells an unknown id from a known one.
      expect({ status: r.status, body: await r.json() }, p).toEqual(refusal);
    }

    const st = await openStream(real.cid, real.token);
    const live = await send({ cid: real.cid, title: 'live', content: 'now', payload: '/pages/news/list' });
    // The count is of live streams reached; the queued message went out when the stream opened and
    // is not part of it.
    expect(await live.json()).toEqual({ delivered: 1 });
    expect(await st.take(2)).toEqual([
      { event: 'message', data: { title: 'early', content: 'waiting', payload: { path: '/pages/index/index' } } },
      { event: 'message', data: { title: 'live', content: 'now', payload: '/pages/news/list' } },
    ]);
    st.close();
  });

  it('keeps one live stream per id: a second replaces the first, which is told and closed', async () => {
    const pair = await register();
    const first = await openStream(pair.cid, pair.token);
    const second = await openStream(pair.cid, pair.token);
    expect(await first.ended()).toEqual([{ event: 'replaced', data: {} }]);
    // One, not two: the replaced stream no longer counts as a receiver.
    expect(await (await send({ cid: pair.cid, title: 'to the second' })).json()).toEqual({ delivered: 1 });
    expect(titles(await second.take(1))).toEqual(['to the second']);
    second.close();
  });

  it('bounds each queue in count and bytes, the oldest giving way, and drops messages past their age', async () => {
    const many = await register();
    for (let i = 0; i < 25; i++) expect((await send({ cid: many.cid, title: `m${i}` })).status).toBe(200);
    // Of m0 to m24 the first five gave way, leaving m5 to m24 in the order they were sent.
    expect(await waiting(many, 20)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 5}`));

    // About 10 kB each: six fit in 64 kB, the seventh pushes out the first.
    const big = await register();
    for (let i = 0; i < 7; i++) await send({ cid: big.cid, title: `b${i}`, payload: 'x'.repeat(10_000) });
    expect(await waiting(big, 6)).toEqual(['b1', 'b2', 'b3', 'b4', 'b5', 'b6']);
    // A payload of 10,000 characters was taken and one of 20,000 is refused, so a single message
    // has its own bound, below that of the queue.
    const tooBig = await send({ cid: big.cid, title: 'huge', payload: 'x'.repeat(20_000) });
    expect(tooBig.status).toBe(413);

    const old = await register();
    await send({ cid: old.cid, title: 'stale' });
    t += MESSAGE_MAX_AGE_MS / 2;
    await send({ cid: old.cid, title: 'recent' });
    // "stale" is now one millisecond past the maximum age and "recent" only a little over half of
    // it, so just the first is dropped.
    t += MESSAGE_MAX_AGE_MS / 2 + 1;
    await send({ cid: old.cid, title: 'fresh' });
    expect(await waiting(old, 2)).toEqual(['recent', 'fresh']);
  });

  it('answers a send by its key, and refuses it without a key outside development mode', async () => {
    const plain = await startTestServer();
    const dev = await startTestServer({ devMode: true });
    try {
      // The shared server has a key, `plain` has neither key nor development mode, and `dev` has
      // only the mode. A wrong or missing key gives 401 where sending is possible, and 403 where
      // no key would do. The development key works on `dev` alone.
      const cases: [TestServer, string | null, number][] = [
        [s, KEY, 200],
        [s, 'wrong-key-123', 401],
        [s, DEV_PUSH_SEND_KEY, 401],
        [s, null, 401],
        [plain, DEV_PUSH_SEND_KEY, 403],
        [plain, null, 403],
        [dev, DEV_PUSH_SEND_KEY, 200],
        [dev, KEY, 401],
      ];
      for (const [server, key, status] of cases) {
        const { cid } = await register({}, server.origin);
        // A null key sends no authorization header at all, which `send` cannot do.
        const r = key === null ? await post(server.origin, '/push/send', { cid }) : await send({ cid, title: 't' }, key, server.origin);
        expect(r.status, `${server === s ? 'keyed' : server === dev ? 'dev' : 'plain'} ${key}`).toBe(status);
      }
      // With the right key the id is looked up, and an unknown one gives 404.
      expect((await send({ cid: 'cd'.repeat(16) })).status).toBe(404);
    } finally {
      await Promise.all([plain.close(), dev.close()]);
    }
  });
});

describe('push client ids over time', () => {
  it('forgets ids whose stream never opened, and migrates an old table whose rows have no token', async () => {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-push-'));
    const file = path.join(dataDir, DATABASE_FILE);
    const old = new Database(file);
    // Builds the table in its old form, without a token column, before any server has opened the
    // file.
    old.exec("CREATE TABLE push_clients (cid TEXT PRIMARY KEY, created_at TEXT NOT NULL); INSERT INTO push_clients VALUES ('" + 'ab'.repeat(16) + "', '2026-01-01 10:00:00')");
    old.close();
    // Opens its own read-only connection for each look and closes it again, so none is left on the
    // file when the directory is removed.
    const rows = () => {
      const db = new Database(file, { readonly: true });
      try {
        return (db.prepare('SELECT cid FROM push_clients ORDER BY cid').pluck().all() as string[]).sort();
      } finally {
        db.close();
      }
    };
    let clock = Date.UTC(2026, 4, 1);
    // The arrow function reads `clock` at each call, so the additions below reach the running
    // server.
    let server = await startTestServer({ dataDir, pushSendKey: KEY, now: () => clock });
    try {
      // The old row was swept at start; its id is not taken back.
      expect(rows()).toEqual([]);
      expect((await register({ cid: 'ab'.repeat(16) }, server.origin)).cid).not.toBe('ab'.repeat(16));
      const idle = await register({}, server.origin);
      const used = await register({}, server.origin);
      // `openStream` returns only once connected, so closing at once is enough for this id to
      // count as used.
      (await openStream(used.cid, used.token, server.origin)).close();

      // One minute before the limit the idle pair is still accepted. Registering again does not
      // renew it: two minutes later, one minute past the limit counted from its issue, it is gone.
      clock += UNCONNECTED_ID_TTL_MS - 60_000;
      expect(await register(idle, server.origin)).toEqual(idle);
      clock += 120_000;
      // Past its time: the idle id is gone, the one that connected stays.
      expect((await fetch(server.origin + streamUrl(idle.cid, idle.token))).status).toBe(401);
      expect((await send({ cid: idle.cid, title: 't' }, KEY, server.origin)).status).toBe(404);
      expect((await register(idle, server.origin)).cid).not.toBe(idle.cid);
      expect((await send({ cid: used.cid, title: 'still here' }, KEY, server.origin)).status).toBe(200);
      expect(await register(used, server.origin)).toEqual(used);

      await server.close();
      // The same directory again, so what the first server kept has to come back from disk.
      server = await startTestServer({ dataDir, pushSendKey: KEY, now: () => clock });
      const kept = rows();
      expect(kept).toContain(used.cid);
      expect(kept).not.toContain(idle.cid);
    } finally {
      // `server` may be the first or the restarted one. It is closed before its files are deleted.
      await server.close();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});

describe('push relay as started by main.ts', () => {
  // Each row gives the environment, the line expected at start and the status of a send. An empty
  // PUSH_SEND_KEY counts as no key.
  it.each([
    ['a send key', { PUSH_SEND_KEY: KEY, NODE_ENV: 'production' }, /Push sends: with the bearer key/, 200],
    ['development mode', { PUSH_SEND_KEY: '', NODE_ENV: 'development' }, /Development mode \(NODE_ENV=development\): push sends take the development key/, 200],
    ['neither', { PUSH_SEND_KEY: '', NODE_ENV: 'production' }, /Push sends are refused/, 403],
  ])('with %s, says so at start and keeps the token out of the request log', async (_name, env, line, sendStatus) => {
    const dataDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-push-log-'));
    const child = await startChild(dataDir, { ...env, LOG_LEVEL: 'info' });
    try {
      const pair = await register({}, child.origin);
      (await openStream(pair.cid, pair.token, child.origin)).close();
      // The first character is dropped and another added, so the wrong token has the right length
      // but shares the rest with the real one.
      expect((await fetch(child.origin + streamUrl(pair.cid, `${pair.token.slice(1)}x`))).status).toBe(401);
      // A spelling that reaches no route is logged by the not-found answer, also without the token.
      expect((await fetch(`${child.origin}/push/stream/?cid=${pair.cid}&token=${pair.token}`)).status).toBe(404);
      expect((await register(pair, child.origin)).cid).toBe(pair.cid);
      // With an empty key this falls back to the development key, which only the development row
      // accepts; the last row answers 403.
      expect((await send({ cid: pair.cid, title: 't' }, env.PUSH_SEND_KEY || DEV_PUSH_SEND_KEY, child.origin)).status).toBe(sendStatus);
      // The child's output arrives some time after its answers, so this polls. It must come before
      // the checks that the token is absent, which an empty log would pass.
      await expect.poll(() => child.output()).toContain(`"url":"/push/stream?cid=${pair.cid}&token=[redacted]"`);
      expect(child.output()).toMatch(line);
      expect(child.output()).not.toContain(pair.token);
      // Covers the refused request too, whose token held all but the first character of the real
      // one.
      expect(child.output()).not.toContain(pair.token.slice(1));
    } finally {
      await child.kill();
      await rm(dataDir, { recursive: true, force: true });
    }
  });
});
