import { defineConfig, loadEnv, type Plugin } from 'vite';
import vue from '@vitejs/plugin-vue';
import { readFileSync } from 'node:fs';
import { fileURLToPath, URL } from 'node:url';
import { offlineWorker } from './scripts/offlineWorker.ts';

// In development the reference server (npm run server) answers everything but the app itself.
const serverOrigin = process.env.SERVER_ORIGIN ?? 'http://127.0.0.1:8080';
const proxied = ['/api', '/PortalWebCatalogue', '/cdn', '/uploads', '/floorplan', '/push'];

// Vant's icon sheet is its whole icon font (and names a copy on a third-party host); every Vant style that
// asks for it gets the app's few glyphs instead. Each component still imports its own style (style/index).
const VANT_ICON_SHEET = /[\\/]vant[\\/](?:es|lib)[\\/]icon[\\/]index\.css$/;
function vantIconsOfOurOwn(): Plugin {
  const standIn = fileURLToPath(new URL('./src/styles/vantIcons.css', import.meta.url));
  return {
    name: 'vant-icons-of-our-own',
    enforce: 'pre',
    async resolveId(source, importer, options) {
      if (!source.endsWith('index.css')) return null;
      const resolved = await this.resolve(source, importer, { ...options, skipSelf: true });
      return resolved && VANT_ICON_SHEET.test(resolved.id) ? standIn : null;
    },
  };
}

// The CDN folder as the app's settings name it (src/config.ts), for the offline worker's list.
const cdnPrefix = loadEnv('production', process.cwd()).VITE_CDN_PREFIX || '/cdn/qvr/';

// The app's version, shown as the build mark (config.appBuild) with VITE_BUILD_ID when that is set.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as { version: string };

export default defineConfig({
  define: { 'import.meta.env.VITE_APP_VERSION': JSON.stringify(version) },
  plugins: [vantIconsOfOurOwn(), vue(), offlineWorker(cdnPrefix)],
  resolve: {
    alias: {
      '@': fileURLToPath(new URL('./src', import.meta.url)),
      '@contract': fileURLToPath(new URL('./contract', import.meta.url)),
    },
  },
  server: {
    proxy: Object.fromEntries(proxied.map((p) => [p, { target: serverOrigin, changeOrigin: false }])),
  },
  build: {
    outDir: 'dist',
    assetsInlineLimit: 0,
    rollupOptions: {
      // The entry imports the home page on purpose (it is the first screen) while the registry keeps its
      // loader like every other page's; that loader then resolves from the entry bundle, as intended.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT' && warning.message.includes('src/pages/index/index.vue')) return;
        warn(warning);
      },
    },
  },
});
