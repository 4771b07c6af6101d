// The external-link opener (hooks/links), loaded with the first tap on a link: the first screen does not
// need it. A load that fails (offline, never loaded before) says the link cannot be opened.
import { usePlatform } from '@/platform';
import { t } from '@/locale';
import { createLogger } from '@/utils/logger';
import { loadOnce } from '@/platform/loadOnce';
import type { OpenLinkOptions } from './links';

export type { OpenLinkOptions } from './links';

const logger = createLogger('hooks/openLink');
const loadLinks = loadOnce(() => import('./links'));

export async function openLink(url: string, options?: OpenLinkOptions): Promise<void> {
  let links: typeof import('./links');
  try {
    links = await loadLinks();
  } catch (e) {
    logger.error('links not loaded', e);
    usePlatform().ui.toast({ title: t('openlink.refused'), icon: 'none' });
    return;
  }
  await links.openLink(url, options);
}
