// Tells the platform that the page's content is ready (the permission-explanation component listens).
import { usePlatform } from '@/platform';

export function pageReadyNotice(): void {
  usePlatform().device.pageReadyNotice();
}
