// The 2D canvas on the web. Drawing calls are queued and replayed by `draw()` onto a canvas `pixelRatio`
// times finer than its canvas units, once the images they name are loaded. Images above a phone
// browser's canvas limit are scaled down when loaded; source rectangles stay in natural pixels.
import type { Canvas2D, CanvasApi, CanvasExport, ImageInfo } from '../types';

/** What phone browsers allow a canvas (and a drawn image) to hold: 4096 × 4096. */
export const MAX_CANVAS_PIXELS = 16_777_216;

export const CANVAS_FONT_FAMILY = '"Lato-Regular", "PingFang SC", "Noto Sans CJK SC", sans-serif';

/** The size a `width` × `height` picture is drawn from: itself, or scaled down to at most `limit` pixels. */
export function fitWithin(width: number, height: number, limit = MAX_CANVAS_PIXELS): { width: number; height: number; scale: number } {
  if (width * height <= limit) return { width, height, scale: 1 };
  const scale = Math.sqrt(limit / (width * height));
  // floor keeps it under the limit after rounding
  return { width: Math.max(1, Math.floor(width * scale)), height: Math.max(1, Math.floor(height * scale)), scale };
}

interface Loaded {
  source: CanvasImageSource;
  /** Drawn size over natural size. */
  scale: number;
  width: number;
  height: number;
}

const failure = (what: string, why: unknown) => ({ errMsg: `${what}:fail ${why instanceof Error ? why.message : String(why)}` });

async function decodeElement(path: string): Promise<CanvasImageSource & { width: number; height: number }> {
  const img = new Image();
  if (/^https?:/i.test(path)) img.crossOrigin = 'anonymous'; // exports of a canvas with foreign pictures fail otherwise
  img.decoding = 'async';
  img.src = path;
  await img.decode();
  return Object.assign(img, { width: img.naturalWidth, height: img.naturalHeight });
}

/** The app's own files (blob: and data: addresses) are decoded straight into bitmaps, off the main thread where the browser can. */
async function decodeFile(path: string): Promise<ImageBitmap> {
  return createImageBitmap(await (await fetch(path)).blob());
}

// Pictures the app made itself (a camera snapshot) handed over already decoded, by their file address,
// so the poster draws them without reading the file back. Taken once; the oldest unclaimed one goes.
const HANDED_OVER_MAX = 2;
const handedOver = new Map<string, Promise<ImageBitmap>>();

/** Hands over the decoded pixels of the app's own file at `path` (a blob: address) to the next canvas that loads it. */
export function handOverDecoded(path: string, bitmap: Promise<ImageBitmap>): void {
  bitmap.catch(() => undefined);
  handedOver.set(path, bitmap);
  while (handedOver.size > HANDED_OVER_MAX) {
    const oldest = handedOver.keys().next().value!;
    void handedOver.get(oldest)!.then((b) => b.close(), () => undefined);
    handedOver.delete(oldest);
  }
}

async function takeHandedOver(path: string): Promise<ImageBitmap | undefined> {
  const bitmap = handedOver.get(path);
  if (!bitmap) return undefined;
  handedOver.delete(path);
  return bitmap.catch(() => undefined); // the file is still there to decode
}

async function loadImage(path: string): Promise<Loaded> {
  let source: CanvasImageSource & { width: number; height: number };
  try {
    source = (await takeHandedOver(path)) ?? (/^(blob|data):/i.test(path) ? await decodeFile(path) : await decodeElement(path));
  } catch {
    throw { errMsg: `getImageInfo:fail cannot load ${path.slice(0, 120)}` };
  }
  const { width, height } = source;
  const fit = fitWithin(width, height);
  if (fit.scale === 1) return { source, scale: 1, width, height };
  const scaled = await createImageBitmap(source, { resizeWidth: fit.width, resizeHeight: fit.height, resizeQuality: 'high' });
  if (source instanceof ImageBitmap) source.close();
  return { source: scaled, scale: fit.width / width, width, height };
}

type Op = (g: CanvasRenderingContext2D, images: Map<string, Loaded>) => void;

function createCanvas(width: number, height: number, pixelRatio: number, images: (path: string) => Promise<Loaded>): Canvas2D {
  // A ratio the backing canvas cannot hold is lowered to what it can.
  const ratio = Math.min(pixelRatio, Math.sqrt(MAX_CANVAS_PIXELS / (width * height)));
  const el = document.createElement('canvas');
  el.width = Math.round(width * ratio);
  el.height = Math.round(height * ratio);
  const measure = document.createElement('canvas').getContext('2d')!;
  let fontSize = 10;
  let ops: Op[] = [];
  let paths = new Set<string>();
  const push = (op: Op) => void ops.push(op);
  const font = (px: number) => `${px}px ${CANVAS_FONT_FAMILY}`;

  return {
    setFillStyle: (c) => push((g) => (g.fillStyle = c)),
    setFontSize(px) {
      fontSize = px;
      push((g) => (g.font = font(px)));
    },
    setTextBaseline: (b) => push((g) => (g.textBaseline = b)),
    fillRect: (x, y, w, h) => push((g) => g.fillRect(x, y, w, h)),
    fillText: (t, x, y) => push((g) => g.fillText(t, x, y)),
    measureText(t) {
      measure.font = font(fontSize);
      return measure.measureText(t).width;
    },
    save: () => push((g) => g.save()),
    restore: () => push((g) => g.restore()),
    beginPath: () => push((g) => g.beginPath()),
    rect: (x, y, w, h) => push((g) => g.rect(x, y, w, h)),
    arc: (x, y, r, s, e) => push((g) => g.arc(x, y, r, s, e)),
    clip: () => push((g) => g.clip()),
    translate: (x, y) => push((g) => g.translate(x, y)),
    rotate: (a) => push((g) => g.rotate(a)),
    drawImage(path, dx, dy, dw, dh, src) {
      paths.add(path);
      push((g, loaded) => {
        const img = loaded.get(path)!;
        if (!src) return g.drawImage(img.source, dx, dy, dw, dh);
        const s = img.scale;
        g.drawImage(img.source, src.sx * s, src.sy * s, src.sw * s, src.sh * s, dx, dy, dw, dh);
      });
    },
    async draw() {
      const queued = ops;
      const wanted = [...paths];
      ops = [];
      paths = new Set();
      const loaded = new Map<string, Loaded>();
      await Promise.all(wanted.map(async (p) => loaded.set(p, await images(p))));
      // Exports are JPEG, which keeps no transparency: an opaque canvas draws and encodes faster.
      const g = el.getContext('2d', { alpha: false })!;
      g.setTransform(1, 0, 0, 1, 0, 0);
      g.clearRect(0, 0, el.width, el.height);
      g.setTransform(ratio, 0, 0, ratio, 0, 0);
      g.font = font(10);
      g.textBaseline = 'alphabetic';
      g.fillStyle = '#000';
      for (const op of queued) op(g, loaded);
    },
    toTempFile(r: CanvasExport) {
      const type = r.fileType === 'png' ? 'image/png' : 'image/jpeg';
      let out = el;
      const whole = r.x === 0 && r.y === 0 && r.width === width && r.height === height;
      if (!whole || r.destWidth !== el.width || r.destHeight !== el.height) {
        const dest = fitWithin(Math.round(r.destWidth), Math.round(r.destHeight));
        out = document.createElement('canvas');
        out.width = dest.width;
        out.height = dest.height;
        out.getContext('2d')!.drawImage(el, r.x * ratio, r.y * ratio, r.width * ratio, r.height * ratio, 0, 0, dest.width, dest.height);
      }
      return new Promise((resolve, reject) => {
        try {
          out.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject({ errMsg: 'canvasToTempFilePath:fail no image' })), type, r.quality);
        } catch (e) {
          reject(failure('canvasToTempFilePath', e)); // a canvas holding foreign pictures
        }
      });
    },
  };
}

export function createWebCanvas(): CanvasApi {
  // Pictures are loaded once per address while they are in use.
  const cache = new Map<string, Promise<Loaded>>();
  const images = (path: string) => {
    let p = cache.get(path);
    if (!p) {
      p = loadImage(path);
      cache.set(path, p);
      p.catch(() => cache.delete(path));
      if (cache.size > 8) cache.delete(cache.keys().next().value!);
    }
    return p;
  };
  return {
    create: ({ width, height, pixelRatio }) => createCanvas(width, height, pixelRatio, images),
    async imageInfo(path): Promise<ImageInfo> {
      const img = await images(path);
      return { width: img.width, height: img.height, path };
    },
  };
}
