import { afterEach, describe, expect, it } from 'vitest';
import { createApp } from 'vue';
import { createFakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { catalogues, currentLang, i18n, initLang, setCurrentLang, t } from './index';

function keys(node: object, prefix = ''): string[] {
  return Object.entries(node).flatMap(([k, v]) =>
    typeof v === 'string' ? [prefix + k] : keys(v as object, `${prefix}${k}.`),
  );
}

afterEach(() => setCurrentLang('zh'));

describe('message catalogue', () => {
  it('has the same keys in both languages, none empty', () => {
    expect(keys(catalogues.en)).toEqual(keys(catalogues.zh));
    expect(keys(catalogues.zh)).toHaveLength(50);
    for (const lang of ['zh', 'en'] as const) {
      setCurrentLang(lang);
      for (const k of keys(catalogues.zh)) expect(t(k), k).not.toBe('');
    }
  });

  it.each([
    ['zh', 'openlink.txt', '您将离开 Tessarex  访问外部网站。'],
    ['en', 'nearby.tips', 'For more hotels, please visit: '],
    ['zh', 'Official_Partner.3', '官方批发市场合作伙伴'],
    ['en', 'camera.btn', 'Download & Post'],
    ['en', 'common.loadMoreStatus1', 'Loading...'],
    ['zh', 'home.entry_2', 'Velmora知识中心'],
    ['en', 'tabbar.qvrkwd', 'QVR KWD'],
  ] as const)('%s %s is given exactly, blanks and signs included', (lang, key, text) => {
    setCurrentLang(lang);
    expect(t(key)).toBe(text);
  });

  it('falls back to the Chinese text for a key English lacks', () => {
    i18n.global.mergeLocaleMessage('zh', { only_zh: () => '仅中文' });
    setCurrentLang('en');
    expect(t('only_zh')).toBe('仅中文');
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
