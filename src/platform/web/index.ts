// The web platform: every device API over the browser.
import type { ClockApi, LogApi, Platform } from '../types';
import { config } from '@/config';
import { createWebStorage } from './storage';
import { createWebHttp } from './http';
import { createWebUi } from './ui';
import { createWebNetwork } from './network';
import { createWebPush } from './push';
import { createWebDevice } from './device';
import { createWebSystem } from './system';
import { createWebWebView } from './webView';
import { createWebCamera } from './camera';
import { createWebCanvas } from './canvas';
import { createWebAlbum } from './album';

/**
 * Browser timer handles are numbers, hence the casts when clearing; clearing undefined does
 * nothing. The time from now() is wall-clock time, so it can jump when the system clock is
 * changed.
 */
const clock: ClockApi = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => window.setTimeout(fn, ms),
  clearTimeout: (h) => window.clearTimeout(h as number | undefined),
  setInterval: (fn, ms) => window.setInterval(fn, ms),
  clearInterval: (h) => window.clearInterval(h as number | undefined),
};

const log: LogApi = {
  log: (tag, ...v) => console.log(tag, ...v),
  warn: (tag, ...v) => console.warn(tag, ...v),
  error: (tag, ...v) => console.error(tag, ...v),
};

/**
 * Storage and ui are created first because others share them: system reads or creates the device
 * id in storage while it is being built, push keeps its credentials there, and device gets the
 * same ui. Each call builds a new set, with new window listeners.
 */
export function createWebPlatform(): Platform {
  const storage = createWebStorage();
  const ui = createWebUi();
  return {
    system: createWebSystem(storage),
    storage,
    clock,
    log,
    http: createWebHttp(),
    ui,
    push: createWebPush(config.contentBaseUrl.replace(/\/$/, ''), storage),
    network: createWebNetwork(),
    device: createWebDevice(ui),
    webView: createWebWebView(),
    camera: createWebCamera(),
    canvas: createWebCanvas(),
    album: createWebAlbum(),
  };
}

export { createHashHistory } from './history';

/** Errors that escape every handler (uncaught, unhandled rejections) go to `handler`. */
export function onGlobalError(handler: (err: unknown) => void): void {
  // Some error events carry no error object, for example those from cross-origin scripts, so the
  // message text is passed instead. The listener is never removed: a second call adds a second
  // handler.
  window.addEventListener('error', (e) => handler(e.error ?? e.message));
  // A promise can be rejected with any value, so the handler must not count on an Error.
  window.addEventListener('unhandledrejection', (e) => handler(e.reason));
}

/** The build the page runs, on the root element (`data-build`), so an open page tells its version. */
export function markBuild(build: string): void {
  document.documentElement.dataset.build = build;
}
