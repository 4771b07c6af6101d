// What a tap does on the home header shortcuts and the practical-information slides.
import type { ArticleRecord, CarouselRecord } from '@contract/content';
import { usePlatform } from '@/platform';
import type { PagePath } from '@/platform/navigation';
import { text } from './answerData';

export interface SlideDeps {
  openLink: (url: string) => unknown;
  navigateTo: (url: PagePath) => Promise<void>;
  requestPermission: (permission: string, explanation?: { title: string; content: string }) => Promise<number>;
  setNearbyInfo: (r: ArticleRecord) => void;
  setTrafficInfo: (r: ArticleRecord) => void;
}

const CAMERA_PERMISSION = 'android.permission.CAMERA';
const CAMERA_REASON = '应用需要访问你的相机，以便拍摄上传展会现场照片';

export async function cameraTap(deps: SlideDeps): Promise<void> {
  const p = usePlatform();
  let result: number;
  try {
    result = await deps.requestPermission(CAMERA_PERMISSION, { title: '相机权限申请说明', content: CAMERA_REASON });
  } catch (err) {
    p.log.error('at pages/index/hooks/slideActions:23', 'camera permission', err);
    result = 0;
  }
  if (result === 1) {
    await deps.navigateTo('/pages/camera/index_app');
    return;
  }
  if (await p.ui.confirm({ title: '请前往系统设置打开相机权限', content: CAMERA_REASON })) p.device.openAppSettings();
}

export function favoriteTap(deps: SlideDeps): Promise<void> {
  return deps.navigateTo('/pages/bookmark/index');
}

export async function nearbyTap(list: ArticleRecord[], index: number, deps: SlideDeps): Promise<void> {
  const record = list[index];
  if (!record) return;
  const url = text(record.url);
  if (url) {
    deps.openLink(url);
    return;
  }
  if (!text(record.content)) return;
  deps.setNearbyInfo(record);
  await deps.navigateTo('/pages/index/nearby');
}

export async function trafficTap(list: ArticleRecord[], index: number, deps: SlideDeps): Promise<void> {
  const record = list[index];
  if (!record || !text(record.content)) return;
  deps.setTrafficInfo(record);
  await deps.navigateTo('/pages/index/traffic');
}

export function hongkongTap(list: CarouselRecord[], index: number, deps: SlideDeps): void {
  const url = text(list[index]?.url);
  if (url) deps.openLink(url);
}
