// The poster bench page: the app's poster composition on the web canvas, without the app around it.
// `window.poster` makes test photos, composes posters and times a bare canvas export beside them; served
// by the reference server it also posts a poster with the app's upload (the camera journey's big photo).
import { createPoster, type PosterItem } from '@/components/poster/poster';
import { setPlatform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { createWebCanvas, handOverDecoded } from '@/platform/web/canvas';
import { createWebHttp } from '@/platform/web/http';
import { uploadTmpFile, type UploadAnswer } from '@/utils/download';

setPlatform(createWebPlatform());

const canvasApi = createWebCanvas();
const http = createWebHttp();
const quiet = { log: () => undefined, warn: () => undefined, error: () => undefined };

/** A photo-like JPEG and the canvas it was made on: noise over gradients, so the encoder has real work. */
async function photo(width: number, height: number): Promise<{ canvas: HTMLCanvasElement; file: Blob }> {
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  const g = c.getContext('2d')!;
  const grad = g.createLinearGradient(0, 0, width, height);
  grad.addColorStop(0, '#1d6b2f');
  grad.addColorStop(1, '#e0b040');
  g.fillStyle = grad;
  g.fillRect(0, 0, width, height);
  const tile = g.createImageData(256, 256);
  for (let i = 0; i < tile.data.length; i += 4) {
    const v = (Math.random() * 90) | 0;
    tile.data.set([v, v, v, 70], i);
  }
  const t = document.createElement('canvas');
  t.width = t.height = 256;
  t.getContext('2d')!.putImageData(tile, 0, 0);
  g.fillStyle = g.createPattern(t, 'repeat')!;
  g.fillRect(0, 0, width, height);
  const file = await new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
  return { canvas: c, file };
}

const photos = new Map<string, { canvas: HTMLCanvasElement; file: Blob }>();

async function sizeOf(url: string): Promise<{ width: number; height: number; bytes: number }> {
  const blob = await (await fetch(url)).blob();
  URL.revokeObjectURL(url);
  const bmp = await createImageBitmap(blob);
  const size = { width: bmp.width, height: bmp.height, bytes: blob.size };
  bmp.close();
  return size;
}

const api = {
  async makePhoto(width: number, height: number): Promise<void> {
    photos.set(`${width}x${height}`, await photo(width, height));
  },
  /**
   * One composition of the result page's poster (photo covering the canvas, a title and a caption), a fresh
   * photo address each time. `from` "snapshot": the photo comes as the camera gives it, its pixels handed
   * over with the file at capture (that copy is timed apart, as `handOverMs`); "file": decoded from the file.
   */
  async compose(photoKey: string, width: number, height: number, pixelRatio: number, from: 'snapshot' | 'file' = 'file') {
    const { canvas: source, file } = photos.get(photoKey)!;
    const url = URL.createObjectURL(file);
    let handOverMs = 0;
    if (from === 'snapshot') {
      const h0 = performance.now();
      const pixels = createImageBitmap(source);
      await pixels;
      handOverMs = performance.now() - h0;
      handOverDecoded(url, pixels);
    }
    const list: PosterItem[] = [
      { type: 'image', path: url, x: 0, y: 0, width, height },
      { type: 'text', text: 'TESSAREX 2025', x: 24, y: 24, color: '#ffffff', size: 32 },
      { type: 'textarea', text: 'Fresh Produce Fair · 鲜果博览会 · Hong Kong', x: 24, y: height - 80, color: '#ffffff', size: 20, width: width - 48, height: 60 },
    ];
    const canvas = canvasApi.create({ width, height, pixelRatio });
    const t0 = performance.now();
    const out = await createPoster('app', { canvas, canvasApi, http, log: quiet, pixelRatio }).create({ list, width, height, quality: 0.9, backgroundColor: '#FFF' });
    const ms = performance.now() - t0;
    URL.revokeObjectURL(url);
    return { ms, handOverMs, ...(await sizeOf(out)) };
  },
  /** The result page's poster of a `photoKey` photo, posted to the content service with the app's upload. */
  async composeAndUpload(photoKey: string, width: number, height: number, pixelRatio: number): Promise<UploadAnswer> {
    const url = URL.createObjectURL(photos.get(photoKey)!.file);
    const canvas = canvasApi.create({ width, height, pixelRatio });
    const list: PosterItem[] = [{ type: 'image', path: url, x: 0, y: 0, width, height }];
    const out = await createPoster('app', { canvas, canvasApi, http, log: quiet, pixelRatio }).create({ list, width, height, quality: 0.9, backgroundColor: '#FFF' });
    return uploadTmpFile(out);
  },
  /** The bare export: the same photo already drawn on a canvas of the export's size, then only toBlob. */
  async bare(photoKey: string, width: number, height: number) {
    const c = document.createElement('canvas');
    c.width = width;
    c.height = height;
    const bmp = await createImageBitmap(photos.get(photoKey)!.file);
    c.getContext('2d')!.drawImage(bmp, 0, 0, width, height);
    const t0 = performance.now();
    const blob = await new Promise<Blob>((resolve) => c.toBlob((b) => resolve(b!), 'image/jpeg', 0.9));
    return { ms: performance.now() - t0, width, height, bytes: blob.size };
  },
};

(window as unknown as { poster: typeof api }).poster = api;
document.body.dataset.ready = '1';
