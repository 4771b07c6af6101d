// The alternative camera page: capture and result on one page. A photo becomes the result at once;
// "Download & Post" posts it without a permission step.
import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue';
import { useLoadingIndicator } from '@/hooks/useLoadingIndicator';
import { usePlatform, type CameraPreview } from '@/platform';
import { navigateBack } from '@/platform/navigation';
import { createLogger } from '@/utils/logger';
import { postAndSave } from './postAndSave';

export const ONE_PAGE_FAILURE_TOAST_MS = 3000;

export function useOnePage(video: Ref<HTMLVideoElement | undefined>) {
  const p = usePlatform();
  const log = createLogger('pages/camera/index');
  const loading = useLoadingIndicator();
  const shot = ref('');
  const resultPath = ref('');
  const posting = ref(false);
  let camera: CameraPreview | undefined;

  onMounted(() => {
    camera = p.camera.createPreview({ element: video.value, facing: 'back', aspect: '4:3' });
    camera.start().catch((e) => log.error('camera error', e));
  });
  // Dropping the reference makes a second call harmless: after a photo, the unmount hook calls
  // this again and finds nothing to stop. It also turns later takePhoto and switchCamera calls
  // into no-ops.
  const stop = () => {
    camera?.stop();
    camera = undefined;
  };
  onBeforeUnmount(stop);

  async function takePhoto(): Promise<void> {
    if (!camera) return;
    try {
      const photo = await camera.takePhoto('high');
      // Both refs get the same path. They are set before the camera stops, and a failed photo
      // leaves them as they were with the camera still running, so the visitor can try again.
      shot.value = photo.tempImagePath;
      resultPath.value = photo.tempImagePath;
      // the camera view is gone with the result view
      stop();
    } catch (e) {
      log.error('photo failed', e);
    }
  }

  async function switchCamera(): Promise<void> {
    try {
      await camera?.switchCamera();
    } catch (e) {
      log.error('switch failed', e);
    }
  }

  async function downloadAndPost(): Promise<void> {
    // An empty path means no photo has been taken yet; the flag keeps a second tap from posting
    // the same photo while the first post runs.
    if (posting.value || !resultPath.value) return;
    posting.value = true;
    loading.show('loading...');
    // The outcome is not needed here because postAndSave has already shown its toast; the finally
    // block only has to free the button and the indicator.
    try {
      await postAndSave(resultPath.value, ONE_PAGE_FAILURE_TOAST_MS);
    } finally {
      loading.hide();
      posting.value = false;
    }
  }

  return { shot, resultPath, takePhoto, switchCamera, downloadAndPost, cancel: () => navigateBack() };
}
