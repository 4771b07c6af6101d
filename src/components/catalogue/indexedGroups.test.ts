/*
 * Tests how the picker sorts entries under initials, with and without pinyin, and how it lays the
 * groups out. The synchronous functions are called directly, while `groupsOf` runs against a fake
 * platform whose clock and log the tests steer and read. The last block loads its own copy of the
 * module, so that a failing dictionary import can be played through.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { installTestApp } from '@/testing/app';
import type { FakePlatform } from '@/platform/fake';
import { groupAt, groupEntries, groupsOf, initialOf, layoutGroups, type PickerEntry } from './indexedGroups';

/**
 * Ids follow the position, B0 onwards, so an item can be traced back to its entry; the cast lets
 * names that are no text through.
 */
const entries = (...names: unknown[]): PickerEntry[] => names.map((name, i) => ({ id: `B${i}`, name }) as PickerEntry);
/**
 * Comparing plain objects ignores the order of the keys, so the order of the groups needs its own
 * check.
 */
const letters = (groups: { letter: string; items: { name: string }[] }[]) =>
  Object.fromEntries(groups.map((g) => [g.letter, g.items.map((i) => i.name)]));

let fake: FakePlatform;
beforeEach(() => {
  fake = installTestApp();
});

describe('picker groups', () => {
  // NFKC turns the full-width F into a plain one but leaves É accented, hence "#". The last name
  // starts with a digit, so the Chinese characters after it don't count.
  it.each([
    ['apple Farms', 'A'],
    ['  zest Co', 'Z'],
    ['Ｆｕｌｌ Width Ltd', 'F'],
    ['3 Rivers', '#'],
    ['1st Choice', '#'],
    ['&Co', '#'],
    ['(The) Best', '#'],
    ['"Best"', '#'],
    ['Évora Frutas', '#'],
    ['', '#'],
    ['   ', '#'],
    [null, '#'],
    ['3号山东果业', '#'],
  ])('puts %j under %s', (name, letter) => {
    expect(initialOf(name)).toBe(letter);
  });

  it('groups A to Z then "#", keeps the order of the list inside a group, and trims the names', () => {
    const groups = groupEntries(entries('Sun Orchard', ' 99 Fresh ', 'Blue Fields', 'summit Agro', '#1 Growers', 'Apex', 'Sierra Farms '));
    expect(groups.map((g) => g.letter)).toEqual(['A', 'B', 'S', '#']);
    expect(letters(groups)).toEqual({
      A: ['Apex'],
      B: ['Blue Fields'],
      S: ['Sun Orchard', 'summit Agro', 'Sierra Farms'],
      '#': ['99 Fresh', '#1 Growers'],
    });
    expect(groups[2].items[0]).toEqual({ id: 'B0', name: 'Sun Orchard' });
  });

  it('puts Chinese names under the initial of their pinyin, a surname read as a surname', async () => {
    // Two characters go to the dictionary: 重庆 reads chong, though 重 alone is often zhong. 查 as a
    // surname reads zha, which puts it under Z instead of C.
    const list = entries('重庆百果食品有限公司', '单县绿源果业集团', 'Shine Farms', '曾厝垵鲜达物流有限公司', '仇氏农业', '查家生鲜', '山东金果有限公司', '3号云南果业');
    const groups = await groupsOf(list);
    expect(letters(groups)).toEqual({
      C: ['重庆百果食品有限公司'],
      Q: ['仇氏农业'],
      S: ['单县绿源果业集团', 'Shine Farms', '山东金果有限公司'],
      Z: ['曾厝垵鲜达物流有限公司', '查家生鲜'],
      '#': ['3号云南果业'],
    });
  });

  it('gives an empty list no groups, and leaves out entries that are no objects', async () => {
    expect(await groupsOf([])).toEqual([]);
    expect(layoutGroups([], 30, 44)).toEqual({ rows: [], letters: [], starts: [], total: 0 });
    expect(groupEntries([null, 'x', { id: 7, name: 'Kiwi' }])).toEqual([{ letter: 'K', items: [{ id: '7', name: 'Kiwi' }] }]);
  });

  it('works a list out once, and again when it has grown', async () => {
    const list = entries('Apex', 'Blue');
    const first = groupsOf(list);
    // `toBe` compares the promises themselves: the same array must give back the stored one, a
    // copy must not.
    expect(groupsOf(list)).toBe(first);
    expect(groupsOf([...list])).not.toBe(first);
    list.push({ id: 'B9', name: 'Crest' });
    expect(letters(await groupsOf(list))).toEqual({ A: ['Apex'], B: ['Blue'], C: ['Crest'] });
  });

  it('leaves the screen free between slices of a long list', async () => {
    const list = entries(...Array.from({ length: 2000 }, (_, i) => `Name ${i}`));
    // each slice of entries seems to take 10 ms: the next one waits for a later task
    let t = 0;
    // Every reading is 10 ms after the last, above the 8 ms budget, so each of the four slices of
    // 500 ends in a zero-delay timer.
    fake.clock.now = () => (t += 10);
    let groups: unknown;
    void groupsOf(list).then((g) => (groups = g));
    await flushPromises();
    expect(groups).toBeUndefined();
    // Only one timer is waiting, because the next slice starts after it fires.
    expect(fake.clock.pending()).toBe(1);
    await fake.clock.advance(0);
    expect(groups).toEqual([{ letter: 'N', items: list.map(({ id, name }) => ({ id, name })) }]);
  });

  it('lays the groups out with fixed heights and finds the group at an offset', () => {
    const layout = layoutGroups(groupEntries(entries('Apex', 'Avo', 'Blue', '9 Stars')), 30, 44);
    expect(layout.rows.map((r) => (r.header ? `[${r.letter}]` : r.item!.name))).toEqual(['[A]', 'Apex', 'Avo', '[B]', 'Blue', '[#]', '9 Stars']);
    // A group takes 30 for its header plus 44 for each entry: A is 30 + 88 = 118, B ends at 118 +
    // 74 = 192, and "#" at 266.
    expect(layout.starts).toEqual([0, 118, 192]);
    expect(layout.total).toBe(266);
    expect([0, 117, 118, 191, 192, 5000].map((y) => layout.letters[groupAt(layout.starts, y)])).toEqual(['A', 'A', 'B', 'B', '#', '#']);
    expect(groupAt([], 10)).toBe(-1);
  });
});

describe('picker groups without the pinyin dictionary', () => {
  it('puts Chinese names under "#" when the dictionary cannot be fetched, and tries again next time', async () => {
    // The loaded dictionary and the worked-out groups live in module state, so a module already in
    // use could answer without importing anything. `doMock` acts only on later imports, so it must
    // come before the import of `./indexedGroups`.
    vi.resetModules();
    let fails = true;
    vi.doMock('pinyin-pro', async () => {
      if (fails) throw new Error('offline');
      return { pinyin: () => ['s'] };
    });
    // fresh modules: the platform is installed again for them
    (await import('@/platform')).setPlatform(fake);
    const { groupsOf: freshGroupsOf } = await import('./indexedGroups');
    const list = entries('Sun Farms', '山东果业');
    expect(letters(await freshGroupsOf(list))).toEqual({ S: ['Sun Farms'], '#': ['山东果业'] });
    expect(fake.rec.logs.some((l) => l.level === 'warn' && l.tag.includes('indexedGroups'))).toBe(true);
    fails = false;
    // The same array is passed again on purpose: the failed run removed its stored groups, so the
    // dictionary is asked for once more. The stub's 's' then moves 山东果业 from "#" to S.
    expect(letters(await freshGroupsOf(list))).toEqual({ S: ['Sun Farms', '山东果业'] });
    vi.doUnmock('pinyin-pro');
  });
});
