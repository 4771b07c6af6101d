// The share hook: what to share (title "Tessarex", the page's share path) when the platform asks.
import { pageRoute } from '@/platform/pageLifecycle';
import { onShareRequest, type ShareContent } from '@/platform/share';
import { createLogger } from '@/utils/logger';

const log = createLogger('hooks/share');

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
        log.log('onShareAppMessage', path);
        return { title: 'Tessarex', imageUrl: '', path };
      });
    },
  };
}
