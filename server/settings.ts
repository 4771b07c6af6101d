import { existsSync, readFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { checkClientLimits, clientLimitsFromEnv, type ClientLimits } from './http/clientLimits.ts';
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
  /** Reader threads for catalogue searches; 0 answers them on the event loop. Default: up to 4, one less than the cores. */
  catalogueThreads?: number;
  /** The CDN folder served at /cdn/; server/cdn by default. */
  cdnDir?: string;
  /** pino level of the server log; 'silent' (the default here) logs nothing. */
  logLevel?: LogLevel;
  /** PEM key and certificate: when given, the server speaks HTTPS with HTTP/2 (HTTP/1.1 still accepted). */
  tls?: TlsFiles;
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
  pushSendKey: string;
  cdnDir: string | null;
  catalogueThreads: number;
  logLevel: LogLevel;
  tls: TlsFiles | null;
  clientLimits: ClientLimits;
}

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
  const pushSendKey = opts.pushSendKey || DEV_PUSH_SEND_KEY;
  const catalogueThreads = opts.catalogueThreads ?? Math.min(4, Math.max(1, os.availableParallelism() - 1));
  if (!Number.isInteger(catalogueThreads) || catalogueThreads < 0 || catalogueThreads > 64) problems.push('catalogue threads must be a whole number 0-64');
  if (pushSendKey.length < 8) problems.push('push send key must have at least 8 characters');
  const logLevel = opts.logLevel ?? 'silent';
  if (!LOG_LEVELS.includes(logLevel)) problems.push(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}`);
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
    cdnDir: opts.cdnDir ? path.resolve(opts.cdnDir) : null,
    catalogueThreads,
    logLevel,
    tls: opts.tls ?? null,
    clientLimits,
  };
}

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
    catalogueThreads: env.CATALOGUE_THREADS ? Number(env.CATALOGUE_THREADS) : undefined,
    // Warnings and failures are logged unless asked otherwise; 'info' logs every request.
    logLevel: (env.LOG_LEVEL || 'warn') as LogLevel,
    tls,
    clientLimits: clientLimitsFromEnv(env),
  };
}
