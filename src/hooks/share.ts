// The share hook: what to share (title "Tessarex", the page's share path) when the platform asks.
import { usePlatform } from '@/platform';
import { pageRoute } from '@/platform/pageLifecycle';
import { onShareRequest, type ShareContent } from '@/platform/share';

export interface ShareOptions {
  path?: string;
}

export function useShare(options: ShareOptions = {}) {
  let path = options.path ?? `/${pageRoute()}`;
  return {
    setPath(p: string) {
      path = p;
    },
    get path() {
      return path;
    },
    onShareAppMessage() {
      onShareRequest((): ShareContent => {
        usePlatform().log.log('at hooks/share:21', 'onShareAppMessage', path);
        return { title: 'Tessarex', imageUrl: '', path };
      });
    },
  };
}
