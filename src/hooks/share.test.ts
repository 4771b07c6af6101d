/*
 * Mounts a small page that registers its share handler in setup, then asks the platform layer to
 * share the current page and reads the recorded title and path. Unmounting must withdraw the
 * handler.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { flushPromises, mount } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { navigateTo, switchTab } from '@/platform/navigation';
import { shareCurrentPage } from '@/platform/share';
import { useShare, type ShareOptions } from './share';

function pageWith(options?: ShareOptions, path?: string) {
  return defineComponent({
    setup() {
      const share = useShare(options);
      // The path is set before the handler is registered, as a page would do on load.
      if (path) share.setPath(path);
      share.onShareAppMessage();
      return () => h('div');
    },
  });
}

describe('useShare', () => {
  let p: FakePlatform;
  beforeEach(async () => {
    p = installTestApp();
    await switchTab('/pages/index/index');
    // The page on top is opened with a query, so the first row shows that the default path leaves
    // it out.
    await navigateTo('/pages/exhibitor/detail?barcode=B7');
  });

  it.each([
    ['the bare route of the page on top', undefined, undefined, '/pages/exhibitor/detail'],
    ['the given path', { path: '/pages/index/index' }, undefined, '/pages/index/index'],
    ['the path set on load', undefined, '/pages/exhibitor/detail?barcode=B7', '/pages/exhibitor/detail?barcode=B7'],
  ])('shares %s', async (_name, options, path, expected) => {
    const w = mount(pageWith(options, path));
    expect(await shareCurrentPage()).toBe(true);
    await flushPromises();
    expect(p.rec.shares).toEqual([{ title: 'Tessarex', path: expected }]);
    w.unmount();
    // With the component gone no handler is left, so the same call now reports false.
    expect(await shareCurrentPage()).toBe(false);
  });
});
