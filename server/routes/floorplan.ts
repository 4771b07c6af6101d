import type { FastifyInstance } from 'fastify';
import type { CatalogueRepo } from '../db/catalogueRepo.ts';

/*
 * The fair's floorplan site, as a small demo: /floorplan/#/phone?lang=en|zh&booth=<stand>&t=<ms>
 * draws the hall plan (rows A-H, stands 01-40) with that stand highlighted and lists who is there.
 */
const PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover">
<title>Floorplan</title>
<link rel="icon" href="data:,">
<style>
  html, body { margin: 0; font-family: Lato, "Noto Sans CJK SC", sans-serif; background: #f4f1f6; color: #222; }
  header { background: #7A1A9E; color: #fff; padding: 12px 16px; }
  header h1 { margin: 0; font-size: 18px; }
  #info { padding: 10px 16px; background: #fff; border-bottom: 1px solid #e5dcea; min-height: 40px; font-size: 14px; }
  #info b { color: #7A1A9E; }
  #info ul { margin: 6px 0 0; padding-left: 18px; }
  #plan { overflow: auto; padding: 12px; }
  svg text { font-size: 9px; fill: #555; }
  .stand { fill: #fff; stroke: #c9b8d3; }
  .hit { fill: #7A1A9E; stroke: #4e0f66; }
  .hitText { fill: #fff; font-weight: 700; }
</style></head>
<body>
<header><h1 id="title"></h1></header>
<div id="info"></div>
<div id="plan"></div>
<script>
(function () {
  var TEXT = {
    en: { title: 'Hall plan', booth: 'Booth', none: 'Tap a booth number in the app to find it here.', unknown: 'No stand with this number on the plan.', here: 'Exhibiting here:' },
    zh: { title: '展馆平面图', booth: '展位', none: '在应用中点击展位号即可在此查看位置。', unknown: '平面图上没有这个展位。', here: '本展位展商：' }
  };
  var ROWS = 'ABCDEFGH'.split(''), COLS = 40, W = 34, H = 26, GAP = 4;
  function query() {
    var h = location.hash || '', i = h.indexOf('?');
    var q = {};
    if (i >= 0) h.slice(i + 1).split('&').forEach(function (kv) {
      var p = kv.split('='); if (p[0]) q[decodeURIComponent(p[0])] = decodeURIComponent((p[1] || '').replace(/\\+/g, ' '));
    });
    return q;
  }
  function el(tag, attrs, text) {
    var e = document.createElementNS('http://www.w3.org/2000/svg', tag);
    for (var k in attrs) e.setAttribute(k, attrs[k]);
    if (text) e.textContent = text;
    return e;
  }
  var stands = {};
  function render() {
    var q = query(), lang = q.lang === 'zh' || q.lang === 'cn' ? 'zh' : 'en', t = TEXT[lang];
    var booth = (q.booth || '').trim().toUpperCase();
    document.documentElement.lang = lang === 'zh' ? 'zh-CN' : 'en';
    document.title = t.title;
    document.getElementById('title').textContent = t.title;
    var svg = el('svg', { width: (COLS + 1) * (W + GAP), height: ROWS.length * (H + GAP) + 4 });
    var hitBox = null;
    ROWS.forEach(function (r, y) {
      svg.appendChild(el('text', { x: 2, y: y * (H + GAP) + H / 2 + 4 }, r));
      for (var c = 1; c <= COLS; c++) {
        var id = r + (c < 10 ? '0' : '') + c, hit = id === booth;
        var x = c * (W + GAP), yy = y * (H + GAP) + 2;
        svg.appendChild(el('rect', { x: x, y: yy, width: W, height: H, rx: 3, 'class': hit ? 'stand hit' : 'stand', 'data-stand': id }));
        svg.appendChild(el('text', { x: x + 5, y: yy + H / 2 + 3, 'class': hit ? 'hitText' : '' }, id));
        if (hit) hitBox = x;
      }
    });
    var plan = document.getElementById('plan');
    plan.innerHTML = '';
    plan.appendChild(svg);
    if (hitBox !== null) plan.scrollLeft = Math.max(0, hitBox - plan.clientWidth / 2);
    var info = document.getElementById('info');
    info.innerHTML = '';
    if (!booth) { info.textContent = t.none; return; }
    var head = document.createElement('div');
    head.innerHTML = t.booth + ' <b></b>';
    head.querySelector('b').textContent = booth;
    info.appendChild(head);
    if (hitBox === null) { info.appendChild(document.createTextNode(t.unknown)); return; }
    var names = stands[booth] || [];
    if (names.length) {
      info.appendChild(document.createTextNode(t.here));
      var ul = document.createElement('ul');
      names.slice(0, 8).forEach(function (n) {
        var li = document.createElement('li');
        li.textContent = n.booth + '  ' + (lang === 'zh' ? n.cn : n.en);
        ul.appendChild(li);
      });
      info.appendChild(ul);
    }
  }
  window.addEventListener('hashchange', render);
  render();
  fetch('stands.json').then(function (r) { return r.json(); }).then(function (s) { stands = s; render(); }).catch(function () {});
})();
</script>
</body></html>`;

export async function floorplanRoutes(app: FastifyInstance, { catalogue }: { catalogue: CatalogueRepo }): Promise<void> {
  const stands = JSON.stringify(catalogue.stands());
  app.get('/floorplan', async (_req, reply) => reply.redirect('/floorplan/'));
  app.get('/floorplan/', async (_req, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(PAGE));
  app.get('/floorplan/index.html', async (_req, reply) => reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(PAGE));
  app.get('/floorplan/stands.json', async (_req, reply) => reply.type('application/json; charset=utf-8').header('cache-control', 'no-cache').send(stands));
}
