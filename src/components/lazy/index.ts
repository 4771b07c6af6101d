// Parts of the home tab that show only after a tap or a late answer: loaded on first use, so the
// first screen does not wait for their code and styles.
import { defineAsyncComponent } from 'vue';

type PopupModule = typeof import('./popup');
let popup: Promise<PopupModule> | undefined;

/** Loads the popup once; resolves when it can be shown. */
export const loadPopup = (): Promise<PopupModule> =>
  (popup ??= import('./popup').catch((e: unknown) => {
    popup = undefined; // tried again by the next call
    throw e;
  }));

/** Vant's Popup, loaded on first render. */
export const LazyPopup = defineAsyncComponent(() => loadPopup().then((m) => m.default));

/** The rich-text sanitiser (DOMPurify), loaded when a text is first shown. */
export const loadSanitizer = (): Promise<typeof import('@/utils/sanitize')> => import('@/utils/sanitize');

type SwiperModule = typeof import('./swiper');
let swiper: Promise<SwiperModule> | undefined;

/** Loads Swiper once (the carousels start on their first slide without it). */
export const loadSwiper = (): Promise<SwiperModule> =>
  (swiper ??= import('./swiper').catch((e: unknown) => {
    swiper = undefined; // tried again by the next call
    throw e;
  }));
