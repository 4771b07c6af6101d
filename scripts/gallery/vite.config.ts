// Dev-only page that shows every packaged icon and some seed pictures through my-image / my-icon:
//   npx vite --config scripts/gallery/vite.config.ts --port 18084
// It serves the CDN folder itself, so no server needs to run.
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize } from 'node:path';
import { fileURLToPath, URL } from 'node:url';
import vue from '@vitejs/plugin-vue';
import { defineConfig, type Plugin } from 'vite';

const cdnDir = fileURLToPath(new URL('../../server/cdn', import.meta.url));
const types: Record<string, string> = { '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg' };

const cdnFolder: Plugin = {
  name: 'cdn-folder',
  configureServer(server) {
    server.middlewares.use('/cdn', (req, res, next) => {
      const path = normalize(decodeURIComponent((req.url ?? '').split('?')[0]!));
      const file = join(cdnDir, path);
      if (!file.startsWith(cdnDir) || !existsSync(file) || !statSync(file).isFile()) return next();
      res.setHeader('Content-Type', types[extname(file).toLowerCase()] ?? 'application/octet-stream');
      res.end(readFileSync(file));
    });
  },
};

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  plugins: [vue(), cdnFolder],
  resolve: { alias: { '@': fileURLToPath(new URL('../../src', import.meta.url)) } },
});
