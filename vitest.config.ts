/*
 * Splits the tests into two projects over the app's Vite config: browser-like ones in happy-dom,
 * and server and integration ones in Node with longer time limits. Each project extends the merged
 * root config, so the path aliases and plugins apply in both.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: 'app',
            environment: 'happy-dom',
            include: ['src/**/*.test.ts', 'contract/**/*.test.ts'],
            setupFiles: ['src/app/testSetup.ts'],
            // Vant's ES build imports its own CSS: let Vite transform it instead of Node loading it.
            server: { deps: { inline: ['vant'] } },
          },
        },
        {
          extends: true,
          test: {
            name: 'server',
            environment: 'node',
            include: ['server/**/*.test.ts', 'test/integration/**/*.test.ts'],
            testTimeout: 30_000,
            hookTimeout: 60_000,
          },
        },
      ],
    },
  }),
);
