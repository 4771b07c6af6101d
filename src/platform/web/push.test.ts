/*
 * Checks how the web push client registers, stores its credentials and opens its message stream,
 * with no network involved. A scripted relay takes the place of fetch and a fake stream class
 * replaces the global EventSource, so a test can read what was sent, which addresses were opened
 * and what reaches the handlers. Registration comes first in each test, because the client opens
 * its stream only after a complete answer. Local storage and the list of opened streams are shared
 * state, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebStorage } from './storage';
import { createWebPush } from './push';

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * The two pairs differ in both fields, so a test that expects one of them also fails on a mix of
 * old id and new token.
 */
const PAIR = { cid: 'a1'.repeat(16), token: 'T'.repeat(43) };
const FRESH = { cid: 'b2'.repeat(16), token: 'F'.repeat(43) };

/** Stands in for the browser's EventSource: records the address and whether the page closed it. */
class FakeEventSource {
  /**
   * Static, because the client creates the instances itself and the tests have no other way to
   * reach them.
   */
  static opened: FakeEventSource[] = [];
  closed = false;
  private handlers = new Map<string, ((e: MessageEvent<string>) => void)[]>();
  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }
  addEventListener(type: string, h: (e: MessageEvent<string>) => void) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), h]);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: string) {
    // Handlers run synchronously, so a test can assert straight after emit.
    for (const h of this.handlers.get(type) ?? []) h(new MessageEvent(type, { data }));
  }
}

/** A relay that answers each registration with `answer` and records what it was sent. */
function relay(answer: () => unknown) {
  const bodies: unknown[] = [];
  const fetchImpl = vi.fn(async (_url: RequestInfo | URL, init?: RequestInit) => {
    // Recorded before the answer is chosen, so a registration that fails is recorded too.
    bodies.push(JSON.parse(String(init?.body)));
    const a = answer();
    // Throwing inside the async function rejects the promise, as fetch does when the network
    // fails.
    if (a instanceof Error) throw a;
    return json(a);
  });
  return { bodies, fetchImpl: fetchImpl as unknown as typeof fetch };
}

beforeEach(() => {
  localStorage.clear();
  FakeEventSource.opened = [];
  // The client looks up EventSource when it connects, not at import, so replacing it here is early
  // enough.
  vi.stubGlobal('EventSource', FakeEventSource);
});
afterEach(() => vi.unstubAllGlobals());

describe('web push', () => {
  it('sends its stored id with its token, opens the stream with both, and asks only once', async () => {
    const s = createWebStorage();
    s.set('push_cid', PAIR.cid);
    s.set('push_token', PAIR.token);
    const { bodies, fetchImpl } = relay(() => PAIR);
    const push = createWebPush('https://relay.test', s, fetchImpl);
    expect(await push.getClientInfo()).toEqual({ cid: PAIR.cid });
    expect(await push.getClientInfo()).toEqual({ cid: PAIR.cid });
    // One body for two calls: the second is answered from the id the client holds in memory.
    expect(bodies).toEqual([PAIR]);
    expect(FakeEventSource.opened.map((e) => e.url)).toEqual([`https://relay.test/push/stream?cid=${PAIR.cid}&token=${PAIR.token}`]);

    const got: unknown[] = [];
    push.onReceive((m) => got.push(m));
    FakeEventSource.opened[0].emit('message', JSON.stringify({ title: 'Doors open', content: 'Hall 1', payload: { url: '/pages/news/list' } }));
    expect(got).toEqual([{ title: 'Doors open', content: 'Hall 1', payload: { url: '/pages/news/list' } }]);
  });

  // Each row gives what is stored and the body expected from it. An id without a token is not sent
  // at all, so the first two rows both register with an empty object.
  it.each([
    ['nothing stored', {}, {}],
    ['only an id, from before tokens', { push_cid: PAIR.cid }, {}],
    ['a pair the relay no longer takes', { push_cid: PAIR.cid, push_token: PAIR.token }, PAIR],
  ])('with %s, keeps the new pair the relay issues', async (_name, stored, sent) => {
    const s = createWebStorage();
    for (const [k, v] of Object.entries(stored)) s.set(k, v);
    const { bodies, fetchImpl } = relay(() => FRESH);
    const push = createWebPush('', s, fetchImpl);
    expect(await push.getClientInfo()).toEqual({ cid: FRESH.cid });
    expect(bodies).toEqual([sent]);
    expect({ cid: s.get('push_cid'), token: s.get('push_token') }).toEqual(FRESH);
    expect(FakeEventSource.opened.map((e) => e.url)).toEqual([`/push/stream?cid=${FRESH.cid}&token=${FRESH.token}`]);
  });

  it('answers no client id while the relay is unreachable or answers without a token, then asks again', async () => {
    // Used up one per call: a rejected fetch, an answer lacking the token, then a full pair. The
    // first two leave no id in memory, so the next call registers again.
    const answers: unknown[] = [new TypeError('Failed to fetch'), { cid: FRESH.cid }, FRESH];
    const s = createWebStorage();
    const { fetchImpl } = relay(() => answers.shift());
    const push = createWebPush('', s, fetchImpl);
    expect(await push.getClientInfo()).toEqual({});
    expect(await push.getClientInfo()).toEqual({});
    // An incomplete answer must store nothing, not even the id it did contain.
    expect(s.get('push_cid')).toBeUndefined();
    expect(FakeEventSource.opened).toEqual([]);
    expect(await push.getClientInfo()).toEqual({ cid: FRESH.cid });
  });

  it('leaves the stream to another page of the installation that replaced it', async () => {
    const push = createWebPush('', createWebStorage(), relay(() => FRESH).fetchImpl);
    await push.getClientInfo();
    const [stream] = FakeEventSource.opened;
    expect(stream.closed).toBe(false);
    stream.emit('replaced', '{}');
    expect(stream.closed).toBe(true);
  });

  it('never logs the token', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => undefined));
    // Reads find nothing and writes throw, which makes the storage wrapper log a warning, so the
    // check has real output to search.
    const full = { getItem: () => null, setItem: () => { throw new Error('QuotaExceeded'); }, removeItem: () => undefined } as unknown as Storage;
    for (const storage of [createWebStorage(), createWebStorage(full)]) {
      await createWebPush('', storage, relay(() => FRESH).fetchImpl).getClientInfo();
    }
    // An Error turns into {} under JSON.stringify, which would hide a token in its message, so the
    // message is taken directly. String covers values such as undefined, for which stringify
    // returns no text.
    const logged = spies.flatMap((s) => s.mock.calls.flat().map((a) => (a instanceof Error ? a.message : JSON.stringify(a) ?? String(a))));
    expect(logged.length).toBeGreaterThan(0); // the full storage's warning
    expect(logged.join('\n')).not.toContain(FRESH.token);
    // Unstubbing globals after each test does not undo spies, so the console is restored here.
    spies.forEach((s) => s.mockRestore());
  });
});
