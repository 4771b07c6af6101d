// The device layer: everything the app needs from the phone, as one typed interface.
// `web` implements it over browser APIs, `fake` is a scripted double for tests.
// A native shell later is one more implementation of this file.

export type PlatformName = 'ios' | 'android' | 'web';

export interface SystemInfo {
  platform: PlatformName;
  /** Stable identifier of this installation (on the web: random, made once, kept in storage). */
  deviceId: string;
  windowWidth: number;
  windowHeight: number;
  statusBarHeight: number;
  pixelRatio: number;
  /** True only inside the Android app (runtime permissions exist there). */
  isAndroidApp: boolean;
}

export interface SystemApi {
  info(): SystemInfo;
}

/** Synchronous key-value storage that survives restarts; values are JSON. */
export interface StorageApi {
  get<T = unknown>(key: string): T | undefined;
  set(key: string, value: unknown): void;
  remove(key: string): void;
}

export type TimerHandle = number | object;

export interface ClockApi {
  /** Milliseconds since the epoch. */
  now(): number;
  setTimeout(fn: () => void, ms: number): TimerHandle;
  clearTimeout(handle: TimerHandle | undefined): void;
  setInterval(fn: () => void, ms: number): TimerHandle;
  clearInterval(handle: TimerHandle | undefined): void;
}

export type LogLevel = 'log' | 'warn' | 'error';

export interface LogApi {
  /** `tag` names the module: "at api/request2". */
  log(tag: string, ...values: unknown[]): void;
  warn(tag: string, ...values: unknown[]): void;
  error(tag: string, ...values: unknown[]): void;
}

export type HttpMethod = 'GET' | 'POST';

export interface HttpRequest {
  url: string;
  method: HttpMethod;
  /** Query parameters for GET, JSON body for POST. */
  data?: Record<string, unknown>;
  headers?: Record<string, string>;
  /** Send a POST body as application/x-www-form-urlencoded instead of JSON. */
  form?: boolean;
  timeoutMs?: number;
}

export interface HttpResponse {
  status: number;
  /** Decoded JSON when the body is JSON, else the raw text. */
  data: unknown;
  headers: Record<string, string>;
}

/** A transport failure (no network, time-out, aborted); answers with any HTTP status resolve instead. */
export interface HttpFailure {
  errMsg: string;
  timeout?: boolean;
}

export interface UploadRequest {
  url: string;
  /** Local file address as the camera and canvas give it (on the web: a blob: or data: URL). */
  filePath: string;
  name: string;
  headers?: Record<string, string>;
  formData?: Record<string, string>;
  timeoutMs?: number;
}

export interface DownloadResult {
  status: number;
  tempFilePath: string;
}

export interface HttpApi {
  request(req: HttpRequest): Promise<HttpResponse>;
  upload(req: UploadRequest): Promise<HttpResponse>;
  download(url: string, timeoutMs?: number): Promise<DownloadResult>;
}

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
}

export interface ConfirmOptions {
  title?: string;
  content?: string;
  confirmText?: string;
  cancelText?: string;
  showCancel?: boolean;
}

export interface UiApi {
  toast(opts: ToastOptions): void;
  showLoading(title?: string): void;
  hideLoading(): void;
  /** Resolves true on confirm, false on cancel. */
  confirm(opts: ConfirmOptions): Promise<boolean>;
  /** Resolves once the first screen has been painted (at once when it has been): for work that must not hold it up. */
  afterFirstPaint(): Promise<void>;
  /**
   * Calls `near` once, when `el` comes within `marginPx` of the screen (at once when it is already
   * there): for work a part below the first screen needs only when the visitor gets to it. Returns a stop.
   */
  whenNear(el: Element, marginPx: number, near: () => void): () => void;
  /** The language the screen's text is in, as a BCP 47 tag ("zh-Hans", "en"): fonts and screen readers follow it. */
  setTextLanguage(tag: string): void;
}

export interface PushMessage {
  title?: string;
  content?: string;
  payload?: unknown;
}

export interface LocalNotification {
  title?: string;
  content: string;
  payload?: unknown;
  cover?: boolean;
  sound?: string;
}

export interface PushApi {
  /** The installation's push client id; `cid` may be missing while the push service is not ready. */
  getClientInfo(): Promise<{ cid?: string }>;
  onClick(handler: (msg: PushMessage) => void): () => void;
  onReceive(handler: (msg: PushMessage) => void): () => void;
  createLocalNotification(n: LocalNotification): void;
}

export interface NetworkStatus {
  isConnected: boolean;
  networkType: string;
}

export interface NetworkApi {
  onStatusChange(handler: (status: NetworkStatus) => void): () => void;
  getNetworkType(): Promise<{ networkType: string }>;
  /** Restart the whole app (on the web: reload). */
  restartApp(): void;
  /** Fetches pictures in the background so that they show without network later (the offline store keeps them). */
  keepForOffline(urls: readonly string[]): void;
}

/** A file made on the device for the visitor to keep (a calendar, say). */
export interface TextFile {
  name: string;
  /** Its media type: "text/calendar". */
  type: string;
  text: string;
  /** What the share sheet names it. */
  title?: string;
}

export type ShareOutcome = 'shared' | 'cancelled' | 'copied';

export interface DeviceApi {
  vibrate(ms: number): void;
  /**
   * Register a font family from a packaged file, app-wide; with several files the first one the
   * browser can use wins (format by extension). Text shows in the fallback font until it is loaded.
   */
  loadFontFace(family: string, source: string | readonly string[]): Promise<void>;
  openSystemBrowser(url: string): void;
  /** Hands a `tel:` or `mailto:` address to the phone (dialer, mail app); anything else is ignored. */
  openSystemLink(url: string): void;
  setClipboardData(text: string): Promise<void>;
  openAppSettings(): void;
  /** Android runtime permission; resolves with 1 when granted. */
  requestAndroidPermission(permission: string): Promise<number>;
  showPermissionExplanation(title: string, content: string): void;
  hidePermissionExplanation(): void;
  pageReadyNotice(): void;
  /**
   * Shares a page of the app as its link: the system share sheet where there is one ('shared', or
   * 'cancelled' when the visitor closes it), else the link is copied with no toast of its own ('copied';
   * rejects when it could not be copied either).
   */
  share(opts: { title: string; path: string; imageUrl?: string }): Promise<ShareOutcome>;
  /** True when the share sheet takes a file of this kind (browsers share only some types). */
  canShareFile(file: TextFile): boolean;
  /** Offers the file in the share sheet: 'cancelled' when the visitor closes it; rejects when the sheet fails. */
  shareFile(file: TextFile): Promise<'shared' | 'cancelled'>;
  /** Saves the file where downloads go. */
  saveFile(file: TextFile): Promise<void>;
}

/** A message an embedded web page posted to the app. */
export interface FrameMessage {
  /** The sender's origin as the browser reports it: "null" for a page sandboxed without an origin of its own. */
  origin: string;
  /** The sending window, to tell which web view it came from. */
  source: unknown;
  data: unknown;
}

export interface WebViewApi {
  /** The origin the app itself is served from ("https://app.example"). */
  appOrigin(): string;
  /** Messages that embedded web pages post to the app; returns a stop. */
  onMessage(handler: (message: FrameMessage) => void): () => void;
}

export type CameraFacing = 'back' | 'front';

/** A picture the device made or holds for the app: a temporary file address (on the web a blob: URL). */
export interface TempImage {
  tempImagePath: string;
  width: number;
  height: number;
}

/** A live camera preview shown in an element of the page. */
export interface CameraPreview {
  /** Starts the camera (back first): rejects when there is no camera or the visitor refused it. */
  start(): Promise<void>;
  /** Back to front and front to back; resolves with the camera now in use. */
  switchCamera(): Promise<CameraFacing>;
  /** The picture the preview shows now, as a temporary image. */
  snapshot(): Promise<TempImage>;
  /** A photo; `high` keeps the most detail the camera gives. */
  takePhoto(quality?: 'high' | 'normal' | 'low'): Promise<TempImage>;
  /** Stops the camera and lets go of the element; safe to call more than once. */
  stop(): void;
}

export interface CameraPreviewOptions {
  /** Where the preview is drawn: a <video> element on the web. */
  element: unknown;
  facing?: CameraFacing;
  /** Width : height of the picture asked for ("4:3"). */
  aspect?: '4:3' | '16:9';
}

export interface CameraApi {
  /** A preview over the camera; nothing is asked of the device until `start`. The microphone is never used. */
  createPreview(opts: CameraPreviewOptions): CameraPreview;
}

export interface ImageInfo {
  /** Natural size in pixels. */
  width: number;
  height: number;
  /** A local address the canvas can draw from. */
  path: string;
}

/** Region of a canvas exported to a temporary image file of `destWidth` × `destHeight` pixels. */
export interface CanvasExport {
  x: number;
  y: number;
  width: number;
  height: number;
  destWidth: number;
  destHeight: number;
  /** 0 to 1. */
  quality: number;
  fileType?: 'jpg' | 'png';
}

/**
 * An off-screen 2D canvas in canvas units. Drawing calls are queued and take effect on `draw()`, which
 * replaces what the canvas held; `toTempFile` exports a region of what was drawn.
 */
export interface Canvas2D {
  setFillStyle(color: string): void;
  setFontSize(px: number): void;
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'alphabetic' | 'hanging' | 'ideographic'): void;
  fillRect(x: number, y: number, w: number, h: number): void;
  fillText(text: string, x: number, y: number): void;
  /** Width of `text` at the current font size. */
  measureText(text: string): number;
  save(): void;
  restore(): void;
  beginPath(): void;
  rect(x: number, y: number, w: number, h: number): void;
  arc(x: number, y: number, r: number, start: number, end: number): void;
  clip(): void;
  translate(x: number, y: number): void;
  /** Radians. */
  rotate(angle: number): void;
  /** The image at `path` (as `imageInfo` reported it) into (dx, dy, dw, dh); with a source rectangle in natural pixels. */
  drawImage(path: string, dx: number, dy: number, dw: number, dh: number, src?: { sx: number; sy: number; sw: number; sh: number }): void;
  /** Renders the queued calls; rejects when an image cannot be drawn. */
  draw(): Promise<void>;
  toTempFile(region: CanvasExport): Promise<string>;
}

export interface CanvasApi {
  /** A canvas of `width` × `height` canvas units whose exports may be `pixelRatio` times finer. */
  create(opts: { width: number; height: number; pixelRatio: number }): Canvas2D;
  /** Natural size and a local path of an image address; rejects when it cannot be loaded. */
  imageInfo(path: string): Promise<ImageInfo>;
}

export interface AlbumApi {
  /**
   * Hands an image file to the visitor to keep: `path` is the name it is saved under. Rejects with an
   * `errMsg` when it could not be saved (refused, cancelled, not an image).
   */
  saveImage(filePath: string): Promise<{ path: string }>;
}

export interface Platform {
  system: SystemApi;
  storage: StorageApi;
  clock: ClockApi;
  log: LogApi;
  http: HttpApi;
  ui: UiApi;
  push: PushApi;
  network: NetworkApi;
  device: DeviceApi;
  webView: WebViewApi;
  camera: CameraApi;
  canvas: CanvasApi;
  album: AlbumApi;
}
