// Taps on links inside rich text: the tapped link's own address, and what a tap on it does. An address
// that contains "mailto:" offers the whole address for copying; any other goes to openLink (the fair's
// pages inside the app, other sites after a confirm). An empty address does nothing.
import { openLink } from '@/hooks/openLink';
import { t } from '@/locale';

/** The `href` of the link the tap landed in, as written; undefined when it was not on a link inside `root`. */
export function tappedLink(target: EventTarget | null, root: Element): string | undefined {
  const el = target as Element | null;
  if (typeof el?.closest !== 'function') return undefined;
  const link = el.closest('a, area');
  if (!link || !root.contains(link)) return undefined;
  return (link.getAttribute('href') ?? '').trim();
}

export function tapLink(address: string): Promise<void> {
  if (!address) return Promise.resolve();
  if (/mailto:/i.test(address)) return openLink(address, { type: 'email', content: `${t('openlink.content_email')}\r\n${address}` });
  return openLink(address);
}
