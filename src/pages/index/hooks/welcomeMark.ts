// The welcome-popup mark under `showHomeStartAd`: { version, time } now, a bare version text in older installs.
import { usePlatform } from '@/platform';

export const WELCOME_MARK_KEY = 'showHomeStartAd';

export interface WelcomeMark {
  version: string;
  /** Milliseconds since the epoch at which the mark was written. */
  time: number;
}

/** What is stored: a mark, the older bare text, or nothing (anything unreadable counts as nothing). */
export type StoredMark = { kind: 'mark'; mark: WelcomeMark } | { kind: 'text'; version: string } | { kind: 'none' };

export function readMark(): StoredMark {
  const raw = usePlatform().storage.get<unknown>(WELCOME_MARK_KEY);
  if (typeof raw === 'string') return { kind: 'text', version: raw };
  if (typeof raw === 'number') return { kind: 'text', version: String(raw) };
  if (typeof raw === 'object' && raw !== null) {
    const { version, time } = raw as Record<string, unknown>;
    if (typeof version === 'string' && typeof time === 'number' && Number.isFinite(time)) {
      return { kind: 'mark', mark: { version, time } };
    }
  }
  return { kind: 'none' };
}

/** Writes { version, time: now } and gives it back. */
export function writeMark(version: string): WelcomeMark {
  const p = usePlatform();
  const mark = { version, time: p.clock.now() };
  p.storage.set(WELCOME_MARK_KEY, mark);
  return mark;
}
