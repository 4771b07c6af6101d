// Vant's toasts, dialog and notify with their styles: a chunk of its own, loaded after the first screen or
// on first use.
import { allowMultipleToast } from 'vant';
import 'vant/es/toast/style/index';
import 'vant/es/dialog/style/index';
import 'vant/es/notify/style/index';

allowMultipleToast(true);

export { closeNotify, showConfirmDialog, showFailToast, showLoadingToast, showNotify, showSuccessToast, showToast } from 'vant';
export type { ToastWrapperInstance } from 'vant';
