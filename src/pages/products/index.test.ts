/*
 * Mounts the products entry page in Chinese and checks its fixed English tiles, its ready notice
 * and where each tile leads. Clicks go through the fake platform's navigation, and onScreen() then
 * reports the page that was opened.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { installTestApp } from '@/testing/app';
import { mountPage } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import ProductsEntry from './index.vue';

let fake: FakePlatform;

beforeEach(() => {
  fake = installTestApp({ lang: 'zh' });
});

const mountEntry = () => mountPage(ProductsEntry, { route: 'pages/products/index', stubs: { NavBar: true } }).wrapper;

describe('products entry page', () => {
  it('shows the header picture and four tiles in English also in Chinese, and says it is ready', async () => {
    const w = mountEntry();
    await flushPromises();
    expect(w.get('img').attributes('src')).toBe('images/products/bg.png');
    const tiles = w.findAll('.products-entry__tile');
    expect(tiles.map((t) => [t.get('.products-entry__title').text(), t.get('.products-entry__subtitle').text()])).toEqual([
      ['Fresh Products', 'All fresh products list to search detail'],
      ['Technical Systems', 'My Bookmark'],
      ['Logistics', 'All fresh products list to search detail'],
      ['Services', 'All fresh products list to search detail'],
    ]);
    // Each tile's own icon is named by its title and comes before the arrow, so a changed title or
    // order shows up here too.
    expect(tiles.map((t) => t.findAll('i').map((i) => i.attributes('data-icon')))).toEqual([
      ['Fresh Products', 'arrow'],
      ['Technical Systems', 'arrow'],
      ['Logistics', 'arrow'],
      ['Services', 'arrow'],
    ]);
    expect(fake.rec.readyNotices).toBe(1);
  });

  // The entry page is mounted without being navigated to, so the empty string means that the click
  // opened nothing. The last two tiles do just that, and must do so without logging an error.
  it.each([
    [0, '/pages/products/list'],
    [1, '/pages/bookmark/index'],
    [2, ''],
    [3, ''],
  ])('tile %i leads to %j', async (index, where) => {
    const w = mountEntry();
    await w.findAll('.products-entry__tile')[index].trigger('click');
    expect(await onScreen()).toBe(where);
    expect(fake.rec.logs.filter((l) => l.level === 'error')).toEqual([]);
  });
});
