// The welcome-popup mark under `showHomeStartAd`: { version, time } now, a bare version text in older installs.
import { usePlatform } from '@/platform';
import { storedHomeStartAd, type HomeStartAdSeen } from '@/store/storageKeys';

/** What is stored: a mark, the older bare text, or nothing (anything unreadable counts as nothing). */
export type StoredMark = { kind: 'mark'; mark: HomeStartAdSeen } | { kind: 'text'; version: string } | { kind: 'none' };

export function readMark(): StoredMark {
  const raw = storedHomeStartAd.get();
  if (typeof raw === 'string') return { kind: 'text', version: raw };
  if (raw && Number.isFinite(raw.time)) return { kind: 'mark', mark: { version: raw.version, time: raw.time } };
  return { kind: 'none' };
}

/** Writes { version, time: now } and gives it back. */
export function writeMark(version: string): HomeStartAdSeen {
  const mark = { version, time: usePlatform().clock.now() };
  storedHomeStartAd.set(mark);
  return mark;
}
