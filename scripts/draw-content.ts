// Draws the fair's content pictures (seed and service records) and the CDN pictures the app
// names. Run: npx tsx scripts/draw-content.ts. The output is committed; CI does not run this.
import { loadImage } from '@napi-rs/canvas';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { cachePath, cdnObject, img, type ImageKey } from '../src/seed/content/images';
import type { Fruit } from './draw/fruit';
import { drawFruit, heap } from './draw/fruit';
import { ACCENT, badge, canvas, fillBg, linear, mark, radial, rng, roundRect, encodePng, save, seedOf, text, vignette, type Ctx } from './draw/lib';
import * as scene from './draw/scenes';

/**
 * Resolved from this script's own folder, so the output lands in the same place whichever
 * directory the command is started from.
 */
const ROOT = join(import.meta.dirname, '..');
/**
 * Second home of the content pictures, which also go under public/. The pictures of cdnPictures
 * are written only here.
 */
const CDN = join(ROOT, 'server/cdn/qvr');

/**
 * A painter gets the context, the size listed beside it and a random source seeded for that one
 * picture. It may be async because tile() has to wait for a glyph to load; both loops at the end
 * await the result, so plain synchronous painters fit as well.
 */
type Draw = (ctx: Ctx, w: number, h: number, rand: () => number) => void | Promise<void>;
/**
 * Each pair is [width, height]. The same numbers size the canvas and are recorded in imageSizes,
 * so changing one here changes both the picture and the aspect ratio that is stored for it.
 */
const BANNER: [number, number] = [750, 424];
const STRIP: [number, number] = [750, 214];
const NEWS: [number, number] = [750, 400];
const MEETUP: [number, number] = [750, 300];
const PHOTO: [number, number] = [520, 660];
const LOGO: [number, number] = [360, 240];

/** A dark band with lettering over the lower or left part of a picture. */
function caption(ctx: Ctx, w: number, h: number, lines: string[], o: { side?: 'left' | 'bottom'; size?: number } = {}) {
  // Without a size the first line gets 11 % of the picture height, for example 33 for a height of
  // 300. The lines after it are scaled down from this value.
  const size = o.size ?? h * 0.11;
  if (o.side === 'left') {
    // The dark tint runs out at 75 % of the width. The rectangle still covers the whole picture,
    // but past the last stop the gradient stays fully transparent, so the right quarter keeps its
    // colours.
    ctx.fillStyle = linear(ctx, 0, 0, w * 0.75, 0, [[0, 'rgba(40,6,56,0.88)'], [0.7, 'rgba(40,6,56,0.45)'], [1, 'rgba(40,6,56,0)']]);
    ctx.fillRect(0, 0, w, h);
    // Centres the block of lines on half the height. With three lines of size 52 on a height of
    // 424: 212 - 65 + 18.2 gives 165.2 for the first line, and the steps below then lead to 222.4
    // and 266.6.
    let y = h / 2 - ((lines.length - 1) * size * 1.25) / 2 + size * 0.35;
    lines.forEach((l, i) => {
      // The text starts at 6 % and is given 60 % of the width. On a picture 750 wide that is 45 to
      // 495, inside the tint, which ends at 562.5.
      text(ctx, l, w * 0.06, y, { size: i === 0 ? size : size * 0.62, weight: i === 0 ? 'black' : 'bold', shadow: true, maxWidth: w * 0.6 });
      // The step after the headline is larger than the others, because the headline is set at full
      // size and the rest at 62 % of it.
      y += i === 0 ? size * 1.1 : size * 0.85;
    });
    // Ends the left variant here; otherwise the bottom band would be painted over it and the lines
    // written a second time.
    return;
  }
  ctx.fillStyle = linear(ctx, 0, h * 0.45, 0, h, [[0, 'rgba(20,4,30,0)'], [1, 'rgba(20,4,30,0.85)']]);
  ctx.fillRect(0, 0, w, h);
  // Counts up from the bottom edge so that more lines push the headline higher. Two lines of size
  // 40 on a height of 424 start at 424 - 20 - 32 = 372, and the second one follows at 406.
  let y = h - size * 0.5 - (lines.length - 1) * size * 0.8;
  lines.forEach((l, i) => {
    text(ctx, l, w * 0.05, y, { size: i === 0 ? size : size * 0.6, weight: i === 0 ? 'black' : 'bold', shadow: true, maxWidth: w * 0.9 });
    y += size * 0.85;
  });
}

/**
 * Binds the fruit and wall colours now and returns a painter for later, so that a table picture
 * fits in one entry below. The vignette comes last in order to lie over the fruit too.
 */
const table = (kinds: Fruit[], wall: [string, string]): Draw => (ctx, w, h, r) => {
  scene.produceTable(ctx, w, h, kinds, wall, r);
  vignette(ctx, w, h, 0.25);
};

/**
 * Wraps another painter and adds the finish of the photo series. The body is called without await,
 * so it has to be done painting when it returns; anything drawn later would land on top of the
 * vignette and the grain.
 */
const photoOf = (body: Draw): Draw => (ctx, w, h, r) => {
  body(ctx, w, h, r);
  vignette(ctx, w, h, 0.4);
  // a little grain, like a phone photo
  for (let i = 0; i < 1200; i++) {
    // Each speck takes three values from the random source: opacity, then x, then y. They are
    // drawn after the body, so changing the number of specks leaves the scene beneath as it was.
    ctx.fillStyle = `rgba(255,255,255,${r() * 0.05})`;
    ctx.fillRect(r() * w, r() * h, 1.5, 1.5);
  }
};

/**
 * Builds the painter for a partner card: white card, emblem in the upper part, name and subtitle
 * below. The emblem callback gets no random source, which is why the emblems with fruit bring a
 * generator of their own.
 */
function logo(name: string, sub: string, colours: [string, string], emblem: (ctx: Ctx, x: number, y: number, s: number) => void): Draw {
  return (ctx, w, h) => {
    // Keeps the area outside the rounded card transparent. That survives only in a PNG, as JPEG
    // has no alpha channel.
    ctx.clearRect(0, 0, w, h);
    // The inset of 6 leaves room for the outline, which lies half outside its path. One path
    // serves both the fill and the stroke, so no new path may be started between them.
    roundRect(ctx, 6, 6, w - 12, h - 12, 24);
    ctx.fillStyle = '#FFFFFF';
    ctx.fill();
    ctx.strokeStyle = 'rgba(0,0,0,0.06)';
    ctx.lineWidth = 2;
    ctx.stroke();
    // Passes the centre and a unit length that the emblem scales itself by. On a 360 × 240 card
    // this is x 180, y 91.2 and s 48.
    emblem(ctx, w / 2, h * 0.38, h * 0.2);
    text(ctx, name, w / 2, h * 0.75, { size: h * 0.13, color: colours[0], align: 'center', weight: 'black', maxWidth: w * 0.86 });
    text(ctx, sub, w / 2, h * 0.88, { size: h * 0.075, color: colours[1], align: 'center', maxWidth: w * 0.86 });
  };
}

/**
 * Keyed by ImageKey, so the type checker asks for an entry as soon as a new key appears in the
 * image list, and the loop below can look up each key without a check. Nothing is painted while
 * this table is built; the loop calls the painters one at a time.
 */
const pictures: Record<ImageKey, [size: [number, number], draw: Draw]> = {
  bannerWelcome: [BANNER, (ctx, w, h, r) => {
    scene.produceTable(ctx, w, h, ['orange', 'avocado', 'grapes', 'apple', 'mango'], ['#F7E7FA', '#E3C4EE'], r);
    caption(ctx, w, h, ['TESSAREX 2025', 'Fresh Produce Fair · 鲜果博览会', '3–5 SEP 2025 · HONG KONG'], { side: 'left', size: 52 });
    // Starts at x 530 on this 750 wide banner, clear of the caption, whose lines are limited to
    // the part left of 495.
    badge(ctx, w - 220, 24);
  }],
  bannerHalls: [BANNER, (ctx, w, h, r) => {
    scene.hall(ctx, w, h, r, { names: ['ANDES FRESH', 'CAPE CITRUS', 'YUNNAN BERRY', 'PERU', 'SANYA FRUIT', 'DELTA'], sign: 'HALL 8–11' });
    caption(ctx, w, h, ['1,200 EXHIBITORS · 1200家展商', '48 countries and regions · 48个国家和地区'], { size: 40 });
  }],
  bannerRegister: [BANNER, (ctx, w, h, r) => {
    fillBg(ctx, w, h, '#7A1A9E', '#3B0A52', true);
    // Four kinds in turn, so each appears four times; the remainder stays within 0 to 3, which is
    // what the `!` relies on. The x position starts at 55 % of the width, 412.5 here, to keep the
    // left side free for the lettering, and fruit near an edge is cut off by the canvas.
    for (let i = 0; i < 16; i++) drawFruit(ctx, (['orange', 'blueberry', 'kiwi', 'cherry'] as Fruit[])[i % 4]!, w * (0.55 + r() * 0.45), h * r(), 22 + r() * 30, r);
    text(ctx, 'REGISTER NOW', 44, h * 0.38, { size: 62, weight: 'black', shadow: true });
    text(ctx, '立即登记 · 免费入场', 44, h * 0.52, { size: 38, shadow: true });
    // A corner radius of 33 is half the height of 66 and makes the button a pill. Its label is
    // centred at x 194, which is 44 plus half of 300, so the two have to move together.
    roundRect(ctx, 44, h * 0.64, 300, 66, 33);
    ctx.fillStyle = '#F6AE2D';
    ctx.fill();
    text(ctx, 'tessarex-fair.com', 194, h * 0.64 + 44, { size: 28, color: '#3B0A52', align: 'center' });
  }],
  newsBannerCongress: [STRIP, (ctx, w, h, r) => {
    scene.stage(ctx, w, h, r, ['VELMORA CONGRESS', 'Hall 10 · 3–5 SEP']);
    caption(ctx, w, h, ['Velmora Congress', '知识中心大会 · 10号馆'], { side: 'left', size: 40 });
  }],
  newsBannerPeru: [STRIP, (ctx, w, h, r) => {
    fillBg(ctx, w, h, '#D91023', '#8E0A17', true);
    ctx.fillStyle = '#FFFFFF';
    // The white stripe runs from x 465 to 555. It is painted before the heap, whose box starts at
    // 390 and reaches across it, so the fruit lies in front.
    ctx.fillRect(w * 0.62, 0, w * 0.12, h);
    heap(ctx, ['avocado', 'grapes', 'blueberry', 'mandarin'], w * 0.52, h * 0.2, w * 0.46, h * 0.7, h * 0.16, r);
    text(ctx, 'PERU', 40, h * 0.5, { size: 70, weight: 'black', shadow: true });
    text(ctx, 'Partner Country 2025 · 主宾国', 42, h * 0.76, { size: 28, shadow: true });
  }],
  newsBannerShowcase: [STRIP, (ctx, w, h, r) => {
    scene.stage(ctx, w, h, r, ['INNOVATION SHOWCASE', 'Fresh Innovation Award'], '#00798C');
    caption(ctx, w, h, ['Innovation Showcase', '新品展示 · 11号馆'], { side: 'left', size: 40 });
  }],
  hongkongHarbour: [STRIP, (ctx, w, h, r) => {
    scene.harbour(ctx, w, h, r, true);
  }],
  hongkongMarket: [STRIP, (ctx, w, h, r) => {
    scene.market(ctx, w, h, r);
  }],
  newsAvocado: [NEWS, (ctx, w, h, r) => { scene.orchard(ctx, w, h, r, 'avocado'); vignette(ctx, w, h, 0.2); }],
  newsBlueberry: [NEWS, table(['blueberry', 'blueberry', 'blueberry'], ['#DDE6F7', '#B9C8EA'])],
  newsColdChain: [NEWS, (ctx, w, h, r) => scene.port(ctx, w, h, r)],
  newsDurian: [NEWS, table(['durian', 'durian', 'mango'], ['#F4EFD2', '#DCD3A2'])],
  newsCitrus: [NEWS, table(['orange', 'lemon', 'mandarin', 'lime'], ['#FFF2D9', '#FFD9A0'])],
  newsKiwi: [NEWS, (ctx, w, h, r) => { scene.orchard(ctx, w, h, r, 'kiwi', ['#BFE0F2', '#F4F7E6']); vignette(ctx, w, h, 0.2); }],
  newsGrapes: [NEWS, table(['grapes', 'greenGrapes', 'grapes'], ['#EFE0EC', '#D7B8CF'])],
  newsMango: [NEWS, table(['mango', 'mango', 'pitaya'], ['#FFF0D6', '#FFD28A'])],
  newsPackaging: [NEWS, (ctx, w, h, r) => scene.packagingScene(ctx, w, h, r)],
  newsApples: [NEWS, (ctx, w, h, r) => {
    fillBg(ctx, w, h, '#DCE8F0', '#B7C9D6');
    // Crates start at x 30, 270 and 510 and are 210 wide, which leaves 30 free at both sides of
    // the 750. The two rows take y 60 to 210 and 230 to 380 of the 400.
    for (let i = 0; i < 3; i++) scene.crate(ctx, 30 + i * 240, 60, 210, 150, ['apple'], r);
    for (let i = 0; i < 3; i++) scene.crate(ctx, 30 + i * 240, 230, 210, 150, ['apple', 'apple', 'lemon'], r);
    vignette(ctx, w, h, 0.3);
  }],
  newsHall: [NEWS, (ctx, w, h, r) => scene.hall(ctx, w, h, r, { names: ['HALL 10', 'ANDES FRESH', 'DONGSHAN', 'CAPE CITRUS', 'MEKONG', 'ICA VALLEY'], sign: 'HALL 10' })],
  newsCherries: [NEWS, table(['cherry', 'cherry', 'cherry'], ['#FCE4E4', '#F2B8B8'])],
  newsPitaya: [NEWS, table(['pitaya', 'pitayaSlice', 'pitaya'], ['#FBE3F0', '#F0B5D3'])],
  newsBanana: [NEWS, (ctx, w, h, r) => {
    fillBg(ctx, w, h, '#FFF6D6', '#F0DC9A');
    scene.woodTable(ctx, w, h, h * 0.5);
    // Two rows of four, the second one shifted right by 60 so the bananas do not stand in straight
    // columns: x runs from 40 to 595 in the first row and from 100 to 655 in the second.
    for (let row = 0; row < 2; row++) for (let i = 0; i < 4; i++) drawFruit(ctx, 'banana', 40 + i * 185 + row * 60, 60 + row * 150, 62, r);
    vignette(ctx, w, h, 0.3);
  }],
  meetChinaImport: [MEETUP, (ctx, w, h, r) => {
    scene.stage(ctx, w, h, r, ['CHINA MEET UP', '进口商 × 种植者']);
  }],
  meetChinaRetail: [MEETUP, (ctx, w, h, r) => {
    scene.market(ctx, w, h, r);
    caption(ctx, w, h, ['CHINA MEET UP', '商超采购对话'], { side: 'left', size: 46 });
  }],
  meetChinaEcommerce: [MEETUP, (ctx, w, h, r) => {
    fillBg(ctx, w, h, '#FDE7EF', '#F7C3D6');
    // A phone built from the back to the front: dark body, bright screen, orange, red button,
    // label. All of them are centred on 73 % of the width (0.62 + 0.22 / 2), so moving the phone
    // means changing each of these x values.
    roundRect(ctx, w * 0.62, h * 0.08, w * 0.22, h * 0.84, 26);
    ctx.fillStyle = '#222';
    ctx.fill();
    roundRect(ctx, w * 0.635, h * 0.13, w * 0.19, h * 0.74, 16);
    ctx.fillStyle = linear(ctx, 0, 0, 0, h, [[0, '#FFF3E0'], [1, '#FFD6A0']]);
    ctx.fill();
    drawFruit(ctx, 'orange', w * 0.73, h * 0.42, 46, r);
    roundRect(ctx, w * 0.65, h * 0.7, w * 0.16, h * 0.1, 10);
    ctx.fillStyle = '#E94F37';
    ctx.fill();
    text(ctx, 'LIVE', w * 0.73, h * 0.775, { size: 22, align: 'center' });
    text(ctx, 'CHINA MEET UP', 40, h * 0.42, { size: 46, color: ACCENT, weight: 'black' });
    text(ctx, '线上卖鲜果 · Selling fruit online', 40, h * 0.6, { size: 26, color: '#5B3A6A' });
  }],
  meetPeruAvocado: [MEETUP, (ctx, w, h, r) => {
    scene.produceTable(ctx, w, h, ['avocado'], ['#E8F2DC', '#C9DFB0'], r);
    caption(ctx, w, h, ['PERU MEET UP', 'Hass avocado · 哈斯牛油果'], { side: 'left', size: 46 });
  }],
  meetPeruGrapes: [MEETUP, (ctx, w, h, r) => {
    scene.produceTable(ctx, w, h, ['grapes', 'blueberry', 'greenGrapes'], ['#EDE3F3', '#CDB7DD'], r);
    caption(ctx, w, h, ['PERU MEET UP', 'Grapes & blueberries · 葡萄与蓝莓'], { side: 'left', size: 46 });
  }],
  meetPeruCitrus: [MEETUP, (ctx, w, h, r) => {
    scene.produceTable(ctx, w, h, ['mandarin', 'lime', 'mandarin'], ['#FFF0D6', '#FFD9A0'], r);
    caption(ctx, w, h, ['PERU MEET UP', 'Mandarins & limes · 柑橘与青柠'], { side: 'left', size: 46 });
  }],
  partnerVelmora: [LOGO, logo('VELMORA', 'Knowledge Centre · 知识中心', [ACCENT, '#5B3A6A'], (ctx, x, y, s) => mark(ctx, x, y, s))],
  partnerPeru: [LOGO, logo('PERU', 'Partner Country 2025', ['#D91023', '#555'], (ctx, x, y, s) => {
    // Two red bars, each one unit wide, with a gap of one unit between them where the white card
    // shows through. With s at 48 the whole flag measures 144 × 96.
    ctx.fillStyle = '#D91023';
    ctx.fillRect(x - s * 1.5, y - s, s, s * 2);
    ctx.fillRect(x + s * 0.5, y - s, s, s * 2);
    ctx.strokeStyle = '#DDD';
    // The thin grey outline gives the white middle an edge, which would otherwise vanish into the
    // white card.
    ctx.strokeRect(x - s * 1.5, y - s, s * 3, s * 2);
    // A generator with a fixed seed, so the fruit comes out the same on each run although the
    // emblem is handed no random source.
    drawFruit(ctx, 'avocado', x, y, s * 0.7, rng(7), false);
  })],
  partnerDongshan: [LOGO, logo('东山果品', 'Dongshan Fruit Wholesale Market', ['#2E7D32', '#555'], (ctx, x, y, s) => {
    ctx.fillStyle = radial(ctx, x, y, 0, s * 1.1, [[0, '#8BD27A'], [1, '#2E7D32']]);
    ctx.beginPath();
    ctx.arc(x, y, s, 0, Math.PI * 2);
    ctx.fill();
    drawFruit(ctx, 'mandarin', x, y + s * 0.1, s * 0.55, rng(3), false);
  })],
  partnerHarbour: [LOGO, logo('HARBOUR', 'Wholesale Market · 海港批发市场', ['#1F5C99', '#555'], (ctx, x, y, s) => {
    ctx.fillStyle = '#1F5C99';
    ctx.beginPath();
    // The hull: wide at the top, narrower at the bottom. The path is left open on purpose here and
    // for the sails, since fill() closes it by itself.
    ctx.moveTo(x - s * 1.3, y + s * 0.3);
    ctx.lineTo(x + s * 1.3, y + s * 0.3);
    ctx.lineTo(x + s * 0.9, y + s);
    ctx.lineTo(x - s * 0.9, y + s);
    ctx.fill();
    ctx.fillStyle = '#F6AE2D';
    ctx.beginPath();
    ctx.moveTo(x, y - s);
    ctx.lineTo(x + s * 0.8, y + s * 0.15);
    ctx.lineTo(x, y + s * 0.15);
    ctx.fill();
    ctx.fillStyle = '#E94F37';
    // The smaller sail ends at a tenth of a unit left of the centre, which leaves a narrow gap to
    // the yellow one.
    ctx.beginPath();
    ctx.moveTo(x - s * 0.1, y - s * 0.7);
    ctx.lineTo(x - s * 0.7, y + s * 0.15);
    ctx.lineTo(x - s * 0.1, y + s * 0.15);
    ctx.fill();
  })],
  restaurantHarbourside: [STRIP, (ctx, w, h, r) => scene.waterfront(ctx, w, h, r)],
  restaurantHotels: [STRIP, (ctx, w, h, r) => scene.hotel(ctx, w, h, r)],
  restaurantTeaHouse: [STRIP, (ctx, w, h, r) => scene.dimSum(ctx, w, h, r)],
  directionsMap: [STRIP, (ctx, w, h) => scene.venueMap(ctx, w, h, { hall: 'Hall', station: 'MTR 港铁', entrance: 'Main Entrance 主入口', parking: 'P1' })],
  directionsShuttle: [STRIP, (ctx, w, h, r) => scene.shuttle(ctx, w, h, r, 'SHUTTLE B · 穿梭巴士')],
  retailerProgramme: [STRIP, (ctx, w, h, r) => {
    scene.market(ctx, w, h, r);
    caption(ctx, w, h, ['Buyer & Retailer', '买家与零售商计划'], { side: 'left', size: 44 });
  }],
  retailerLounge: [STRIP, (ctx, w, h, r) => scene.lounge(ctx, w, h, r)],
  welcomePoster: [[480, 640], (ctx, w0, h0, r) => {
    // The poster is laid out in units of 540 × 720, whatever size the table lists. All positions
    // below are in these units: y 640 lands at about 569 on the 640 pixel high picture.
    const w = 540, h = 720;
    // Has to come before the first drawing call, as a scale affects only what is drawn after it.
    // Both factors are 8/9 (480 / 540 and 640 / 720), so circles stay round; a new size should
    // keep the 3:4 ratio.
    ctx.scale(w0 / w, h0 / h);
    fillBg(ctx, w, h, '#8E2BB5', '#3B0A52');
    ctx.fillStyle = radial(ctx, w / 2, h * 0.62, 0, w * 0.6, [[0, 'rgba(255,255,255,0.25)'], [1, 'rgba(255,255,255,0)']]);
    ctx.fillRect(0, 0, w, h);
    mark(ctx, w / 2, 110, 46);
    text(ctx, 'WELCOME', w / 2, 230, { size: 64, align: 'center', weight: 'black' });
    text(ctx, '欢迎光临', w / 2, 290, { size: 40, align: 'center' });
    text(ctx, 'TESSAREX 2025', w / 2, 345, { size: 32, align: 'center', color: '#F6AE2D' });
    const fruit: Fruit[] = ['orange', 'avocado', 'grapes', 'apple', 'cherry', 'kiwi', 'mango'];
    // Seven fruits from x 70 to 472, alternating between y 480 and 520, in a free zone between the
    // title lines and the date.
    fruit.forEach((f, i) => drawFruit(ctx, f, 70 + i * 67, 480 + (i % 2) * 40, 42, r));
    text(ctx, '3–5 SEP · HONG KONG', w / 2, 640, { size: 30, align: 'center' });
    text(ctx, '9月3日至5日 · 香港', w / 2, 684, { size: 24, align: 'center', color: '#E8D8F0' });
  }],
  photo01: [PHOTO, photoOf((ctx, w, h, r) => scene.hall(ctx, w, h, r, { names: ['ICA VALLEY', 'ANDES FRESH', 'PERU'], sign: 'HALL 8' }))],
  photo02: [PHOTO, photoOf((ctx, w, h, r) => { scene.produceTable(ctx, w, h, ['avocado', 'mandarin'], ['#F4F1E6', '#DCD6C0'], r); scene.crowd(ctx, w, h * 0.5, h * 0.2, 3, r, ['#2B2D42']); })],
  photo03: [PHOTO, photoOf((ctx, w, h, r) => { fillBg(ctx, w, h, '#E9E9EF', '#C9CAD6'); scene.stand(ctx, 30, 80, w - 60, h - 140, '#2E86AB', 'CAPE CITRUS', ['orange', 'lemon'], r); scene.crowd(ctx, w, h, h * 0.2, 4, r, ['#1F2233', '#4B2E5C']); })],
  photo04: [PHOTO, photoOf((ctx, w, h, r) => scene.stage(ctx, w, h, r, ['OPENING', '开幕式']))],
  photo05: [PHOTO, photoOf((ctx, w, h, r) => scene.stage(ctx, w, h, r, ['VELMORA', 'CONGRESS · DAY 1']))],
  photo06: [PHOTO, photoOf((ctx, w, h, r) => scene.produceTable(ctx, w, h, ['kiwi', 'pitayaSlice', 'orange'], ['#FFF6E6', '#F0D9B0'], r))],
  photo07: [PHOTO, photoOf((ctx, w, h, r) => scene.hall(ctx, w, h, r, { names: ['YUNNAN BERRY', 'SANYA FRUIT', 'MEKONG'], sign: 'HALL 9', kinds: ['blueberry', 'mango', 'pitaya'] }))],
  photo08: [PHOTO, photoOf((ctx, w, h, r) => { fillBg(ctx, w, h, '#F7E1E3', '#E0A9AF'); scene.stand(ctx, 30, 80, w - 60, h - 140, '#D91023', 'PERU', ['avocado', 'grapes', 'blueberry'], r); scene.crowd(ctx, w, h, h * 0.2, 5, r, ['#1F2233', '#34374D']); })],
  photo09: [PHOTO, photoOf((ctx, w, h, r) => scene.lounge(ctx, w, h, r))],
  photo10: [PHOTO, photoOf((ctx, w, h, r) => { fillBg(ctx, w, h, '#E9F2E6', '#C3D9BC'); scene.stand(ctx, 30, 80, w - 60, h - 140, '#3BB273', 'DONGSHAN 东山', ['mandarin', 'apple'], r); scene.crowd(ctx, w, h, h * 0.2, 4, r, ['#1F2233', '#2D4A5C']); })],
  photo11: [PHOTO, photoOf((ctx, w, h, r) => scene.market(ctx, w, h, r))],
  photo12: [PHOTO, photoOf((ctx, w, h, r) => scene.stage(ctx, w, h, r, ['SHOWCASE', 'Fresh Innovation'], '#00798C'))],
  photo13: [PHOTO, photoOf((ctx, w, h, r) => { fillBg(ctx, w, h, '#FFF2D9', '#FFD9A0'); for (let i = 0; i < 4; i++) scene.crate(ctx, 20 + (i % 2) * 250, 60 + Math.floor(i / 2) * 300, 230, 240, i % 2 ? ['lemon', 'lime'] : ['orange', 'mandarin'], r); })],
  photo14: [PHOTO, photoOf((ctx, w, h, r) => { scene.harbour(ctx, w, h, r, true); scene.crowd(ctx, w, h, h * 0.18, 8, r, ['#0E0716', '#1F1230']); })],
};

/**
 * Creates missing folders first, so a new output folder needs no preparation. An existing folder
 * is no error, and an existing file is replaced.
 */
function write(file: string, data: Buffer) {
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, data);
}

/**
 * Counts each picture once, although its bytes are written to two places.
 */
let seedBytes = 0;
/**
 * Filled by both picture loops and written out as a module at the very end. Upload ids and CDN
 * paths share this one set of keys; if two were equal, the later size would win.
 */
const sizes: Record<string, [number, number]> = {};
// Walks the image list, not the table of painters, so the list decides what gets drawn.
// Object.entries types its keys as plain strings, hence the cast back to ImageKey.
for (const [key, image] of Object.entries(img) as [ImageKey, (typeof img)[ImageKey]][]) {
  const [[w, h], draw] = pictures[key];
  const { c, ctx } = canvas(w, h);
  // The seed comes from the picture's own key, so adding or reordering entries does not shift the
  // random values of the others. Renaming a key does change how its picture looks. The await keeps
  // an async painter from being encoded half finished.
  await draw(ctx, w, h, rng(seedOf(key)));
  // Anything that is not listed as PNG becomes a JPEG of quality 74 and loses its transparency.
  const data = image.ext === 'png' ? encodePng(c) : c.encodeSync('jpeg', 74);
  // The same bytes go to both places, so the copy under public/ and the CDN object cannot differ
  // after a run.
  write(join(ROOT, 'public', cachePath(image)), data);
  write(join(CDN, cdnObject(image)), data);
  seedBytes += data.length;
  sizes[image.id] = [w, h];
}
console.log(`content pictures: ${Object.keys(img).length}, ${(seedBytes / 1024).toFixed(0)} kB`);

// CDN pictures that pages name directly.
const LUCIDE = join(ROOT, 'node_modules/lucide-static/icons');

/**
 * Draws one icon of the installed Lucide package in the given colour. A name without an SVG file
 * makes the read throw, which stops the whole script.
 */
async function lucide(ctx: Ctx, name: string, x: number, y: number, size: number, stroke: string) {
  // Cuts everything up to and including the opening svg tag, also a comment in front of it, and
  // then the closing tag. Only the shapes remain, to be wrapped again below.
  const body = readFileSync(join(LUCIDE, `${name}.svg`), 'utf8').replace(/^[\s\S]*?<svg[^>]*>/, '').replace('</svg>', '');
  // The shapes keep their 24 unit grid, but colour, line width and round ends went with the old
  // tag and are set anew. The 480 pixel size is larger than the tiles need, so the icon is scaled
  // down when drawn and stays sharp.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="480" height="480" viewBox="0 0 24 24" fill="none" stroke="${stroke}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">${body}</svg>`;
  ctx.drawImage(await loadImage(Buffer.from(svg)), x, y, size, size);
}

/** An entry tile: a large Lucide glyph on a pale disc, with two fruits at its foot. */
function tile(glyph: string, fruit: [Fruit, Fruit], tint: [string, string]): Draw {
  // On a 330 × 220 tile the disc has its centre at 165, 110 and a radius of 101.2. The glyph is a
  // square of 132 starting at 99, 35.2, and the fruits sit at x 55 and 275, y 176.
  return async (ctx, w, h, r) => {
    ctx.clearRect(0, 0, w, h);
    ctx.fillStyle = radial(ctx, w / 2, h * 0.5, 0, h * 0.5, [[0, tint[0]], [1, tint[1]]]);
    ctx.beginPath();
    ctx.arc(w / 2, h * 0.5, h * 0.46, 0, Math.PI * 2);
    ctx.fill();
    // Awaited so that the fruits are painted after the glyph and lie in front of it.
    await lucide(ctx, glyph, w / 2 - h * 0.3, h * 0.16, h * 0.6, ACCENT);
    drawFruit(ctx, fruit[0], w / 2 - h * 0.5, h * 0.8, h * 0.13, r);
    drawFruit(ctx, fruit[1], w / 2 + h * 0.5, h * 0.8, h * 0.13, r);
  };
}

/**
 * The path does three jobs: it is the file's place below the CDN folder, the seed of its random
 * values and its key in imageSizes. Changing it therefore affects the look of a picture as well as
 * its address.
 */
const cdnPictures: [path: string, size: [number, number], format: 'png' | 'jpg', draw: Draw][] = [
  ['images/home/logo.png', [420, 120], 'png', (ctx, w, h) => {
    ctx.clearRect(0, 0, w, h);
    mark(ctx, 60, 60, 44);
    text(ctx, 'TESSAREX', 122, 70, { size: 54, color: ACCENT, weight: 'black' });
    text(ctx, 'FRESH PRODUCE FAIR 2025', 124, 102, { size: 19, color: '#5B3A6A' });
  }],
  ['images/home/entry/Exhibitors.png', [330, 220], 'png', tile('store', ['orange', 'apple'], ['#FBF3FE', '#EBD6F5'])],
  ['images/home/entry/Velmora Knowledge Center.png', [330, 220], 'png', tile('presentation', ['avocado', 'grapes'], ['#FBF3FE', '#EBD6F5'])],
  ['images/home/entry/Products.png', [330, 220], 'png', tile('apple', ['kiwi', 'cherry'], ['#FBF3FE', '#EBD6F5'])],
  ['images/home/entry/Floorplan.png', [330, 220], 'png', tile('map-pinned', ['mandarin', 'blueberry'], ['#FBF3FE', '#EBD6F5'])],
  ['images/home/konwledge-congress.jpg', [600, 180], 'jpg', (ctx, w, h, r) => {
    scene.stage(ctx, w, h, r, ['VELMORA CONGRESS']);
    caption(ctx, w, h, ['Congress', '大会'], { side: 'left', size: 44 });
  }],
  ['images/home/konwledge-business.jpg', [600, 180], 'jpg', (ctx, w, h, r) => {
    scene.lounge(ctx, w, h, r);
    caption(ctx, w, h, ['Business Forum', '商务论坛'], { side: 'left', size: 44 });
  }],
  ['images/home/konwledge-showcase.jpg', [600, 180], 'jpg', (ctx, w, h, r) => {
    scene.stage(ctx, w, h, r, ['INNOVATION SHOWCASE'], '#00798C');
    caption(ctx, w, h, ['Showcase', '创新展示'], { side: 'left', size: 44 });
  }],
  ['images/products/bg.png', [750, 400], 'png', (ctx, w, h, r) => {
    scene.produceTable(ctx, w, h, ['orange', 'kiwi', 'grapes', 'apple', 'mango', 'avocado'], ['#F3E3F8', '#E2C8EE'], r);
    // Fades the lower part to solid white, starting at y 180 of 400, so the picture ends without a
    // visible edge on a white page.
    ctx.fillStyle = linear(ctx, 0, h * 0.45, 0, h, [[0, 'rgba(255,255,255,0)'], [1, 'rgba(255,255,255,1)']]);
    ctx.fillRect(0, 0, w, h);
  }],
];

for (const [path, [w, h], format, draw] of cdnPictures) {
  const { c, ctx } = canvas(w, h);
  // Seeded by path, in the same way as the content pictures are by key, so entries do not
  // influence each other.
  await draw(ctx, w, h, rng(seedOf(path)));
  const bytes = save(join(CDN, path), c, format, 78);
  console.log(`${path}: ${(bytes / 1024).toFixed(0)} kB`);
  sizes[path] = [w, h];
}

// Natural sizes, so an image box has its aspect ratio before the picture arrives.
const sizeModule = [
  '// Written by scripts/draw-content.ts: natural sizes of the fair\'s pictures, by upload id or CDN path.',
  'export const imageSizes: Record<string, readonly [number, number]> = {',
  ...Object.entries(sizes).map(([k, [w, h]]) => `  ${JSON.stringify(k)}: [${w}, ${h}],`),
  '};',
  '',
].join('\n');
// Has to stay after both loops, because only then are all sizes known. The module is replaced on
// each run, so edits made there by hand are lost. Its keys are written as JSON strings, since the
// paths contain slashes and spaces.
writeFileSync(join(ROOT, 'src/components/my/imageSizes.ts'), sizeModule);
