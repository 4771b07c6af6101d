// Android runtime permission with an explanation: the explanation lies over the page only while the
// system's dialog stays open longer than 1000 ms, and goes with the answer. Elsewhere: granted at once.
import { usePlatform } from '@/platform';
import type { TimerHandle } from '@/platform';
import { storedPermissionStatus } from '@/store/storageKeys';

export const EXPLANATION_DELAY_MS = 1000;

export interface PermissionExplanation {
  title: string;
  content: string;
}

/** The explanation component's own texts. */
const defaultExplanations: Record<string, PermissionExplanation> = {
  'android.permission.CAMERA': { title: '相机权限申请说明', content: '应用需要访问你的相机，以便拍摄上传展会现场照片' },
  'android.permission.WRITE_EXTERNAL_STORAGE': { title: '相册写入权限申请说明', content: '应用需要保存图片到您的相册' },
};

// One pending explanation at a time, shared by every caller.
let pending: TimerHandle | undefined;

export async function requestPermission(permission: string, explanation?: PermissionExplanation): Promise<number> {
  const { system, device, clock } = usePlatform();
  if (!system.info().isAndroidApp) return 1;
  const shown = explanation ?? defaultExplanations[permission];
  clock.clearTimeout(pending);
  pending = undefined;
  if (shown) pending = clock.setTimeout(() => device.showPermissionExplanation(shown.title, shown.content), EXPLANATION_DELAY_MS);
  try {
    const answer = await device.requestAndroidPermission(permission);
    storedPermissionStatus(permission).set(answer);
    return answer;
  } finally {
    clock.clearTimeout(pending);
    pending = undefined;
    device.hidePermissionExplanation();
  }
}
