// The localization instance: current language (observable), key lookup with Chinese as fallback.
// The catalogue holds plain texts without placeholders, so the instance is a reactive language and a
// table read per text; no message format library is needed.
import { ref, watch, type App } from 'vue';
import { usePlatform } from '@/platform';
import { storedLang } from '@/store/storageKeys';
import { zh, type Messages } from './zh';
import { en } from './en';

export type { Messages };

/** The app's languages; the content service names Chinese "cn". */
export type AppLang = 'en' | 'zh';

type Catalogue = { [key: string]: string | Catalogue };

export const catalogues: Record<AppLang, Messages> = { zh, en };

const locale = ref<AppLang>('zh');

/** The language stored under `lang`, else Chinese. Needs the platform, so it runs at install, not at import. */
export function initLang(): AppLang {
  let lang: AppLang = 'zh';
  try {
    lang = storedLang.get() ?? 'zh';
  } catch {
    // no platform yet (a test that never installed one): stay on Chinese
  }
  locale.value = lang;
  return lang;
}

/** The languages as BCP 47 tags, for the platform's text language (fonts and screen readers follow it). */
const TEXT_LANGUAGE: Record<AppLang, string> = { zh: 'zh-Hans', en: 'en' };

let followed = false;
function followTextLanguage(): void {
  if (followed) return;
  followed = true;
  watch(() => currentLang(), (lang) => usePlatform().ui.setTextLanguage(TEXT_LANGUAGE[lang]), { immediate: true });
}

/**
 * The instance as an app plugin: `app.use(i18n)` chooses the initial language and from then on tells
 * the platform every change of it, so the entry needs no extra step.
 */
export const i18n = {
  install(_app: App): void {
    initLang();
    followTextLanguage();
  },
};

export function currentLang(): AppLang {
  return locale.value;
}

/** Sets the language of every catalogue text on screen; storing it is the language switch's job. */
export function setCurrentLang(lang: AppLang): void {
  locale.value = lang;
}

// Each catalogue as a table of dotted keys, made on first use: a text on screen is one lookup.
const tables = new WeakMap<object, Map<string, string>>();
function tableOf(lang: AppLang): Map<string, string> {
  const table = tables.get(catalogues[lang]);
  if (table) return table;
  const made = new Map<string, string>();
  const walk = (node: Catalogue, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value === 'string') made.set(prefix + key, value);
      else walk(value, `${prefix}${key}.`);
    }
  };
  walk(catalogues[lang], '');
  tables.set(catalogues[lang], made);
  return made;
}

/**
 * The text of a dotted key (`home.News`, `Official_Partner.1`) in the current language, else in
 * Chinese, else the key itself; reading the language makes a render follow it.
 */
export function t(key: string): string {
  return tableOf(currentLang()).get(key) ?? tableOf('zh').get(key) ?? key;
}
