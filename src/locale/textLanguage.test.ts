/*
 * Follows the text language told to the platform from install through later switches.
 */
import { expect, it } from 'vitest';
import { createApp, nextTick } from 'vue';
import { createFakePlatform } from '@/platform/fake';
import { setPlatform } from '@/platform';
import { i18n, setCurrentLang } from '.';

it('tells the platform the text language at install and at every change of the app language', async () => {
  const p = createFakePlatform();
  p.storage.set('lang', 'en');
  setPlatform(p);
  createApp({ render: () => null }).use(i18n);
  expect(p.rec.textLanguages).toEqual(['en']);
  for (const lang of ['zh', 'zh', 'en'] as const) {
    setCurrentLang(lang);
    // The watcher runs once per tick: without this wait, zh and back to en would merge into no
    // change. The repeated 'zh' adds no entry.
    await nextTick();
  }
  expect(p.rec.textLanguages).toEqual(['en', 'zh-Hans', 'en']);
});
