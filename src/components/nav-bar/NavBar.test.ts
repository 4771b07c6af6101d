/*
 * Mounts small pages carrying the bar on a fake platform and checks the back and share buttons:
 * their labels in two languages, whether sharing is offered, and what a tap on it leads to. The
 * platform is installed before a page is mounted; the share cases then script its answers, tap,
 * and compare what it recorded.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises } from '@vue/test-utils';
import type { AppLang } from '@/locale';
import { useShare } from '@/hooks/share';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { mountPage as mountOne } from '@/testing/mount';
import NavBar from './NavBar.vue';

// A page with a back button in its bar; it shares its programme when `path` is given.
const page = (path?: string) =>
  defineComponent({
    setup() {
      // Sharing is registered during setup, before the bar renders; without a path nothing is
      // registered, and the bar is then expected to show no share button.
      if (path) useShare({ path }).onShareAppMessage();
      return () => h(NavBar, { back: true, title: 'Programme' });
    },
  });

// Pages are unmounted after each test, as the stack does when a page closes (which drops its share provider).
const mounted: { unmount(): void }[] = [];
const mountPage = (...args: Parameters<typeof mountOne>) => {
  const m = mountOne(...args);
  mounted.push(m.wrapper);
  return m;
};
// `splice(0)` empties the list as it hands it over, so a wrapper is not unmounted a second time
// after the next test.
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()));

const PATH = '/pages/index/velmora_business_forum?type=1';

describe('the navigation bar', () => {
  let p: FakePlatform;
  const start = (lang: AppLang = 'zh') => {
    p = installTestApp({ lang });
  };
  beforeEach(() => start());

  it.each<[AppLang, string, string]>([
    ['zh', '返回', '分享'],
    ['en', 'Back', 'Share'],
  ])('names its icon buttons in %s', (lang, back, share) => {
    // Replaces the Chinese app that `beforeEach` installed; it has to run before mounting for the
    // labels to follow `lang`.
    start(lang);
    const w = mountPage(page(PATH), { route: 'pages/index/velmora_business_forum' }).wrapper;
    expect(w.get('[data-test="nav-back"]').attributes('aria-label')).toBe(back);
    expect(w.get('[data-test="share"]').attributes('aria-label')).toBe(share);
  });

  it('offers no share action on a page with nothing to share', () => {
    const w = mountPage(page(), { route: 'pages/index/nearby' }).wrapper;
    expect(w.find('[data-test="share"]').exists()).toBe(false);
  });

  it.each<[string, FakePlatform['script']['shareSheet'], boolean, string[], string[]]>([
    ['hands the page to the share sheet, with no toast', 'shared', false, [], []],
    ['says nothing when the visitor closes the sheet', 'cancelled', false, [], []],
    ['copies the link with a toast where there is no sheet', 'none', false, [`https://app.tessarex.test/#${PATH}`], ['链接已复制']],
    ['says so when the link cannot be copied either', 'none', true, [], ['无法分享此页面']],
  ])('%s', async (_name, sheet, copyFails, clipboard, toasts) => {
    p.script.shareSheet = sheet;
    p.script.copyFails = copyFails;
    const w = mountPage(page(PATH), { route: 'pages/index/velmora_business_forum' }).wrapper;
    await w.get('[data-test="share"]').trigger('click');
    await flushPromises();
    // The request is recorded in all four cases, even with no sheet, and its title is not the
    // bar's 'Programme'.
    expect(p.rec.shares).toEqual([{ title: 'Tessarex', path: PATH }]);
    expect(p.rec.clipboard).toEqual(clipboard);
    expect(p.rec.toasts.map((t) => t.title)).toEqual(toasts);
  });
});
