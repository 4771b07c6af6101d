/*
 * Runs the storage accessors against a fake platform: a good value must come back unchanged, and a
 * value of the wrong shape must read as undefined. Each test gets its own platform, which works
 * because the accessors look the platform up on every call.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createFakePlatform, type FakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { storedHomeStartAd, storedLang, storedNetConnected, storedPermissionStatus, storedPushCid, storedStartAdShown } from './storageKeys';

describe('storage accessors', () => {
  let p: FakePlatform;
  beforeEach(() => {
    p = createFakePlatform();
    setPlatform(p);
  });

  it.each([
    ['lang', storedLang, 'en', ['fr', 1, null]],
    ['CommonNetConnected', storedNetConnected, false, ['false', 0, null]],
    ['push_cid', storedPushCid, 'cid-1', ['', 7]],
    ['showHomeStartAd', storedHomeStartAd, { version: '1.0.2', time: 5 }, [{ version: 1 }, 3, null]],
    ['showStartAd', storedStartAdShown, 1, ['1', null]],
    ['permisionStatus_android.permission.CAMERA', storedPermissionStatus('android.permission.CAMERA'), -1, ['1', {}]],
  ] as const)('%s keeps a good value and reads a wrong one as absent', (key, acc, good, bad) => {
    const a = acc as { get(): unknown; set(v: unknown): void; remove(): void };
    a.set(good);
    // Reads the raw key as well, so a renamed key fails here instead of losing values already
    // stored on devices.
    expect(p.storage.get(key)).toEqual(good);
    expect(a.get()).toEqual(good);
    for (const b of bad) {
      // Written past the accessor, as its typed `set` takes only good values.
      p.storage.set(key, b);
      expect(a.get()).toBeUndefined();
    }
    a.remove();
    expect(p.storageData.has(key)).toBe(false);
  });

  it('reads the older welcome-popup form that holds only a version text', () => {
    p.storage.set('showHomeStartAd', '1.0.1');
    // The text comes back as it is, so callers must handle both forms.
    expect(storedHomeStartAd.get()).toBe('1.0.1');
  });
});
