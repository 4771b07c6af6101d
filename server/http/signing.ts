import { createHash, timingSafeEqual } from 'node:crypto';

/** 32 lowercase hex digits of MD5(salt + time text). */
export function signature(salt: string, time: string): string {
  return createHash('md5').update(salt + time, 'utf8').digest('hex');
}

/** Constant-time comparison; only equal-length buffers reach timingSafeEqual. */
export function signatureMatches(salt: string, time: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const expected = Buffer.from(signature(salt, time), 'utf8');
  const actual = Buffer.from(given, 'utf8');
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}

export const CONTENT_WINDOW_MS = 5 * 60_000;

export type Verdict = { ok: true } | { ok: false; msg: string };

/** Content service: headers `timestamp` (ms since the epoch) and `sign`. */
export function checkContentSignature(salt: string, timestamp: unknown, sign: unknown, now = Date.now()): Verdict {
  if (typeof timestamp !== 'string' || typeof sign !== 'string' || !timestamp || !sign) {
    return { ok: false, msg: 'Missing signature' };
  }
  if (!/^\d{1,16}$/.test(timestamp)) return { ok: false, msg: 'Malformed timestamp' };
  if (Math.abs(Number(timestamp) - now) > CONTENT_WINDOW_MS) return { ok: false, msg: 'Request expired, check the phone clock' };
  if (!signatureMatches(salt, timestamp, sign)) return { ok: false, msg: 'Invalid signature' };
  return { ok: true };
}

/** Phones send their local wall-clock time: allow every time zone (UTC-12 … UTC+14) plus a little drift. */
export const POSTTIME_WINDOW_MS = 14 * 3_600_000 + 10 * 60_000;

/** Reads YYYYMMDDHHmmss as a wall-clock time; null unless it names a real instant. */
export function parsePosttime(text: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1).map(Number);
  const t = Date.UTC(y, mo - 1, d, h, mi, s);
  const back = new Date(t);
  if (back.getUTCFullYear() !== y || back.getUTCMonth() !== mo - 1 || back.getUTCDate() !== d) return null;
  if (h > 23 || mi > 59 || s > 59) return null;
  return t;
}

/** Catalogue service: fields `posttime` and `authno`. */
export function checkCatalogueSignature(salt: string, posttime: unknown, authno: unknown, now = Date.now()): Verdict {
  if (typeof posttime !== 'string' && typeof posttime !== 'number') return { ok: false, msg: 'Missing posttime or authno' };
  if (typeof authno !== 'string' || !authno) return { ok: false, msg: 'Missing posttime or authno' };
  const text = String(posttime);
  const t = parsePosttime(text);
  if (t === null) return { ok: false, msg: 'Malformed posttime' };
  if (Math.abs(t - now) > POSTTIME_WINDOW_MS) return { ok: false, msg: 'Request expired, check the phone clock' };
  if (!signatureMatches(salt, text, authno)) return { ok: false, msg: 'Invalid authno' };
  return { ok: true };
}
