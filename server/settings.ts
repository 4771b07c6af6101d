import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkClientLimits, type ClientLimits } from './http/clientLimits.ts';
import { parseFaults, type FaultRule } from './http/faults.ts';

/** Everything the server needs to start; checked once, before anything listens. */
export interface ServerOptions {
  dataDir: string;
  contentSalt: string;
  catalogueSalt: string;
  /** Origin used for absolute picture and upload addresses; else taken from the request's Host. */
  publicOrigin?: string;
  /** FAULTS grammar (see http/faults.ts). */
  faults?: string;
  /** Built app to serve at `/`, when the folder exists. */
  distDir?: string;
  /** Bearer key of POST /push/send. */
  pushSendKey?: string;
  /** Development mode: without a send key, push sends take DEV_PUSH_SEND_KEY; otherwise they are refused. */
  devMode?: boolean;
  /** Milliseconds since the epoch, for the push relay's limits; tests move it. */
  now?: () => number;
  /** Reader threads for catalogue searches; 0 answers them on the event loop. Default: up to 4, one less than the cores. */
  catalogueThreads?: number;
  /** The CDN folder served at /cdn/; server/cdn by default. */
  cdnDir?: string;
  /** pino level of the server log; 'silent' (the default here) logs nothing. */
  logLevel?: LogLevel;
  /** PEM key and certificate: when given, the server speaks HTTPS with HTTP/2 (HTTP/1.1 still accepted). */
  tls?: TlsFiles;
  /** Bookmarks one device may keep of each type. */
  bookmarkLimit?: number;
  /** Total size of the upload folder; the oldest uploads are removed beyond it. */
  uploadQuotaBytes?: number;
  /** Uploads one client address may make per minute. */
  uploadsPerMinute?: number;
  /** Body deadlines and connection caps (see http/clientLimits.ts); each has a default. */
  clientLimits?: Partial<ClientLimits>;
}

export interface TlsFiles {
  key: string | Buffer;
  cert: string | Buffer;
}

/** The same dev defaults as the app's src/config.ts. */
export const DEV_CONTENT_SALT = 'Ts3Fr8Pd2Wq7Hn5Zc4Mv9Kb';
export const DEV_CATALOGUE_SALT = 'Tx7Qm2Lp9Vd4Rk8N';
export const DEV_PUSH_SEND_KEY = 'tessarex-dev-push-key';

export type LogLevel = 'silent' | 'error' | 'warn' | 'info' | 'debug';
const LOG_LEVELS: LogLevel[] = ['silent', 'error', 'warn', 'info', 'debug'];

export interface Settings {
  dataDir: string;
  contentSalt: string;
  catalogueSalt: string;
  publicOrigin: string | null;
  faults: FaultRule[];
  distDir: string | null;
  /** null: push sends are refused. */
  pushSendKey: string | null;
  devMode: boolean;
  now: () => number;
  cdnDir: string | null;
  catalogueThreads: number;
  logLevel: LogLevel;
  tls: TlsFiles | null;
  bookmarkLimit: number;
  uploadQuotaBytes: number;
  uploadsPerMinute: number;
  clientLimits: ClientLimits;
}

export const DEFAULT_BOOKMARK_LIMIT = 5000;
export const DEFAULT_UPLOAD_QUOTA_BYTES = 2 * 1024 ** 3;
export const DEFAULT_UPLOADS_PER_MINUTE = 30;
const MIN_UPLOAD_QUOTA_BYTES = 1024 ** 2;

const SALT = /^[A-Za-z0-9]{8,128}$/;

export function checkSettings(opts: ServerOptions): Settings {
  const problems: string[] = [];
  if (!opts.dataDir) problems.push('dataDir is required');
  if (!SALT.test(opts.contentSalt ?? '')) problems.push('content salt must be 8-128 ASCII letters or digits');
  if (!SALT.test(opts.catalogueSalt ?? '')) problems.push('catalogue salt must be 8-128 ASCII letters or digits');
  let publicOrigin: string | null = null;
  if (opts.publicOrigin) {
    try {
      const u = new URL(opts.publicOrigin);
      if (u.protocol !== 'http:' && u.protocol !== 'https:') throw new Error('scheme');
      publicOrigin = u.origin;
    } catch {
      problems.push(`PUBLIC_ORIGIN is not an http(s) origin: ${opts.publicOrigin}`);
    }
  }
  let faults: FaultRule[] = [];
  try {
    faults = parseFaults(opts.faults ?? '');
  } catch (e) {
    problems.push((e as Error).message);
  }
  const devMode = opts.devMode ?? false;
  const pushSendKey = opts.pushSendKey || (devMode ? DEV_PUSH_SEND_KEY : null);
  const catalogueThreads = opts.catalogueThreads ?? Math.min(4, Math.max(1, os.availableParallelism() - 1));
  if (!Number.isInteger(catalogueThreads) || catalogueThreads < 0 || catalogueThreads > 64) problems.push('catalogue threads must be a whole number 0-64');
  if (pushSendKey !== null && pushSendKey.length < 8) problems.push('push send key must have at least 8 characters');
  const logLevel = opts.logLevel ?? 'silent';
  if (!LOG_LEVELS.includes(logLevel)) problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
  const bookmarkLimit = opts.bookmarkLimit ?? DEFAULT_BOOKMARK_LIMIT;
  if (!Number.isInteger(bookmarkLimit) || bookmarkLimit < 1) problems.push('BOOKMARK_LIMIT must be a whole number of at least 1');
  const uploadQuotaBytes = opts.uploadQuotaBytes ?? DEFAULT_UPLOAD_QUOTA_BYTES;
  if (!Number.isSafeInteger(uploadQuotaBytes) || uploadQuotaBytes < MIN_UPLOAD_QUOTA_BYTES) problems.push('UPLOAD_QUOTA_MB must be a whole number of at least 1');
  const uploadsPerMinute = opts.uploadsPerMinute ?? DEFAULT_UPLOADS_PER_MINUTE;
  if (!Number.isInteger(uploadsPerMinute) || uploadsPerMinute < 1) problems.push('UPLOADS_PER_MINUTE must be a whole number of at least 1');
  if (opts.tls && (!opts.tls.key?.length || !opts.tls.cert?.length)) problems.push('TLS needs both a key and a certificate');
  const clientLimits = checkClientLimits(opts.clientLimits, problems);
  if (problems.length) throw new Error(`Invalid server settings: ${problems.join('; ')}`);
  const distDir = opts.distDir ? path.resolve(opts.distDir) : null;
  return {
    dataDir: path.resolve(opts.dataDir),
    contentSalt: opts.contentSalt,
    catalogueSalt: opts.catalogueSalt,
    publicOrigin,
    faults,
    distDir: distDir && existsSync(path.join(distDir, 'index.html')) ? distDir : null,
    pushSendKey,
    devMode,
    now: opts.now ?? Date.now,
    cdnDir: opts.cdnDir ? path.resolve(opts.cdnDir) : null,
    catalogueThreads,
    logLevel,
    tls: opts.tls ?? null,
    bookmarkLimit,
    uploadQuotaBytes,
    uploadsPerMinute,
    clientLimits,
  };
}

/** A whole-number environment variable, or undefined when unset; anything else is left to checkSettings to refuse. */
const wholeOr = (text: string | undefined, scale = 1): number | undefined =>
  text ? (/^\d{1,15}$/.test(text) ? Number(text) * scale : NaN) : undefined;

/** Options from the process environment (server/main.ts). */
export function optionsFromEnv(env: NodeJS.ProcessEnv): ServerOptions & { port: number } {
  const portText = env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) throw new Error(`PORT is not a port number: ${portText}`);
  if (Boolean(env.TLS_KEY_FILE) !== Boolean(env.TLS_CERT_FILE)) throw new Error('TLS_KEY_FILE and TLS_CERT_FILE go together');
  const tls = env.TLS_KEY_FILE && env.TLS_CERT_FILE ? { key: readFileSync(env.TLS_KEY_FILE), cert: readFileSync(env.TLS_CERT_FILE) } : undefined;
  return {
    port,
    dataDir: env.DATA_DIR || './data',
    contentSalt: env.CONTENT_SALT || DEV_CONTENT_SALT,
    catalogueSalt: env.CATALOGUE_SALT || DEV_CATALOGUE_SALT,
    publicOrigin: env.PUBLIC_ORIGIN || undefined,
    faults: env.FAULTS || undefined,
    distDir: env.DIST_DIR || './dist',
    pushSendKey: env.PUSH_SEND_KEY || undefined,
    devMode: env.NODE_ENV === 'development',
    catalogueThreads: env.CATALOGUE_THREADS ? Number(env.CATALOGUE_THREADS) : undefined,
    // Warnings and failures are logged unless asked otherwise; 'info' logs every request.
    logLevel: (env.LOG_LEVEL || 'warn') as LogLevel,
    tls,
    bookmarkLimit: wholeOr(env.BOOKMARK_LIMIT),
    uploadQuotaBytes: wholeOr(env.UPLOAD_QUOTA_MB, 1024 ** 2),
    uploadsPerMinute: wholeOr(env.UPLOADS_PER_MINUTE),
    clientLimits: {
      bodyTimeoutMs: wholeOr(env.BODY_TIMEOUT_MS),
      uploadMinRate: wholeOr(env.UPLOAD_MIN_RATE),
      maxConnectionsPerClient: wholeOr(env.MAX_CONNECTIONS_PER_CLIENT),
      maxConnections: wholeOr(env.MAX_CONNECTIONS),
    },
  };
}
