import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import { constants, type Http2ServerRequest, type ServerHttp2Stream } from 'node:http2';
import type { Server, Socket } from 'node:net';
import { Server as TlsServer } from 'node:tls';
import { failureBody } from './envelopes.ts';
import { requestService } from './signatureChecks.ts';

/*
 * Limits on what one client can hold of the server:
 *  - a request body arrives whole within a bound, or is answered 408 and its connection closed (over HTTP/2,
 *    only its stream is reset): bodyTimeoutMs for the bodies the server parses itself (JSON, forms); for
 *    multipart uploads, which their route streams to disk, that plus the declared length at uploadMinRate;
 *  - an answer sent before its body was read, or refusing the body, closes the connection behind it;
 *  - connections are capped per client address and in all, and refused as they are accepted.
 */

export interface ClientLimits {
  /** Time to receive a whole JSON or form body. */
  bodyTimeoutMs: number;
  /** Bytes per second an upload must keep up, on top of bodyTimeoutMs. */
  uploadMinRate: number;
  /** Open connections from one address (a hall's visitors may share one). */
  maxConnectionsPerClient: number;
  /** Open connections in all; kept below the open-file limit. */
  maxConnections: number;
}

const DEFAULT_BODY_TIMEOUT_MS = 10_000;
const DEFAULT_UPLOAD_MIN_RATE = 16 * 1024;
const DEFAULT_PER_CLIENT = 2000;
/** Where the open-file limit cannot be read. */
const FALLBACK_MAX_CONNECTIONS = 4096;
/** How long a closing connection is read on (and discarded) after its answer, so a client still sending reads it. */
const LINGER_MS = 2000;

/** The process's soft limit on open files (Linux), or null where it cannot be read. */
export function openFileLimit(): number | null {
  try {
    const m = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return m ? Number(m[1]) : null;
  } catch {
    return null;
  }
}

export function checkClientLimits(opts: Partial<ClientLimits> = {}, problems: string[]): ClientLimits {
  const files = openFileLimit();
  // Half the descriptors: a connection may also hold the file it is being sent.
  const maxConnections = opts.maxConnections ?? (files ? Math.max(64, Math.floor(files / 2)) : FALLBACK_MAX_CONNECTIONS);
  const limits: ClientLimits = {
    bodyTimeoutMs: opts.bodyTimeoutMs ?? DEFAULT_BODY_TIMEOUT_MS,
    uploadMinRate: opts.uploadMinRate ?? DEFAULT_UPLOAD_MIN_RATE,
    // One address never takes the whole server.
    maxConnectionsPerClient: opts.maxConnectionsPerClient ?? Math.max(1, Math.min(DEFAULT_PER_CLIENT, Math.floor(maxConnections / 2))),
    maxConnections,
  };
  const whole = (name: string, v: number, min: number, max: number) => {
    if (!Number.isInteger(v) || v < min || v > max) problems.push(`${name} must be a whole number ${min}-${max}`);
  };
  whole('BODY_TIMEOUT_MS', limits.bodyTimeoutMs, 100, 600_000);
  whole('UPLOAD_MIN_RATE', limits.uploadMinRate, 1024, 1024 ** 3);
  whole('MAX_CONNECTIONS_PER_CLIENT', limits.maxConnectionsPerClient, 1, 1_000_000);
  whole('MAX_CONNECTIONS', limits.maxConnections, 1, 1_000_000);
  return limits;
}

const h2Stream = (req: FastifyRequest): ServerHttp2Stream | undefined => (req.raw as unknown as Partial<Http2ServerRequest>).stream;

/** True while part of the request's body is still on its way. */
function bodyToCome(req: FastifyRequest): boolean {
  const stream = h2Stream(req);
  if (stream) return !stream.endAfterHeaders && !stream.destroyed && !stream.state.remoteClose;
  const h = req.headers;
  const declared = h['transfer-encoding'] !== undefined || (h['content-length'] !== undefined && h['content-length'] !== '0');
  return declared && !req.raw.complete;
}

/** Answers that refuse the body itself. */
const REFUSALS = new Set([408, 411, 413, 415]);

export function installClientLimits(app: FastifyInstance, limits: ClientLimits, largestUpload: number): void {
  capConnections(app, limits);

  // Armed once the onRequest checks are done; by then a small body has usually arrived whole and needs no timer.
  app.addHook('preParsing', (req, reply, payload, done) => {
    if (bodyToCome(req)) armBodyDeadline(req, reply, limits, largestUpload);
    done(null, payload);
  });

  app.addHook('onSend', (req, reply, payload, done) => {
    const stream = h2Stream(req);
    if (stream) {
      // Connection headers do not exist in HTTP/2; a stream whose body is still coming is reset once answered.
      reply.removeHeader('connection');
      // (The stream's own finish: the compatibility response only finishes when its stream closes.)
      if (bodyToCome(req)) stream.once('finish', () => stream.close(constants.NGHTTP2_NO_ERROR));
    } else {
      const unread = bodyToCome(req);
      if (!unread && !REFUSALS.has(reply.statusCode)) return done(null, payload);
      // Nothing after this answer is read as another request on this connection.
      reply.header('connection', 'close');
      if (unread) lingerOnClose(req);
    }
    done(null, payload);
  });
}

function armBodyDeadline(req: FastifyRequest, reply: FastifyReply, limits: ClientLimits, largestUpload: number): void {
  let bound = limits.bodyTimeoutMs;
  if (/^multipart\/form-data\b/i.test(req.headers['content-type'] ?? '')) {
    const declared = Number(req.headers['content-length']);
    const length = declared > 0 ? Math.min(declared, largestUpload) : largestUpload;
    bound += Math.ceil((length / limits.uploadMinRate) * 1000);
  }
  const timer = setTimeout(lateBody, Math.max(0, bound - reply.elapsedTime), req, reply);
  const received = () => clearTimeout(timer);
  req.raw.once('end', received);
  reply.raw.once('close', received);
}

function lateBody(req: FastifyRequest, reply: FastifyReply): void {
  // The body's reader still fails once the connection goes, and its answer then finds this one sent:
  // that is expected here, not a warning.
  const log = reply.log.child({}, { level: 'error' });
  reply.log = log;
  req.log = log;
  const stream = h2Stream(req);
  const socket = req.raw.socket as Socket | null;
  const canAnswer = stream ? !stream.destroyed && stream.writable : !!socket && socket.writable && socket.writableLength === 0;
  if (!reply.sent && canAnswer) {
    reply.code(408).send(failureBody(requestService(req), 408, 'The request body did not arrive in time'));
  }
  const cut = () => {
    if (stream) {
      if (!stream.destroyed) stream.close(constants.NGHTTP2_CANCEL);
    } else {
      socket?.destroy();
      req.raw.destroy();
    }
  };
  // The answer goes out with the connection's close; cut it if the client does not take it.
  if (canAnswer) setTimeout(cut, 2 * LINGER_MS).unref();
  else cut();
}

/**
 * Closing at once while the client is still sending makes the kernel answer its next bytes with a reset, which
 * can reach the client before it has read the answer. So the connection is half-closed once answered, nothing
 * more of it is read (nor parsed as another request), and it goes LINGER_MS later.
 */
function lingerOnClose(req: FastifyRequest): void {
  const socket = req.raw.socket as Socket | null;
  if (!socket) return;
  // Node calls this once the answer that says "Connection: close" is written.
  socket.destroySoon = () => {
    req.raw.pause();
    socket.pause();
    socket.end();
    // Node lets go of an answered request, so a body reader still waiting on it learns of the close from here.
    const cut = () => {
      socket.destroy();
      req.raw.destroy();
    };
    socket.once('close', cut);
    setTimeout(cut, LINGER_MS).unref();
  };
}

const BUSY_BODY = JSON.stringify(failureBody(undefined, 503, 'Too many connections from this address'));
const BUSY =
  'HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\n' +
  `Content-Length: ${Buffer.byteLength(BUSY_BODY)}\r\n\r\n${BUSY_BODY}`;

/** The client's address, IPv4 clients of a dual-stack socket written as IPv4. */
function clientAddress(socket: Socket): string | null {
  const a = socket.remoteAddress;
  if (!a) return null;
  return a.startsWith('::ffff:') ? a.slice(7) : a;
}

function capConnections(app: FastifyInstance, limits: ClientLimits): void {
  const server = app.server as unknown as Server;
  // Past this count Node closes new connections before anything reads them.
  server.maxConnections = limits.maxConnections;
  // Plain HTTP can be told why; a TLS connection is only closed.
  const plain = !(server instanceof TlsServer);

  // The server's own connection handlers (HTTP parser, TLS) run only for admitted connections.
  const handlers = server.listeners('connection') as ((socket: Socket) => void)[];
  server.removeAllListeners('connection');
  const open = new Map<string, number>();
  server.on('connection', (socket: Socket) => {
    const who = clientAddress(socket);
    const count = who === null ? Infinity : (open.get(who) ?? 0);
    if (who === null || count >= limits.maxConnectionsPerClient) {
      refuse(socket, plain);
      warn(`connections refused: ${limits.maxConnectionsPerClient} already open from ${who ?? 'an unknown address'}`);
      return;
    }
    open.set(who, count + 1);
    socket.once('close', () => {
      const left = open.get(who)! - 1;
      if (left > 0) open.set(who, left);
      else open.delete(who);
    });
    for (const handle of handlers) handle.call(server, socket);
  });
  server.on('drop', () => warn(`connections refused: ${limits.maxConnections} open in all`));

  // At most one warning a minute, with the number refused since the last.
  let refused = 0;
  let warnedAt = -Infinity;
  function warn(what: string) {
    refused += 1;
    const now = Date.now();
    if (now - warnedAt < 60_000) return;
    app.log.warn({ refused }, what);
    warnedAt = now;
    refused = 0;
  }
}

function refuse(socket: Socket, plain: boolean): void {
  socket.on('error', () => {});
  if (!plain) {
    socket.destroy();
    return;
  }
  socket.end(BUSY, () => socket.destroy());
  setTimeout(() => socket.destroy(), LINGER_MS).unref();
}
