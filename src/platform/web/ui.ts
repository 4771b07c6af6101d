// Toasts, the loading indicator and the confirm dialog as Vant's function calls.
// The loading indicator is its own toast, so hiding it never takes away a message shown meanwhile.
// Vant's part loads on first use (or when the first screen is up): the calls run in the order made.
import type { ConfirmOptions, ToastOptions, UiApi } from '../types';
import { afterFirstPaint } from './firstPaint';
import { loadVant, withVant } from './vantLoader';
import type { ToastWrapperInstance } from './vantUi';

// A toast is a status line for screen readers, not a dialog (the kit's popup role) and never a stop for Tab;
// attributes given to a toast reach its box.
const STATUS = { role: 'status', 'aria-live': 'polite', tabindex: -1 };

export function createWebUi(): UiApi {
  // Fetched once the first screen is up, so the first message does not wait behind slow services.
  void afterFirstPaint()
    .then(loadVant)
    .catch(() => undefined);
  let message: ToastWrapperInstance | undefined;
  let loading: ToastWrapperInstance | undefined;
  return {
    toast(o: ToastOptions) {
      withVant((v) => {
        message?.close();
        const opts = { ...STATUS, message: o.title, duration: o.duration ?? 1500 };
        if (o.icon === 'success') message = v.showSuccessToast(opts);
        else if (o.icon === 'error') message = v.showFailToast(opts);
        else if (o.icon === 'loading') message = v.showLoadingToast({ ...opts, forbidClick: true });
        else message = v.showToast({ ...opts, type: 'text', wordBreak: 'break-word' });
      });
    },
    showLoading(title?: string) {
      withVant((v) => {
        loading?.close();
        loading = v.showLoadingToast({ ...STATUS, message: title ?? '', duration: 0, forbidClick: true });
      });
    },
    hideLoading() {
      withVant(() => {
        loading?.close();
        loading = undefined;
      });
    },
    async confirm(o: ConfirmOptions) {
      const v = await new Promise<typeof import('./vantUi')>((resolve) => withVant(resolve));
      try {
        await v.showConfirmDialog({
          title: o.title || undefined,
          message: o.content ?? '',
          confirmButtonText: o.confirmText,
          cancelButtonText: o.cancelText,
          showCancelButton: o.showCancel !== false,
          confirmButtonColor: '#7A1A9E',
          messageAlign: 'center',
        });
        return true;
      } catch {
        return false;
      }
    },
    afterFirstPaint,
    whenNear,
    setTextLanguage(tag) {
      document.documentElement.lang = tag;
    },
  };
}

function whenNear(el: Element, marginPx: number, near: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    near();
    return () => undefined;
  }
  const observer = new IntersectionObserver(
    (entries) => {
      if (!entries.some((e) => e.isIntersecting)) return;
      observer.disconnect();
      near();
    },
    // scrollMargin widens the reach inside scrolling boxes too (carousels), where the browser has it.
    { rootMargin: `${marginPx}px`, scrollMargin: `${marginPx}px` } as IntersectionObserverInit,
  );
  observer.observe(el);
  return () => observer.disconnect();
}
