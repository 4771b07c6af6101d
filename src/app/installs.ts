// The entry's installs, one small function each, run by main.ts in order.
import type { App } from 'vue';
import { createPinia, type Pinia } from 'pinia';
import { config } from '@/config';
import { createDevTools, devToolsEnabled, devToolsPlugin, type DevTools } from '@/platform/devTools';
import { installRoutes } from '@/platform/routes';
import { t } from '@/locale';
import { entryPage, routes, tabBar } from '@/pages';
import { installGuard } from '@/router';
import { useAppStore } from '@/store/app';

/** The page registry, handed to the platform's page stack and tab bar. */
export function installPageRegistry(): void {
  // The texts are functions, so t runs when a text is asked for and not once at install time.
  installRoutes({ routes, entry: entryPage, tabBar, texts: { failed: () => t('page.load_failed'), retry: () => t('page.retry'), back: () => t('a11y.back') } });
}

export function decideDevTools(): DevTools | undefined {
  return createDevTools(devToolsEnabled(config.devToolsConfig));
}

/**
 * The plugin is installed even when tools is undefined, so pass on the result of decideDevTools as
 * it is.
 */
export function installDevTools(app: App, tools: DevTools | undefined): void {
  app.use(devToolsPlugin(tools));
}

export function installStore(app: App): Pinia {
  const pinia = createPinia();
  app.use(pinia);
  return pinia;
}

/**
 * Needs the Pinia from installStore. It is handed to useAppStore explicitly, so the store is found
 * without relying on a component or an active instance; giveStoreCdnPrefix does the same.
 */
export function installNavigationGuard(pinia: Pinia, register: () => Promise<unknown>): void {
  installGuard({ store: useAppStore(pinia), register });
}

export function giveStoreCdnPrefix(pinia: Pinia): void {
  useAppStore(pinia).setOssPrefix(config.cdnPrefix);
}
