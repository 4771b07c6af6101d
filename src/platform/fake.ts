// A scripted, inspectable platform for unit and component tests: the fake clock, recorded toasts, logs
// and requests, and programmable network, push and permissions.
import type {
  ConfirmOptions,
  FrameMessage,
  HttpRequest,
  HttpResponse,
  LocalNotification,
  NetworkStatus,
  Platform,
  PushMessage,
  SystemInfo,
  ToastOptions,
  UploadRequest,
} from './types';
import { createFakeClock, type FakeClock } from './fakeClock';

export type { FakeClock } from './fakeClock';

export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface LogLine {
  level: 'log' | 'warn' | 'error';
  tag: string;
  values: unknown[];
}

export interface FakePlatform extends Platform {
  clock: FakeClock;
  /** Everything recorded, for assertions. */
  rec: {
    logs: LogLine[];
    toasts: ToastOptions[];
    confirms: ConfirmOptions[];
    requests: HttpRequest[];
    uploads: UploadRequest[];
    notifications: LocalNotification[];
    vibrations: number[];
    opened: string[];
    systemLinks: string[];
    textLanguages: string[];
    clipboard: string[];
    restarts: number;
    permissionsAsked: string[];
    explanations: { title: string; content: string }[];
    explanationHidden: number;
    readyNotices: number;
    fonts: string[];
    shares: { title: string; path: string }[];
    settingsOpened: number;
    loadingShown: number;
    loadingHidden: number;
  };
  /** Scriptable behaviour. */
  script: {
    http: HttpHandler;
    confirmAnswer: boolean;
    networkType: string | Error;
    cidAnswers: ({ cid?: string } | Error)[];
    permissionAnswer: (permission: string) => Promise<number> | number;
    fontFails: boolean;
    /** Parts asking `whenNear` wait for `emitNear` instead of counting as on screen at once. */
    farAway: boolean;
    /** The browser's share sheet: 'none' where there is none (the link is copied), or how the visitor leaves it; `copyFails` when the clipboard refuses too. */
    shareSheet: 'shared' | 'cancelled' | 'none';
    copyFails: boolean;
    /** The origin the app is served from. */
    appOrigin: string;
  };
  storageData: Map<string, string>;
  /** Scrolls everything waiting in `whenNear` into reach. */
  emitNear(): void;
  emitNetwork(status: NetworkStatus): void;
  emitPushClick(msg: PushMessage): void;
  emitPushReceive(msg: PushMessage): void;
  /** An embedded web page posts a message to the app. */
  emitFrameMessage(msg: FrameMessage): void;
}

export function createFakePlatform(opts: { info?: Partial<SystemInfo>; now?: number } = {}): FakePlatform {
  const clock = createFakeClock(opts.now ?? Date.UTC(2025, 2, 5, 6, 7, 9));
  const storageData = new Map<string, string>();
  const netHandlers = new Set<(s: NetworkStatus) => void>();
  const clickHandlers = new Set<(m: PushMessage) => void>();
  const receiveHandlers = new Set<(m: PushMessage) => void>();
  const frameHandlers = new Set<(m: FrameMessage) => void>();
  const info: SystemInfo = {
    platform: 'android',
    deviceId: 'fake-device-0001',
    windowWidth: 390,
    windowHeight: 844,
    statusBarHeight: 20,
    pixelRatio: 3,
    isAndroidApp: false,
    ...opts.info,
  };
  const rec: FakePlatform['rec'] = {
    logs: [],
    toasts: [],
    confirms: [],
    requests: [],
    uploads: [],
    notifications: [],
    vibrations: [],
    opened: [],
    systemLinks: [],
    textLanguages: [],
    clipboard: [],
    restarts: 0,
    permissionsAsked: [],
    explanations: [],
    explanationHidden: 0,
    readyNotices: 0,
    fonts: [],
    shares: [],
    settingsOpened: 0,
    loadingShown: 0,
    loadingHidden: 0,
  };
  const script: FakePlatform['script'] = {
    http: () => ({ status: 404, data: { code: 404, msg: 'no fake route' }, headers: {} }),
    confirmAnswer: true,
    networkType: 'wifi',
    cidAnswers: [],
    permissionAnswer: () => 1,
    fontFails: false,
    farAway: false,
    shareSheet: 'shared',
    copyFails: false,
    appOrigin: 'https://app.tessarex.test',
  };
  const nearWaiting = new Set<() => void>();
  const logger = (level: LogLine['level']) => (tag: string, ...values: unknown[]) => {
    rec.logs.push({ level, tag, values });
  };
  const subscribe = <T>(set: Set<T>, h: T) => {
    set.add(h);
    return () => void set.delete(h);
  };

  return {
    clock,
    rec,
    script,
    storageData,
    system: { info: () => ({ ...info }) },
    storage: {
      get<T>(key: string) {
        const raw = storageData.get(key);
        if (raw === undefined) return undefined;
        try {
          return JSON.parse(raw) as T;
        } catch {
          return undefined;
        }
      },
      set(key, value) {
        storageData.set(key, JSON.stringify(value));
      },
      remove(key) {
        storageData.delete(key);
      },
    },
    log: { log: logger('log'), warn: logger('warn'), error: logger('error') },
    http: {
      async request(req) {
        rec.requests.push(structuredClone(req));
        return script.http(req);
      },
      async upload(req) {
        rec.uploads.push({ ...req });
        return script.http({ url: req.url, method: 'POST', headers: req.headers });
      },
      async download(url) {
        rec.requests.push({ url, method: 'GET' });
        return { status: 200, tempFilePath: `blob:fake/${encodeURIComponent(url)}` };
      },
    },
    ui: {
      toast: (o) => void rec.toasts.push({ ...o }),
      showLoading: () => void rec.loadingShown++,
      hideLoading: () => void rec.loadingHidden++,
      afterFirstPaint: async () => undefined,
      whenNear(_el, _margin, near) {
        if (!script.farAway) {
          near();
          return () => undefined;
        }
        nearWaiting.add(near);
        return () => void nearWaiting.delete(near);
      },
      setTextLanguage: (tag) => void rec.textLanguages.push(tag),
      async confirm(o) {
        rec.confirms.push({ ...o });
        return script.confirmAnswer;
      },
    },
    push: {
      async getClientInfo() {
        const next = script.cidAnswers.shift();
        if (next instanceof Error) throw next;
        return next ?? {};
      },
      onClick: (h) => subscribe(clickHandlers, h),
      onReceive: (h) => subscribe(receiveHandlers, h),
      createLocalNotification: (n) => void rec.notifications.push({ ...n }),
    },
    network: {
      onStatusChange: (h) => subscribe(netHandlers, h),
      async getNetworkType() {
        if (script.networkType instanceof Error) throw script.networkType;
        return { networkType: script.networkType };
      },
      restartApp: () => void rec.restarts++,
    },
    device: {
      vibrate: (ms) => void rec.vibrations.push(ms),
      async loadFontFace(family) {
        if (script.fontFails) throw new Error('font load failed');
        rec.fonts.push(family);
      },
      openSystemBrowser: (url) => void rec.opened.push(url),
      openSystemLink: (url) => void rec.systemLinks.push(url),
      async setClipboardData(text) {
        rec.clipboard.push(text);
      },
      openAppSettings: () => void rec.settingsOpened++,
      async requestAndroidPermission(p) {
        rec.permissionsAsked.push(p);
        return script.permissionAnswer(p);
      },
      showPermissionExplanation: (title, content) => void rec.explanations.push({ title, content }),
      hidePermissionExplanation: () => void rec.explanationHidden++,
      pageReadyNotice: () => void rec.readyNotices++,
      async share(o) {
        rec.shares.push({ title: o.title, path: o.path });
        if (script.shareSheet !== 'none') return script.shareSheet;
        if (script.copyFails) throw new Error('clipboard not available');
        rec.clipboard.push(`${script.appOrigin}/#${o.path}`);
        return 'copied';
      },
    },
    webView: {
      appOrigin: () => script.appOrigin,
      onMessage: (h) => subscribe(frameHandlers, h),
    },
    emitNetwork: (s) => netHandlers.forEach((h) => h(s)),
    emitNear() {
      const waiting = [...nearWaiting];
      nearWaiting.clear();
      waiting.forEach((near) => near());
    },
    emitPushClick: (m) => clickHandlers.forEach((h) => h(m)),
    emitPushReceive: (m) => receiveHandlers.forEach((h) => h(m)),
    emitFrameMessage: (m) => frameHandlers.forEach((h) => h(m)),
  };
}
