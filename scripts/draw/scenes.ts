// Scenes of the fair: produce displays, halls, stands, stages, maps, food, hotels, harbour.
import { drawFruit, heap, type Fruit } from './fruit';
import { ACCENT, fillBg, linear, mark, radial, roundRect, text, type Ctx } from './lib';

/**
 * The table fills the canvas from top down to h. It takes no random numbers, so adding or removing
 * a table does not disturb the rest of a seeded picture. Stroke and fill settings are left changed
 * for the caller.
 */
export function woodTable(ctx: Ctx, w: number, h: number, top: number, tone: [string, string] = ['#B07A4A', '#7A4E2A']) {
  ctx.fillStyle = linear(ctx, 0, top, 0, h, [[0, tone[0]], [1, tone[1]]]);
  ctx.fillRect(0, top, w, h - top);
  ctx.strokeStyle = 'rgba(60,30,10,0.25)';
  ctx.lineWidth = 2;
  const planks = 4;
  // Starting at 1 gives the three seams between four planks: with top = 0 and h = 400 they lie at
  // 100, 200 and 300.
  for (let i = 1; i < planks; i++) {
    const y = top + ((h - top) * i) / planks;
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(w, y);
    ctx.stroke();
  }
  ctx.strokeStyle = 'rgba(255,230,200,0.08)';
  for (let i = 0; i < 30; i++) {
    const y = top + ((h - top) * i) / 30;
    ctx.beginPath();
    ctx.moveTo(0, y);
    // The bend is a fixed few pixels whatever the canvas size, so the grain looks almost straight
    // on large pictures.
    ctx.bezierCurveTo(w * 0.3, y + 4, w * 0.6, y - 4, w, y + 2);
    ctx.stroke();
  }
}

/** Fruit laid out on a wooden table in front of a soft coloured wall. */
export function produceTable(ctx: Ctx, w: number, h: number, kinds: Fruit[], wall: [string, string], rand: () => number) {
  // Everything is painted from far to near: wall, lights, table, back row, front row. Each layer
  // relies on covering parts of the one before.
  fillBg(ctx, w, h, wall[0], wall[1]);
  // soft out-of-focus lights of the hall behind the display
  for (let i = 0; i < 14; i++) {
    // Centres stay in the upper 45 percent. Lights with a radius of up to 52 pixels can still
    // reach below the table edge at 46 percent, where the table then covers them.
    const x = rand() * w, y = rand() * h * 0.45, r = 12 + rand() * 40;
    ctx.fillStyle = radial(ctx, x, y, 0, r, [[0, 'rgba(255,255,255,0.55)'], [1, 'rgba(255,255,255,0)']]);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
  }
  ctx.fillStyle = radial(ctx, w * 0.7, h * 0.2, 0, w * 0.6, [[0, 'rgba(255,255,255,0.35)'], [1, 'rgba(255,255,255,0)']]);
  ctx.fillRect(0, 0, w, h);
  const top = h * 0.46;
  woodTable(ctx, w, h, top);
  // Sizes follow the shorter side. At 800 by 600, r is 78, so back fruit gets a radius of about 66
  // and front fruit about 94.
  const r = Math.min(w, h) * 0.13;
  for (let i = 0; i < 6; i++) {
    const x = w * (0.08 + i * 0.17) + (rand() - 0.5) * r * 0.4;
    drawFruit(ctx, kinds[Math.floor(rand() * kinds.length)]!, x, top + r * 0.15, r * 0.85, rand);
  }
  for (let i = 0; i < 4; i++) {
    const x = w * (0.13 + i * 0.25) + (rand() - 0.5) * r * 0.6;
    // The front row steps through the list instead of drawing lots, so several kinds are sure to
    // be seen: three kinds give entries 1, 2, 0, 1. The list must hold at least one kind.
    drawFruit(ctx, kinds[(i + 1) % kinds.length]!, x, top + r * 1.75 + (rand() - 0.5) * r * 0.3, r * 1.2, rand);
  }
}

/** A wooden crate full of one or two kinds of fruit. */
export function crate(ctx: Ctx, x: number, y: number, w: number, h: number, kinds: Fruit[], rand: () => number) {
  // The tighter of width and height sets the fruit size. A crate of 300 by 130 gives 50 from both.
  const r = Math.min(w / 6, h / 2.6);
  // The heap is painted first and starts above y; the front panel, which begins at 35 percent of
  // h, then hides its lower part so the fruit seems to sit inside. Leave room above the crate for
  // the fruit.
  heap(ctx, kinds, x + r * 0.6, y - r * 0.4, w - r * 1.2, h * 0.55, r, rand);
  ctx.fillStyle = linear(ctx, 0, y + h * 0.35, 0, y + h, [[0, '#C99560'], [1, '#8A5A30']]);
  ctx.fillRect(x, y + h * 0.35, w, h * 0.65);
  ctx.strokeStyle = 'rgba(70,40,15,0.5)';
  // Line width grows with the crate but does not fall below 2 pixels, which is reached at h = 80.
  ctx.lineWidth = Math.max(2, h / 40);
  for (let i = 1; i < 3; i++) {
    ctx.beginPath();
    ctx.moveTo(x, y + h * 0.35 + (h * 0.65 * i) / 3);
    ctx.lineTo(x + w, y + h * 0.35 + (h * 0.65 * i) / 3);
    ctx.stroke();
  }
  ctx.strokeRect(x, y + h * 0.35, w, h * 0.65);
}

/**
 * Here y is the level of the feet and s a scale, not the height: the head ends 1.87s above y. At s
 * = 100 the figure is 187 pixels tall.
 */
export function person(ctx: Ctx, x: number, y: number, s: number, color: string) {
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(x, y - s * 1.65, s * 0.22, 0, Math.PI * 2);
  ctx.fill();
  roundRect(ctx, x - s * 0.3, y - s * 1.38, s * 0.6, s * 0.8, s * 0.2);
  ctx.fill();
  // The legs start at 0.7s, above the body's lower edge at 0.58s, so the rounded corners leave no
  // gap at the hips.
  ctx.fillRect(x - s * 0.24, y - s * 0.7, s * 0.2, s * 0.7);
  ctx.fillRect(x + s * 0.04, y - s * 0.7, s * 0.2, s * 0.7);
}

/**
 * People are painted in random order, not sorted by depth, so a figure further up can overlap one
 * further down. Heights vary from 0.85 to 1.15 of s, and the palette must have an entry.
 */
export function crowd(ctx: Ctx, w: number, y: number, s: number, n: number, rand: () => number, palette: string[]) {
  for (let i = 0; i < n; i++) {
    const x = rand() * w;
    const ss = s * (0.85 + rand() * 0.3);
    person(ctx, x, y + rand() * s * 0.3, ss, palette[Math.floor(rand() * palette.length)]!);
  }
}

/**
 * The hall wraps its index with a literal 8 and the waterfront reads entries 0, 2, 4 and 6, so
 * shortening this list means changing both.
 */
const STAND_COLOURS = ['#7A1A9E', '#E94F37', '#2E86AB', '#F6AE2D', '#3BB273', '#D1495B', '#00798C', '#EDAE49'];

/** A stand: back wall with a fascia and a name, a counter with fruit. */
export function stand(ctx: Ctx, x: number, y: number, w: number, h: number, color: string, name: string, kinds: Fruit[], rand: () => number) {
  ctx.fillStyle = linear(ctx, x, y, x, y + h, [[0, '#FAFAFA'], [1, '#E3E3E8']]);
  ctx.fillRect(x, y, w, h);
  ctx.fillStyle = color;
  ctx.fillRect(x, y, w, h * 0.18);
  // The maximum width makes text() shrink a long name in steps of 2 pixels instead of letting it
  // run past the fascia.
  text(ctx, name, x + w / 2, y + h * 0.13, { size: h * 0.1, align: 'center', maxWidth: w * 0.9 });
  ctx.fillStyle = color;
  ctx.globalAlpha = 0.15;
  ctx.fillRect(x + w * 0.08, y + h * 0.26, w * 0.84, h * 0.3);
  // Opacity has to go back to 1 here, or the mark, the crate and the counter would be painted
  // almost transparent.
  ctx.globalAlpha = 1;
  ctx.beginPath();
  mark(ctx, x + w / 2, y + h * 0.41, h * 0.1);
  const cy = y + h * 0.68;
  // The crate spans 0.58h to 0.83h and the counter, painted afterwards, starts at 0.8h. The
  // overlap makes the crate look as if it stands behind the counter's edge.
  crate(ctx, x + w * 0.1, cy - h * 0.1, w * 0.8, h * 0.25, kinds, rand);
  ctx.fillStyle = color;
  ctx.fillRect(x + w * 0.05, cy + h * 0.12, w * 0.9, h * 0.2);
  ctx.fillStyle = 'rgba(0,0,0,0.12)';
  ctx.fillRect(x + w * 0.05, cy + h * 0.12, w * 0.9, h * 0.03);
}

/** An exhibition hall in perspective, with stands along both sides and visitors. */
export function hall(ctx: Ctx, w: number, h: number, rand: () => number, o: { names: string[]; sign?: string; kinds?: Fruit[] }) {
  fillBg(ctx, w, h, '#2B2D42', '#50536B');
  const horizon = h * 0.42;
  ctx.strokeStyle = 'rgba(255,255,255,0.12)';
  ctx.lineWidth = 3;
  for (let i = 0; i < 12; i++) {
    const x = (w / 11) * i;
    ctx.beginPath();
    ctx.moveTo(x, 0);
    // Distances from the centre line shrink to a quarter, which makes the ceiling beams converge:
    // the one starting at x = 0 ends at 0.375w.
    ctx.lineTo(w / 2 + (x - w / 2) * 0.25, horizon * 0.7);
    ctx.stroke();
  }
  for (let i = 0; i < 5; i++) {
    const y = horizon * 0.12 * (i + 1);
    ctx.fillStyle = 'rgba(255,250,220,0.7)';
    for (let j = 0; j < 6; j++) {
      ctx.beginPath();
      // Lamps shrink from 10 by 4 to 6 by 2 pixels as the rows come down towards the horizon,
      // which makes the lower rows look further away.
      ctx.ellipse(w * (0.15 + j * 0.14), y, 10 - i, 4 - i * 0.5, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.fillStyle = linear(ctx, 0, horizon, 0, h, [[0, '#A7A9B5'], [1, '#D9DAE0']]);
  ctx.beginPath();
  ctx.moveTo(0, h);
  ctx.lineTo(w * 0.35, horizon);
  ctx.lineTo(w * 0.65, horizon);
  ctx.lineTo(w, h);
  ctx.fill();
  ctx.fillStyle = 'rgba(122,26,158,0.55)';
  ctx.beginPath();
  ctx.moveTo(w * 0.3, h);
  ctx.lineTo(w * 0.47, horizon);
  ctx.lineTo(w * 0.53, horizon);
  ctx.lineTo(w * 0.7, h);
  ctx.fill();
  const kinds = o.kinds ?? ['orange', 'apple', 'avocado', 'grapes'];
  // Each value sets both a stand's size and how far down the floor it stands. At 0.4 a stand is
  // 0.12w wide with its foot at about 0.63h; at 0.95 it is 0.285w wide with its foot at about
  // 0.92h.
  const depth = [0.95, 0.6, 0.4];
  depth.forEach((d, i) => {
    const sw = w * 0.3 * d;
    const sh = h * 0.5 * d;
    const yb = horizon + (h - horizon) * d * 0.9;
    const left = w * 0.35 - (w * 0.35) * d - sw * 0.1;
    // Left stands take names 0 to 2 and right stands 3 to 5, so six names fill the hall without
    // repeats. A shorter list wraps round; an empty one has no name to give.
    stand(ctx, left, yb - sh, sw, sh, STAND_COLOURS[(i * 2) % 8]!, o.names[i % o.names.length]!, kinds, rand);
    const right = w * 0.65 + (w * 0.35) * d - sw * 0.9;
    // The copy matters because reverse() works in place: without it the caller's list would be
    // turned round, and the order would flip again at each depth.
    stand(ctx, right, yb - sh, sw, sh, STAND_COLOURS[(i * 2 + 3) % 8]!, o.names[(i + 3) % o.names.length]!, kinds.slice().reverse(), rand);
  });
  if (o.sign) {
    roundRect(ctx, w * 0.36, h * 0.1, w * 0.28, h * 0.1, 8);
    ctx.fillStyle = ACCENT;
    ctx.fill();
    text(ctx, o.sign, w / 2, h * 0.175, { size: h * 0.06, align: 'center', maxWidth: w * 0.26 });
  }
  // Visitors come last, with their feet near the bottom edge, so they stand in front of the stands
  // and the carpet.
  crowd(ctx, w, h * 0.98, h * 0.16, 14, rand, ['#1F2233', '#34374D', '#4B2E5C', '#2D4A5C']);
}

/** A conference stage with a screen and the audience in front. */
export function stage(ctx: Ctx, w: number, h: number, rand: () => number, screen: string[], tint = ACCENT) {
  fillBg(ctx, w, h, '#140A1E', '#2A1638');
  for (let i = 0; i < 5; i++) {
    // Start and end share the same x, so each beam fades straight downwards. Its width is in fixed
    // pixels, from 16 at the top to 140 at the bottom.
    ctx.fillStyle = linear(ctx, w * (0.1 + i * 0.2), 0, w * (0.1 + i * 0.2), h * 0.8, [[0, 'rgba(255,240,255,0.25)'], [1, 'rgba(255,240,255,0)']]);
    ctx.beginPath();
    ctx.moveTo(w * (0.1 + i * 0.2) - 8, 0);
    ctx.lineTo(w * (0.1 + i * 0.2) + 8, 0);
    ctx.lineTo(w * (0.1 + i * 0.2) + 70, h * 0.8);
    ctx.lineTo(w * (0.1 + i * 0.2) - 70, h * 0.8);
    ctx.fill();
  }
  const sx = w * 0.18, sy = h * 0.1, sw = w * 0.64, sh = h * 0.42;
  ctx.fillStyle = linear(ctx, sx, sy, sx + sw, sy + sh, [[0, tint], [1, '#2E86AB']]);
  ctx.fillRect(sx, sy, sw, sh);
  mark(ctx, sx + sh * 0.22, sy + sh * 0.25, sh * 0.12);
  screen.forEach((line, i) => {
    // The first line is the title, larger and in the black weight. Baselines fall at 0.45, 0.67
    // and 0.89 of the screen's height, so three lines fit; a fourth would land below the screen.
    text(ctx, line, sx + sw / 2, sy + sh * (0.45 + i * 0.22), { size: sh * (i === 0 ? 0.15 : 0.1), align: 'center', maxWidth: sw * 0.88, weight: i === 0 ? 'black' : 'bold' });
  });
  ctx.fillStyle = '#3B2A4A';
  ctx.fillRect(0, h * 0.6, w, h * 0.06);
  ctx.fillStyle = '#5B3A6A';
  ctx.fillRect(w * 0.42, h * 0.5, w * 0.16, h * 0.1);
  person(ctx, w * 0.11, h * 0.6, h * 0.14, '#E8D8F0');
  person(ctx, w * 0.89, h * 0.6, h * 0.14, '#E8D8F0');
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < 14; i++) {
      // Fourteen heads over thirteen gaps reach both edges. The middle row moves by w / 26, half a
      // gap, so its heads show between those of the row behind. Later rows are lower, larger and
      // painted over earlier ones.
      const x = (w / 13) * i + (row % 2) * (w / 26) + (rand() - 0.5) * 10;
      const y = h * (0.8 + row * 0.1);
      ctx.fillStyle = row === 2 ? '#06030A' : '#0E0716';
      ctx.beginPath();
      ctx.arc(x, y, h * (0.045 + row * 0.01), 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(x - h * 0.07, y + h * 0.03, h * 0.14, h * 0.12);
    }
  }
}

/** Night or dusk harbour skyline with reflections. */
export function harbour(ctx: Ctx, w: number, h: number, rand: () => number, dusk = true) {
  // Dusk and day take different amounts of randomness, since windows are drawn at dusk only. The
  // same seed therefore gives a different skyline in the two modes.
  fillBg(ctx, w, h, dusk ? '#2B1B4F' : '#5BA4D9', dusk ? '#F28C5B' : '#CFE8F7');
  const water = h * 0.68;
  ctx.fillStyle = 'rgba(40,40,70,0.8)';
  ctx.beginPath();
  ctx.moveTo(0, water);
  ctx.bezierCurveTo(w * 0.2, h * 0.38, w * 0.35, h * 0.45, w * 0.5, water);
  ctx.fill();
  let x = 0;
  // A building is at least 20 pixels wide, so the loop is sure to end. The last one may run past
  // the right edge, where the canvas cuts it off.
  while (x < w) {
    const bw = 20 + rand() * 50;
    const bh = h * (0.12 + rand() * 0.4);
    ctx.fillStyle = dusk ? `rgba(${20 + rand() * 30},${20 + rand() * 20},${50 + rand() * 30},1)` : `rgba(${70 + rand() * 40},${90 + rand() * 40},${120 + rand() * 40},1)`;
    ctx.fillRect(x, water - bh, bw, bh);
    if (dusk) {
      ctx.fillStyle = 'rgba(255,220,140,0.8)';
      for (let wy = water - bh + 6; wy < water - 6; wy += 9) {
        // Each grid cell draws its own number, and a value above 0.55 lights it, so about 45
        // percent of the windows glow. The offsets keep them off the walls and the waterline.
        for (let wx = x + 4; wx < x + bw - 4; wx += 8) if (rand() > 0.55) ctx.fillRect(wx, wy, 3, 4);
      }
    }
    x += bw + 2;
  }
  // The water starts exactly at the line where the buildings and the hill end, so all three must
  // keep using the same value.
  ctx.fillStyle = linear(ctx, 0, water, 0, h, [[0, dusk ? '#3A2A5E' : '#3C86B8'], [1, dusk ? '#140C28' : '#1E5680']]);
  ctx.fillRect(0, water, w, h - water);
  ctx.strokeStyle = dusk ? 'rgba(255,200,120,0.35)' : 'rgba(255,255,255,0.35)';
  ctx.lineWidth = 2;
  for (let i = 0; i < 40; i++) {
    const yy = water + rand() * (h - water);
    const xx = rand() * w;
    ctx.beginPath();
    ctx.moveTo(xx, yy);
    ctx.lineTo(xx + 20 + rand() * 40, yy);
    ctx.stroke();
  }
  ctx.fillStyle = '#E94F37';
  ctx.beginPath();
  // The hull is wider at deck level than at the bottom. The sail above it reaches up to 0.7h, just
  // under the waterline at 0.68h.
  ctx.moveTo(w * 0.7, h * 0.86);
  ctx.lineTo(w * 0.84, h * 0.86);
  ctx.lineTo(w * 0.82, h * 0.9);
  ctx.lineTo(w * 0.72, h * 0.9);
  ctx.fill();
  ctx.fillStyle = '#F6AE2D';
  ctx.beginPath();
  ctx.moveTo(w * 0.77, h * 0.85);
  ctx.quadraticCurveTo(w * 0.83, h * 0.76, w * 0.8, h * 0.7);
  ctx.quadraticCurveTo(w * 0.74, h * 0.78, w * 0.77, h * 0.85);
  ctx.fill();
}

/** A street market: awnings over crates of fruit. */
export function market(ctx: Ctx, w: number, h: number, rand: () => number) {
  fillBg(ctx, w, h, '#F4E3C1', '#E2C38F');
  // Colours and fruit sets are read by stall number, and the front crate below wraps with a
  // literal 3, so a fourth stall needs changes in all of these places.
  const stalls = 3;
  const colours = ['#E94F37', '#2E86AB', '#3BB273'];
  const sets: Fruit[][] = [['orange', 'mandarin'], ['apple', 'pitaya'], ['banana', 'mango']];
  for (let i = 0; i < stalls; i++) {
    const sx = (w / stalls) * i;
    const sw = w / stalls;
    for (let s = 0; s < 6; s++) {
      ctx.fillStyle = s % 2 === 0 ? colours[i]! : '#FFFFFF';
      ctx.beginPath();
      ctx.moveTo(sx + (sw / 6) * s, h * 0.05);
      ctx.lineTo(sx + (sw / 6) * (s + 1), h * 0.05);
      ctx.lineTo(sx + (sw / 6) * (s + 1), h * 0.22);
      // The path arrives at the right end of the half circle, where angle 0 begins, and the arc
      // runs through the bottom to the left. This hangs a rounded flap from each stripe, and
      // fill() closes the remaining side.
      ctx.arc(sx + (sw / 6) * (s + 0.5), h * 0.22, sw / 12, 0, Math.PI);
      ctx.fill();
    }
    ctx.fillStyle = 'rgba(90,50,20,0.25)';
    ctx.fillRect(sx + sw * 0.05, h * 0.3, sw * 0.9, h * 0.3);
    crate(ctx, sx + sw * 0.06, h * 0.45, sw * 0.42, h * 0.3, sets[i]!, rand);
    // Reversing a copy keeps the sets as they were for the next line. Reversed in place, the first
    // set would begin with mandarin by the time the third stall reads its first kind, and that
    // stall's front crate would no longer hold oranges.
    crate(ctx, sx + sw * 0.52, h * 0.45, sw * 0.42, h * 0.3, sets[i]!.slice().reverse(), rand);
    crate(ctx, sx + sw * 0.2, h * 0.72, sw * 0.6, h * 0.28, [sets[(i + 1) % 3]![0]!], rand);
  }
}

/** A container port: reefer stacks, a gantry crane and a truck. */
export function port(ctx: Ctx, w: number, h: number, rand: () => number) {
  fillBg(ctx, w, h, '#86C5E8', '#E6F3FA');
  ctx.fillStyle = '#9AA5B1';
  ctx.fillRect(0, h * 0.72, w, h * 0.28);
  const cols = ['#E94F37', '#2E86AB', '#F6AE2D', '#FFFFFF', '#3BB273', '#7A1A9E'];
  for (let stack = 0; stack < 7; stack++) {
    // Gives two to four containers per stack.
    const n = 2 + Math.floor(rand() * 3);
    for (let i = 0; i < n; i++) {
      const cx = w * 0.04 + stack * w * 0.11;
      // Containers pile upwards from the quay at 0.72h: the first has its top at 0.63h, the fourth
      // at 0.36h. The step of 0.09h against a height of 0.085h leaves a thin gap.
      const cy = h * 0.72 - (i + 1) * h * 0.09;
      ctx.fillStyle = cols[Math.floor(rand() * cols.length)]!;
      ctx.fillRect(cx, cy, w * 0.1, h * 0.085);
      ctx.strokeStyle = 'rgba(0,0,0,0.18)';
      ctx.lineWidth = 2;
      for (let r = 1; r < 8; r++) {
        ctx.beginPath();
        ctx.moveTo(cx + (w * 0.1 * r) / 8, cy + 3);
        ctx.lineTo(cx + (w * 0.1 * r) / 8, cy + h * 0.08);
        ctx.stroke();
      }
    }
  }
  ctx.strokeStyle = '#D1495B';
  ctx.lineWidth = 10;
  // Two legs and the boom are separate segments of one path, each begun with moveTo, so a single
  // stroke draws them without joining lines.
  ctx.beginPath();
  ctx.moveTo(w * 0.82, h * 0.72);
  ctx.lineTo(w * 0.82, h * 0.12);
  ctx.moveTo(w * 0.95, h * 0.72);
  ctx.lineTo(w * 0.95, h * 0.12);
  ctx.moveTo(w * 0.55, h * 0.15);
  ctx.lineTo(w * 1.0, h * 0.15);
  ctx.stroke();
  ctx.lineWidth = 3;
  ctx.beginPath();
  ctx.moveTo(w * 0.66, h * 0.15);
  ctx.lineTo(w * 0.66, h * 0.35);
  ctx.stroke();
  ctx.fillStyle = '#FFFFFF';
  // The hanging container is 0.1w wide from 0.61w, which centres it under the cable at 0.66w.
  ctx.fillRect(w * 0.61, h * 0.35, w * 0.1, h * 0.07);
  ctx.fillStyle = '#FFFFFF';
  roundRect(ctx, w * 0.36, h * 0.78, w * 0.32, h * 0.13, 6);
  ctx.fill();
  text(ctx, 'COLD CHAIN  2°C', w * 0.52, h * 0.865, { size: h * 0.045, color: '#2E86AB', align: 'center' });
  ctx.fillStyle = '#2E86AB';
  roundRect(ctx, w * 0.69, h * 0.8, w * 0.08, h * 0.11, 6);
  ctx.fill();
  ctx.fillStyle = '#222';
  // The first two wheels belong to the trailer and the third to the cab; move them together with
  // those boxes.
  for (const wx of [0.42, 0.62, 0.73]) {
    ctx.beginPath();
    ctx.arc(w * wx, h * 0.92, h * 0.03, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Orchard rows on rolling hills, trees carrying fruit. */
export function orchard(ctx: Ctx, w: number, h: number, rand: () => number, fruit: Fruit, sky: [string, string] = ['#9ED3F0', '#F2F7E8']) {
  fillBg(ctx, w, h, sky[0], sky[1]);
  ctx.fillStyle = radial(ctx, w * 0.82, h * 0.18, 0, h * 0.25, [[0, 'rgba(255,245,200,1)'], [1, 'rgba(255,245,200,0)']]);
  ctx.fillRect(0, 0, w, h);
  const hills = ['#9CCB6A', '#78B04A', '#5C9A36'];
  // Each hill is filled down to the bottom edge, so the order from back to front is what leaves a
  // strip of the earlier ones visible.
  hills.forEach((col, i) => {
    ctx.fillStyle = col;
    ctx.beginPath();
    ctx.moveTo(0, h * (0.45 + i * 0.12));
    ctx.bezierCurveTo(w * 0.3, h * (0.35 + i * 0.12), w * 0.6, h * (0.55 + i * 0.1), w, h * (0.42 + i * 0.12));
    ctx.lineTo(w, h);
    ctx.lineTo(0, h);
    ctx.fill();
  });
  for (let row = 0; row < 3; row++) {
    const y = h * (0.55 + row * 0.17);
    const s = h * (0.09 + row * 0.05);
    // Rows hold 7, 5 and 3 trees while s grows from 0.09h to 0.19h, so nearer trees are fewer and
    // larger.
    const n = 7 - row * 2;
    for (let i = 0; i < n; i++) {
      const x = (w / n) * (i + 0.5) + (rand() - 0.5) * 20;
      ctx.fillStyle = '#6B4A22';
      ctx.fillRect(x - s * 0.08, y - s * 0.2, s * 0.16, s * 0.8);
      ctx.fillStyle = radial(ctx, x, y - s * 0.6, s * 0.1, s * 0.9, [[0, '#6CC25F'], [1, '#2F6B26']], x - s * 0.3, y - s);
      ctx.beginPath();
      ctx.arc(x, y - s * 0.6, s * 0.75, 0, Math.PI * 2);
      ctx.fill();
      for (let f = 0; f < 6; f++) {
        const a = rand() * Math.PI * 2;
        const d = Math.sqrt(rand()) * s * 0.6;
        // Fruit centres stay within 0.6s and the nominal radius is 0.12s, so 0.72s is still inside
        // the crown's 0.75s. Shadows are off because they would fall on leaves, not on ground.
        drawFruit(ctx, fruit, x + Math.cos(a) * d, y - s * 0.6 + Math.sin(a) * d, s * 0.12, rand, false);
      }
    }
  }
}

/** Top view of a table with dim sum baskets and tea. */
export function dimSum(ctx: Ctx, w: number, h: number, rand: () => number) {
  woodTable(ctx, w, h, 0, ['#8A5A36', '#5C3A20']);
  // Each entry holds the centre as shares of w and h, then the radius as a share of h. Tying the
  // radius to h alone keeps the baskets round, but on a narrow canvas they would overlap.
  const baskets: [number, number, number][] = [[0.22, 0.45, 0.3], [0.55, 0.55, 0.34], [0.85, 0.4, 0.26]];
  for (const [bx, by, br] of baskets) {
    const x = w * bx, y = h * by, r = h * br;
    ctx.fillStyle = 'rgba(0,0,0,0.3)';
    ctx.beginPath();
    ctx.arc(x + 8, y + 10, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = radial(ctx, x, y, r * 0.7, r, [[0, '#E9C98A'], [1, '#B98C4A']]);
    ctx.beginPath();
    ctx.arc(x, y, r, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#F3E2B8';
    ctx.beginPath();
    ctx.arc(x, y, r * 0.82, 0, Math.PI * 2);
    ctx.fill();
    for (let i = 0; i < 4; i++) {
      // Dumplings sit a quarter turn apart, each nudged by up to 0.3 radians. The pleats below
      // start from the same angle, so they turn with the dumpling.
      const a = (Math.PI / 2) * i + rand() * 0.3;
      const dx = x + Math.cos(a) * r * 0.4, dy = y + Math.sin(a) * r * 0.4;
      ctx.fillStyle = radial(ctx, dx, dy, 0, r * 0.3, [[0, '#FFFDF5'], [1, '#E8DCC0']], dx - r * 0.1, dy - r * 0.1);
      ctx.beginPath();
      ctx.arc(dx, dy, r * 0.28, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = 'rgba(180,150,100,0.6)';
      ctx.lineWidth = 2;
      for (let p = 0; p < 5; p++) {
        ctx.beginPath();
        ctx.arc(dx, dy, r * 0.06 * (p + 1), a, a + 1.2);
        ctx.stroke();
      }
      ctx.fillStyle = '#F28C5B';
      ctx.beginPath();
      ctx.arc(dx, dy, r * 0.05, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  const cx = w * 0.38, cy = h * 0.85, cr = h * 0.12;
  ctx.fillStyle = '#FFFFFF';
  ctx.beginPath();
  ctx.arc(cx, cy, cr, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = radial(ctx, cx, cy, 0, cr * 0.8, [[0, '#C98A2E'], [1, '#8A5A14']]);
  // The tea ends at 0.78 of the cup's radius and the blue ring lies at 0.92, so white china shows
  // between them.
  ctx.beginPath();
  ctx.arc(cx, cy, cr * 0.78, 0, Math.PI * 2);
  ctx.fill();
  ctx.strokeStyle = '#2E86AB';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.arc(cx, cy, cr * 0.92, 0, Math.PI * 2);
  ctx.stroke();
}

/** Restaurants along a waterfront promenade at dusk. */
export function waterfront(ctx: Ctx, w: number, h: number, rand: () => number) {
  // The harbour gets 70 percent of the height, which puts its waterline at 0.476h. The promenade,
  // painted next from 0.6h, covers the lower strip of water, so this call has to come first.
  harbour(ctx, w, h * 0.7, rand, true);
  ctx.fillStyle = linear(ctx, 0, h * 0.6, 0, h, [[0, '#4A3040'], [1, '#2A1A24']]);
  ctx.fillRect(0, h * 0.6, w, h * 0.4);
  const signs = ['SEAFOOD', 'DIM SUM', 'GRILL', 'CAFÉ'];
  for (let i = 0; i < 4; i++) {
    const x = w * (0.03 + i * 0.245);
    ctx.fillStyle = '#F5E6C8';
    ctx.fillRect(x, h * 0.64, w * 0.22, h * 0.3);
    ctx.fillStyle = 'rgba(255,200,100,0.85)';
    ctx.fillRect(x + w * 0.02, h * 0.72, w * 0.18, h * 0.16);
    ctx.fillStyle = STAND_COLOURS[i * 2]!;
    // The sign band starts above the wall and overlaps its top, so it is painted after the wall.
    ctx.fillRect(x, h * 0.62, w * 0.22, h * 0.07);
    text(ctx, signs[i]!, x + w * 0.11, h * 0.675, { size: h * 0.045, align: 'center' });
    for (let t = 0; t < 2; t++) {
      ctx.fillStyle = '#FFFFFF';
      ctx.beginPath();
      ctx.ellipse(x + w * (0.06 + t * 0.1), h * 0.96, w * 0.035, h * 0.015, 0, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  for (let i = 0; i < 12; i++) {
    ctx.fillStyle = 'rgba(255,230,150,0.9)';
    ctx.beginPath();
    // Twelve bulbs over eleven gaps run from edge to edge; the sine moves them up to 4 pixels so
    // the string does not look ruled.
    ctx.arc((w / 11) * i, h * 0.6 + Math.sin(i) * 4, 4, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** A hotel tower with lit windows and a palm in front. */
export function hotel(ctx: Ctx, w: number, h: number, rand: () => number) {
  fillBg(ctx, w, h, '#3B5BA5', '#F3A683');
  for (let b = 0; b < 3; b++) {
    // The remainder makes the middle tower taller, 0.85h against 0.6h for its neighbours. It is
    // also the one that carries the sign.
    const bx = w * (0.08 + b * 0.32), bw = w * 0.24, bh = h * (0.6 + (b % 2) * 0.25);
    ctx.fillStyle = linear(ctx, bx, 0, bx + bw, 0, [[0, '#D8DEE9'], [1, '#9AA5B8']]);
    ctx.fillRect(bx, h - bh, bw, bh);
    for (let y = h - bh + 12; y < h - 20; y += 16) {
      for (let x = bx + 8; x < bx + bw - 10; x += 14) {
        // About 60 percent of the windows are lit. Their number depends on the canvas size, so the
        // same seed gives another pattern at another size.
        ctx.fillStyle = rand() > 0.4 ? 'rgba(255,214,120,0.95)' : 'rgba(60,70,100,0.8)';
        ctx.fillRect(x, y, 8, 9);
      }
    }
    if (b === 1) {
      ctx.fillStyle = ACCENT;
      ctx.fillRect(bx, h - bh - 24, bw, 24);
      text(ctx, 'HOTEL', bx + bw / 2, h - bh - 6, { size: 18, align: 'center' });
    }
  }
  ctx.strokeStyle = '#5B3A1A';
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.moveTo(w * 0.9, h);
  ctx.quadraticCurveTo(w * 0.86, h * 0.7, w * 0.9, h * 0.45);
  ctx.stroke();
  for (let i = 0; i < 6; i++) {
    // Six fronds fan out around straight up, from -1.25 to 1.25 radians, about 72 degrees to
    // either side.
    const a = -Math.PI / 2 + (i - 2.5) * 0.5;
    ctx.save();
    ctx.translate(w * 0.9, h * 0.45);
    ctx.rotate(a);
    ctx.fillStyle = '#2F6B26';
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.quadraticCurveTo(h * 0.15, -h * 0.06, h * 0.28, h * 0.04);
    ctx.quadraticCurveTo(h * 0.15, 0, 0, 0);
    ctx.fill();
    ctx.restore();
  }
}

/** The venue map: halls, the station, roads and a pin on the entrance. */
export function venueMap(ctx: Ctx, w: number, h: number, labels: { hall: string; station: string; entrance: string; parking: string }) {
  fillBg(ctx, w, h, '#EEF3E8', '#E2ECDA');
  ctx.fillStyle = '#A8D5F0';
  ctx.beginPath();
  ctx.moveTo(0, h * 0.78);
  ctx.bezierCurveTo(w * 0.3, h * 0.7, w * 0.6, h * 0.9, w, h * 0.8);
  ctx.lineTo(w, h);
  ctx.lineTo(0, h);
  ctx.fill();
  ctx.strokeStyle = '#FFFFFF';
  ctx.lineWidth = h * 0.06;
  ctx.beginPath();
  ctx.moveTo(0, h * 0.18);
  ctx.lineTo(w, h * 0.18);
  ctx.moveTo(w * 0.1, 0);
  ctx.lineTo(w * 0.1, h * 0.75);
  ctx.stroke();
  ctx.strokeStyle = '#E94F37';
  ctx.lineWidth = h * 0.025;
  ctx.setLineDash([18, 10]);
  ctx.beginPath();
  ctx.moveTo(0, h * 0.08);
  ctx.lineTo(w, h * 0.08);
  ctx.stroke();
  // A dash pattern stays on the context until it is replaced; without this reset, later lines on
  // the same canvas would be dashed too.
  ctx.setLineDash([]);
  // The box runs from 0.02h to 0.14h, so the railway line at 0.08h passes through its middle.
  roundRect(ctx, w * 0.16, h * 0.02, w * 0.2, h * 0.12, 8);
  ctx.fillStyle = '#E94F37';
  ctx.fill();
  text(ctx, labels.station, w * 0.26, h * 0.105, { size: h * 0.05, align: 'center', maxWidth: w * 0.18 });
  for (let i = 0; i < 4; i++) {
    const x = w * (0.18 + i * 0.2), y = h * 0.28, hw = w * 0.18, hh = h * 0.38;
    roundRect(ctx, x, y, hw, hh, 10);
    ctx.fillStyle = i === 2 ? ACCENT : '#C9B6D6';
    ctx.fill();
    // Halls are numbered 8 to 11 from left to right, and index 2, the highlighted one, is hall 10.
    // Both the offset and the index need changing if the venue moves.
    text(ctx, `${labels.hall} ${8 + i}`, x + hw / 2, y + hh / 2 + h * 0.025, { size: h * 0.065, align: 'center', color: i === 2 ? '#fff' : '#4A2A5E', maxWidth: hw * 0.9 });
  }
  roundRect(ctx, w * 0.18, h * 0.55 + h * 0.13, w * 0.38, h * 0.08, 6);
  ctx.fillStyle = '#FFFFFF';
  ctx.fill();
  text(ctx, labels.entrance, w * 0.37, h * 0.745, { size: h * 0.045, align: 'center', color: ACCENT, maxWidth: w * 0.36 });
  roundRect(ctx, w * 0.62, h * 0.68, w * 0.14, h * 0.08, 6);
  ctx.fillStyle = '#2E86AB';
  ctx.fill();
  text(ctx, labels.parking, w * 0.69, h * 0.745, { size: h * 0.045, align: 'center', maxWidth: w * 0.13 });
  // The pin shares its x with the centre of the entrance label and points into the gap between the
  // first two halls, which end at 0.36w and start again at 0.38w.
  const px = w * 0.37, py = h * 0.62;
  ctx.fillStyle = '#E94F37';
  ctx.beginPath();
  // Going from PI to 0 clockwise draws the upper half of the head; the line to the tip and
  // closePath() then form the two straight sides.
  ctx.arc(px, py - h * 0.07, h * 0.05, Math.PI, 0);
  ctx.lineTo(px, py);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = '#fff';
  ctx.beginPath();
  ctx.arc(px, py - h * 0.07, h * 0.02, 0, Math.PI * 2);
  ctx.fill();
}

/** The shuttle bus on its route. */
export function shuttle(ctx: Ctx, w: number, h: number, rand: () => number, label: string) {
  // The orchard is told that the picture is 0.6h high, so it scales itself into the upper part.
  // The front trunks reach slightly below that, and the road painted next covers them.
  orchard(ctx, w, h * 0.6, rand, 'orange', ['#9ED3F0', '#E8F4FB']);
  ctx.fillStyle = '#555B66';
  ctx.fillRect(0, h * 0.6, w, h * 0.4);
  ctx.strokeStyle = '#F6E27A';
  ctx.lineWidth = 6;
  ctx.setLineDash([40, 30]);
  ctx.beginPath();
  ctx.moveTo(0, h * 0.85);
  ctx.lineTo(w, h * 0.85);
  ctx.stroke();
  ctx.setLineDash([]);
  // The bus ends at 0.78h, where its wheels are centred. The wheels are placed by shares of w, not
  // of the bus, so moving or resizing the body means adjusting them as well.
  const bx = w * 0.2, by = h * 0.42, bw = w * 0.55, bh = h * 0.36;
  roundRect(ctx, bx, by, bw, bh, 18);
  ctx.fillStyle = ACCENT;
  ctx.fill();
  for (let i = 0; i < 5; i++) {
    roundRect(ctx, bx + bw * (0.05 + i * 0.17), by + bh * 0.12, bw * 0.14, bh * 0.35, 6);
    ctx.fillStyle = '#CFE8F7';
    ctx.fill();
  }
  text(ctx, label, bx + bw / 2, by + bh * 0.75, { size: bh * 0.17, align: 'center', maxWidth: bw * 0.9 });
  ctx.fillStyle = '#1E1E1E';
  for (const wx of [0.3, 0.65]) {
    ctx.beginPath();
    ctx.arc(w * wx, by + bh, bh * 0.14, 0, Math.PI * 2);
    ctx.fill();
  }
}

/** Buyer lounge: sofas, low tables with fruit bowls, plants. */
export function lounge(ctx: Ctx, w: number, h: number, rand: () => number) {
  fillBg(ctx, w, h, '#EFE6F4', '#D9C9E4');
  ctx.fillStyle = '#C7B1D6';
  ctx.fillRect(0, h * 0.62, w, h * 0.38);
  for (let i = 0; i < 3; i++) {
    const x = w * (0.06 + i * 0.32);
    roundRect(ctx, x, h * 0.45, w * 0.26, h * 0.22, 20);
    ctx.fillStyle = i === 1 ? ACCENT : '#5B3A6A';
    ctx.fill();
    roundRect(ctx, x + w * 0.02, h * 0.55, w * 0.22, h * 0.12, 14);
    ctx.fillStyle = 'rgba(255,255,255,0.2)';
    ctx.fill();
    ctx.fillStyle = '#FFFFFF';
    ctx.beginPath();
    // The table's centre is 0.13w from the sofa's left edge, half the sofa's width, so the two
    // stay aligned.
    ctx.ellipse(x + w * 0.13, h * 0.8, w * 0.1, h * 0.05, 0, 0, Math.PI * 2);
    ctx.fill();
    // One fruit per table, taken by index, so the list needs as many entries as the loop has
    // rounds.
    drawFruit(ctx, (['orange', 'apple', 'grapes'] as Fruit[])[i]!, x + w * 0.13, h * 0.75, h * 0.05, rand, false);
  }
  for (const px of [0.02, 0.96]) {
    ctx.fillStyle = '#3BB273';
    for (let l = 0; l < 7; l++) {
      ctx.beginPath();
      // Seven leaves climb down the stem while their tilt goes from -1.2 to 1.2 radians, which
      // gives the plant its twisted look.
      ctx.ellipse(w * px, h * (0.25 + l * 0.05), w * 0.03, h * 0.06, (l - 3) * 0.4, 0, Math.PI * 2);
      ctx.fill();
    }
  }
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.fillRect(w * 0.3, h * 0.08, w * 0.4, h * 0.22);
  text(ctx, 'BUYER LOUNGE', w / 2, h * 0.22, { size: h * 0.07, color: ACCENT, align: 'center', maxWidth: w * 0.38 });
}

/** Punnets, boxes and a crate: the packaging of fresh produce. */
export function packagingScene(ctx: Ctx, w: number, h: number, rand: () => number) {
  fillBg(ctx, w, h, '#E8F4EC', '#CDE6D5');
  woodTable(ctx, w, h, h * 0.62, ['#E0C9A6', '#BFA17A']);
  const items: [number, Fruit, string][] = [[0.18, 'blueberry', '#C8B28A'], [0.5, 'cherry', '#D8C3A0'], [0.82, 'kiwi', '#BFA77F']];
  for (const [px, kind, col] of items) {
    const x = w * px, y = h * 0.5, bw = w * 0.26, bh = h * 0.3;
    // The heap goes in before the box. It covers y - 0.15bh to about y + 0.2bh and the front
    // starts at y + 0.1bh, so the lowest fruit is tucked behind the cardboard.
    heap(ctx, [kind], x - bw / 2 + bw * 0.1, y - bh * 0.15, bw * 0.8, bh * 0.35, bh * 0.18, rand);
    ctx.fillStyle = col;
    ctx.beginPath();
    ctx.moveTo(x - bw / 2, y + bh * 0.1);
    ctx.lineTo(x + bw / 2, y + bh * 0.1);
    ctx.lineTo(x + bw * 0.42, y + bh * 0.75);
    ctx.lineTo(x - bw * 0.42, y + bh * 0.75);
    ctx.fill();
    ctx.strokeStyle = 'rgba(90,60,30,0.35)';
    ctx.lineWidth = 2;
    for (let i = 1; i < 6; i++) {
      ctx.beginPath();
      ctx.moveTo(x - bw / 2 + (bw * i) / 6, y + bh * 0.1);
      // The ribs use the same sixths on the wide top edge and on the bottom, which is 0.84 as
      // wide, so they lean with the sides. The first goes from -0.33bw to -0.28bw, while the
      // middle one is upright.
      ctx.lineTo(x - bw * 0.42 + (bw * 0.84 * i) / 6, y + bh * 0.75);
      ctx.stroke();
    }
    roundRect(ctx, x - bw * 0.25, y + bh * 0.3, bw * 0.5, bh * 0.22, 6);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.fillStyle = '#3BB273';
    ctx.beginPath();
    ctx.arc(x - bw * 0.15, y + bh * 0.41, bh * 0.06, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = '#555';
    // Two plain bars stand in for lines of print, which would be unreadable at this size.
    ctx.fillRect(x - bw * 0.06, y + bh * 0.37, bw * 0.24, bh * 0.03);
    ctx.fillRect(x - bw * 0.06, y + bh * 0.43, bw * 0.16, bh * 0.03);
  }
}
