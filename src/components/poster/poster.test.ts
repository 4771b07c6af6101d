/*
 * Runs both poster components and the line breaker, and checks the canvas calls, the exported file
 * and the reported events. The fake platform is renewed for each test; its script decides how
 * image lookup, download, drawing and export answer, and its records show what the composition
 * did. Most tests go through `compose`, while those that need an image to arrive late mount the
 * component themselves and hold its answer back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { installTestApp } from '@/testing/app';
import type { FakeCanvas, FakePlatform } from '@/platform/fake';
import type { ImageInfo } from '@/platform';
import Poster from './Poster.vue';
import PosterApp from './Poster_app.vue';
import { textareaLines, type PosterItem } from './poster';

let fake: FakePlatform;
beforeEach(() => {
  fake = installTestApp();
});

/** Mounts a poster, starts it and lets it run; the canvas it drew on and what it reported. */
async function compose(component: typeof Poster, list: PosterItem[], size = { width: 750, height: 564 }, extra: Record<string, unknown> = {}) {
  const w = mount(component, { props: { list, ...size, ...extra } });
  // Mounting alone composes nothing; `create` starts the run, and flushing lets the image, drawing
  // and export promises settle before anything is read.
  (w.vm as unknown as { create(): void }).create();
  await flushPromises();
  const canvas = fake.rec.canvases.at(-1) as FakeCanvas;
  return {
    canvas,
    success: w.emitted('on-success')?.map((e) => e[0]) ?? [],
    error: w.emitted('on-error')?.map((e) => e[0]) ?? [],
    // `drawn` holds one array of calls per drawing, so `flat()` joins them before one operation is
    // picked out.
    drawn: (op: string) => canvas.drawn.flat().filter((c) => c.op === op).map((c) => c.args),
  };
}

const image = (path: string, more: Partial<PosterItem> = {}): PosterItem => ({ type: 'image', path, x: 0, y: 0, width: 100, height: 80, ...more }) as PosterItem;

describe('order of drawing', () => {
  it('draws two images in list order although the second is ready first, and exports once', async () => {
    // Keeps the resolver of each image by its path, so the test decides which one becomes ready
    // first.
    const answers = new Map<string, (i: ImageInfo) => void>();
    fake.script.imageInfo = (path) => new Promise((resolve) => answers.set(path, resolve));
    const list = [image('/a.png', { x: 10 }), image('/b.png', { x: 20 })];
    const w = mount(Poster, { props: { list, width: 750, height: 564 } });
    (w.vm as unknown as { create(): void }).create();
    await flushPromises();
    answers.get('/b.png')!({ width: 1, height: 1, path: 'local/b' });
    await flushPromises();
    // One of two items is queued at this point, so nothing has been exported yet.
    expect(w.emitted('on-success')).toBeUndefined();
    answers.get('/a.png')!({ width: 1, height: 1, path: 'local/a' });
    await flushPromises();
    const canvas = fake.rec.canvases[0] as FakeCanvas;
    expect(canvas.drawn).toHaveLength(1);
    const images = canvas.drawn[0].filter((c) => c.op === 'drawImage').map((c) => c.args);
    expect(images).toEqual([['local/a', 10, 0, 100, 80], ['local/b', 20, 0, 100, 80]]);
    // the background fills the whole canvas before the pictures
    expect(canvas.drawn[0].findIndex((c) => c.op === 'fillRect')).toBeLessThan(canvas.drawn[0].findIndex((c) => c.op === 'drawImage'));
    // Index and success flag are written on the caller's own item objects, which is why the list
    // passed in shows them.
    expect(list.map((i) => [i.index, (i as { success?: boolean }).success])).toEqual([[0, true], [1, true]]);
    // The file name carries the export size: 750 × 3 = 2250 and 564 × 3 = 1692.
    expect(w.emitted('on-success')).toEqual([['blob:fake/canvas-2250x1692']]);
  });
});

describe('text', () => {
  const area = (more: Record<string, unknown>): PosterItem => ({ type: 'textarea', text: 'abcdefghijklmnopqrstuvwxy', x: 5, y: 7, color: '#333', size: 20, width: 50, ...more }) as PosterItem;

  it('a textarea of five lines with a limit of three shows three, the third ending in "..."', async () => {
    // The limit is floor(90 / (20 + 10)) = 3 lines, at y = 7, 37 and 67. The third line, "klmno",
    // gives up "mno" to make room for the dots.
    const r = await compose(Poster, [area({ height: 90, lineSpace: 10 })]);
    expect(r.drawn('fillText')).toEqual([['abcde', 5, 7], ['fghij', 5, 37], ['kl...', 5, 67]]);
    expect(r.drawn('setTextBaseline')).toEqual([['top'], ['top'], ['top']]);
  });

  // Missing and 0 both fall back to a gap of 10, so the step is 20 + 10 = 30, while 4 gives 24.
  // The height of 1000 allows far more than five lines, so none is cut.
  it.each([
    ['missing', undefined, 30],
    ['0', 0, 30],
    ['4', 4, 24],
  ])('lineSpace %s puts lines %d apart', async (_n, lineSpace, step) => {
    const r = await compose(Poster, [area({ lineSpace, height: 1000 })]);
    expect(r.drawn('fillText').map((a) => a[2])).toEqual([7, 7 + step, 7 + 2 * step, 7 + 3 * step, 7 + 4 * step]);
  });

  // Each row holds the item, the canvas height and the expected lines. A width of 45 takes two
  // wide characters (40) or four narrow ones (40). Rows with canvas height 500 and no item height
  // allow floor(510 / 30) = 17 lines, so they show pure breaking; a height of 60 allows two and
  // forces a cut.
  it.each([
    // without a height the canvas height sets the limit: (H + g) / (size + g)
    ['no height: (50 + 10) / 30 = 2 lines', { text: 'abcdefghijklmno', width: 50, size: 20, x: 0, y: 0, color: '', type: 'textarea' }, 50, ['abcde', 'fg...']],
    ['wide characters break one by one', { text: '展会现场照片', width: 45, size: 20, x: 0, y: 0, color: '', type: 'textarea' }, 500, ['展会', '现场', '照片']],
    ['a character wider than the line still gets its line', { text: '展a', width: 5, size: 20, x: 0, y: 0, color: '', type: 'textarea' }, 500, ['展', 'a']],
    // "..." measures 30: one wide character (20) is not enough room, so both go
    ['a cut line gives up characters until "..." fits', { text: '展会现场照片', width: 45, size: 20, height: 60, x: 0, y: 0, color: '', type: 'textarea' }, 500, ['展会', '...']],
    ['a cut line of narrow characters keeps what "..." leaves', { text: 'abcdefghijkl', width: 45, size: 20, height: 60, x: 0, y: 0, color: '', type: 'textarea' }, 500, ['abcd', 'e...']],
    ['an empty text draws nothing', { text: '', width: 45, size: 20, x: 0, y: 0, color: '', type: 'textarea' }, 500, []],
  ] as const)('%s', (_n, item, canvasHeight, lines) => {
    // This measure counts 20 for a character code above 0xff and 10 for the rest, which keeps the
    // break points independent of any font.
    expect(textareaLines(item as never, canvasHeight, (t) => [...t].reduce((w, ch) => w + (ch.charCodeAt(0) > 0xff ? 20 : 10), 0))).toEqual(lines);
  });

  it('a text item sets colour, size and baseline before it is drawn', async () => {
    const r = await compose(Poster, [{ type: 'text', text: 'Hi', x: 3, y: 4, color: '#f00', size: 18, textBaseline: 'middle' }]);
    const ops = r.canvas.drawn[0].map((c) => c.op);
    // The background's own calls come first in the record, so just the last four belong to the
    // text.
    expect(ops.slice(-4)).toEqual(['setFillStyle', 'setFontSize', 'setTextBaseline', 'fillText']);
    expect(r.drawn('fillText')).toEqual([['Hi', 3, 4]]);
    expect(r.drawn('setFillStyle').at(-1)).toEqual(['#f00']);
  });
});

describe('images', () => {
  // The first image has its centre at (10 + 50, 20 + 40) = (60, 60) and turns by 450 % 360 = 90
  // degrees, which is π / 2. Its area stays at (0, 0) because it is given in canvas coordinates,
  // not relative to the image. The second has no `rotate`, so it turns by 0.
  it('clips to an area or a circle and turns by rotate modulo 360 about the centre', async () => {
    const r = await compose(Poster, [
      image('/a.png', { x: 10, y: 20, width: 100, height: 80, area: { x: 0, y: 0, width: 50, height: 50 }, rotate: 450 }),
      image('/b.png', { x: 0, y: 0, width: 60, height: 60, shape: 'circle' }),
    ]);
    // The background is painted again whenever an item joins the queue, here twice, so its calls
    // are left out of the comparison.
    const ops = r.canvas.drawn[0].filter((c) => !['setFillStyle', 'fillRect'].includes(c.op));
    expect(ops).toEqual([
      { op: 'save', args: [] },
      { op: 'beginPath', args: [] },
      { op: 'rect', args: [0, 0, 50, 50] },
      { op: 'clip', args: [] },
      { op: 'translate', args: [60, 60] },
      { op: 'rotate', args: [Math.PI / 2] },
      { op: 'drawImage', args: ['/a.png', -50, -40, 100, 80] },
      { op: 'restore', args: [] },
      { op: 'save', args: [] },
      { op: 'beginPath', args: [] },
      { op: 'arc', args: [30, 30, 30, 0, 2 * Math.PI] },
      { op: 'clip', args: [] },
      { op: 'translate', args: [30, 30] },
      { op: 'rotate', args: [0] },
      { op: 'drawImage', args: ['/b.png', -30, -30, 60, 60] },
      { op: 'restore', args: [] },
    ]);
  });

  it('app variant: a 1440 × 1080 image covers a 750 × 564 canvas, all its height and all but about 2 px each side of its width', async () => {
    fake.script.imageInfo = (path) => ({ width: 1440, height: 1080, path });
    const list = [image('blob:snap', { width: 750, height: 564 })];
    const r = await compose(PosterApp, list, { width: 750, height: 564 }, { backgroundColor: '#FFF' });
    expect(fake.rec.downloads).toEqual(['blob:snap']);
    const [[path, dx, dy, dw, dh, src]] = r.drawn('drawImage') as [[string, number, number, number, number, Record<string, number>]];
    expect([path, dx, dy, dw, dh]).toEqual(['blob:fake/blob%3Asnap', 0, 0, 750, 564]);
    // The scale is max(750 / 1440, 564 / 1080) = 0.5222, set by the height. The full 1080 rows are
    // therefore used, but just 750 / 0.5222 = 1436.17 columns, leaving (1440 - 1436.17) / 2 =
    // 1.915 on either side.
    expect(src.sy).toBeCloseTo(0, 9);
    expect(src.sh).toBeCloseTo(1080, 9);
    expect(src.sx).toBeCloseTo(1.9149, 3);
    expect(src.sw).toBeCloseTo(1436.17, 2);
    expect(src.sx + src.sw + src.sx).toBeCloseTo(1440, 9);
    // The app variant replaces the item's 750 × 564 with the size of the image itself, because the
    // crop is worked out from that.
    expect(list[0]).toMatchObject({ width: 1440, height: 1080, success: true });
    expect(r.drawn('setFillStyle')[0]).toEqual(['#FFF']);
  });

  it('exports a 750 × 564 canvas at pixel ratio 3 as 2250 × 1692 pixels at the quality asked', async () => {
    const r = await compose(PosterApp, [image('blob:snap')], { width: 750, height: 564 }, { quality: 0.8 });
    expect(r.canvas.exports).toEqual([
      { x: 0, y: 0, width: 750, height: 564, destWidth: 2250, destHeight: 1692, quality: 0.8, fileType: 'jpg', path: 'blob:fake/canvas-2250x1692' },
    ]);
    expect(r.success).toEqual(['blob:fake/canvas-2250x1692']);
  });
});

describe('failures end in on-error', () => {
  // The rows are built before any test runs, but their arrow functions read `fake` when called, so
  // they script the platform that `beforeEach` has just installed.
  it.each([
    ['an image that cannot be loaded', Poster, () => (fake.script.imageInfo = () => new Error('404')), 'getImageInfo:fail 404'],
    ['a download answering 404 (app variant)', PosterApp, () => (fake.script.download = (url) => ({ status: 404, tempFilePath: url })), 'downloadFile:fail status 404'],
    ['a download without an answer (app variant)', PosterApp, () => (fake.script.download = () => new Error('offline')), 'downloadFile:fail offline'],
    ['a picture the canvas cannot draw', Poster, () => (fake.script.canvasDraw = () => new Error('decode')), 'draw:fail decode'],
    ['a failed export', Poster, () => (fake.script.canvasExport = () => new Error('tainted')), 'canvasToTempFilePath:fail tainted'],
  ] as const)('%s', async (_n, component, arrange, errMsg) => {
    // Must come before `compose`, which starts the run and would otherwise meet the default
    // answers.
    arrange();
    const r = await compose(component, [image('/a.png'), { type: 'text', text: 'x', x: 0, y: 0, color: '#000', size: 10 }]);
    expect(r.success).toEqual([]);
    // Exactly one event carries the failure, although the text item beside the image was queued
    // without trouble.
    expect(r.error).toEqual([{ errMsg }]);
  });

  it('an empty list fails at once instead of waiting for a queue that never fills', async () => {
    const r = await compose(Poster, []);
    expect(r.error).toEqual([{ errMsg: 'poster:fail nothing to draw' }]);
    expect(r.canvas.exports).toEqual([]);
  });

  it('a second start begins again: the first run’s late image is not drawn into it', async () => {
    let release!: (i: ImageInfo) => void;
    fake.script.imageInfo = () => new Promise((resolve) => (release = resolve));
    const w = mount(Poster, { props: { list: [image('/slow.png')], width: 750, height: 564 } });
    (w.vm as unknown as { create(): void }).create();
    // Keeps the first run's resolver, which is set by the time `create` returns, so the old image
    // can be answered after the second run has finished.
    const first = release;
    fake.script.imageInfo = (path) => ({ width: 1, height: 1, path });
    // Awaited so that the component has the new list before it starts again. The size stays the
    // same, so both runs share one canvas and one composition.
    await w.setProps({ list: [{ type: 'text', text: 'now', x: 0, y: 0, color: '#000', size: 10 }] });
    (w.vm as unknown as { create(): void }).create();
    await flushPromises();
    first({ width: 1, height: 1, path: '/slow.png' });
    await flushPromises();
    const canvas = fake.rec.canvases[0] as FakeCanvas;
    expect(canvas.drawn.flat().filter((c) => c.op === 'drawImage')).toEqual([]);
    // The superseded run reports nothing, neither success nor error, so the single event belongs
    // to the second run.
    expect(w.emitted('on-success')).toHaveLength(1);
  });
});
