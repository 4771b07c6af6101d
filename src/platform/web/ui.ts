// Toasts, the loading indicator and the confirm dialog as Vant's function calls.
import { closeToast, showConfirmDialog, showFailToast, showLoadingToast, showSuccessToast, showToast } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import type { ConfirmOptions, ToastOptions, UiApi } from '../types';

export function createWebUi(): UiApi {
  return {
    toast(o: ToastOptions) {
      const opts = { message: o.title, duration: o.duration ?? 1500 };
      if (o.icon === 'success') showSuccessToast(opts);
      else if (o.icon === 'error') showFailToast(opts);
      else if (o.icon === 'loading') showLoadingToast({ ...opts, forbidClick: true });
      else showToast({ ...opts, type: 'text', wordBreak: 'break-word' });
    },
    showLoading(title?: string) {
      showLoadingToast({ message: title ?? '', duration: 0, forbidClick: true });
    },
    hideLoading() {
      closeToast();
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
