// Device features on the web: vibration, fonts, the system browser and handlers, clipboard, sharing (links and files), saving files.
// There are no runtime permissions in a browser: the Android permission request answers granted.
import type { DeviceApi, TextFile, UiApi } from '../types';
import { hideBanner, showBanner } from './banner';
import { canShareFiles, downloadFile, shareFiles } from './fileHandOver';
import { afterFirstPaint } from './firstPaint';

const isWebAddress = (url: string) => /^https?:\/\//i.test(url.trim());
const isSystemAddress = (url: string) => /^(tel|mailto):/i.test(url.trim());

const FONT_FORMATS: Record<string, string> = { woff2: 'woff2', woff: 'woff', ttf: 'truetype', otf: 'opentype' };

/** The FontFace source list: `url("a.woff2") format("woff2"), url("a.ttf") format("truetype")`. */
export function fontSources(source: string | readonly string[]): string {
  const files = typeof source === 'string' ? [source] : source;
  return files
    .map((f) => {
      const format = FONT_FORMATS[f.slice(f.lastIndexOf('.') + 1).toLowerCase()];
      return `url("${f}")${format ? ` format("${format}")` : ''}`;
    })
    .join(', ');
}

/** A page path ("/pages/...?...") as a link that opens this app on that page. */
export function appLink(path: string): string {
  const { origin, pathname } = window.location;
  return `${origin}${pathname}#${path.startsWith('/') ? path : `/${path}`}`;
}

const fileOf = (f: TextFile) => new File([f.text], f.name, { type: f.type });
/** Puts text on the clipboard; rejects when neither the clipboard nor the old copy command takes it. */
async function copyText(text: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
  } catch {
    // Older browsers and insecure origins: the textarea fallback.
    const area = document.createElement('textarea');
    area.value = text;
    area.setAttribute('readonly', '');
    area.style.position = 'fixed';
    area.style.opacity = '0';
    document.body.appendChild(area);
    area.select();
    const ok = document.execCommand('copy');
    area.remove();
    if (!ok) throw new Error('clipboard not available');
  }
}

export function createWebDevice(ui: UiApi): DeviceApi {
  return {
    vibrate(ms) {
      try {
        // Browsers refuse (and complain) before the visitor has touched the page.
        const touched = (navigator as Navigator & { userActivation?: { hasBeenActive: boolean } }).userActivation?.hasBeenActive;
        if (touched !== false) navigator.vibrate?.(ms);
      } catch {
        /* not allowed before a tap: a vibration is never essential */
      }
    },
    async loadFontFace(family, source) {
      const face = new FontFace(family, fontSources(source), { display: 'swap' });
      await afterFirstPaint(); // text never waits for the font
      await face.load();
      document.fonts.add(face);
    },
    openSystemBrowser(url) {
      if (!isWebAddress(url)) return; // only http and https ever leave the app
      window.open(url, '_blank', 'noopener,noreferrer');
    },
    openSystemLink(url) {
      // The browser hands these to the dialer or the mail app; the page stays where it is.
      if (isSystemAddress(url)) window.location.href = url.trim();
    },
    async setClipboardData(text) {
      await copyText(text);
      ui.toast({ title: '内容已复制', icon: 'none' });
    },
    openAppSettings() {
      /* a web page has no settings page of its own */
    },
    async requestAndroidPermission() {
      return 1;
    },
    showPermissionExplanation(title, content) {
      showBanner({ title, content, duration: 0 });
    },
    hidePermissionExplanation() {
      hideBanner();
    },
    pageReadyNotice() {
      /* the web has no permission-explanation component to tell */
    },
    async share(o) {
      const url = appLink(o.path);
      if (typeof navigator.share === 'function') {
        try {
          await navigator.share({ title: o.title, url });
          return 'shared';
        } catch (e) {
          if ((e as DOMException)?.name === 'AbortError') return 'cancelled';
          // refused (no tap, not allowed here): the link is copied instead
        }
      }
      await copyText(url);
      return 'copied';
    },
    canShareFile: (f) => canShareFiles(fileOf(f)),
    shareFile: (f) => shareFiles(fileOf(f), f.title),
    async saveFile(f) {
      downloadFile(fileOf(f), f.name);
    },
  };
}
