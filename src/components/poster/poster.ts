// Poster composition as plain functions over the platform canvas: images are prepared at the same time
// and queued as they finish, everything is drawn in list order once the queue is complete, and the
// canvas is exported at the device pixel ratio.
import type { Canvas2D, CanvasApi, HttpApi } from '@/platform';
import type { Logger } from '@/utils/logger';

interface ItemBase {
  x: number;
  y: number;
  /** Written by the composition: the item's place in the list. */
  index?: number;
}

export interface TextItem extends ItemBase {
  type: 'text';
  text: string;
  color: string;
  size: number;
  textBaseline?: 'top' | 'middle' | 'bottom' | 'alphabetic' | 'hanging' | 'ideographic';
}

export interface TextareaItem extends Omit<TextItem, 'type'> {
  type: 'textarea';
  /** Line width. */
  width: number;
  /**
   * Sets the line limit; missing or 0 makes the canvas height decide instead.
   */
  height?: number;
  lineSpace?: number;
}

/**
 * Preparing an image overwrites `path`, and in the app variant also `width` and `height`, on the
 * caller's object. A later run over the same list starts from those values.
 */
export interface ImageItem extends ItemBase {
  type: 'image';
  path: string;
  width: number;
  height: number;
  /**
   * Clip rectangle in canvas coordinates; it wins over `shape` when both are given.
   */
  area?: { x: number; y: number; width: number; height: number };
  shape?: 'circle';
  /**
   * Degrees, applied just to images that have an `area` or the circle shape.
   */
  rotate?: number;
  /** Written by the composition once the image is ready to draw. */
  success?: boolean;
}

export type PosterItem = TextItem | TextareaItem | ImageItem;

/**
 * 'base' draws an image into its own rectangle; 'app' downloads it first and lets it cover the
 * whole canvas, unless it is clipped.
 */
export type PosterVariant = 'base' | 'app';

export interface PosterProps {
  list: PosterItem[];
  width: number;
  height: number;
  quality?: number;
  backgroundColor?: string;
}

export interface PosterState {
  pixelRatio: number;
  posterUrl: string;
  /**
   * Items still to be drawn in the current run; -1 until the first run starts.
   */
  counter: number;
  /**
   * Items in the order they became ready, which can differ from list order.
   */
  drawPathQueue: PosterItem[];
}

export interface PosterDeps {
  canvas: Canvas2D;
  canvasApi: CanvasApi;
  http: HttpApi;
  log: Logger;
  pixelRatio: number;
}

export const DEFAULT_BACKGROUND = 'rgba(0,0,0,0)';
const DEFAULT_LINE_SPACE = 10;
const ELLIPSIS = '...';

/** Lines of a textarea as drawn: broken character by character within `width`, at most the line limit, "..." on a cut. */
export function textareaLines(item: TextareaItem, canvasHeight: number, measure: (text: string) => number): string[] {
  // `||` rather than `??`, so a `lineSpace` of 0 also becomes 10.
  const gap = item.lineSpace || DEFAULT_LINE_SPACE;
  // The canvas height is credited one gap because no gap follows the last line; an item height is
  // not. With size 20 and gap 10, a canvas of 50 allows floor(60 / 30) = 2 lines, an item height
  // of 50 floor(50 / 30) = 1.
  const limit = Math.floor(item.height ? item.height / (item.size + gap) : (canvasHeight + gap) / (item.size + gap));
  const lines: string[] = [];
  let line: string[] = [];
  // `Array.from` splits by code point, so a surrogate pair is never broken across two lines.
  for (const ch of Array.from(item.text ?? '')) {
    line.push(ch);
    // The length check lets a single character wider than the line stay on it; without it, an
    // empty line would be pushed.
    if (line.length > 1 && measure(line.join('')) > item.width) {
      line.pop();
      lines.push(line.join(''));
      line = [ch];
    }
  }
  if (line.length) lines.push(line.join(''));
  if (lines.length <= limit) return lines;
  if (limit <= 0) return [];
  const kept = lines.slice(0, limit);
  const last = Array.from(kept[limit - 1]);
  const room = measure(ELLIPSIS);
  const removed: string[] = [];
  // Characters leave from the end until together they are as wide as the dots or the line is
  // empty; `unshift` keeps them in reading order for measuring.
  while (last.length && measure(removed.join('')) < room) removed.unshift(last.pop()!);
  kept[limit - 1] = last.join('') + ELLIPSIS;
  return kept;
}

/** The part of a `width` × `height` image that covers a `canvasW` × `canvasH` canvas, centred. */
export function coverSource(width: number, height: number, canvasW: number, canvasH: number) {
  // The larger ratio makes both sides reach the canvas edge. A 200 × 100 image on a 100 × 100
  // canvas gives max(0.5, 1) = 1, so sx = 50 and sw = 100, with the full height used.
  const s = Math.max(canvasW / width, canvasH / height);
  return { sx: (width - canvasW / s) / 2, sy: (height - canvasH / s) / 2, sw: canvasW / s, sh: canvasH / s };
}

function drawText(g: Canvas2D, item: Omit<TextItem, 'type'>, text: string, y: number): void {
  g.setFillStyle(item.color);
  g.setFontSize(item.size);
  g.setTextBaseline(item.textBaseline ?? 'top');
  g.fillText(text, item.x, y);
}

function drawImage(g: Canvas2D, item: ImageItem, variant: PosterVariant, canvasW: number, canvasH: number): void {
  const { x, y, width, height } = item;
  if (item.area || item.shape === 'circle') {
    const cx = x + width / 2;
    const cy = y + height / 2;
    // Save and restore confine the clip and the moved origin to this image; without them later
    // items would be clipped and shifted too.
    g.save();
    g.beginPath();
    if (item.area) g.rect(item.area.x, item.area.y, item.area.width, item.area.height);
    else g.arc(cx, cy, width / 2, 0, 2 * Math.PI);
    g.clip();
    // Moving and turning come after the clip, so the clip region itself is not rotated. The image
    // is then drawn from minus half its size to turn about its centre.
    g.translate(cx, cy);
    g.rotate((((item.rotate ?? 0) % 360) * Math.PI) / 180);
    g.drawImage(item.path, -width / 2, -height / 2, width, height);
    g.restore();
    return;
  }
  if (variant === 'base') return g.drawImage(item.path, x, y, width, height);
  g.drawImage(item.path, 0, 0, canvasW, canvasH, coverSource(width, height, canvasW, canvasH));
}

function drawItem(g: Canvas2D, item: PosterItem, variant: PosterVariant, canvasW: number, canvasH: number): void {
  if (item.type === 'text') return drawText(g, item, item.text, item.y);
  if (item.type === 'textarea') {
    const copy = { ...item };
    const gap = copy.lineSpace || DEFAULT_LINE_SPACE;
    // Measuring depends on the current font size, so it is set before the lines are broken;
    // `drawText` would set it too late.
    g.setFontSize(copy.size);
    textareaLines(copy, canvasH, (t) => g.measureText(t)).forEach((line, c) => drawText(g, copy, line, copy.y + c * (copy.size + gap)));
    return;
  }
  drawImage(g, item, variant, canvasW, canvasH);
}

/** A composition of one `Poster`: `create` resolves with the exported file, or rejects with the failure. */
export function createPoster(variant: PosterVariant, deps: PosterDeps) {
  const state: PosterState = { pixelRatio: deps.pixelRatio, posterUrl: '', counter: -1, drawPathQueue: [] };
  // A newer run makes the images an older one is still preparing count for nothing.
  let run = 0;

  // Makes one image ready by changing the item in place; a rejection from here ends the run if it
  // is still the current one.
  async function prepare(item: ImageItem): Promise<void> {
    const info = await deps.canvasApi.imageInfo(item.path);
    if (variant === 'base') {
      item.path = info.path;
    } else {
      item.width = info.width;
      item.height = info.height;
      const res = await deps.http.download(info.path);
      if (res.status !== 200) throw { errMsg: `downloadFile:fail status ${res.status}` };
      item.path = res.tempFilePath;
    }
    item.success = true;
  }

  function progress(props: PosterProps): void {
    const imgCount = props.list.filter((i) => i.type === 'image').length;
    const successImageCount = state.drawPathQueue.filter((i) => i.type === 'image' && i.success).length;
    deps.log.log('poster progress', imgCount, successImageCount);
  }

  /** The drawing step: true once everything is drawn and the counter is down to 0. */
  function drawStep(props: PosterProps): boolean {
    const g = deps.canvas;
    progress(props);
    g.setFillStyle(props.backgroundColor ?? DEFAULT_BACKGROUND);
    g.fillRect(0, 0, props.width, props.height);
    if (state.drawPathQueue.length !== props.list.length) return false;
    for (let p = 0; p < props.list.length; p++) {
      // The queue is in finishing order, so each item is looked up by the index `create` gave it.
      // This needs every list entry to be an object of its own.
      const item = state.drawPathQueue.find((i) => i.index === p)!;
      drawItem(g, item, variant, props.width, props.height);
      state.counter--;
    }
    return state.counter === 0;
  }

  async function exportCanvas(props: PosterProps): Promise<string> {
    // Drawing is awaited first, so the export sees the finished picture and a drawing failure
    // rejects before any file is made.
    await deps.canvas.draw();
    const path = await deps.canvas.toTempFile({
      x: 0,
      y: 0,
      width: props.width,
      height: props.height,
      destWidth: props.width * state.pixelRatio,
      destHeight: props.height * state.pixelRatio,
      quality: props.quality ?? 1,
      fileType: 'jpg',
    });
    state.posterUrl = path;
    return path;
  }

  function create(props: PosterProps): Promise<string> {
    const mine = ++run;
    state.counter = props.list.length;
    state.drawPathQueue = [];
    // With no items nothing would ever call `queued`, and the promise would stay pending. The run
    // number has already gone up, so an empty start also supersedes an earlier run.
    if (!props.list.length) return Promise.reject({ errMsg: 'poster:fail nothing to draw' });
    return new Promise<string>((resolve, reject) => {
      let over = false;
      const fail = (e: unknown) => {
        if (over) return;
        over = true;
        reject(e);
      };
      const queued = (item: PosterItem) => {
        // Drops items that arrive after a failure or from a superseded run, whose promise then
        // stays unsettled.
        if (over || mine !== run) return;
        state.drawPathQueue.push(item);
        let complete: boolean;
        try {
          complete = drawStep(props);
        } catch (e) {
          // Caught here because, for images, `queued` runs inside a `then` whose rejection handler
          // does not cover it.
          return fail(e);
        }
        if (!complete) return;
        over = true;
        // Passes `reject` directly, since `fail` does nothing once `over` is set.
        exportCanvas(props).then(resolve, reject);
      };
      props.list.forEach((item, index) => {
        // Has to be set before the item is queued: text items are queued at once, and the last one
        // may trigger the drawing.
        item.index = index;
        if (item.type !== 'image') return queued(item);
        prepare(item).then(
          () => queued(item),
          (e) => {
            if (mine === run) fail(e);
          },
        );
      });
    });
  }

  return { state, create };
}
