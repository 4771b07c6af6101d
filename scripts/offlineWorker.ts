// The offline worker, generated at build time from the build's own file list: the app shell, every page
// chunk, the packaged pictures, icons, tab icons and the font are stored on the first visit, so the app
// starts and every page opens with no network. Service answers are never served from here, except the
// catalogue's, which fall back to the last good answer for the same request.
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { VitePWA } from 'vite-plugin-pwa';
import type { Plugin } from 'vite';

const CDN_APP_PICTURES = fileURLToPath(new URL('../server/cdn/qvr/images', import.meta.url));

/** Paths of the services the reference server answers; a navigation there is never the app. */
export const SERVICE_PATHS = ['api', 'PortalWebCatalogue', 'floorplan', 'uploads', 'push', 'cdn', 'health'] as const;
const SERVICE_NAVIGATION = new RegExp(`^/(${SERVICE_PATHS.join('|')})(/|$)`);
// A navigation to a file (/static/LICENSES.md, /sw.js …) is not a route of the app either.
const FILE_NAVIGATION = /\/[^/]+\.[^/]+$/;

/** Seconds a catalogue answer may take before the last good one is shown instead. */
export const CATALOGUE_TIMEOUT_S = 4;

/**
 * The app's own pictures in the CDN folder (home tiles, knowledge pictures, the products header), stored
 * with the build when that folder is on the app's origin; a CDN elsewhere is stored as it is shown.
 */
export function cdnAppPictures(cdnPrefix: string, folder = CDN_APP_PICTURES): { url: string; revision: string }[] {
  if (!cdnPrefix.startsWith('/') || cdnPrefix.startsWith('//')) return [];
  const entries = readdirSync(folder, { recursive: true, withFileTypes: true }).filter((e) => e.isFile());
  return entries.map((e) => {
    const file = path.join(e.parentPath, e.name);
    const name = path.relative(path.dirname(folder), file).split(path.sep).map(encodeURIComponent).join('/');
    return { url: `${cdnPrefix}${name}`, revision: createHash('md5').update(readFileSync(file)).digest('hex') };
  });
}

export function offlineWorker(cdnPrefix: string): Plugin[] {
  return VitePWA({
    strategies: 'generateSW',
    filename: 'sw.js',
    // registered by the platform layer (platform/web/serviceWorker.ts)
    injectRegister: false,
    // the app ships its own manifest (public/manifest.webmanifest)
    manifest: false,
    workbox: {
      globPatterns: ['**/*.{js,css,html,png,jpg,jpeg,JPG,JPEG,PNG,svg,woff2,ttf,webmanifest,ico}'],
      globIgnores: ['**/*.map', 'sw.js', 'workbox-*.js'],
      additionalManifestEntries: cdnAppPictures(cdnPrefix),
      maximumFileSizeToCacheInBytes: 5 * 1024 * 1024,
      // Hashed files carry their version in the name; the rest are checked by their content's hash.
      dontCacheBustURLsMatching: /^assets\//,
      cleanupOutdatedCaches: true,
      // A new version waits until the app starts again (the page then tells it to take over and reloads
      // once), so a page that is open never gets chunks of two versions. The first version takes over
      // the page it is installed from, which is safe: nothing older is there.
      skipWaiting: false,
      clientsClaim: true,
      navigateFallback: 'index.html',
      navigateFallbackDenylist: [SERVICE_NAVIGATION, FILE_NAVIGATION],
      runtimeCaching: [
        {
          // Catalogue answers: the network first, the last good answer for the same request when it fails
          // or is slow. The signing fields change every second, so the stored copy's key leaves them out.
          urlPattern: ({ url, request }) => request.method === 'GET' && url.pathname.startsWith('/PortalWebCatalogue/'),
          handler: 'NetworkFirst',
          method: 'GET',
          options: {
            cacheName: 'catalogue-answers',
            networkTimeoutSeconds: CATALOGUE_TIMEOUT_S,
            expiration: { maxEntries: 200, maxAgeSeconds: 14 * 24 * 3600, purgeOnQuotaError: true },
            plugins: [
              {
                cacheKeyWillBeUsed: async ({ request }: { request: Request }) => {
                  const key = new URL(request.url);
                  key.searchParams.delete('posttime');
                  key.searchParams.delete('authno');
                  key.searchParams.sort();
                  return key.href;
                },
                // only a success answer is worth showing later
                cacheWillUpdate: async ({ response }: { response: Response }) => {
                  if (response.status !== 200) return null;
                  try {
                    const body = await response.clone().json();
                    return body && body.status === 'success' ? response : null;
                  } catch {
                    return null;
                  }
                },
              },
            ],
          },
        },
        {
          // CDN pictures (the seed's CDN copies, exhibitor logos, product photos), from this origin or the CDN's.
          // (the app also asks for the pictures of a list it keeps, by a plain fetch: matched by name)
          urlPattern: ({ url, request }) =>
            (request.destination === 'image' || /\.(png|jpe?g|gif|webp|svg)$/i.test(url.pathname)) &&
            !url.pathname.startsWith('/uploads/') &&
            (url.origin !== self.location.origin || url.pathname.startsWith('/cdn/')),
          handler: 'CacheFirst',
          options: {
            cacheName: 'pictures',
            expiration: { maxEntries: 400, maxAgeSeconds: 30 * 24 * 3600, purgeOnQuotaError: true },
            cacheableResponse: { statuses: [0, 200] },
          },
        },
      ],
    },
  });
}
