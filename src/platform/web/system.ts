// System information. The device identifier is random, made once and kept in storage: it is the
// visitor's key to their bookmarks, so it never goes into an address or a log line in full.
import type { StorageApi, SystemApi, SystemInfo } from '../types';

export const DEVICE_ID_KEY = 'device_id';

function randomId(): string {
  const c = globalThis.crypto;
  if (typeof c?.randomUUID === 'function') return c.randomUUID().replace(/-/g, '');
  const bytes = new Uint8Array(16);
  c.getRandomValues(bytes);
  return [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
}

export function ensureDeviceId(storage: StorageApi): string {
  const known = storage.get<unknown>(DEVICE_ID_KEY);
  if (typeof known === 'string' && /^[0-9a-f]{32}$/.test(known)) return known;
  const id = randomId();
  storage.set(DEVICE_ID_KEY, id);
  return id;
}

function platformName(): SystemInfo['platform'] {
  return 'web';
}

/** The top safe-area inset in px (the status bar on a phone), measured once with a probe element. */
let topInset: number | undefined;
function statusBarHeight(): number {
  if (topInset === undefined && document.body) {
    const probe = document.createElement('div');
    probe.style.cssText = 'position:fixed;top:0;height:env(safe-area-inset-top, 0px);visibility:hidden;pointer-events:none';
    document.body.appendChild(probe);
    topInset = probe.getBoundingClientRect().height || 0;
    probe.remove();
  }
  return topInset ?? 0;
}

export function createWebSystem(storage: StorageApi): SystemApi {
  const deviceId = ensureDeviceId(storage);
  // Measured once and again after a resize: reading the window's size while a page is being built forces
  // the browser to lay it out there and then.
  let known: SystemInfo | undefined;
  const forget = () => (known = undefined);
  window.addEventListener('resize', forget);
  window.addEventListener('orientationchange', forget);
  return {
    info() {
      known ??= {
        platform: platformName(),
        deviceId,
        windowWidth: Math.min(window.innerWidth, 480),
        windowHeight: window.innerHeight,
        statusBarHeight: statusBarHeight(),
        pixelRatio: window.devicePixelRatio || 1,
        isAndroidApp: false,
      };
      return { ...known };
    },
  };
}
