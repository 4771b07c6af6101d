/*
 * Tests how the server treats clients that send slowly, send too much or open too many
 * connections. Most requests go through a hand-driven HTTP/1.1 connection, which can hold back a
 * body, claim a length it does not send and see when the server closes; the HTTP/2 tests use
 * streams of one shared session instead. Different loopback addresses stand for different clients.
 * Each group starts its own server with small limits, and the last one runs a real server process,
 * so that an open-file limit can be put on it alone.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { get } from 'node:http';
import { connect as h2connect, type ClientHttp2Session } from 'node:http2';
import { connect, type Socket } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { devCertificate } from '../devCertificate.ts';
import { startTestServer, type TestServer } from '../testing.ts';
import { catalogueSigning, contentHeaders } from './client.ts';

/**
 * Header names are in lower case here, whatever the server sent, so look up `connection` and not
 * `Connection`.
 */
interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

/** One HTTP/1.1 connection written and read by hand, so a test can send a body as slowly as it likes. */
class Conn {
  /**
   * Bytes received but not yet handed out; after one answer it may already hold the start of the
   * next.
   */
  private buf = Buffer.alloc(0);
  /**
   * There is room for one waiter. A second answer() before the first has settled would replace it
   * and leave the first promise pending, so ask for answers one after another.
   */
  private waiting: { resolve: (a: Answer) => void; reject: (e: Error) => void } | null = null;
  /** Set once the server has closed its side. */
  ended = false;
  /** Resolved when the server closes the connection. */
  readonly closed: Promise<void>;

  private constructor(readonly socket: Socket) {
    // Node throws an 'error' event that has no listener, so a connection reset by the server would
    // end the test run. The 'close' that follows an error does the real work in gone().
    socket.on('error', () => {});
    socket.on('data', (c: Buffer) => {
      this.buf = Buffer.concat([this.buf, c]);
      this.deliver();
    });
    this.closed = new Promise((resolve) => {
      // Runs for 'end' and again for 'close'. The second run changes nothing, because the waiter
      // is cleared and the promise is already resolved. 'end' comes after the last data, so an
      // answer sent just before closing is still delivered first.
      const gone = () => {
        this.ended = true;
        this.waiting?.reject(new Error('connection closed without an answer'));
        this.waiting = null;
        resolve();
      };
      socket.once('end', gone);
      socket.once('close', gone);
    });
  }

  static open(port: number, localAddress = '127.0.0.1'): Promise<Conn> {
    return new Promise((resolve, reject) => {
      const socket = connect({ host: '127.0.0.1', port, localAddress }, () => resolve(new Conn(socket)));
      socket.once('error', reject);
    });
  }

  send(data: string | Buffer): void {
    // Data for a closed connection is dropped without an error, since a dribble may still be
    // running when the server hangs up.
    if (!this.ended && !this.socket.destroyed) this.socket.write(data);
  }

  /** Writes `data` a piece at a time until it is all sent or the server closes the connection. */
  dribble(data: Buffer, piece: number, everyMs: number): void {
    let at = 0;
    // The first piece leaves after one interval, not at once. 65,536 bytes in pieces of 4,096
    // every 100 ms take 16 ticks, or 1.6 s. The timer also stops by itself after close(), as that
    // sets `ended` too.
    const timer = setInterval(() => {
      if (this.ended || at >= data.length) return clearInterval(timer);
      this.send(data.subarray(at, at + piece));
      at += piece;
    }, everyMs);
  }

  /** The next complete answer on this connection. */
  answer(): Promise<Answer> {
    return new Promise((resolve, reject) => {
      this.waiting = { resolve, reject };
      // The answer may have arrived before anyone asked, as with a 503 sent on connecting, so the
      // buffer is tried first. If it holds no complete answer and the server has closed, none can
      // come, and the promise rejects instead of hanging.
      this.deliver();
      if (this.waiting && this.ended) reject(new Error('connection closed without an answer'));
    });
  }

  /**
   * Takes one complete answer off the front of the buffer, or leaves everything as it is until
   * more data comes. It is called for new data and for a new waiter, whichever is later.
   */
  private deliver() {
    if (!this.waiting) return;
    const end = this.buf.indexOf('\r\n\r\n');
    if (end < 0) return;
    const [statusLine, ...lines] = this.buf.subarray(0, end).toString('latin1').split('\r\n');
    // Cut at the first colon, so a value with colons of its own, such as a time, stays whole. When
    // a name is repeated, the last value wins.
    const headers = Object.fromEntries(lines.map((l) => [l.slice(0, l.indexOf(':')).toLowerCase(), l.slice(l.indexOf(':') + 1).trim()]));
    // The length must be declared: without the header the body is taken as empty, and a chunked
    // answer would not be decoded.
    const length = Number(headers['content-length'] ?? 0);
    // The 4 is the blank line after the headers. With `end` at 120 and a length of 30, nothing is
    // delivered below 154 bytes.
    if (this.buf.length < end + 4 + length) return;
    const body = this.buf.subarray(end + 4, end + 4 + length).toString('utf8');
    this.buf = this.buf.subarray(end + 4 + length);
    const w = this.waiting;
    this.waiting = null;
    w.resolve({ status: Number(statusLine.split(' ')[1]), headers, body });
  }

  close(): void {
    this.socket.destroy();
  }
}

const portOf = (s: TestServer) => Number(new URL(s.origin).port);

/**
 * Builds the request line and headers only. The caller sends the body and states its length, which
 * lets a test declare more than it ever sends.
 */
function head(method: string, url: string, headers: Record<string, string | number>): string {
  const lines = Object.entries({ host: '127.0.0.1', ...headers }).map(([k, v]) => `${k}: ${v}`);
  return `${method} ${url} HTTP/1.1\r\n${lines.join('\r\n')}\r\n\r\n`;
}

/** A multipart form of `size` bytes whose one file part starts like a JPEG. */
function uploadForm(size: number): { type: string; body: Buffer } {
  const boundary = 'slowclientsboundary';
  const open = Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`);
  const close = Buffer.from(`\r\n--${boundary}--\r\n`);
  // The file part fills what the form's own text leaves over, so the whole body is exactly `size`
  // bytes. A size smaller than that text would make Buffer.alloc throw.
  const file = Buffer.alloc(size - open.length - close.length, 0x55);
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]).copy(file);
  return { type: `multipart/form-data; boundary=${boundary}`, body: Buffer.concat([open, file, close]) };
}

describe('request bodies', () => {
  let s: TestServer;
  beforeAll(async () => {
    s = await startTestServer({ catalogueThreads: 0, clientLimits: { bodyTimeoutMs: 1000, uploadMinRate: 32 * 1024 } });
  });
  afterAll(() => s.close());

  const toggle = JSON.stringify({ type: 1, uniqueIdentification: 'slow-device', contentId: 'TXF00042', status: 0 });
  const search = new URLSearchParams({ ...catalogueSigning(), filtercontent: 'apple', pageindex: '1', pagesize: '10' }).toString();

  it.each([
    ['a bookmark write (JSON)', '/api/user/collection', 'application/json', toggle, { code: 408, data: null }],
    ['a catalogue search (form)', '/PortalWebCatalogue/SearchByFilterGroupCondition', 'application/x-www-form-urlencoded', search, { status: 'error' }],
  ])('%s sent a byte at a time is answered 408 and closed, while other connections are answered', async (_n, url, type, text, envelope) => {
    const slow = await Conn.open(portOf(s));
    // Trailing blanks lengthen the body to 2,000 bytes and leave the JSON valid, so slowness is
    // the only reason to refuse it.
    const body = Buffer.from(text.padEnd(2000, ' '));
    slow.send(head('POST', url, { ...contentHeaders(), 'content-type': type, 'content-length': body.length }));
    // At this pace the body would take 40 s.
    slow.dribble(body, 1, 20);
    // Asked for now but awaited later, so the request below runs while this body is still
    // dribbling in.
    const answer = slow.answer();

    const other = await fetch(`${s.origin}/api/user/collection`, {
      method: 'POST', headers: { ...contentHeaders(), 'content-type': 'application/json' }, body: toggle,
    });
    expect((await other.json()).code).toBe(200);

    const r = await answer;
    expect(r.status).toBe(408);
    // Each service reports the timeout in its own envelope: code and data for the content service,
    // status "error" for the catalogue.
    expect(JSON.parse(r.body)).toMatchObject({ ...envelope, msg: expect.stringMatching(/in time/) });
    expect(r.headers.connection).toBe('close');
    await slow.closed;
  });

  it('an upload gets the body bound plus its length at the rate floor: faster is stored, slower is cut', async () => {
    const dir = path.join(s.dataDir, 'uploads');
    // Names with a leading dot are left out, as an upload under way keeps its partial file under
    // such a name.
    const before = (await readdir(dir)).filter((f) => !f.startsWith('.'));
    // 64 kB: allowed 1 s + 64 kB / 32 kB/s = 3 s.
    const form = uploadForm(64 * 1024);
    const send = async (piece: number, everyMs: number) => {
      const c = await Conn.open(portOf(s));
      c.send(head('POST', '/api/common/upload', { ...contentHeaders(), 'content-type': form.type, 'content-length': form.body.length }));
      c.dribble(form.body, piece, everyMs);
      return { c, answer: await c.answer() };
    };
    // 40 kB/s: 1.6 s, longer than the bound of a JSON body.
    const fast = await send(4096, 100);
    expect(fast.answer.status).toBe(200);
    expect(JSON.parse(fast.answer.body).url).toMatch(/\/uploads\/[0-9a-f]{32}\.jpg$/);
    fast.c.close();
    // 8 kB/s: it would take 8 s.
    const slow = await send(2048, 250);
    expect(slow.answer.status).toBe(408);
    expect(JSON.parse(slow.answer.body)).toMatchObject({ code: 408, data: null });
    await slow.c.closed;
    const pictures = async () => (await readdir(dir)).filter((f) => !f.startsWith('.'));
    expect(await pictures()).toHaveLength(before.length + 1);
    // The cut upload's partial file goes once its connection does.
    for (let i = 0; i < 100 && (await readdir(dir)).length > before.length + 1; i++) await new Promise((ok) => setTimeout(ok, 50));
    expect(await readdir(dir)).toHaveLength(before.length + 1);
  });

  const big = JSON.stringify({ pad: 'x'.repeat(100) });
  // Apart from the malformed one, these rows send a few bytes and declare thousands or millions,
  // so the answer has to come without the rest of the body. The connection must then close,
  // because HTTP/1.1 would read late body bytes as the next request. The malformed row sends its
  // full declared length, with the closing brace replaced by "!".
  it.each([
    ['a JSON body declared over 1 MB', 'POST', '/api/user/collection', { ...contentHeaders(), 'content-type': 'application/json', 'content-length': 2 * 1024 * 1024 }, '{"a":', 413],
    ['an upload declared over 10 MB', 'POST', '/api/common/upload', { ...contentHeaders(), 'content-type': 'multipart/form-data; boundary=x', 'content-length': 20 * 1024 * 1024 }, '--x\r\n', 413],
    ['a body of an unknown type', 'POST', '/api/user/collection', { ...contentHeaders(), 'content-type': 'application/xml', 'content-length': 5000 }, '<a>', 415],
    ['an unsigned body, refused before it is read', 'POST', '/api/user/collection', { 'content-type': 'application/json', 'content-length': 5000 }, '{"a":', 401],
    ['a malformed JSON body', 'POST', '/api/user/collection', { ...contentHeaders(), 'content-type': 'application/json', 'content-length': big.length }, big.slice(0, -1) + '!', 400],
  ])('%s is answered, then the connection is closed', async (_n, method, url, headers, sent, status) => {
    const c = await Conn.open(portOf(s));
    c.send(head(method, url, headers) + sent);
    const r = await c.answer();
    expect(r.status).toBe(status);
    expect(r.headers.connection).toBe('close');
    await c.closed;
  });

  it('a body read whole and accepted keeps the connection for the next request', async () => {
    const c = await Conn.open(portOf(s));
    // The second round is the real check: it succeeds only if the server left the connection open
    // and had read the first body to its end.
    for (let i = 0; i < 2; i++) {
      c.send(head('POST', '/api/user/collection', { ...contentHeaders(), 'content-type': 'application/json', 'content-length': toggle.length }) + toggle);
      const r = await c.answer();
      expect(r.status).toBe(200);
      expect(r.headers.connection).toBe('keep-alive');
    }
    expect(c.ended).toBe(false);
    c.close();
  });
});

describe('over HTTP/2', () => {
  let s: TestServer;
  let session: ClientHttp2Session;
  beforeAll(async () => {
    // The session opened on the next line uses up the one connection allowed. The tests share it
    // through separate streams, and the cap test needs it to be still open.
    s = await startTestServer({ catalogueThreads: 0, tls: await devCertificate(), clientLimits: { bodyTimeoutMs: 500, maxConnectionsPerClient: 1 } });
    session = h2connect(s.origin, { rejectUnauthorized: false });
  });
  afterAll(async () => {
    session.close();
    await s.close();
  });

  // Resolves on 'close' rather than at the end of the data, so a stream that the server resets
  // after answering is seen through to its end. An 'error' comes before 'close' and rejects.
  const stream = (path: string, method = 'GET') => {
    const st = session.request({ ':method': method, ':path': path, ...(method === 'POST' ? { ...contentHeaders(), 'content-type': 'application/json' } : {}) });
    const done = new Promise<{ status: number; text: string; rstCode: number | undefined }>((resolve, reject) => {
      let status = 0;
      let text = '';
      st.setEncoding('utf8');
      st.on('response', (h) => (status = Number(h[':status'])));
      st.on('data', (c: string) => (text += c));
      st.on('close', () => resolve({ status, text, rstCode: st.rstCode }));
      st.on('error', reject);
    });
    return { st, done };
  };

  it('a slow body gets 408 and its stream is reset; the session carries on', async () => {
    const slow = stream('/api/user/collection', 'POST');
    slow.st.write('{');
    // A byte every 50 ms means the stream is never idle for long, so the 500 ms bound must cover
    // the whole body and not the gap between pieces. The check on `closed` stops writes after the
    // reset.
    const drip = setInterval(() => !slow.st.closed && slow.st.write(' '), 50);
    const health = stream('/health');
    health.st.end();
    expect((await health.done).status).toBe(200);
    const r = await slow.done;
    clearInterval(drip);
    expect(r.status).toBe(408);
    expect(JSON.parse(r.text)).toMatchObject({ code: 408, data: null });
    const after = stream('/health');
    after.st.end();
    expect((await after.done).status).toBe(200);
    expect(session.closed || session.destroyed).toBe(false);
  });

  it('a second connection from the same address over the cap is refused', async () => {
    const second = h2connect(s.origin, { rejectUnauthorized: false });
    // The first event settles it. A refusal may show up as an error or as a plain close, so the
    // test only rules out 'connected'.
    const outcome = await new Promise<string>((resolve) => {
      second.once('connect', () => resolve('connected'));
      second.once('error', (e) => resolve(`error ${(e as NodeJS.ErrnoException).code}`));
      second.once('close', () => resolve('closed'));
    });
    second.destroy();
    expect(outcome).not.toBe('connected');
  });
});

describe('connections', () => {
  let perClient: TestServer;
  let ceiling: TestServer;
  beforeAll(async () => {
    // The second server allows 10 connections per address but 2 in all, so its tests meet the
    // total and not the cap per address.
    [perClient, ceiling] = await Promise.all([
      startTestServer({ catalogueThreads: 0, clientLimits: { maxConnectionsPerClient: 2 } }),
      startTestServer({ catalogueThreads: 0, clientLimits: { maxConnectionsPerClient: 10, maxConnections: 2 } }),
    ]);
  });
  afterAll(() => Promise.all([perClient.close(), ceiling.close()]));

  // The connection stays open after the answer and so keeps its slot on the server.
  const answered = async (c: Conn) => {
    c.send(head('GET', '/health', {}));
    return (await c.answer()).status;
  };
  /** The server counts a connection down when it sees it close, a moment after the client does. */
  const answeredSoon = async (port: number, localAddress = '127.0.0.1') => {
    for (let i = 0; i < 40; i++) {
      const c = await Conn.open(port, localAddress);
      // A connection closed unanswered becomes 0 and is retried just like a 503. With 40 tries 50
      // ms apart, a slot has about two seconds to come free.
      const status = await answered(c).catch(() => 0);
      c.close();
      if (status === 200) return status;
      await new Promise((ok) => setTimeout(ok, 50));
    }
    return 0;
  };

  it('one address gets its cap and then a 503; others are not affected; a closed one frees its slot', async () => {
    const port = portOf(perClient);
    const mine = await Promise.all([Conn.open(port), Conn.open(port)]);
    // An answer on both shows that the server has counted them before the extra connection is
    // opened.
    for (const c of mine) expect(await answered(c)).toBe(200);
    const extra = await Conn.open(port);
    // Nothing was sent on this connection: the 503 comes unasked.
    const refused = await extra.answer();
    expect(refused.status).toBe(503);
    expect(refused.headers.connection).toBe('close');
    await extra.closed;
    const other = await Conn.open(port, '127.0.0.2');
    expect(await answered(other)).toBe(200);
    other.close();
    mine[0].close();
    expect(await answeredSoon(port)).toBe(200);
    mine[1].close();
  });

  it('past the ceiling in all, connections are closed unanswered until one goes', async () => {
    const port = portOf(ceiling);
    const two = await Promise.all([Conn.open(port), Conn.open(port, '127.0.0.2')]);
    for (const c of two) expect(await answered(c)).toBe(200);
    const third = await Conn.open(port, '127.0.0.3');
    // Unlike the cap per address, the ceiling sends no 503, so the error is the one Conn raises
    // itself.
    await expect(answered(third)).rejects.toThrow(/closed without an answer/);
    two[0].close();
    expect(await answeredSoon(port, '127.0.0.3')).toBe(200);
    two[1].close();
  });
});

describe('fault: thousands of slow connections from one address', () => {
  const ROOT = path.resolve(import.meta.dirname, '..', '..');
  const FILES = 2048;
  let dataDir: string;
  let proc: ChildProcess;
  let port: number;

  // The limit needs a process of its own. `exec` replaces the shell with the server, so the kill
  // in afterAll hits the server and not a shell around it.
  beforeAll(async () => {
    dataDir = await mkdtemp(path.join(os.tmpdir(), 'tessarex-slow-'));
    // The server runs with a small open-file limit, so that holding every connection would exhaust it.
    proc = spawn('/bin/sh', ['-c', `ulimit -n ${FILES} 2>/dev/null; exec "$0" --import tsx server/main.ts`, process.execPath], {
      cwd: ROOT,
      env: { ...process.env, PORT: '0', DATA_DIR: dataDir, DIST_DIR: path.join(dataDir, 'no-dist'), LOG_LEVEL: 'error', CATALOGUE_THREADS: '0' },
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    // With PORT 0 the system picks a free port, which is read from the server's output. The text
    // is collected because the line may arrive in pieces. An exit before that line fails the setup
    // at once instead of letting it hang.
    port = await new Promise<number>((resolve, reject) => {
      let out = '';
      proc.stdout!.on('data', (c) => {
        out += c;
        const m = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
        if (m) resolve(Number(m[1]));
      });
      proc.once('exit', (code) => reject(new Error(`server exited with ${code}: ${out}`)));
    });
  });
  afterAll(async () => {
    // Listening starts before the kill, so the exit cannot be missed, and the folder is removed
    // once the process is gone.
    const gone = new Promise((ok) => proc.once('exit', ok));
    proc.kill('SIGKILL');
    await gone;
    await rm(dataDir, { recursive: true, force: true });
  });

  it('3,000 from 127.0.0.1 sending a body a byte a second leave /health answered for 127.0.0.2', async () => {
    const held: Conn[] = [];
    let refused = 0;
    const body = Buffer.alloc(1000, 0x20);
    // Twelve rounds of 250. At one byte a second each body would need 1,000 seconds, far longer
    // than the test runs.
    for (let batch = 0; batch < 3000; batch += 250) {
      await Promise.all(Array.from({ length: 250 }, async () => {
        const c = await Conn.open(port).catch(() => null);
        if (!c) return void refused++;
        c.send(head('POST', '/api/user/collection', { ...contentHeaders(), 'content-type': 'application/json', 'content-length': body.length }));
        c.dribble(body, 1, 1000);
        held.push(c);
      }));
    }
    // Those over the caps are closed at once.
    await new Promise((ok) => setTimeout(ok, 500));
    const open = held.filter((c) => !c.ended);
    // Adds connections that opened and were then closed to those that failed to open. If 100
    // failed and 2,400 of the other 2,900 were closed, 500 are open and 2,500 refused.
    refused += held.length - open.length;

    const answer = await new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = get({ host: '127.0.0.1', port, path: '/health', localAddress: '127.0.0.2', agent: false, timeout: 1000 }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c)).on('end', () => resolve({ status: res.statusCode ?? 0, body: text }));
      });
      // The 'timeout' event is just a notice and leaves the request running; destroying it raises
      // the 'error' that rejects.
      req.on('timeout', () => req.destroy(new Error('/health took over a second')));
      req.on('error', reject);
    });
    // Closed before the expectations, so a failed one does not leave sockets and timers behind.
    held.forEach((c) => c.close());

    expect(answer).toEqual({ status: 200, body: '{"ok":true}' });
    // The server held some of the slow ones and refused the rest.
    expect(open.length).toBeGreaterThan(0);
    expect(open.length).toBeLessThan(FILES / 2);
    expect(refused).toBe(3000 - open.length);
  });
});
