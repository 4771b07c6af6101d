// The floorplan site's phone view for the app language and the booth handed over in the store:
// <site>/#/phone?lang=en|cn&booth=<booth>&t=<ms>. Built again, with a fresh t, on every language switch
// and every hand-over (the cards replace the record, so the same booth twice loads twice), also while
// another tab is in front.
import { readonly, ref, watch, type Ref } from 'vue';
import { config } from '@/config';
import { currentLang, type AppLang } from '@/locale';
import { usePlatform } from '@/platform';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/webview/hooks/useFloorplanAddress');

/**
 * The address. The booth is encoded, so a value with "&", "#" or blanks stays one value and adds or
 * cuts no key; an ordinary booth such as A01 reads the same. A missing booth is empty.
 */
export function floorplanAddress(site: string, lang: AppLang, booth: unknown, now: number): string {
  if (!site) return '';
  const value = typeof booth === 'string' ? booth : '';
  return `${site.replace(/\/+$/, '')}/#/phone?lang=${lang === 'zh' ? 'cn' : 'en'}&booth=${encodeURIComponent(value)}&t=${now}`;
}

/**
 * The configured site, a folder of the app's own origin when it names no origin of its own; '' (no
 * floorplan) for a site that is not an http or https address.
 */
export function floorplanSite(configured: string, appOrigin: string): string {
  try {
    const u = new URL(configured.trim(), `${appOrigin}/`);
    return (u.protocol === 'http:' || u.protocol === 'https:') && u.hostname ? u.href : '';
  } catch {
    return '';
  }
}

export function useFloorplanAddress(): Readonly<Ref<string>> {
  const { clock, webView } = usePlatform();
  const store = useAppStore();
  const site = floorplanSite(config.floorplanOrigin, webView.appOrigin());
  const address = ref('');
  watch(
    [currentLang, () => store.floorplanParams, () => store.floorplanParams?.booth],
    ([lang, params]) => {
      address.value = floorplanAddress(site, lang, params?.booth, clock.now());
      log.log('floorplan address', address.value);
    },
    { immediate: true },
  );
  return readonly(address);
}
