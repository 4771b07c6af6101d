/*
 * Checks the two steps from environment variables to usable settings: `optionsFromEnv` reads the
 * text values, and `checkSettings` validates options and fills in defaults. Some cases run one
 * step alone and others chain both, as a start from the environment would. Bad values have to
 * throw rather than be replaced by a default.
 */
import { describe, expect, it } from 'vitest';
import { openFileLimit } from './http/clientLimits.ts';
import { checkSettings, DEV_CATALOGUE_SALT, DEV_CONTENT_SALT, DEV_PUSH_SEND_KEY, optionsFromEnv, type ServerOptions } from './settings.ts';

/**
 * Accepted by `checkSettings` as it stands, so a refusal case that overrides one field fails
 * because of that field.
 */
const base: ServerOptions = { dataDir: '/tmp/tessarex-settings', contentSalt: DEV_CONTENT_SALT, catalogueSalt: DEV_CATALOGUE_SALT };

describe('settings', () => {
  it('reads the environment with the dev defaults the app uses', () => {
    // An empty object stands in for the environment, so variables set on the test machine can't
    // change the result.
    const o = optionsFromEnv({});
    expect(o).toMatchObject({ port: 8080, dataDir: './data', distDir: './dist', contentSalt: DEV_CONTENT_SALT, catalogueSalt: DEV_CATALOGUE_SALT, logLevel: 'warn' });
    expect(DEV_CONTENT_SALT).toHaveLength(23);
    expect(DEV_CATALOGUE_SALT).toHaveLength(16);
    const s = checkSettings({ ...base, publicOrigin: 'http://192.168.1.20:8080/ignored/path' });
    // Scheme, host and port remain; the path is cut off.
    expect(s.publicOrigin).toBe('http://192.168.1.20:8080');
    // Without a key push sends are refused, unless in development mode.
    expect(s.pushSendKey).toBeNull();
    expect(checkSettings({ ...base, devMode: true }).pushSendKey).toBe(DEV_PUSH_SEND_KEY);
    // A key given explicitly wins over the development key.
    expect(checkSettings({ ...base, devMode: true, pushSendKey: 'operator-key' }).pushSendKey).toBe('operator-key');
    expect(optionsFromEnv({}).devMode).toBe(false);
    expect(optionsFromEnv({ NODE_ENV: 'development' }).devMode).toBe(true);
    // Zero must survive as a port; a truthiness test would swap it for 8080.
    expect(optionsFromEnv({ PORT: '0' }).port).toBe(0);
  });

  it.each([
    ['a port that is no number', () => optionsFromEnv({ PORT: 'eighty' })],
    ['a port out of range', () => optionsFromEnv({ PORT: '70000' })],
    ['a short salt', () => checkSettings({ ...base, contentSalt: 'abc' })],
    ['a salt with signs', () => checkSettings({ ...base, catalogueSalt: 'Tx7Qm2Lp9Vd4Rk8N;' })],
    ['a public origin that is not http', () => checkSettings({ ...base, publicOrigin: 'javascript:alert(1)' })],
    ['a short push key', () => checkSettings({ ...base, pushSendKey: 'short' })],
    ['a negative thread count', () => checkSettings({ ...base, catalogueThreads: -1 })],
    ['an unknown log level', () => checkSettings({ ...base, logLevel: 'loud' as never })],
    ['a malformed FAULTS rule', () => checkSettings({ ...base, faults: 'fail=' })],
    ['a TLS key without a certificate', () => optionsFromEnv({ TLS_KEY_FILE: '/tmp/key.pem' })],
    ['an empty TLS certificate', () => checkSettings({ ...base, tls: { key: 'k', cert: '' } })],
    ['a body timeout of zero', () => checkSettings({ ...base, clientLimits: { bodyTimeoutMs: 0 } })],
    ['a connection cap that is no number', () => checkSettings(optionsFromEnv({ MAX_CONNECTIONS_PER_CLIENT: 'lots' }))],
    ['an upload rate floor in fractions', () => checkSettings(optionsFromEnv({ UPLOAD_MIN_RATE: '1500.5' }))],
  ])('refuses %s at start', (_n, start) => {
    // Each row holds a function, so the error arises inside `expect` and not while the table is
    // being built.
    expect(start).toThrow();
  });

  it('limits clients by default, below the open-file limit, and reads the limits from the environment', () => {
    const { clientLimits } = checkSettings(base);
    expect(clientLimits).toMatchObject({ bodyTimeoutMs: 10_000, uploadMinRate: 16 * 1024 });
    const files = openFileLimit();
    // With 1024 open files the cap is 512; with 100 it is 64, as half would fall below the floor.
    // The check is skipped where no file limit is known.
    if (files) expect(clientLimits.maxConnections).toBe(Math.max(64, Math.floor(files / 2)));
    // Half of the total, but at most 2000: a total of 512 gives 256, and 10000 gives 2000.
    expect(clientLimits.maxConnectionsPerClient).toBe(Math.min(2000, Math.floor(clientLimits.maxConnections / 2)));
    const env = { BODY_TIMEOUT_MS: '5000', UPLOAD_MIN_RATE: '32768', MAX_CONNECTIONS_PER_CLIENT: '50', MAX_CONNECTIONS: '300' };
    // The explicit 50 is kept although half of 300 would be 150.
    expect(checkSettings(optionsFromEnv(env)).clientLimits).toEqual({ bodyTimeoutMs: 5000, uploadMinRate: 32768, maxConnectionsPerClient: 50, maxConnections: 300 });
    // One address never gets the whole server by default.
    expect(checkSettings(optionsFromEnv({ MAX_CONNECTIONS: '300' })).clientLimits.maxConnectionsPerClient).toBe(150);
  });
});
