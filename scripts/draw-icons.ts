// Renders the packaged icons, tab bar icons and camera pictures from the Lucide icon set
// (ISC, node_modules/lucide-static). Run: npx tsx scripts/draw-icons.ts. Output is committed.
import { loadImage } from '@napi-rs/canvas';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { ACCENT, canvas, linear, radial, roundRect, save, text, type Ctx } from './draw/lib';

const ROOT = join(import.meta.dirname, '..');
const LUCIDE = join(ROOT, 'node_modules/lucide-static/icons');
const OUT = join(ROOT, 'public/static');

// Brand-like glyphs that the current Lucide set no longer ships, in the same 24-unit,
// 2-stroke style (drawn after the older Lucide/Feather glyphs, ISC/MIT).
const EXTRA: Record<string, string> = {
  facebook: '<path d="M18 2h-3a5 5 0 0 0-5 5v3H7v4h3v8h4v-8h3l1-4h-4V7a1 1 0 0 1 1-1h3z"/>',
  instagram:
    '<rect width="20" height="20" x="2" y="2" rx="5" ry="5"/><path d="M16 11.37A4 4 0 1 1 12.63 8 4 4 0 0 1 16 11.37z"/><line x1="17.5" x2="17.51" y1="6.5" y2="6.5"/>',
  youtube:
    '<path d="M2.5 17a24.12 24.12 0 0 1 0-10 2 2 0 0 1 1.4-1.4 49.56 49.56 0 0 1 16.2 0A2 2 0 0 1 21.5 7a24.12 24.12 0 0 1 0 10 2 2 0 0 1-1.4 1.4 49.55 49.55 0 0 1-16.2 0A2 2 0 0 1 2.5 17"/><path d="m10 15 5-3-5-3z"/>',
};

/**
 * Returns a complete SVG with the requested colours. The glyphs in EXTRA win over the package, and
 * for them no file is read; a name found in neither place makes the read throw and ends the run.
 */
function svgOf(name: string, o: { stroke: string; fill?: string; width?: number }): string {
  // The file's own svg tag is cut off along with anything before it, because it carries its own
  // size and stroke settings. The entries of EXTRA hold bare shapes already.
  const body = EXTRA[name] ?? readFileSync(join(LUCIDE, `${name}.svg`), 'utf8').replace(/^[\s\S]*?<svg[^>]*>/, '').replace('</svg>', '');
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 24 24" fill="${o.fill ?? 'none'}" ` +
    `stroke="${o.stroke}" stroke-width="${o.width ?? 2}" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`
  );
}

/**
 * The SVG is rasterised at 240 pixels and then scaled to the wanted size. The largest use here is
 * 120, so icons are always scaled down. Callers have to await this before they save the canvas.
 */
async function glyph(ctx: Ctx, name: string, x: number, y: number, size: number, o: { stroke: string; fill?: string; width?: number }) {
  const image = await loadImage(Buffer.from(svgOf(name, o)));
  ctx.drawImage(image, x, y, size, size);
}

/**
 * The kind decides which branch of icon() draws the entry. The last branch there takes whatever is
 * left over, so a new kind needs a branch of its own or it will come out as the close icon.
 */
type Style =
  | { kind: 'plain'; glyph: string; color: string; fill?: string }
  | { kind: 'badge'; glyph: string } // white glyph on an accent disc
  | { kind: 'tile'; glyph: string } // accent glyph on a pale disc
  | { kind: 'close' };

/**
 * The keys become file names exactly as written, with their capitals and spaces, for example
 * 'Fresh Products.png'. The glyph is the name of the Lucide file or of an entry in EXTRA.
 */
const ICONS: Record<string, Style> = {
  arrow: { kind: 'plain', glyph: 'chevron-right', color: ACCENT },
  'arrow-down': { kind: 'plain', glyph: 'chevron-down', color: ACCENT },
  back: { kind: 'plain', glyph: 'chevron-left', color: '#222222' },
  'bookmark-del': { kind: 'plain', glyph: 'bookmark-x', color: ACCENT },
  close: { kind: 'close' },
  config: { kind: 'plain', glyph: 'sliders-horizontal', color: ACCENT },
  country: { kind: 'plain', glyph: 'globe', color: ACCENT },
  facebook: { kind: 'plain', glyph: 'facebook', color: ACCENT },
  favorite: { kind: 'plain', glyph: 'bookmark', color: ACCENT },
  'favorite-active': { kind: 'plain', glyph: 'bookmark', color: ACCENT, fill: ACCENT },
  'favorite-entry': { kind: 'badge', glyph: 'bookmark' },
  'Fresh Products': { kind: 'tile', glyph: 'apple' },
  Instagram: { kind: 'plain', glyph: 'instagram', color: ACCENT },
  link: { kind: 'plain', glyph: 'link', color: ACCENT },
  location: { kind: 'plain', glyph: 'map-pin', color: ACCENT },
  Logistics: { kind: 'tile', glyph: 'truck' },
  mail: { kind: 'plain', glyph: 'mail', color: ACCENT },
  photo: { kind: 'plain', glyph: 'image', color: ACCENT },
  photo2: { kind: 'badge', glyph: 'camera' },
  search: { kind: 'plain', glyph: 'search', color: ACCENT },
  Services: { kind: 'tile', glyph: 'handshake' },
  'Technical Systems': { kind: 'tile', glyph: 'cpu' },
  'tree-down': { kind: 'plain', glyph: 'chevron-down', color: '#666666' },
  'tree-top': { kind: 'plain', glyph: 'chevron-up', color: '#666666' },
  user: { kind: 'plain', glyph: 'user', color: ACCENT },
  youtube: { kind: 'plain', glyph: 'youtube', color: ACCENT },
};

const ICON_PX = 120; // 3× of the largest use (about 40 CSS px)

async function icon(name: string, style: Style) {
  const s = ICON_PX;
  const { c, ctx } = canvas(s, s);
  if (style.kind === 'plain') {
    // Leaves 6 % free on each side: 7.2 pixels around a glyph of 105.6. A style without a fill
    // passes undefined, which svgOf turns into 'none'.
    await glyph(ctx, style.glyph, s * 0.06, s * 0.06, s * 0.88, { stroke: style.color, fill: style.fill });
  } else if (style.kind === 'badge') {
    // The disc's radius is 57.6 of a possible 60, so its smooth edge is not cut off by the canvas
    // border.
    ctx.fillStyle = linear(ctx, 0, 0, s, s, [[0, '#9B3BC4'], [1, ACCENT]]);
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.48, 0, Math.PI * 2);
    ctx.fill();
    // Half the icon's size, starting at a quarter, which centres it. The line is a little thicker
    // than the default of 2 because the glyph is drawn so small.
    await glyph(ctx, style.glyph, s * 0.25, s * 0.25, s * 0.5, { stroke: '#FFFFFF', width: 2.2 });
  } else if (style.kind === 'tile') {
    ctx.fillStyle = radial(ctx, s / 2, s / 2, 0, s * 0.5, [[0, '#F7EEFB'], [1, '#EAD7F3']]);
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.48, 0, Math.PI * 2);
    ctx.fill();
    await glyph(ctx, style.glyph, s * 0.22, s * 0.22, s * 0.56, { stroke: ACCENT });
  } else {
    // A translucent dark disc behind the white glyph, so that it can be seen on bright pictures
    // too.
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.46, 0, Math.PI * 2);
    ctx.fill();
    await glyph(ctx, 'circle-x', s * 0.02, s * 0.02, s * 0.96, { stroke: '#FFFFFF', width: 1.6 });
  }
  save(join(OUT, 'images/icons', `${name}.png`), c, 'png');
}

/**
 * The key names the output file and the value the Lucide glyph; each entry yields a normal and an
 * active picture.
 */
const TABS: Record<string, string> = {
  home: 'house',
  exhibitor: 'store',
  floorplan: 'map',
  products: 'apple',
  qvrkwd: 'calendar-days',
};

async function tabIcons() {
  const s = 72; // 24 px at 3×
  for (const [name, g] of Object.entries(TABS)) {
    // The empty suffix is the normal state, in grey without a fill; '-active' is purple with a
    // faint fill. For home this gives home.png and home-active.png.
    for (const [suffix, color, fill] of [['', '#808080', 'none'], ['-active', '#800080', 'rgba(128,0,128,0.14)']] as const) {
      const { c, ctx } = canvas(s, s);
      // The empty suffix counts as false, so the normal icon gets the thinner line of 1.8 and the
      // active one 2.2.
      await glyph(ctx, g, s * 0.06, s * 0.06, s * 0.88, { stroke: color, fill, width: suffix ? 2.2 : 1.8 });
      save(join(OUT, 'tabbar', `${name}${suffix}.png`), c, 'png');
    }
  }
}

/** The photo frames lie over a 750 × 564 preview; drawn at 1.5×. */
function frame(file: string, variant: 1 | 2) {
  // 750 × 1.5 and 564 × 1.5. A different ratio would distort the frame over the preview.
  const w = 1125, h = 846;
  const { c, ctx } = canvas(w, h);
  const band = variant === 1 ? 34 : 26;
  ctx.fillStyle = linear(ctx, 0, 0, w, h, variant === 1 ? [[0, '#9B3BC4'], [1, '#5A0F7A']] : [[0, '#F6AE2D'], [0.5, '#E94F37'], [1, ACCENT]]);
  // Four bars form the border, and the middle is left unpainted so the photo can show through.
  // They overlap at the corners without a seam, as the gradient is opaque and spans the whole
  // picture.
  ctx.fillRect(0, 0, w, band);
  ctx.fillRect(0, h - band, w, band);
  ctx.fillRect(0, 0, band, h);
  ctx.fillRect(w - band, 0, band, h);
  // lower title strip
  const sh = 132;
  // Places the strip 20 above the lower bar. For variant 1 that is 846 - 34 - 132 - 20 = 660, for
  // variant 2 it is 668; the text positions follow from it.
  const y0 = h - band - sh - 20;
  ctx.fillStyle = variant === 1 ? 'rgba(90,15,122,0.9)' : 'rgba(255,255,255,0.92)';
  roundRect(ctx, band + 24, y0, w - 2 * band - 48, sh, 24);
  ctx.fill();
  const colour = variant === 1 ? '#FFFFFF' : ACCENT;
  text(ctx, 'TESSAREX 2025', band + 64, y0 + 64, { size: 52, color: colour, weight: 'black' });
  text(ctx, 'Fresh Produce Fair · 鲜果博览会 · Hong Kong', band + 66, y0 + 108, { size: 28, color: colour });
  // corner fruit
  const fruitColours = ['#F7931E', '#D7262E', '#5DBB63', '#3C4F8F'];
  // Runs from right to left: in variant 1 the centres are at x 1031, 961, 891 and 821. A step of
  // 70 leaves 14 between discs of radius 28.
  fruitColours.forEach((col, i) => {
    const x = w - band - 60 - i * 70, y = band + 56;
    ctx.fillStyle = radial(ctx, x, y, 2, 30, [[0, '#FFFFFF'], [0.25, col], [1, col]], x - 10, y - 10);
    ctx.beginPath();
    ctx.arc(x, y, 28, 0, Math.PI * 2);
    ctx.fill();
  });
  save(join(OUT, 'images/camera', file), c, 'png');
}

async function cameraPictures() {
  frame('bg.png', 1);
  frame('bg2.png', 2);
  {
    // The shutter button, painted from the outside in: a faint disc of radius 102.9, a white ring
    // from 87.4 to 97.4 and a solid centre of 75.6, with a see-through gap between ring and
    // centre.
    const s = 210; // 140 layout units at 1.5×
    const { c, ctx } = canvas(s, s);
    ctx.fillStyle = 'rgba(255,255,255,0.25)';
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.49, 0, Math.PI * 2);
    ctx.fill();
    ctx.strokeStyle = '#FFFFFF';
    ctx.lineWidth = 10;
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.44, 0, Math.PI * 2);
    ctx.stroke();
    ctx.fillStyle = radial(ctx, s / 2, s / 2, 0, s * 0.36, [[0, '#FFFFFF'], [1, '#EDE3F3']]);
    ctx.beginPath();
    ctx.arc(s / 2, s / 2, s * 0.36, 0, Math.PI * 2);
    ctx.fill();
    save(join(OUT, 'images/camera', 'btn.png'), c, 'png');
  }
  {
    const s = 120; // 40 layout units at 3×
    const { c, ctx } = canvas(s, s);
    await glyph(ctx, 'switch-camera', 0, 0, s, { stroke: '#FFFFFF' });
    save(join(OUT, 'images/camera', 'change.png'), c, 'png');
  }
}

// One icon at a time; a glyph that cannot be read stops the run here, before the tab icons and
// camera pictures are drawn.
for (const [name, style] of Object.entries(ICONS)) await icon(name, style);
await tabIcons();
await cameraPictures();
// The first two numbers follow the tables, with two files per tab. The 4 stands for the two
// frames, btn.png and change.png and has to be changed by hand.
console.log(`icons: ${Object.keys(ICONS).length}, tab icons: ${Object.keys(TABS).length * 2}, camera pictures: 4`);
