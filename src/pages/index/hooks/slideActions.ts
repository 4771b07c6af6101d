// What a tap does on the home header shortcuts and the practical-information slides.
import type { ArticleRecord, CarouselRecord } from '@contract/content';
import { openLink } from '@/hooks/openLink';
import { usePlatform } from '@/platform';
import { loadOnce } from '@/platform/loadOnce';
import { navigateTo } from '@/platform/navigation';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/index/hooks/slideActions');
const loadPermission = loadOnce(() => import('@/hooks/requestPermission'));
const CAMERA_PERMISSION = 'android.permission.CAMERA';
const CAMERA_REASON = '应用需要访问你的相机，以便拍摄上传展会现场照片';

/** The capture page once the camera is allowed; otherwise a dialog that leads to the system settings. */
export async function cameraTap(): Promise<void> {
  const p = usePlatform();
  let result = 0;
  try {
    const { requestPermission } = await loadPermission();
    result = await requestPermission(CAMERA_PERMISSION, { title: '相机权限申请说明', content: CAMERA_REASON });
  } catch (err) {
    log.error('camera permission', err);
  }
  if (result === 1) return navigateTo('/pages/camera/index_app');
  if (await p.ui.confirm({ title: '请前往系统设置打开相机权限', content: CAMERA_REASON })) p.device.openAppSettings();
}

export const favoriteTap = (): Promise<void> => navigateTo('/pages/bookmark/index');

/** A link wins over the article; an article goes to the nearby page through the store. */
export async function nearbyTap(record: ArticleRecord | undefined): Promise<void> {
  if (!record) return;
  if (record.url) return openLink(record.url);
  if (!record.content) return;
  useAppStore().nearbyInfo = record;
  await navigateTo('/pages/index/nearby');
}

/** Only the article counts; the record's link is not used. */
export async function trafficTap(record: ArticleRecord | undefined): Promise<void> {
  if (!record?.content) return;
  useAppStore().trafficInfo = record;
  await navigateTo('/pages/index/traffic');
}

/** Only the link counts. */
export async function hongkongTap(record: CarouselRecord | undefined): Promise<void> {
  if (record?.url) await openLink(record.url);
}
