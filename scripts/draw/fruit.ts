// Fruit, drawn with gradients so they read as produce at phone size.
import { radial, linear, roundRect, type Ctx } from './lib';

/**
 * Each kind has a branch in drawFruit's switch, which has no default: a kind added here without a
 * branch compiles, but paints at most its shadow.
 */
export type Fruit =
  | 'orange' | 'lemon' | 'apple' | 'avocado' | 'blueberry' | 'grapes' | 'greenGrapes' | 'cherry'
  | 'kiwi' | 'mango' | 'pitaya' | 'pitayaSlice' | 'banana' | 'durian' | 'mandarin' | 'lime';

/**
 * Call this before the body so that the fruit covers the middle. The fade radius is 1.1r while the
 * ellipse is 1.05r by 0.35r, so the shadow has nearly vanished at its left and right tips but is
 * cut at about 0.24 alpha above and below.
 */
function shadow(ctx: Ctx, x: number, y: number, r: number) {
  ctx.save();
  ctx.fillStyle = radial(ctx, x + r * 0.15, y + r * 0.85, 0, r * 1.1, [[0, 'rgba(0,0,0,0.35)'], [1, 'rgba(0,0,0,0)']]);
  ctx.beginPath();
  ctx.ellipse(x + r * 0.15, y + r * 0.85, r * 1.05, r * 0.35, 0, 0, Math.PI * 2);
  ctx.fill();
  ctx.restore();
}

/**
 * The leaf is built lying along +x from its stem end at the origin, then turned. As y grows
 * downwards, a negative angle lifts the tip: -0.6 points up and to the right. The color argument
 * sets just the lower edge; the light upper edge is fixed.
 */
function leaf(ctx: Ctx, x: number, y: number, len: number, angle: number, color = '#3E8E3A') {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(angle);
  ctx.beginPath();
  ctx.moveTo(0, 0);
  // A quadratic curve reaches half its control offset, so 0.38 on both sides gives a leaf 0.38 len
  // wide in total, not 0.76.
  ctx.quadraticCurveTo(len * 0.5, -len * 0.38, len, 0);
  ctx.quadraticCurveTo(len * 0.5, len * 0.38, 0, 0);
  ctx.fillStyle = linear(ctx, 0, -len * 0.3, 0, len * 0.3, [[0, '#6CC25F'], [1, color]]);
  ctx.fill();
  ctx.strokeStyle = 'rgba(255,255,255,0.35)';
  ctx.lineWidth = Math.max(1, len / 30);
  ctx.beginPath();
  ctx.moveTo(len * 0.05, 0);
  ctx.lineTo(len * 0.9, 0);
  ctx.stroke();
  ctx.restore();
}

/**
 * The gradient's inner circle sits up and to the left to suggest a light from there. Its offset is
 * about 0.53r, which with its 0.05r radius stays well inside the outer circle; pushed past the
 * rim, the gradient would no longer cover the whole disc. The caller's fillStyle is left changed.
 */
function ball(ctx: Ctx, x: number, y: number, r: number, light: string, mid: string, dark: string) {
  ctx.fillStyle = radial(ctx, x, y, r * 0.05, r, [[0, light], [0.55, mid], [1, dark]], x - r * 0.35, y - r * 0.4);
  ctx.beginPath();
  ctx.arc(x, y, r, 0, Math.PI * 2);
  ctx.fill();
}

/**
 * The spot's centre lies about 0.57r from the ball's centre and its radius is 0.4r, so it ends at
 * 0.97r and does not spill over the edge.
 */
function gloss(ctx: Ctx, x: number, y: number, r: number, alpha = 0.45) {
  ctx.fillStyle = radial(ctx, x - r * 0.38, y - r * 0.42, 0, r * 0.4, [[0, `rgba(255,255,255,${alpha})`], [1, 'rgba(255,255,255,0)']]);
  ctx.beginPath();
  ctx.arc(x - r * 0.38, y - r * 0.42, r * 0.4, 0, Math.PI * 2);
  ctx.fill();
}

function citrus(ctx: Ctx, x: number, y: number, r: number, c: [string, string, string], rand: () => number, squash = 1) {
  ctx.save();
  ctx.translate(x, y);
  // Scaling after moving the origin to the centre flattens body, pores and gloss together. A
  // squash of 0.85 gives a fruit 2r wide and 1.7r high.
  ctx.scale(1, squash);
  ball(ctx, 0, 0, r, ...c);
  ctx.fillStyle = 'rgba(120,60,0,0.12)';
  for (let i = 0; i < 40; i++) {
    const a = rand() * Math.PI * 2;
    // The square root spreads the pores evenly by area; a plain rand() would crowd them in the
    // middle. A draw of 0.25 lands at 0.45r, and the 0.9 keeps the dots off the rim.
    const d = Math.sqrt(rand()) * r * 0.9;
    ctx.beginPath();
    ctx.arc(Math.cos(a) * d, Math.sin(a) * d, r * 0.03, 0, Math.PI * 2);
    ctx.fill();
  }
  gloss(ctx, 0, 0, r, 0.4);
  ctx.restore();
}

/**
 * The radius r is nominal: cherry stalks rise to 1.6r above y and banana fingers reach about 2r
 * from it. Random numbers are taken in a fixed order, so with a seeded generator an added or
 * removed rand() call changes everything drawn afterwards.
 */
export function drawFruit(ctx: Ctx, kind: Fruit, x: number, y: number, r: number, rand: () => number, withShadow = true) {
  // Blueberry paints its own smaller shadow in its branch, even when withShadow is false; banana
  // gets none.
  if (withShadow && kind !== 'blueberry' && kind !== 'banana') shadow(ctx, x, y, r);
  // The tilt lies between -0.4 and 0.4 radians, about 23 degrees either way. It is drawn for each
  // kind, including those that ignore it, such as lime and apple.
  const rot = (rand() - 0.5) * 0.8;
  switch (kind) {
    case 'orange':
      citrus(ctx, x, y, r, ['#FFC766', '#F7931E', '#C45A00'], rand);
      leaf(ctx, x + r * 0.1, y - r * 0.85, r * 0.7, -0.6 + rot * 0.3);
      break;
    case 'mandarin':
      citrus(ctx, x, y, r, ['#FFB15C', '#F57A12', '#B84E00'], rand, 0.85);
      leaf(ctx, x, y - r * 0.75, r * 0.6, -0.9);
      break;
    case 'lemon':
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rot);
      // The stretch comes after the rotation, so the long axis tilts with the fruit. In the other
      // order the lemon would be skewed.
      ctx.scale(1.25, 0.9);
      ball(ctx, 0, 0, r, '#FFF6A0', '#F5D327', '#C49A00');
      gloss(ctx, 0, 0, r);
      ctx.restore();
      break;
    case 'lime':
      citrus(ctx, x, y, r, ['#B8E986', '#5BA829', '#2F6B12'], rand, 0.92);
      break;
    case 'apple': {
      ball(ctx, x, y, r, '#FF8A80', '#D7262E', '#7F0F14');
      ctx.fillStyle = 'rgba(255,230,120,0.18)';
      ctx.beginPath();
      ctx.ellipse(x + r * 0.3, y + r * 0.2, r * 0.45, r * 0.6, 0.4, 0, Math.PI * 2);
      ctx.fill();
      // A dark spot that fades outwards makes the hollow at the top. The stalk starts near its
      // centre and so has to be painted after it.
      ctx.fillStyle = radial(ctx, x, y - r * 0.78, 0, r * 0.3, [[0, 'rgba(60,10,10,0.55)'], [1, 'rgba(60,10,10,0)']]);
      ctx.beginPath();
      ctx.arc(x, y - r * 0.78, r * 0.3, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#5B3A1A';
      ctx.lineWidth = r * 0.09;
      ctx.lineCap = 'round';
      ctx.beginPath();
      ctx.moveTo(x, y - r * 0.75);
      ctx.quadraticCurveTo(x + r * 0.05, y - r * 1.1, x + r * 0.18, y - r * 1.25);
      ctx.stroke();
      leaf(ctx, x + r * 0.15, y - r * 1.05, r * 0.6, -0.4);
      gloss(ctx, x, y, r, 0.5);
      break;
    }
    case 'avocado': {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rot);
      // Two overlapping ellipses in one path give the pear shape. Both run the same way round, so
      // the default nonzero fill merges them without a hole. The flesh below repeats the pair
      // slightly smaller, leaving a rim of skin.
      ctx.beginPath();
      ctx.ellipse(0, r * 0.15, r * 0.8, r * 1.0, 0, 0, Math.PI * 2);
      ctx.ellipse(0, -r * 0.45, r * 0.55, r * 0.6, 0, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, 0, 0, r * 0.1, r * 1.1, [[0, '#4F7A28'], [1, '#1F3A10']], -r * 0.3, -r * 0.3);
      ctx.fill();
      ctx.beginPath();
      ctx.ellipse(0, r * 0.17, r * 0.68, r * 0.88, 0, 0, Math.PI * 2);
      ctx.ellipse(0, -r * 0.43, r * 0.45, r * 0.5, 0, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, 0, r * 0.2, r * 0.1, r * 0.9, [[0, '#F4F1A0'], [0.6, '#D8E27A'], [1, '#8DB443']]);
      ctx.fill();
      ball(ctx, 0, r * 0.28, r * 0.36, '#D9A066', '#8B5A2B', '#4A2C12');
      gloss(ctx, 0, r * 0.28, r * 0.36, 0.6);
      ctx.restore();
      break;
    }
    case 'blueberry': {
      ctx.save();
      ctx.fillStyle = 'rgba(0,0,0,0.25)';
      ctx.beginPath();
      ctx.ellipse(x + r * 0.1, y + r * 0.8, r * 0.9, r * 0.3, 0, 0, Math.PI * 2);
      ctx.fill();
      ball(ctx, x, y, r, '#8FA6D8', '#3C4F8F', '#18214A');
      ctx.fillStyle = 'rgba(200,215,240,0.22)';
      ctx.beginPath();
      ctx.arc(x - r * 0.2, y - r * 0.2, r * 0.7, 0, Math.PI * 2);
      ctx.fill();
      ctx.strokeStyle = '#1A2040';
      ctx.lineWidth = r * 0.12;
      const cx = x + r * 0.15;
      const cy = y - r * 0.3;
      // Five spokes, 72 degrees apart, form the star. Its centre is shifted up and right so that
      // the berry seems turned towards the viewer.
      for (let i = 0; i < 5; i++) {
        const a = (Math.PI * 2 * i) / 5;
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        ctx.lineTo(cx + Math.cos(a) * r * 0.25, cy + Math.sin(a) * r * 0.25);
        ctx.stroke();
      }
      ctx.restore();
      break;
    }
    case 'grapes':
    case 'greenGrapes': {
      const cols: [string, string, string] =
        kind === 'grapes' ? ['#D47CA8', '#8E2A5C', '#4A0E2E'] : ['#E8F5A8', '#A9C94A', '#5E7A1C'];
      const br = r * 0.26;
      // The counts taper the bunch to a single berry, 17 in all. The sixth row is centred at 1.34r
      // below y, so the bunch hangs to about 1.6r.
      const rows = [4, 4, 3, 3, 2, 1];
      rows.forEach((n, row) => {
        for (let i = 0; i < n; i++) {
          // Subtracting (n - 1) / 2 centres the row: four berries sit at -1.5, -0.5, 0.5 and 1.5
          // steps. The 1.7 step is less than a berry's width of 2, so neighbours overlap.
          const bx = x + (i - (n - 1) / 2) * br * 1.7 + (rand() - 0.5) * br * 0.3;
          const by = y - r * 0.55 + row * br * 1.45;
          ball(ctx, bx, by, br, ...cols);
          // Gloss goes on berry by berry, so that a later berry also hides the highlight of the
          // one it covers.
          gloss(ctx, bx, by, br, 0.5);
        }
      });
      ctx.strokeStyle = '#6B4A22';
      ctx.lineWidth = r * 0.07;
      ctx.beginPath();
      ctx.moveTo(x, y - r * 0.75);
      ctx.quadraticCurveTo(x + r * 0.1, y - r * 1.05, x + r * 0.3, y - r * 1.1);
      ctx.stroke();
      leaf(ctx, x + r * 0.2, y - r * 1.0, r * 0.75, -0.3, '#4F8F2F');
      break;
    }
    case 'cherry': {
      ctx.strokeStyle = '#4E6B1E';
      ctx.lineWidth = r * 0.07;
      ctx.lineCap = 'round';
      // Both stalks are drawn before either cherry, so the balls hide their lower ends. They meet
      // at one point above, where the leaf is attached.
      for (const dx of [-0.45, 0.45]) {
        ctx.beginPath();
        ctx.moveTo(x + dx * r, y);
        ctx.quadraticCurveTo(x + dx * r * 0.3, y - r * 1.0, x + r * 0.1, y - r * 1.6);
        ctx.stroke();
      }
      for (const dx of [-0.45, 0.45]) {
        ball(ctx, x + dx * r, y + r * 0.15, r * 0.48, '#FF6B6B', '#B0102A', '#4A0010');
        gloss(ctx, x + dx * r, y + r * 0.15, r * 0.48, 0.7);
      }
      leaf(ctx, x + r * 0.1, y - r * 1.55, r * 0.8, 0.3);
      break;
    }
    case 'kiwi': {
      ball(ctx, x, y, r, '#A8753F', '#7A5228', '#4A3015');
      ctx.beginPath();
      ctx.arc(x, y, r * 0.9, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, x, y, r * 0.1, r * 0.9, [[0, '#F6F7D0'], [0.3, '#C5E070'], [1, '#5FA22A']]);
      ctx.fill();
      ctx.fillStyle = '#1B1B10';
      for (let i = 0; i < 36; i++) {
        // Seeds are 10 degrees apart and the jitter is at most 0.1 radians, under 6 degrees, so
        // they stay in order round the ring. Passing a as the ellipse's rotation makes each one
        // point outwards.
        const a = (Math.PI * 2 * i) / 36 + rand() * 0.1;
        const d = r * (0.38 + rand() * 0.1);
        ctx.beginPath();
        ctx.ellipse(x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.05, r * 0.025, a, 0, Math.PI * 2);
        ctx.fill();
      }
      ctx.strokeStyle = 'rgba(255,255,240,0.35)';
      ctx.lineWidth = r * 0.02;
      for (let i = 0; i < 24; i++) {
        const a = (Math.PI * 2 * i) / 24;
        ctx.beginPath();
        ctx.moveTo(x + Math.cos(a) * r * 0.25, y + Math.sin(a) * r * 0.25);
        ctx.lineTo(x + Math.cos(a) * r * 0.85, y + Math.sin(a) * r * 0.85);
        ctx.stroke();
      }
      break;
    }
    case 'mango': {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rot - 0.4);
      ctx.beginPath();
      ctx.ellipse(0, 0, r * 1.15, r * 0.85, 0, 0, Math.PI * 2);
      ctx.fillStyle = linear(ctx, -r, -r, r, r, [[0, '#E8452C'], [0.45, '#F7A823'], [0.8, '#F5D33A'], [1, '#8DB443']]);
      ctx.fill();
      gloss(ctx, 0, 0, r, 0.35);
      ctx.restore();
      break;
    }
    case 'pitaya': {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rot);
      ctx.beginPath();
      ctx.ellipse(0, 0, r * 0.85, r, 0, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, 0, 0, r * 0.1, r, [[0, '#FF6FB5'], [0.7, '#E0287D'], [1, '#8E0E4A']], -r * 0.3, -r * 0.3);
      ctx.fill();
      for (let i = 0; i < 9; i++) {
        const a = (Math.PI * 2 * i) / 9;
        const px = Math.cos(a) * r * 0.7;
        const py = Math.sin(a) * r * 0.82;
        ctx.save();
        ctx.translate(px, py);
        // The extra quarter turn makes local "up" point away from the centre. The curve rises
        // 0.225r, half its control offset, so the scale tips stand out beyond the body's edge.
        ctx.rotate(a + Math.PI / 2);
        ctx.beginPath();
        ctx.moveTo(-r * 0.16, 0);
        ctx.quadraticCurveTo(0, -r * 0.45, r * 0.16, 0);
        ctx.closePath();
        ctx.fillStyle = linear(ctx, 0, 0, 0, -r * 0.4, [[0, '#E0287D'], [1, '#9CCB3B']]);
        ctx.fill();
        ctx.restore();
      }
      ctx.restore();
      break;
    }
    case 'pitayaSlice': {
      ball(ctx, x, y, r, '#FF7EBD', '#E0287D', '#9C1256');
      ctx.beginPath();
      ctx.arc(x, y, r * 0.86, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, x, y, 0, r * 0.86, [[0, '#D61F63'], [1, '#A0103F']]);
      ctx.fill();
      ctx.fillStyle = '#1A0A0A';
      for (let i = 0; i < 90; i++) {
        const a = rand() * Math.PI * 2;
        const d = Math.sqrt(rand()) * r * 0.8;
        ctx.beginPath();
        ctx.arc(x + Math.cos(a) * d, y + Math.sin(a) * d, r * 0.022, 0, Math.PI * 2);
        ctx.fill();
      }
      break;
    }
    case 'banana': {
      // a hand of four fingers fanning out from the crown
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rot * 0.5);
      for (let i = 0; i < 4; i++) {
        ctx.save();
        // The fingers turn by -0.5, -0.2, 0.1 and 0.4 radians about the crown, which sits at x, y.
        // The fruit therefore hangs below and to the right of that point instead of being centred
        // on it.
        ctx.rotate(-0.5 + i * 0.3);
        ctx.beginPath();
        ctx.moveTo(0, 0);
        ctx.bezierCurveTo(r * 0.2, r * 0.9, r * 1.2, r * 1.3, r * 1.9, r * 0.7);
        ctx.bezierCurveTo(r * 1.2, r * 0.95, r * 0.5, r * 0.55, r * 0.22, -r * 0.05);
        ctx.closePath();
        ctx.fillStyle = linear(ctx, 0, 0, r * 0.4, r * 1.2, [[0, '#FFF3A0'], [0.5, '#F7CF2A'], [1, '#C89A08']]);
        ctx.fill();
        ctx.strokeStyle = 'rgba(140,100,0,0.35)';
        ctx.lineWidth = Math.max(1, r * 0.03);
        ctx.stroke();
        ctx.fillStyle = '#4A3510';
        ctx.beginPath();
        ctx.arc(r * 1.88, r * 0.72, r * 0.06, 0, Math.PI * 2);
        ctx.fill();
        ctx.restore();
      }
      ctx.fillStyle = '#6B7A2A';
      // The crown comes last to cover the place where the fingers meet.
      roundRect(ctx, -r * 0.18, -r * 0.3, r * 0.36, r * 0.36, r * 0.08);
      ctx.fill();
      ctx.restore();
      break;
    }
    case 'durian': {
      ctx.save();
      ctx.translate(x, y);
      ctx.rotate(rot);
      ctx.beginPath();
      ctx.ellipse(0, 0, r * 0.95, r * 1.05, 0, 0, Math.PI * 2);
      ctx.fillStyle = radial(ctx, 0, 0, r * 0.1, r * 1.05, [[0, '#C7CF5A'], [0.7, '#8A9A2A'], [1, '#4F5A12']], -r * 0.3, -r * 0.35);
      ctx.fill();
      ctx.fillStyle = 'rgba(60,70,10,0.55)';
      for (let i = 0; i < 60; i++) {
        const a = rand() * Math.PI * 2;
        const d = Math.sqrt(rand()) * r * 0.92;
        // The factors 0.95 and 1.05 repeat the body's proportions, so the spines spread over the
        // oval and not over a circle.
        const sx = Math.cos(a) * d * 0.95;
        const sy = Math.sin(a) * d * 1.05;
        ctx.beginPath();
        ctx.moveTo(sx - r * 0.06, sy + r * 0.05);
        ctx.lineTo(sx, sy - r * 0.1);
        ctx.lineTo(sx + r * 0.06, sy + r * 0.05);
        ctx.fill();
      }
      ctx.strokeStyle = '#5B3A1A';
      ctx.lineWidth = r * 0.12;
      ctx.beginPath();
      ctx.moveTo(0, -r * 1.0);
      ctx.lineTo(0, -r * 1.3);
      ctx.stroke();
      gloss(ctx, 0, 0, r, 0.25);
      ctx.restore();
      break;
    }
  }
}

/** Fruit heaped in rows, back rows smaller and higher, for displays and crates. */
export function heap(ctx: Ctx, kinds: Fruit[], x: number, y: number, w: number, h: number, r: number, rand: () => number) {
  // At least two rows, even for a shallow heap. With r = 10 and h = 42, 42 / 14 gives three rows,
  // scaled 0.8, 0.9 and 1 from back to front.
  const rows = Math.max(2, Math.round(h / (r * 1.4)));
  for (let row = 0; row < rows; row++) {
    const rr = r * (0.8 + 0.2 * (row / Math.max(1, rows - 1)));
    const yy = y + row * (h / rows) + rr * 0.5;
    const n = Math.ceil(w / (rr * 1.7));
    for (let i = 0; i < n; i++) {
      // The list must not be empty: the exclamation mark only quiets the type check. Listing a
      // kind twice doubles its chance of being picked.
      const kind = kinds[Math.floor(rand() * kinds.length)]!;
      // Odd rows move half a step sideways, so their fruit fills the gaps of the row behind.
      const xx = x + (i + (row % 2) * 0.5) * (w / n) + (rand() - 0.5) * rr * 0.3;
      if (xx > x + w + rr * 0.3) continue;
      // Rows are painted from back to front. Just the front one asks for shadows, as those of the
      // other rows would darken the fruit behind them.
      drawFruit(ctx, kind, xx, yy + (rand() - 0.5) * rr * 0.2, rr * (0.9 + rand() * 0.15), rand, row === rows - 1);
    }
  }
}
