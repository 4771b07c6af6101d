// The result page: the snapshot is the result (on iOS it is redrawn through Poster_app first); then
// "Download & Post" asks for the album, posts the photo and saves the service's copy.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import type { PosterItem } from '@/components/poster/poster';
import { requestPermission } from '@/hooks/requestPermission';
import { useLoadingIndicator } from '@/hooks/useLoadingIndicator';
import { usePlatform, type TimerHandle } from '@/platform';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';
import { postAndSave } from './postAndSave';

export const COMPOSING_TEXT = '生成中...';
export const COMPOSE_FAILED_TEXT = '生成失败';
export const POSTING_TEXT = 'loading...';
export const COMPOSE_DELAY_MS = 200;
export const FAILURE_TOAST_MS = 5000;
export const ALBUM_PERMISSION = 'android.permission.WRITE_EXTERNAL_STORAGE';
const ALBUM_REASON = '应用需要保存图片到您的相册';
export const POSTER_SIZE = { width: 750, height: 564 } as const;

export function useResult(poster: Ref<{ create(): void } | undefined>) {
  const p = usePlatform();
  const log = createLogger('pages/camera/index_app_next');
  const loading = useLoadingIndicator();
  const resultPath = ref('');
  const ready = ref(false);
  const list = ref<PosterItem[]>([]);
  const posting = ref(false);
  let composeTimer: TimerHandle | undefined;

  // Also handed to the page, so a failure can be reported from outside as well. The result path
  // stays empty and ready stays false, which makes downloadAndPost return at once.
  function composeFailed(e: unknown): void {
    log.error('compose failed', e);
    loading.hide();
    p.ui.toast({ title: COMPOSE_FAILED_TEXT });
  }

  onMounted(() => {
    loading.show(COMPOSING_TEXT);
    const snapshot = useAppStore().livePusher_snapshot;
    // Off iOS the snapshot is shown as it is, with no drawing step. When there is none the
    // indicator still goes, but ready stays false.
    if (p.system.info().platform !== 'ios') {
      if (snapshot) {
        resultPath.value = snapshot;
        ready.value = true;
      }
      loading.hide();
      return;
    }
    if (!snapshot) return composeFailed('no snapshot');
    // One image item at the origin, as large as the poster itself, so the snapshot fills all of
    // its 750 by 564.
    list.value = [{ type: 'image', path: snapshot, x: 0, y: 0, ...POSTER_SIZE }];
    // The poster ref is read when the timer fires and not when it is set, so a component that
    // appears within the 200 ms is still found; if there is none by then, the compose counts as
    // failed.
    composeTimer = p.clock.setTimeout(() => (poster.value ? poster.value.create() : composeFailed('no poster')), COMPOSE_DELAY_MS);
  });
  onBeforeUnmount(() => p.clock.clearTimeout(composeTimer));

  // The iOS path ends here: the drawn picture's path replaces the snapshot as what gets posted.
  function composed(path: string): void {
    loading.hide();
    resultPath.value = path;
    ready.value = true;
  }

  async function downloadAndPost(): Promise<void> {
    if (posting.value || !resultPath.value) return;
    // Starting from 0 lets a request that throws end like a refusal: anything but 1 leads to the
    // offer to open the system settings, and nothing is posted.
    let granted = 0;
    try {
      granted = await requestPermission(ALBUM_PERMISSION, { title: '相册写入权限申请说明', content: ALBUM_REASON });
    } catch (e) {
      log.error('album permission', e);
    }
    if (granted !== 1) {
      if (await p.ui.confirm({ title: '请前往系统设置打开相册权限', content: ALBUM_REASON })) p.device.openAppSettings();
      return;
    }
    // Set only once permission is granted, so the early return above has no flag or indicator to
    // undo.
    posting.value = true;
    loading.show(POSTING_TEXT);
    try {
      await postAndSave(resultPath.value, FAILURE_TOAST_MS);
    } finally {
      loading.hide();
      posting.value = false;
    }
  }

  return { resultPath, ready, list, composed, composeFailed, downloadAndPost };
}
