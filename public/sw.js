// Offline support: the app shell and the files it loaded stay in a cache, so a reload without network
// still shows the app (with its built-in content). Service answers (/api, /PortalWebCatalogue, /push,
// /uploads) are never cached: they are signed, personal or live.
const CACHE = 'tessarex-shell-v1';
const SHELL = ['./', './index.html', './manifest.webmanifest', './favicon.png'];
const NEVER = /\/(api|PortalWebCatalogue|push|uploads|floorplan)\//;

self.addEventListener('install', (event) => {
  event.waitUntil(
    (async () => {
      const cache = await caches.open(CACHE);
      await cache.addAll(SHELL);
      // The entry's scripts and styles, read from the page itself, so the first visit is enough.
      const html = await (await fetch('./index.html', { cache: 'no-store' })).text();
      const files = [...html.matchAll(/(?:src|href)="([^"]+\.(?:js|css|png|ttf|webmanifest))"/g)].map((m) => m[1]);
      await cache.addAll(files.filter((f) => !/^https?:/.test(f)));
      await self.skipWaiting();
    })(),
  );
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    (async () => {
      for (const key of await caches.keys()) if (key !== CACHE) await caches.delete(key);
      await self.clients.claim();
    })(),
  );
});

// The page tells us what it loaded (scripts of pages opened on demand, images): keep them too.
self.addEventListener('message', (event) => {
  const urls = event.data && event.data.type === 'cache-urls' ? event.data.urls : [];
  event.waitUntil(
    caches.open(CACHE).then((cache) =>
      Promise.all(
        urls
          .filter((u) => typeof u === 'string' && new URL(u, self.location.href).origin === self.location.origin && !NEVER.test(u))
          .map((u) => cache.match(u).then((hit) => hit || cache.add(u).catch(() => undefined))),
      ),
    ),
  );
});

async function networkFirst(request) {
  const cache = await caches.open(CACHE);
  try {
    const res = await fetch(request);
    if (res.ok) await cache.put('./index.html', res.clone());
    return res;
  } catch (e) {
    return (await cache.match('./index.html')) || Response.error();
  }
}

async function cacheFirst(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request);
  if (hit) return hit;
  const res = await fetch(request);
  if (res.ok && res.type === 'basic') await cache.put(request, res.clone());
  return res;
}

async function staleWhileRevalidate(request) {
  const cache = await caches.open(CACHE);
  const hit = await cache.match(request);
  const fresh = fetch(request)
    .then((res) => {
      if (res.ok && res.type === 'basic') cache.put(request, res.clone());
      return res;
    })
    .catch(() => hit || Response.error());
  return hit || fresh;
}

self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'GET') return;
  const url = new URL(request.url);
  if (url.origin !== self.location.origin || NEVER.test(url.pathname)) return;
  if (request.mode === 'navigate') return event.respondWith(networkFirst(request));
  // Hashed build files never change; packaged and CDN files may be replaced, so they refresh behind.
  if (url.pathname.includes('/assets/')) return event.respondWith(cacheFirst(request));
  if (/\/(static|cdn|icons)\//.test(url.pathname) || /\.(png|webmanifest)$/.test(url.pathname))
    return event.respondWith(staleWhileRevalidate(request));
});
