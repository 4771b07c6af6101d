import fastifyStatic from '@fastify/static';
import type { FastifyInstance } from 'fastify';
import { APP_CSP } from '../http/securityHeaders.ts';
import { precompress } from './precompress.ts';

/** The built app: precompressed files when the browser takes them, hashed assets cached for good, index.html always revalidated. */
export async function appShellRoutes(app: FastifyInstance, { distDir }: { distDir: string }): Promise<void> {
  // The build leaves plain files; compressed siblings are made once, here.
  await precompress(distDir);
  await app.register(fastifyStatic, {
    root: distDir,
    prefix: '/',
    preCompressed: true,
    index: ['index.html'],
    cacheControl: false,
    dotfiles: 'ignore',
    setHeaders(res, filePath) {
      if (/[\\/]assets[\\/]/.test(filePath)) res.header('cache-control', 'public, max-age=31536000, immutable');
      else if (/(\.html|\.webmanifest|[\\/]sw\.js)(\.br|\.gz)?$/.test(filePath)) res.header('cache-control', 'no-cache');
      else res.header('cache-control', 'public, max-age=3600');
      if (/\.html(\.br|\.gz)?$/.test(filePath)) res.header('content-security-policy', APP_CSP);
    },
  });
}
