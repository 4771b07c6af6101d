import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEV_PUSH_SEND_KEY } from '../settings.ts';
import { startTestServer, type TestServer } from '../testing.ts';

let s: TestServer;
beforeAll(async () => {
  s = await startTestServer();
});
afterAll(() => s.close());

const register = async (body: unknown = {}) =>
  (await (await fetch(`${s.origin}/push/register`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json()) as { cid: string };
const send = (body: unknown, key = DEV_PUSH_SEND_KEY) =>
  fetch(`${s.origin}/push/send`, { method: 'POST', headers: { 'content-type': 'application/json', authorization: `Bearer ${key}` }, body: JSON.stringify(body) });

/** Reads Server-Sent Events until `count` messages have come. */
async function readMessages(cid: string, count: number, whileOpen?: () => Promise<void>) {
  const ctrl = new AbortController();
  const r = await fetch(`${s.origin}/push/stream?cid=${cid}`, { signal: ctrl.signal });
  expect(r.headers.get('content-type')).toMatch(/^text\/event-stream/);
  const reader = r.body!.getReader();
  const decoder = new TextDecoder();
  let text = '';
  const first = reader.read().then(({ value }) => (text += decoder.decode(value)));
  await first;
  await whileOpen?.();
  const events: { event: string; data: unknown }[] = [];
  while (events.length < count) {
    const blocks = text.split('\n\n');
    text = blocks.pop()!;
    for (const b of blocks) {
      const event = /^event: (.*)$/m.exec(b)?.[1];
      const data = /^data: (.*)$/m.exec(b)?.[1];
      if (event && data) events.push({ event, data: JSON.parse(data) });
    }
    if (events.length >= count) break;
    const { value, done } = await reader.read();
    if (done) break;
    text += decoder.decode(value);
  }
  ctrl.abort();
  return events;
}

describe('push relay', () => {
  it('keeps a known client id and issues a new one otherwise', async () => {
    const { cid } = await register();
    expect(cid).toMatch(/^[0-9a-f]{32}$/);
    expect((await register({ cid })).cid).toBe(cid);
    expect((await register({ cid: 'never-issued-1234' })).cid).not.toBe('never-issued-1234');
  });

  it('takes back an id of the issued form that it no longer knows, and delivers to it', async () => {
    const forgotten = 'ab'.repeat(16);
    expect((await register({ cid: forgotten })).cid).toBe(forgotten);
    const sent = await send({ cid: forgotten, title: 't', content: 'c', payload: {} });
    expect(sent.status).toBe(200);
  });

  it('delivers to an open stream, and queues for a closed one until it connects', async () => {
    const { cid } = await register();
    const queued = await send({ cid, title: 'early', content: 'waiting', payload: { path: '/pages/index/index' } });
    expect(await queued.json()).toEqual({ delivered: 0 });
    const events = await readMessages(cid, 2, async () => {
      const live = await send({ cid, title: 'live', content: 'now', payload: '/pages/news/list' });
      expect(await live.json()).toEqual({ delivered: 1 });
    });
    expect(events).toEqual([
      { event: 'message', data: { title: 'early', content: 'waiting', payload: { path: '/pages/index/index' } } },
      { event: 'message', data: { title: 'live', content: 'now', payload: '/pages/news/list' } },
    ]);
  });

  it('keeps only the newest messages of a long wait', async () => {
    const { cid } = await register();
    for (let i = 0; i < 25; i++) await send({ cid, title: `m${i}`, content: '', payload: null });
    const events = await readMessages(cid, 20);
    expect(events.map((e) => (e.data as { title: string }).title)).toEqual(Array.from({ length: 20 }, (_, i) => `m${i + 5}`));
  });

  it('refuses a send without the right key, and unknown client ids', async () => {
    const { cid } = await register();
    expect((await send({ cid, title: 't' }, 'wrong-key-123')).status).toBe(401);
    expect((await fetch(`${s.origin}/push/send`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ cid }) })).status).toBe(401);
    expect((await send({ cid: 'unknown-client-1' })).status).toBe(404);
    expect((await fetch(`${s.origin}/push/stream?cid=unknown-client-1`)).status).toBe(404);
  });
});
