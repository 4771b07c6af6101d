/*
 * Checks the two ways a picture gets its pixels in the web canvas: scaled to the size limit, or
 * taken from a decoded hand-over. Hand-overs wait in one map shared by the canvases of the module,
 * while each canvas keeps its own cache of loaded pictures; the last expectation depends on that
 * difference.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebCanvas, fitWithin, handOverDecoded, MAX_CANVAS_PIXELS } from './canvas';

describe('pictures larger than a phone canvas', () => {
  it.each([
    [5712, 4284],
    [8000, 3000],
    [4097, 4096],
  ])('%d × %d is drawn from a copy within the limit, same proportions', (w, h) => {
    const fit = fitWithin(w, h);
    expect(fit.width * fit.height).toBeLessThanOrEqual(MAX_CANVAS_PIXELS);
    // Rounding down costs less than a pixel a side: 5712 × 4284 becomes 4729 × 3547, or 16,773,763
    // of 16,777,216 pixels.
    expect(fit.width * fit.height).toBeGreaterThan(MAX_CANVAS_PIXELS * 0.999);
    expect(fit.width / fit.height).toBeCloseTo(w / h, 2);
  });

  it('a picture within the limit is drawn as it is', () => {
    // Exactly the limit, which still counts as within it.
    expect(fitWithin(4096, 4096)).toEqual({ width: 4096, height: 4096, scale: 1 });
  });
});

describe('a snapshot handed over decoded', () => {
  // A plain object is enough because the sizes used are below the limit, so loading never goes on
  // to createImageBitmap.
  const bitmap = (width: number, height: number) => ({ width, height, close: vi.fn() }) as unknown as ImageBitmap & { close: ReturnType<typeof vi.fn> };

  it('is drawn from its pixels, not its file, and only the newest two wait to be claimed', async () => {
    // every file read fails: what loads came from the hand-over
    vi.stubGlobal('fetch', vi.fn(() => Promise.reject(new Error('no file'))));
    try {
      const canvas = createWebCanvas();
      const pictures = [bitmap(1920, 1440), bitmap(1440, 1080), bitmap(640, 480)];
      pictures.forEach((b, i) => handOverDecoded(`blob:snap-${i}`, Promise.resolve(b)));
      // Lets the close() of the pushed-out first picture run, which waits on its promise.
      await Promise.resolve();
      expect(await canvas.imageInfo('blob:snap-2')).toEqual({ width: 640, height: 480, path: 'blob:snap-2' });
      expect(await canvas.imageInfo('blob:snap-1')).toEqual({ width: 1440, height: 1080, path: 'blob:snap-1' });
      await expect(canvas.imageInfo('blob:snap-0')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getImageInfo:fail/) });
      expect(pictures[0].close).toHaveBeenCalled();
      // A claimed picture stays open, as the canvas still draws from it.
      expect(pictures[1].close).not.toHaveBeenCalled();
      // claimed once: another canvas reads the file
      await expect(createWebCanvas().imageInfo('blob:snap-1')).rejects.toMatchObject({ errMsg: expect.stringMatching(/^getImageInfo:fail/) });
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
