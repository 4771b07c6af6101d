// Tapped links: addresses on the fair's official site (the domain itself or a subdomain, judged by the
// parsed host) open in the in-app web page; anything else asks first, then leaves for the system browser
// (web addresses; one written without a scheme gets https://), the phone (tel:, mailto:) or, for an e-mail
// address, copies it. javascript:, data: and every other scheme are never opened: a short text says so.
import { usePlatform } from '@/platform';
import { navigateTo } from '@/platform/navigation';
import { config } from '@/config';
import { t } from '@/locale';
import { createLogger } from '@/utils/logger';

const logger = createLogger('hooks/links');

export interface OpenLinkOptions {
  /** "email" marks an e-mail address: confirming copies it and never opens a browser. */
  type?: string;
  /** Dialog text instead of the default "you are leaving" text. */
  content?: string;
}

export type LinkTarget = { kind: 'web'; url: string } | { kind: 'system'; url: string } | { kind: 'refused' };

const SCHEME = /^([a-z][a-z\d+.-]*):/i;
// "example.com:8080/x" reads as a scheme "example.com" followed by a port: it is a host without a scheme.
const HOST_AND_PORT = /^[^/?#:]+:\d+(?:[/?#]|$)/;

function parsed(url: string): URL | undefined {
  try {
    return new URL(url);
  } catch {
    return undefined;
  }
}

export function linkTarget(url: string): LinkTarget {
  const text = String(url ?? '').trim();
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme && !HOST_AND_PORT.test(text)) {
    if (scheme === 'http' || scheme === 'https') return parsed(text)?.hostname ? { kind: 'web', url: text } : { kind: 'refused' };
    if (scheme === 'tel' || scheme === 'mailto') return text.length > scheme.length + 1 ? { kind: 'system', url: text } : { kind: 'refused' };
    return { kind: 'refused' };
  }
  // A web site written without a scheme ("www.example.com", "//example.com/x"): its host must name a domain.
  const withScheme = text.startsWith('//') ? `https:${text}` : `https://${text}`;
  const u = text && !/\s/.test(text) ? parsed(withScheme) : undefined;
  return u?.hostname.includes('.') ? { kind: 'web', url: withScheme } : { kind: 'refused' };
}

/** True for http(s) addresses whose host is `domain` or one of its subdomains. */
export function isOfficialAddress(url: string, domain: string = config.officialDomain): boolean {
  const text = String(url ?? '').trim();
  const u = /^https?:/i.test(text) ? parsed(text) : undefined;
  const d = domain.trim().toLowerCase().replace(/^\.+|\.+$/g, '');
  if (!u || !d) return false;
  const host = u.hostname.toLowerCase().replace(/\.$/, '');
  return host === d || host.endsWith(`.${d}`);
}

export async function openLink(url: string, options: OpenLinkOptions = {}): Promise<void> {
  const { ui, device } = usePlatform();
  const text = String(url ?? '');
  const target = options.type === 'email' ? undefined : linkTarget(text);
  if (target?.kind === 'refused') {
    logger.warn('not opened', text.slice(0, 40));
    ui.toast({ title: t('openlink.refused'), icon: 'none' });
    return;
  }
  if (target?.kind === 'web' && isOfficialAddress(target.url)) {
    // Encoded so an address with its own query reaches the web page whole.
    await navigateTo(`/pages/webview/index?url=${encodeURIComponent(target.url)}`);
    return;
  }
  const ok = await ui.confirm({
    title: '',
    content: options.content ?? t('openlink.txt'),
    confirmText: t('common.confirm'),
    cancelText: t('common.cancel'),
  });
  if (!ok) return;
  if (!target) {
    await device.setClipboardData(text).catch((e) => logger.error('copy failed', e));
    return;
  }
  if (target.kind === 'web') device.openSystemBrowser(target.url);
  else device.openSystemLink(target.url);
}
