// Parts of the home tab that show only after a tap or a late answer: loaded on first use, so the
// first screen does not wait for their code and styles.
import { defineAsyncComponent } from 'vue';
import { loadOnce } from '@/platform/loadOnce';

/** Loads the popup once; resolves when it can be shown. */
export const loadPopup = loadOnce(() => import('./popup'));

/** Vant's Popup, loaded on first render. */
export const LazyPopup = defineAsyncComponent(() => loadPopup().then((m) => m.default));


/** Loads Swiper once (the carousels start on their first slide without it). */
export const loadSwiper = loadOnce(() => import('./swiper'));
