// A tap on a link inside an article: nothing for an empty address, a copy offer for an e-mail address
// (the whole address, "mailto:" included, is what confirming copies), the link opener for the rest.
import { openLink } from '@/hooks/openLink';
import { t } from '@/locale';

export function articleLinkTap(address: string): Promise<void> {
  if (!address) return Promise.resolve();
  if (address.includes('mailto:')) return openLink(address, { type: 'email', content: `${t('openlink.content_email')}\r\n${address}` });
  return openLink(address);
}
