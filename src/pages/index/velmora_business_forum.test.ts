// @vitest-environment jsdom
// (the sanitiser needs a DOM it supports; happy-dom reports empty node names to it)
import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import type { FakePlatform } from '@/platform/fake';
import { navigateTo, reLaunch, switchTab } from '@/platform/navigation';
import { PAGE_ENTRY } from '@/platform/pageLifecycle';
import { topPage } from '@/platform/pageStack';
import { shareCurrentPage } from '@/platform/share';
import { forumConfigTable, programmeTable } from '@/seed/programme';
import { installTestApp } from '@/testing/app';
import { held, offline, ok, refusal, sentTo, serve, type Route } from '@/testing/http';
import { settle, testComponents } from '@/testing/mount';
import { onScreen } from '@/testing/pages';
import { forumConfig, programmeDay, session } from '@/testing/records';
import Forum from './velmora_business_forum.vue';

const CONFIG = '/api/forum/getConfigList';
const LIST = '/api/forum/getList';
let fake: FakePlatform;

/**
 * Navigation runs before mounting because the component is given whatever topPage() returns at
 * that moment as its own page entry; mounting first would hand it another page's entry. By default
 * the index tab lies below the forum page, so there is something to go back to. With alone set,
 * reLaunch clears the stack and the forum page is the only one on it.
 */
async function open(url: string, alone = false): Promise<VueWrapper> {
  if (alone) await reLaunch(url as never);
  else {
    await switchTab('/pages/index/index');
    await navigateTo(url as never);
  }
  const w = mount(Forum, { global: { provide: { [PAGE_ENTRY as symbol]: topPage() }, components: testComponents } });
  await settle();
  // the days below the first come in later turns
  await fake.clock.advance(0);
  return w;
}

const title = (w: VueWrapper) => w.get('[data-test="forum-title"]').text();
const dayLines = (w: VueWrapper) =>
  w.findAll('.day-info').map((d) => [d.get('[data-test="day-title"]').text(), d.get('[data-test="day-num"]').text(), d.get('[data-test="day-desc"]').text()]);
/**
 * Keeps one inner array per day, so a session shown under the wrong day fails the comparison even
 * when the overall order is right.
 */
const themes = (w: VueWrapper) => w.findAll('.day-info').map((d) => d.findAll('[data-test="theme"]').map((t) => t.text()));
/**
 * Flattens the icons of all days into one list in document order, so position, not day, tells the
 * sessions apart.
 */
const marks = (w: VueWrapper) => w.findAll('[data-test="bookmark"] i').map((i) => i.attributes('data-icon'));
/**
 * In the config table the record with configType 0 carries the page's own title and description,
 * while the day records have another type. The assertion holds only for keys present in the table.
 */
const page = (key: string) => forumConfigTable[key].find((c) => c.configType === 0)!;

// A new fake per test keeps the recorded requests, toasts and ready notices from adding up across
// tests. The language set here is why the expectations use the _zh keys and lng 'cn'.
beforeEach(() => {
  fake = installTestApp({ lang: 'zh' });
});

describe('programme page', () => {
  it('type 1 in Chinese: the built-in business forum at once, then the served programme', async () => {
    // Held routes answer only on release, so everything asserted before the first release is seen
    // while both requests are still pending.
    const config = held();
    const list = held();
    serve(fake, { [CONFIG]: config.route, [LIST]: list.route });
    const w = await open('/pages/index/velmora_business_forum?type=1');
    expect(title(w)).toBe(page('1_zh').title);
    expect(w.get('.forum__intro').element.innerHTML).toBe(page('1_zh').description);
    expect(themes(w)).toEqual(programmeTable['1_zh'].map((d) => d.forumList.map((s) => s.theme)));
    expect(dayLines(w).map((l) => l[1])).toEqual(['Day 1', 'Day 2', 'Day 3']);
    // The set folds the icons to their distinct values: no built-in session may appear as
    // bookmarked before the service has said so.
    expect(new Set(marks(w))).toEqual(new Set(['favorite']));
    // The config body is compared exactly, the list body only in part, so the list request may
    // carry further fields. In both, the app language zh goes out as cn.
    expect(sentTo(fake, CONFIG)).toEqual([{ type: 1, lng: 'cn' }]);
    expect(sentTo(fake, LIST)).toMatchObject([{ type: 1, lng: 'cn' }]);
    // The ready notice waits for the answers: it is 0 here, with the built-in programme already
    // visible, and 1 after both releases.
    expect(fake.rec.readyNotices).toBe(0);

    // Two day records and one page record are served, but none for day 3. The programme below has
    // three days, so day 3 must still appear, with an empty title and description, as ['', 'Day
    // 3', '']. The script element in the description has to be gone from the rendered intro, while
    // the paragraph around it stays.
    config.release(
      ok([
        forumConfig(1, 1, '9月3日', '第一天', { lng: 'cn' }),
        forumConfig(1, 2, '9月4日', '第二天', { lng: 'cn' }),
        forumConfig(0, null, '服务端论坛', '<p>简介<script>alert(1)</script></p>', { lng: 'cn' }),
      ]),
    );
    list.release(
      ok([
        programmeDay(1, [session(1, { theme: '第一场', collectionFlag: true })]),
        programmeDay(2, [session(2, { theme: '第二场' })]),
        programmeDay(3, [session(3, { theme: '第三场' })]),
      ]),
    );
    await settle();
    expect(title(w)).toBe('服务端论坛');
    expect(w.get('.forum__intro').element.innerHTML).toBe('<p>简介</p>');
    expect(dayLines(w)).toEqual([
      ['9月3日', 'Day 1', '第一天'],
      ['9月4日', 'Day 2', '第二天'],
      ['', 'Day 3', ''],
    ]);
    expect(themes(w)).toEqual([['第一场'], ['第二场'], ['第三场']]);
    expect(marks(w)).toEqual(['favorite-active', 'favorite', 'favorite']);
    expect(fake.rec.readyNotices).toBe(1);
    expect([fake.rec.loadingShown, fake.rec.toasts.length]).toEqual([0, 0]);
  });

  it('shares the programme it shows, and back returns to the page below', async () => {
    serve(fake, { [CONFIG]: () => ok([]), [LIST]: () => ok([]) });
    const w = await open('/pages/index/velmora_business_forum?type=2');
    expect(await shareCurrentPage()).toBe(true);
    // The shared path must keep the query; without type=2 the link would open the default
    // programme.
    expect(fake.rec.shares).toEqual([{ title: 'Tessarex', path: '/pages/index/velmora_business_forum?type=2' }]);
    await w.get('[data-test="back"]').trigger('click');
    expect(await onScreen()).toBe('/pages/index/index');
  });

  it('opened from a shared link, back leads home', async () => {
    serve(fake, { [CONFIG]: () => ok([]), [LIST]: () => ok([]) });
    // With nothing below the page, a plain step back has no target, so the same button has to lead
    // to the index tab.
    const w = await open('/pages/index/velmora_business_forum?type=0', true);
    await w.get('[data-test="back"]').trigger('click');
    expect(await onScreen()).toBe('/pages/index/index');
  });

  it.each<[string, Route, { toast: string | null; logged: boolean }]>([
    ['a refused programme toasts its msg', () => refusal('论坛暂停'), { toast: '论坛暂停', logged: false }],
    ['a programme without an answer is logged', offline, { toast: null, logged: true }],
  ])('%s and keeps the built-in programme', async (_, route, want) => {
    // The config answer succeeds with the title 'served', yet the built-in title is expected. A
    // good config is therefore not shown over a failed programme, which would mix served headings
    // with built-in sessions.
    serve(fake, { [CONFIG]: () => ok([forumConfig(0, null, 'served', '')]), [LIST]: route });
    const w = await open('/pages/index/velmora_business_forum?type=0');
    await flushPromises();
    expect(title(w)).toBe(page('0_zh').title);
    expect(themes(w)).toEqual(programmeTable['0_zh'].map((d) => d.forumList.map((s) => s.theme)));
    expect(fake.rec.toasts).toEqual(want.toast ? [{ title: want.toast, icon: 'none', duration: 3000 }] : []);
    const errors = fake.rec.logs.filter((l) => l.level === 'error' && l.tag === 'at pages/index/velmora_business_forum');
    // Only the presence of an error entry is compared, not the number, and the tag filter leaves
    // out errors logged elsewhere.
    expect(errors.length > 0).toBe(want.logged);
    // Failure counts as ready too, otherwise the notice would never come for a page that is
    // already showing its built-in programme.
    expect(fake.rec.readyNotices).toBe(1);
  });

  it('without a type, the congress; a type with no built-in programme shows what the service returns', async () => {
    // The same answers serve both halves. An empty config list leaves the built-in title of type 0
    // in place, but type 7 has no built-in title to fall back on, so its title is empty and its
    // intro element is absent altogether.
    serve(fake, { [CONFIG]: () => ok([]), [LIST]: () => ok([programmeDay(1, [session(70, { theme: '新论坛' })])]) });
    const w = await open('/pages/index/velmora_business_forum');
    expect(sentTo(fake, LIST)).toMatchObject([{ type: 0 }]);
    expect(title(w)).toBe(page('0_zh').title);
    w.unmount();
    const other = await open('/pages/index/velmora_business_forum?type=7');
    // Both openings record into the same fake, so the last entry is the one sent for type 7; the
    // first still belongs to type 0.
    expect(sentTo(fake, LIST).at(-1)).toMatchObject({ type: 7 });
    expect(title(other)).toBe('');
    expect(other.find('.forum__intro').exists()).toBe(false);
    expect(themes(other)).toEqual([['新论坛']]);
  });
});
