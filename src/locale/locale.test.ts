/*
 * Checks the two catalogues against each other and against the keys the source files ask for, then
 * the fallback order of `t` and the choice of the initial language. The helpers walk the raw
 * catalogue objects themselves, so the table that `t` reads is compared with an independent
 * reading.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { createFakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { catalogues, currentLang, i18n, initLang, setCurrentLang, t } from './index';

/**
 * Flattens nested groups to dotted keys in written order: `{ home: { News: '…' } }` gives
 * `['home.News']`.
 */
function keys(node: object, prefix = ''): string[] {
  return Object.entries(node).flatMap(([k, v]) =>
    typeof v === 'string' ? [prefix + k] : keys(v as object, `${prefix}${k}.`),
  );
}

// The current language is module state shared by these tests, so each one hands it back as
// Chinese.
afterEach(() => setCurrentLang('zh'));

// Every source file of the app, to find the keys it asks the catalogue for.
const sources = import.meta.glob<string>(['/src/**/*.{ts,vue}', '!/src/**/*.test.ts'], { query: '?raw', import: 'default', eager: true });

/**
 * Gives undefined as soon as a part of the path is absent, and an object when the key names a
 * whole group; the callers' check for 'string' fails on both.
 */
function lookup(node: object, key: string): unknown {
  return key.split('.').reduce<unknown>((n, part) => (n && typeof n === 'object' ? (n as Record<string, unknown>)[part] : undefined), node);
}

/** Keys in `t('…')` calls, and quoted texts of the form `<catalogue group>.<name>` (keys kept in tables). */
function keysInCode(): Set<string> {
  const groups = Object.keys(catalogues.zh).filter((k) => typeof (catalogues.zh as Record<string, unknown>)[k] === 'object');
  // Built from the top-level groups, so a quoted 'home.News' is found in a plain table while a
  // quoted file name such as 'index.vue' is not.
  const grouped = new RegExp(`['"\`]((?:${groups.join('|')})\\.[A-Za-z0-9_]+)['"\`]`, 'g');
  // Matches only a call whose whole argument is one quoted text; a key joined together at run time
  // is not seen.
  const called = /\bt\(\s*['"]([^'"]+)['"]\s*\)/g;
  const found = new Set<string>();
  for (const text of Object.values(sources)) {
    for (const m of text.matchAll(called)) found.add(m[1]);
    for (const m of text.matchAll(grouped)) found.add(m[1]);
  }
  return found;
}

describe('message catalogue', () => {
  it('has the same keys in both languages, none empty', () => {
    // Compares arrays, so the order of the keys must agree as well as their names.
    expect(keys(catalogues.en)).toEqual(keys(catalogues.zh));
    for (const lang of ['zh', 'en'] as const) {
      setCurrentLang(lang);
      for (const k of keys(catalogues.zh)) expect(t(k), k).not.toBe('');
    }
  });

  it('gives every text exactly as written, blanks and signs included, in each language', () => {
    for (const lang of ['zh', 'en'] as const) {
      setCurrentLang(lang);
      for (const k of keys(catalogues[lang])) expect(t(k), `${lang} ${k}`).toBe(lookup(catalogues[lang], k));
    }
  });

  it('has a text in both languages for every key the app asks for', () => {
    const used = keysInCode();
    // the tables of the home tab name keys too, not only the calls
    expect(used).toContain('Official_Partner.3');
    for (const k of used) {
      expect(typeof lookup(catalogues.zh, k), `zh ${k}`).toBe('string');
      expect(typeof lookup(catalogues.en, k), `en ${k}`).toBe('string');
    }
  });

  it('falls back to the Chinese text for a key English lacks, and to the key for an unknown one', () => {
    const en = catalogues.en;
    // Puts a new object in place rather than emptying `home` in the old one: `t` caches its table
    // per catalogue object, and a table already made would still hold the English text.
    catalogues.en = { ...en, home: {} } as unknown as typeof en;
    try {
      setCurrentLang('en');
      expect(t('home.News')).toBe(lookup(catalogues.zh, 'home.News'));
      expect(t('common.cancel')).toBe(lookup(en, 'common.cancel'));
      expect(t('no.such_key')).toBe('no.such_key');
    } finally {
      catalogues.en = en;
    }
  });
});

describe('initial language', () => {
  it.each([
    [undefined, 'zh'],
    ['en', 'en'],
    ['zh', 'zh'],
    ['fr', 'zh'],
  ])('stored %s starts in %s', (stored, expected) => {
    const p = createFakePlatform();
    if (stored) p.storage.set('lang', stored);
    setPlatform(p);
    // Starts from the opposite language, so the expected one must have been set by `initLang`.
    setCurrentLang(expected === 'zh' ? 'en' : 'zh');
    expect(initLang()).toBe(expected);
    expect(currentLang()).toBe(expected);
  });

  it('is chosen when the app installs the instance', () => {
    const p = createFakePlatform();
    p.storage.set('lang', 'en');
    setPlatform(p);
    createApp({ render: () => null }).use(i18n);
    expect(currentLang()).toBe('en');
  });
});
