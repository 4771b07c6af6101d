// External-link opener: addresses on the fair's official site (the domain itself or a subdomain, judged
// by the parsed host) open in the in-app web page; anything else asks first, then leaves for the system
// browser (http and https only) or, for an e-mail address, copies it.
import { usePlatform } from '@/platform';
import { navigateTo } from '@/platform/navigation';
import { config } from '@/config';
import { t } from '@/locale';

export interface OpenLinkOptions {
  /** "email" marks an e-mail address: confirming copies it and never opens a browser. */
  type?: string;
  /** Dialog text instead of the default "you are leaving" text. */
  content?: string;
}

function webAddress(url: string): URL | undefined {
  try {
    const u = new URL(url.trim());
    return u.protocol === 'http:' || u.protocol === 'https:' ? u : undefined;
  } catch {
    return undefined;
  }
}

/** True for http(s) addresses whose host is `domain` or one of its subdomains. */
export function isOfficialAddress(url: string, domain: string = config.officialDomain): boolean {
  const u = webAddress(String(url ?? ''));
  const d = domain.trim().toLowerCase().replace(/^\.+|\.+$/g, '');
  if (!u || !d) return false;
  const host = u.hostname.toLowerCase().replace(/\.$/, '');
  return host === d || host.endsWith(`.${d}`);
}

export async function openLink(url: string, options: OpenLinkOptions = {}): Promise<void> {
  const { ui, device, log } = usePlatform();
  const text = String(url ?? '');
  if (options.type !== 'email' && isOfficialAddress(text)) {
    // Encoded so an address with its own query reaches the web page whole.
    await navigateTo(`/pages/webview/index?url=${encodeURIComponent(text)}`);
    return;
  }
  const ok = await ui.confirm({
    title: '',
    content: options.content ?? t('openlink.txt'),
    confirmText: t('common.confirm'),
    cancelText: t('common.cancel'),
  });
  if (!ok) return;
  if (options.type === 'email') {
    await device.setClipboardData(text).catch((e) => log.error('at hooks/openLink:50', 'copy failed', e));
    return;
  }
  if (webAddress(text)) device.openSystemBrowser(text.trim());
  else log.warn('at hooks/openLink:54', 'not a web address, not opened');
}
