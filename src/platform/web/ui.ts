// Toasts, the loading indicator and the confirm dialog as Vant's function calls.
// The loading indicator is its own toast, so hiding it never takes away a message shown meanwhile.
import {
  allowMultipleToast,
  showConfirmDialog,
  showFailToast,
  showLoadingToast,
  showSuccessToast,
  showToast,
  type ToastWrapperInstance,
} from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import type { ConfirmOptions, ToastOptions, UiApi } from '../types';

export function createWebUi(): UiApi {
  allowMultipleToast(true);
  let message: ToastWrapperInstance | undefined;
  let loading: ToastWrapperInstance | undefined;
  return {
    toast(o: ToastOptions) {
      message?.close();
      const opts = { message: o.title, duration: o.duration ?? 1500 };
      if (o.icon === 'success') message = showSuccessToast(opts);
      else if (o.icon === 'error') message = showFailToast(opts);
      else if (o.icon === 'loading') message = showLoadingToast({ ...opts, forbidClick: true });
      else message = showToast({ ...opts, type: 'text', wordBreak: 'break-word' });
    },
    showLoading(title?: string) {
      loading?.close();
      loading = showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true });
    },
    hideLoading() {
      loading?.close();
      loading = undefined;
    },
    async confirm(o: ConfirmOptions) {
      try {
        await showConfirmDialog({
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
  };
}
