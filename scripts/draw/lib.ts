// Canvas helpers shared by the drawing scripts: fonts, seeded randomness, gradients, text.
import { createCanvas, GlobalFonts, type SKRSContext2D, type Canvas } from '@napi-rs/canvas';
import { spawnSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

export type Ctx = SKRSContext2D;

// Lettering: Lato (OFL, Debian fonts-lato) and Noto Sans CJK (OFL, Debian fonts-noto-cjk).
const FONT_FILES: [string, string][] = [
  ['/usr/share/fonts/truetype/lato/Lato-Regular.ttf', 'Lato'],
  ['/usr/share/fonts/truetype/lato/Lato-Bold.ttf', 'Lato'],
  ['/usr/share/fonts/truetype/lato/Lato-Black.ttf', 'Lato Black'],
  ['/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc', 'NotoCJK'],
  ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc', 'NotoCJK'],
];
for (const [file, family] of FONT_FILES) GlobalFonts.registerFromPath(file, family);

export const ACCENT = '#7A1A9E';

export function font(size: number, weight: 'normal' | 'bold' | 'black' = 'bold'): string {
  if (weight === 'black') return `${size}px "Lato Black", NotoCJK`;
  return `${weight} ${size}px Lato, NotoCJK`;
}

/** Deterministic randomness, so a re-run draws the same pictures. */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function seedOf(text: string): number {
  let h = 2166136261;
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
}

export function canvas(w: number, h: number): { c: Canvas; ctx: Ctx } {
  const c = createCanvas(w, h);
  return { c, ctx: c.getContext('2d') };
}

export function linear(ctx: Ctx, x0: number, y0: number, x1: number, y1: number, stops: [number, string][]) {
  const g = ctx.createLinearGradient(x0, y0, x1, y1);
  for (const [o, col] of stops) g.addColorStop(o, col);
  return g;
}

export function radial(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: [number, string][], fx = x, fy = y) {
  const g = ctx.createRadialGradient(fx, fy, r0, x, y, r1);
  for (const [o, col] of stops) g.addColorStop(o, col);
  return g;
}

export function fillBg(ctx: Ctx, w: number, h: number, top: string, bottom: string, angle = false) {
  ctx.fillStyle = linear(ctx, 0, 0, angle ? w : 0, h, [[0, top], [1, bottom]]);
  ctx.fillRect(0, 0, w, h);
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number) {
  ctx.beginPath();
  ctx.roundRect(x, y, w, h, r);
}

/** A soft vignette that keeps the eye in the middle. */
export function vignette(ctx: Ctx, w: number, h: number, strength = 0.35) {
  ctx.fillStyle = radial(ctx, w / 2, h / 2, Math.min(w, h) * 0.3, Math.max(w, h) * 0.75, [
    [0, 'rgba(0,0,0,0)'],
    [1, `rgba(0,0,0,${strength})`],
  ]);
  ctx.fillRect(0, 0, w, h);
}

/** Text with a soft shadow; returns its width. */
export function text(
  ctx: Ctx, t: string, x: number, y: number,
  o: { size: number; color?: string; weight?: 'normal' | 'bold' | 'black'; align?: CanvasTextAlign; shadow?: boolean; maxWidth?: number },
): number {
  ctx.save();
  ctx.font = font(o.size, o.weight ?? 'bold');
  ctx.fillStyle = o.color ?? '#fff';
  ctx.textAlign = o.align ?? 'left';
  ctx.textBaseline = 'alphabetic';
  if (o.shadow) {
    ctx.shadowColor = 'rgba(0,0,0,0.45)';
    ctx.shadowBlur = o.size / 4;
    ctx.shadowOffsetY = o.size / 14;
  }
  let size = o.size;
  while (o.maxWidth && ctx.measureText(t).width > o.maxWidth && size > 10) {
    size -= 2;
    ctx.font = font(size, o.weight ?? 'bold');
  }
  ctx.fillText(t, x, y);
  const width = ctx.measureText(t).width;
  ctx.restore();
  return width;
}

/** The fair's small wordmark badge, drawn into a corner of banners and posters. */
export function badge(ctx: Ctx, x: number, y: number, scale = 1) {
  ctx.save();
  ctx.translate(x, y);
  ctx.scale(scale, scale);
  roundRect(ctx, 0, 0, 196, 44, 22);
  ctx.fillStyle = 'rgba(255,255,255,0.92)';
  ctx.fill();
  mark(ctx, 24, 22, 14);
  text(ctx, 'TESSAREX', 46, 30, { size: 20, color: ACCENT, weight: 'black' });
  ctx.restore();
}

/** The fair's mark: four leaves around a seed, in the accent colour family. */
export function mark(ctx: Ctx, cx: number, cy: number, r: number) {
  const cols = ['#7A1A9E', '#A43BC9', '#5DBB63', '#F29D38'];
  for (let i = 0; i < 4; i++) {
    ctx.save();
    ctx.translate(cx, cy);
    ctx.rotate((Math.PI / 2) * i + Math.PI / 4);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(r * 0.9, -r * 0.25, r, -r);
    ctx.quadraticCurveTo(r * 0.25, -r * 0.9, 0, 0);
    ctx.fillStyle = cols[i]!;
    ctx.fill();
    ctx.restore();
  }
  ctx.beginPath();
  ctx.arc(cx, cy, r * 0.22, 0, Math.PI * 2);
  ctx.fillStyle = '#fff';
  ctx.fill();
}

/**
 * PNG of the canvas, reduced to a palette by Debian's pngquant when it is there (gradients make full-colour
 * PNGs several times larger); the plain encoding when it is not, or when the palette would look poor.
 */
export function encodePng(c: Canvas): Buffer {
  const plain = c.encodeSync('png');
  const q = spawnSync('pngquant', ['--quality=75-98', '--speed', '1', '--strip', '-'], { input: plain, maxBuffer: 64 << 20 });
  return q.status === 0 && q.stdout.length > 0 && q.stdout.length < plain.length ? q.stdout : plain;
}

export function save(file: string, c: Canvas, format: 'jpg' | 'png', quality = 76) {
  mkdirSync(dirname(file), { recursive: true });
  const data = format === 'png' ? encodePng(c) : c.encodeSync('jpeg', quality);
  writeFileSync(file, data);
  return data.length;
}
