// The live capture page: the preview starts 500 ms after mount and stops when the page goes; the shutter
// takes one snapshot per 500 ms and hands it to the result page, which replaces this one.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { usePlatform, type CameraPreview, type TimerHandle } from '@/platform';
import { navigateBack, redirectTo } from '@/platform/navigation';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

export const START_DELAY_MS = 500;
export const SHUTTER_GUARD_MS = 500;
export const START_FAILED_TEXT = '摄像头启动失败，请检查权限设置';

export function useCapture(video: Ref<HTMLVideoElement | undefined>) {
  const p = usePlatform();
  const log = createLogger('pages/camera/index_app');
  // Made on mount, so the handlers below treat an undefined preview as nothing to do.
  let preview: CameraPreview | undefined;
  let startTimer: TimerHandle | undefined;
  let snapping = false;

  onMounted(() => {
    const live = p.camera.createPreview({ element: video.value, facing: 'back', aspect: '4:3' });
    preview = live;
    startTimer = p.clock.setTimeout(() => {
      live.start().then(
        () => log.log('preview started'),
        (e) => {
          log.error('preview start failed', e);
          p.ui.toast({ title: START_FAILED_TEXT, icon: 'none' });
        },
      );
    }, START_DELAY_MS);
  });

  // Leaving within the first 500 ms cancels the pending start; without the clear, the timer would
  // start a preview that has already been stopped.
  onBeforeUnmount(() => {
    p.clock.clearTimeout(startTimer);
    preview?.stop();
  });

  async function shutter(): Promise<void> {
    if (snapping || !preview) return;
    snapping = true;
    // The guard opens by the clock and not by the snapshot's end, so a failed snapshot cannot lock
    // the shutter. A tap at 0 ms takes a picture, one at 300 ms is ignored, one at 600 ms counts
    // again.
    p.clock.setTimeout(() => (snapping = false), SHUTTER_GUARD_MS);
    let path: string;
    try {
      path = (await preview.snapshot()).tempImagePath;
    } catch (e) {
      log.error('snapshot failed', e);
      return;
    }
    // Written before the redirect because the result page reads this field once, in its mount
    // hook.
    useAppStore().livePusher_snapshot = path;
    await redirectTo('/pages/camera/index_app_next');
  }

  async function switchCamera(): Promise<void> {
    try {
      log.log('camera', await preview?.switchCamera());
    } catch (e) {
      log.error('switch failed', e);
    }
  }

  return { shutter, switchCamera, cancel: () => navigateBack() };
}
