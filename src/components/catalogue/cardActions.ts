// What a tap on a card opens: the floorplan at the record's booth, the exhibitor's detail page, and the
// exhibitor's web and social links.
import { str } from '@contract/text';
import { openLink } from '@/hooks/openLink';
import { t } from '@/locale';
import { navigateTo, switchTab } from '@/platform/navigation';
import { useAppStore } from '@/store/app';

/** The floorplan tab takes no query: the booth goes through the store, replacing what was there. */
export function openBooth(record: { BoothNo_show?: string; BoothNo_value?: string }): void {
  if (!record.BoothNo_show) return;
  useAppStore().floorplanParams = { booth: record.BoothNo_value ?? '' };
  void switchTab('/pages/webview/floorplan');
}

export function openExhibitor(barcode: unknown): void {
  const code = str(barcode);
  if (code) void navigateTo(`/pages/exhibitor/detail?barcode=${encodeURIComponent(code)}`);
}

export function openWebsite(url: unknown): void {
  const address = str(url);
  if (address) void openLink(address);
}

/** The social links of an exhibitor, in the order the booth row shows them, each with its icon. */
export const SOCIAL_LINKS = [
  { field: 'Facebook', icon: 'facebook', label: 'Facebook' },
  { field: 'LinkedIn', icon: 'Instagram', label: 'LinkedIn' },
  { field: 'YouTube', icon: 'youtube', label: 'YouTube' },
  { field: 'Email', icon: 'mail', label: 'Email' },
] as const;

export type SocialField = (typeof SOCIAL_LINKS)[number]['field'];

/** An e-mail address is offered for copying; the others open as links. */
export function openSocial(field: SocialField, value: string): void {
  if (field === 'Email') void openLink(value, { type: 'email', content: `${t('openlink.content_email')}\r\n${value}` });
  else void openLink(value);
}
