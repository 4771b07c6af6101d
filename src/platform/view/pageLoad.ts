// A page loaded on demand: its code asked again after a failure (1 s, then 2 s, then 4 s later), a
// spinner while it is slow to come, and a line with a retry once it has not come.
import { defineAsyncComponent, h, type Component, type InjectionKey } from 'vue';
import type { PageLoader } from '../routes';
import PageLoadState from './PageLoadState.vue';

/** Asks for a page's code again: provided by the page stack view. */
export const RETRY_PAGE: InjectionKey<(route: string) => void> = Symbol('retryPage');

export const PAGE_LOAD_RETRIES = 3;
/** How long a page may take before its host shows the spinner. */
export const PAGE_LOAD_SPINNER_MS = 300;

export function loadedPage(load: PageLoader): Component {
  return defineAsyncComponent({
    loader: () => load().then((m) => m.default),
    loadingComponent: PageLoadState,
    delay: PAGE_LOAD_SPINNER_MS,
    errorComponent: { render: () => h(PageLoadState, { failed: true }) },
    onError(error, retry, fail, attempts) {
      if (attempts > PAGE_LOAD_RETRIES) fail();
      else setTimeout(retry, 1000 * 2 ** (attempts - 1));
    },
  });
}
