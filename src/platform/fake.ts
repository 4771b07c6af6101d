// A scripted, inspectable platform for unit and component tests: the fake clock, recorded toasts, logs
// and requests, and programmable network, push and permissions.
import type {
  Canvas2D,
  CanvasExport,
  CameraFacing,
  ConfirmOptions,
  DownloadResult,
  ImageInfo,
  TempImage,
  FrameMessage,
  HttpRequest,
  HttpResponse,
  LocalNotification,
  NetworkStatus,
  Platform,
  PushMessage,
  SystemInfo,
  TextFile,
  ToastOptions,
  UploadRequest,
} from './types';
import { createFakeClock, type FakeClock } from './fakeClock';

export type { FakeClock } from './fakeClock';

/**
 * Answers both `http.request` and `http.upload`. It may return a plain response or a promise,
 * because those methods are async, and a throw in it reaches the caller as a rejection.
 */
export type HttpHandler = (req: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface LogLine {
  level: 'log' | 'warn' | 'error';
  tag: string;
  values: unknown[];
}

/** One call on a fake canvas, as made. */
export interface CanvasCall {
  op: string;
  args: unknown[];
}

/** A recording canvas: every call in order, the calls of each `draw()`, and the exports. */
export interface FakeCanvas extends Canvas2D {
  width: number;
  height: number;
  pixelRatio: number;
  /** Calls queued since the last `draw()`. */
  calls: CanvasCall[];
  /** The calls each `draw()` rendered. */
  drawn: CanvasCall[][];
  exports: (CanvasExport & { path: string })[];
}

/** The fake's text measure: a character outside Latin-1 is as wide as the font size, any other half as wide. */
export const fakeTextWidth = (text: string, size: number): number =>
  [...text].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? size : size / 2), 0);

/**
 * The methods read `script` at the time of the call, so a test may replace an answer midway; what
 * was recorded before stays in `rec`.
 */
export interface FakePlatform extends Platform {
  clock: FakeClock;
  /** Everything recorded, for assertions. */
  rec: {
    logs: LogLine[];
    toasts: ToastOptions[];
    confirms: ConfirmOptions[];
    /**
     * Holds downloads too, as plain GET entries, in call order with the other requests.
     */
    requests: HttpRequest[];
    uploads: UploadRequest[];
    notifications: LocalNotification[];
    vibrations: number[];
    opened: string[];
    systemLinks: string[];
    textLanguages: string[];
    /**
     * Filled by `setClipboardData`, and by `share` when it falls back to copying the link.
     */
    clipboard: string[];
    restarts: number;
    keptForOffline: string[];
    permissionsAsked: string[];
    explanations: { title: string; content: string }[];
    explanationHidden: number;
    readyNotices: number;
    fonts: string[];
    shares: { title: string; path: string }[];
    /** Files offered in the share sheet, and files saved. */
    sharedFiles: TextFile[];
    savedFiles: TextFile[];
    settingsOpened: number;
    loadingShown: number;
    loadingHidden: number;
    loadingTitles: string[];
    /** Camera: previews started (with the camera used), switches, snapshots and photos made, stops. */
    camera: { starts: CameraFacing[]; switches: number; snapshots: TempImage[]; photos: TempImage[]; stops: number };
    canvases: FakeCanvas[];
    imageInfos: string[];
    albumSaves: string[];
    downloads: string[];
  };
  /** Scriptable behaviour. */
  script: {
    http: HttpHandler;
    confirmAnswer: boolean;
    networkType: string | Error;
    /**
     * Used up from the front, one per `getClientInfo` call. With an error followed by `{ cid: 'x'
     * }`, the first call rejects, the second gives `x` and later ones give `{}`.
     */
    cidAnswers: ({ cid?: string } | Error)[];
    permissionAnswer: (permission: string) => Promise<number> | number;
    fontFails: boolean;
    /** Parts asking `whenNear` wait for `emitNear` instead of counting as on screen at once. */
    farAway: boolean;
    /** Whether the share sheet takes files (off, as in most desktop browsers), and how it ends. */
    canShareFiles: boolean;
    shareFileAnswer: 'shared' | 'cancelled' | Error;
    /** The browser's share sheet: 'none' where there is none (the link is copied), or how the visitor leaves it; `copyFails` when the clipboard refuses too. */
    shareSheet: 'shared' | 'cancelled' | 'none';
    copyFails: boolean;
    /** The origin the app is served from. */
    appOrigin: string;
    /** How the camera's start ends (an error: no camera, refused). */
    cameraStart: () => void | Error | Promise<void>;
    /** The n-th frame asked for (from 1, failed ones counted). */
    snapshot: (n: number) => TempImage | Error | Promise<TempImage>;
    /** Image information by address; an error when it cannot be loaded. */
    imageInfo: (path: string) => ImageInfo | Error | Promise<ImageInfo | Error>;
    /** An error makes the canvas export fail. */
    canvasExport: (region: CanvasExport) => string | Error;
    /** A failure record (or error) makes `draw()` reject. */
    canvasDraw: () => void | Error;
    download: (url: string) => DownloadResult | Error | Promise<DownloadResult>;
    albumSave: (filePath: string) => { path: string } | Error;
  };
  /**
   * Values are JSON text, so a test that seeds the map directly must store `"en"` with its quotes;
   * a bare `en` does not parse and reads as undefined.
   */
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
  // Months count from zero here, so the default is 5 March 2025, 06:07:09 UTC. `??` keeps an
  // explicit start of 0.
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
    keptForOffline: [],
    permissionsAsked: [],
    explanations: [],
    explanationHidden: 0,
    readyNotices: 0,
    fonts: [],
    shares: [],
    sharedFiles: [],
    savedFiles: [],
    settingsOpened: 0,
    loadingShown: 0,
    loadingHidden: 0,
    loadingTitles: [],
    camera: { starts: [], switches: 0, snapshots: [], photos: [], stops: 0 },
    canvases: [],
    imageInfos: [],
    albumSaves: [],
    downloads: [],
  };
  const script: FakePlatform['script'] = {
    // Until a test sets its own handler, requests resolve with this 404; they do not reject.
    http: () => ({ status: 404, data: { code: 404, msg: 'no fake route' }, headers: {} }),
    confirmAnswer: true,
    networkType: 'wifi',
    cidAnswers: [],
    permissionAnswer: () => 1,
    fontFails: false,
    farAway: false,
    canShareFiles: false,
    shareFileAnswer: 'shared',
    shareSheet: 'shared',
    copyFails: false,
    appOrigin: 'https://app.tessarex.test',
    cameraStart: () => undefined,
    snapshot: (n) => ({ tempImagePath: `blob:fake/snapshot-${n}`, width: 1440, height: 1080 }),
    imageInfo: (path) => ({ width: 750, height: 564, path }),
    canvasExport: (r) => `blob:fake/canvas-${r.destWidth}x${r.destHeight}`,
    canvasDraw: () => undefined,
    // Encoding turns the slashes of the address into `%2F`, so it stays one path segment, and the
    // default `albumSave` keeps it whole as the file name.
    download: (url) => ({ status: 200, tempFilePath: `blob:fake/${encodeURIComponent(url)}` }),
    albumSave: (filePath) => ({ path: `album/${filePath.split('/').pop()}` }),
  };
  const nearWaiting = new Set<() => void>();
  // frames asked of the camera, failed ones included
  let frames = 0;
  // The level is bound first, giving one function per level that all append to the same list.
  // Values are kept by reference, so an object changed after logging shows its later state.
  const logger = (level: LogLine['level']) => (tag: string, ...values: unknown[]) => {
    rec.logs.push({ level, tag, values });
  };
  // A set holds a handler once: subscribing the same function twice gives one call per event, and
  // either returned function ends it.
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
      // A missing key and text that does not parse both read as undefined. Each read parses anew,
      // so changing the returned object does not change what is stored.
      get<T>(key: string) {
        const raw = storageData.get(key);
        if (raw === undefined) return undefined;
        try {
          return JSON.parse(raw) as T;
        } catch {
          return undefined;
        }
      },
      // Storing as JSON gives values the losses of a real round trip: a Date comes back as a
      // string, and object fields that are undefined disappear.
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
        // Cloned deeply before the handler runs, so later changes to the request do not reach the
        // record. A request holding a function cannot be cloned and rejects here.
        rec.requests.push(structuredClone(req));
        return script.http(req);
      },
      // The scripted handler sees an upload as a POST with only its address and headers; a test
      // reads the remaining fields from `rec.uploads`.
      async upload(req) {
        rec.uploads.push({ ...req });
        return script.http({ url: req.url, method: 'POST', headers: req.headers });
      },
      // Recorded before the script answers, so failed downloads count as well. `script.http` is
      // not asked, although the call appears among the requests.
      async download(url) {
        rec.requests.push({ url, method: 'GET' });
        rec.downloads.push(url);
        const res = await script.download(url);
        // Rejects with a plain object carrying `errMsg`, not with an Error: a scripted `new
        // Error('offline')` arrives as `downloadFile:fail offline`.
        if (res instanceof Error) throw { errMsg: `downloadFile:fail ${res.message}` };
        return res;
      },
    },
    ui: {
      toast: (o) => void rec.toasts.push({ ...o }),
      showLoading(title) {
        rec.loadingShown++;
        // A missing title is recorded as an empty string, which keeps this list as long as the
        // `loadingShown` count.
        rec.loadingTitles.push(title ?? '');
      },
      hideLoading: () => void rec.loadingHidden++,
      afterFirstPaint: async () => undefined,
      // With `farAway` off, `near` runs before this returns, so the caller does not hold its
      // cancel function yet. Turning `farAway` off later does not release those already waiting;
      // `emitNear` does.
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
      keepForOffline: (urls) => void rec.keptForOffline.push(...urls),
    },
    device: {
      vibrate: (ms) => void rec.vibrations.push(ms),
      async loadFontFace(family) {
        // Thrown before the push, so `rec.fonts` lists only families that loaded.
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
      // The attempt is recorded whatever follows. `copyFails` matters only when `shareSheet` is
      // 'none'; otherwise the sheet's answer is returned and the clipboard stays untouched.
      async share(o) {
        rec.shares.push({ title: o.title, path: o.path });
        if (script.shareSheet !== 'none') return script.shareSheet;
        if (script.copyFails) throw new Error('clipboard not available');
        rec.clipboard.push(`${script.appOrigin}/#${o.path}`);
        return 'copied';
      },
      canShareFile: () => script.canShareFiles,
      // The file is recorded first, so cancelled and failed shares are listed too. `canShareFiles`
      // is not consulted here; asking `canShareFile` beforehand is up to the caller.
      async shareFile(file) {
        rec.sharedFiles.push({ ...file });
        if (script.shareFileAnswer instanceof Error) throw script.shareFileAnswer;
        return script.shareFileAnswer;
      },
      async saveFile(file) {
        rec.savedFiles.push({ ...file });
      },
    },
    webView: {
      appOrigin: () => script.appOrigin,
      onMessage: (h) => subscribe(frameHandlers, h),
    },
    camera: {
      // Facing and the on/off state belong to one preview, while the frame counter and
      // `rec.camera` are shared by all previews of this platform.
      createPreview({ facing: first }) {
        let facing: CameraFacing = first ?? 'back';
        let live = false;
        // Serves snapshots and photos alike; `into` is the list that receives the result. Only a
        // frame that was made is added.
        const frame = async (into: TempImage[]) => {
          if (!live) throw { errMsg: 'snapshot:fail the camera is off' };
          // Counted after the check above and before the wait: a request while the camera is off
          // uses no number, a failed one does, and two overlapping requests get different numbers.
          // If frame 1 fails, the next is 2.
          const made = await script.snapshot(++frames);
          if (made instanceof Error) throw { errMsg: `snapshot:fail ${made.message}` };
          into.push(made);
          return made;
        };
        return {
          async start() {
            // Noted before the answer, so a refused start is listed as well.
            rec.camera.starts.push(facing);
            const answer = await script.cameraStart();
            if (answer instanceof Error) throw answer;
            // Set only once the scripted start has succeeded; frames asked for while it is still
            // pending are rejected.
            live = true;
          },
          async switchCamera() {
            rec.camera.switches++;
            // Flips whether or not the preview is running, and a later `start` records the new
            // facing.
            facing = facing === 'back' ? 'front' : 'back';
            return facing;
          },
          snapshot: () => frame(rec.camera.snapshots),
          takePhoto: () => frame(rec.camera.photos),
          stop() {
            // Stopping twice, or before a successful start, counts nothing, so `stops` is the
            // number of times a running preview was turned off.
            if (!live) return;
            live = false;
            rec.camera.stops++;
          },
        };
      },
    },
    canvas: {
      create({ width, height, pixelRatio }) {
        let fontSize = 10;
        // `canvas` is declared below, which works because it is read only when a drawing call is
        // made. Reading `canvas.calls` at that moment also sends calls made after a `draw()` to
        // the new list.
        const record = (op: string) => (...args: unknown[]) => void canvas.calls.push({ op, args });
        const canvas: FakeCanvas = {
          width,
          height,
          pixelRatio,
          calls: [],
          drawn: [],
          exports: [],
          setFillStyle: record('setFillStyle'),
          // Besides being recorded, the size is kept for `measureText`. `save` and `restore` are
          // only recorded and do not bring an earlier size back.
          setFontSize: (px) => ((fontSize = px), canvas.calls.push({ op: 'setFontSize', args: [px] })),
          setTextBaseline: record('setTextBaseline'),
          fillRect: record('fillRect'),
          fillText: record('fillText'),
          // Not recorded, so measuring leaves `calls` unchanged. At size 20, `ab` measures 10 + 10
          // = 20.
          measureText: (text) => fakeTextWidth(text, fontSize),
          save: record('save'),
          restore: record('restore'),
          beginPath: record('beginPath'),
          rect: record('rect'),
          arc: record('arc'),
          clip: record('clip'),
          translate: record('translate'),
          rotate: record('rotate'),
          // Undefined arguments are dropped, so a call passing optional ones as undefined is
          // recorded like a call that leaves them out.
          drawImage: (...args) => void canvas.calls.push({ op: 'drawImage', args: args.filter((a) => a !== undefined) }),
          async draw() {
            const failed = script.canvasDraw();
            // Thrown before the queue is moved, so the calls of a failed draw stay queued and go
            // out with the next successful one.
            if (failed instanceof Error) throw { errMsg: `draw:fail ${failed.message}` };
            canvas.drawn.push(canvas.calls);
            // A new array is needed: `drawn` now holds the old one, and emptying that in place
            // would erase the recorded draw.
            canvas.calls = [];
          },
          async toTempFile(region) {
            const out = script.canvasExport(region);
            if (out instanceof Error) throw { errMsg: `canvasToTempFilePath:fail ${out.message}` };
            canvas.exports.push({ ...region, path: out });
            return out;
          },
        };
        rec.canvases.push(canvas);
        return canvas;
      },
      async imageInfo(path) {
        // Recorded before loading, so addresses that fail are listed too.
        rec.imageInfos.push(path);
        const info = await script.imageInfo(path);
        if (info instanceof Error) throw { errMsg: `getImageInfo:fail ${info.message}` };
        return info;
      },
    },
    album: {
      async saveImage(filePath) {
        const saved = script.albumSave(filePath);
        if (saved instanceof Error) throw { errMsg: `saveImageToPhotosAlbum:fail ${saved.message}` };
        // Pushed only after success, unlike `imageInfos` and `downloads`.
        rec.albumSaves.push(filePath);
        return saved;
      },
    },
    // Handlers run synchronously in the order they subscribed, and promises they return are not
    // awaited.
    emitNetwork: (s) => netHandlers.forEach((h) => h(s)),
    emitNear() {
      // Copied and cleared before the calls: a `near` that registers another wait leaves it for
      // the next `emitNear`, whereas a set visited directly would also run entries added on the
      // way.
      const waiting = [...nearWaiting];
      nearWaiting.clear();
      waiting.forEach((near) => near());
    },
    emitPushClick: (m) => clickHandlers.forEach((h) => h(m)),
    emitPushReceive: (m) => receiveHandlers.forEach((h) => h(m)),
    emitFrameMessage: (m) => frameHandlers.forEach((h) => h(m)),
  };
}
