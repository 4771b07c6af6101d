/*
 * Opens the indexed picker with a small and a very large list and checks grouping, windowed
 * drawing, the letter index and what it emits. A list goes in as a prop, open() shows the popup,
 * and settle() must run before the rows are read. Scrolling is simulated in two steps: setScroll
 * states the sizes and position, then a scroll event makes the dialog read them. Positions are
 * worked out from 44 px per entry and 30 px per group header.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { installTestApp } from '@/testing/app';
import { settle } from '@/testing/mount';
import { setScroll } from '@/testing/scroll';
import type { FakePlatform } from '@/platform/fake';
import SelectIndexedDialog from './SelectIndexedDialog.vue';
import type { PickerEntry } from './indexedGroups';

type Picker = VueWrapper<InstanceType<typeof SelectIndexedDialog>>;

/**
 * Chosen for the edges of grouping: a name with spaces around it that starts with a digit, and
 * Chinese names that belong under a Latin letter, 山 under S and 曾 under Z. The entries are out of
 * order on purpose.
 */
const SMALL: PickerEntry[] = [
  { id: 'B1', name: 'Sun Orchard', name_cn: '', barcode: 'B1' },
  { id: 'B2', name: ' 3 Rivers Fresh ' },
  { id: 'B3', name: '山东金果有限公司' },
  { id: 'B4', name: 'Apex Growers' },
  { id: 'B5', name: '曾厝垵鲜达物流' },
];

/** 9,999 entries: every letter, a few Chinese names and names that start with a digit. */
const BIG: PickerEntry[] = Array.from({ length: 9999 }, (_, i) => ({
  id: `B${i}`,
  name: i % 50 === 0 ? `${i % 9} Stars ${i}` : i % 7 === 0 ? `绿源果业${i}` : `${'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[i % 26]}orchard ${i}`,
}));

let fake: FakePlatform;
beforeEach(() => {
  fake = installTestApp();
});

function mountPicker(props: { list?: PickerEntry[]; loading?: boolean } = {}): Picker {
  return mount(SelectIndexedDialog, { props }) as Picker;
}

async function open(w: Picker) {
  w.vm.open();
  await settle();
}

const entries = (w: Picker) => w.findAll('[data-test="picker-entry"]').map((e) => e.text());
const headers = (w: Picker) => w.findAll('[data-test="picker-header"]').map((e) => e.text());
const index = (w: Picker) => w.findAll('.picker__letter').map((e) => e.text());
const marked = (w: Picker) => w.findAll('.picker__letter--active').map((e) => e.text());
/**
 * A closed popup may be gone from the page or still be there with display none, so both count as
 * not shown.
 */
const shown = (w: Picker) => {
  const popup = w.find('.picker');
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none';
};

describe('select-indexed-dialog', () => {
  it('groups the entries under their letters, "#" last, with an index of those letters', async () => {
    const w = mountPicker({ list: SMALL });
    await open(w);
    expect(headers(w)).toEqual(['A', 'S', 'Z', '#']);
    expect(entries(w)).toEqual(['Apex Growers', 'Sun Orchard', '山东金果有限公司', '曾厝垵鲜达物流', '3 Rivers Fresh']);
    expect(index(w)).toEqual(['A', 'S', 'Z', '#']);
    expect(marked(w)).toEqual(['A']);
    expect(w.get('[data-test="picker-cancel"]').text()).toBe('Cancel');
  });

  // The rows drawn at first depend on the height known at opening. The clock stops at 499 ms to
  // show that nothing happens early, and the last millisecond triggers the rebuild, which draws
  // more rows for the 1232 px area but still no more than 60.
  it('shows the spinner while loading, then the list, and counts the list height again 500 ms later', async () => {
    const w = mountPicker({ loading: true });
    await open(w);
    expect(w.find('[data-test="picker-loading"] .van-loading').exists()).toBe(true);
    expect(w.find('[data-test="picker-list"]').exists()).toBe(false);

    await w.setProps({ list: BIG, loading: false });
    await settle();
    expect(w.find('[data-test="picker-loading"]').exists()).toBe(false);
    const first = w.findAll('.picker__list [role="button"]').length + headers(w).length;
    expect(first).toBeGreaterThan(10);
    expect(first).toBeLessThanOrEqual(60);

    // the list turned out twice as tall as a first guess: the rebuild draws rows for all of it
    setScroll(w.get('[data-test="picker-list"]').element, { scrollHeight: 400_000, clientHeight: 1232, scrollTop: 0 });
    await fake.clock.advance(499);
    expect(w.findAll('[data-test="picker-entry"]').length + headers(w).length).toBe(first);
    await fake.clock.advance(1);
    const rebuilt = w.findAll('[data-test="picker-entry"]').length + headers(w).length;
    expect(rebuilt).toBeGreaterThan(first);
    expect(rebuilt).toBeLessThanOrEqual(60);
  });

  it('keeps at most 60 rows of 9,999 in the page, and a tapped letter scrolls to its group and is marked', async () => {
    const w = mountPicker({ list: BIG });
    await open(w);
    expect(index(w)).toEqual([...'ABCDEFGHIJKLMNOPQRSTUVWXYZ', '#']);
    expect(w.findAll('.picker__rows > *').length).toBeLessThanOrEqual(60);

    const list = w.get('[data-test="picker-list"]').element as HTMLElement;
    const scrollTo = vi.fn();
    list.scrollTo = scrollTo;
    // The full height of the list: 9,999 entries of 44 px and 27 headers of 30 px, one for each
    // letter and one for "#", make 440,766 px.
    const tall = { scrollHeight: BIG.length * 44 + 27 * 30, clientHeight: 616 };
    setScroll(list, { ...tall, scrollTop: 0 });
    await w.findAll('.picker__letter').find((b) => b.text() === 'S')!.trigger('click');
    const top = scrollTo.mock.calls.at(-1)?.[0]?.top as number;
    // the groups before S: a 30 px header each and 44 px per entry
    const before = BIG.filter((e) => /^[A-R]/.test(e.name) || /^绿/.test(e.name)).length;
    // Eighteen headers, A to R, stand above S. The names with 绿 are counted along with them
    // because they are filed under L, and names that start with a digit are not, because "#" comes
    // last.
    expect(top).toBe(18 * 30 + before * 44);

    // the browser scrolls there: the S group is drawn and marked
    setScroll(list, { ...tall, scrollTop: top });
    await w.get('[data-test="picker-list"]').trigger('scroll');
    await nextTick();
    // Finds a drawn row by the vertical offset in its transform, since the rows in the page are
    // only a window and their order there says nothing about their place in the list.
    const at = (y: number) => w.findAll('.picker__rows > *').find((r) => (r.element as HTMLElement).style.transform === `translateY(${y}px)`)?.text();
    const sGroup = BIG.filter((e) => e.name.startsWith('S')).map((e) => e.name);
    // The header sits at the top, the first entry 30 px below it and entry 12 another 528 px down.
    // That is 558 px, still inside the 616 px view, so all three must be drawn.
    expect([at(top), at(top + 30), at(top + 30 + 44 * 12)]).toEqual(['S', sGroup[0], sGroup[12]]);
    expect(marked(w)).toEqual(['S']);
    expect(w.findAll('.picker__rows > *').length).toBeLessThanOrEqual(60);

    // scrolled on into T, T is marked
    setScroll(list, { ...tall, scrollTop: top + 30 + sGroup.length * 44 });
    await w.get('[data-test="picker-list"]').trigger('scroll');
    expect(marked(w)).toEqual(['T']);
  });

  // Five rows and four headers make 5 * 44 + 4 * 30 = 340 px, exactly the height of the view, so
  // the position alone would mark A. The tapped "#" therefore has to outlast the scroll event. A
  // touch on the list ends that, and the mark follows the position again.
  it('marks the last group tapped even when the list cannot scroll it to the top', async () => {
    const w = mountPicker({ list: SMALL });
    await open(w);
    const list = w.get('[data-test="picker-list"]').element as HTMLElement;
    list.scrollTo = vi.fn();
    await w.findAll('.picker__letter').at(-1)!.trigger('click');
    // five rows and four headers fit on the screen: the list stays at its top
    setScroll(list, { scrollHeight: 340, clientHeight: 340, scrollTop: 0 });
    await w.get('[data-test="picker-list"]').trigger('scroll');
    expect(marked(w)).toEqual(['#']);
    await w.get('[data-test="picker-list"]').trigger('touchstart');
    expect(marked(w)).toEqual(['A']);
  });

  // The id comes back unchanged and the name without its outer spaces. Three openings, closed by
  // an entry, by Cancel and by the mask, give six change events in turn but a single choose.
  it('a tap on an entry hands back its id and trimmed name and closes; cancel and the mask close without one', async () => {
    const w = mountPicker({ list: SMALL });
    await open(w);
    await w.findAll('[data-test="picker-entry"]').find((e) => e.text() === '3 Rivers Fresh')!.trigger('click');
    expect(w.emitted('choose')).toEqual([[{ id: 'B2', value: '3 Rivers Fresh' }]]);
    expect(shown(w)).toBe(false);

    await open(w);
    await w.get('[data-test="picker-cancel"]').trigger('click');
    await open(w);
    await w.get('.van-overlay').trigger('click');
    expect(shown(w)).toBe(false);
    expect(w.emitted('choose')).toHaveLength(1);
    expect(w.emitted('change')).toEqual([[{ show: true }], [{ show: false }], [{ show: true }], [{ show: false }], [{ show: true }], [{ show: false }]]);
    expect((w.get('.van-overlay').element as HTMLElement).style.background).toBe('rgba(0, 0, 0, 0.3)');
  });

  it('an empty list shows an empty picker with an empty index and the Cancel button', async () => {
    const w = mountPicker({ list: [] });
    await open(w);
    expect(w.find('[data-test="picker-loading"]').exists()).toBe(false);
    expect(entries(w)).toEqual([]);
    expect(index(w)).toEqual([]);
    expect(w.get('[data-test="picker-cancel"]').text()).toBe('Cancel');
  });

  // The list is replaced while the popup is open, so entries and index must both be rebuilt: S
  // disappears and A is left.
  it('takes a new list when the page hands one over', async () => {
    const w = mountPicker({ list: SMALL.slice(0, 1) });
    await open(w);
    expect(entries(w)).toEqual(['Sun Orchard']);
    await w.setProps({ list: SMALL.slice(3, 4) });
    await settle();
    expect(entries(w)).toEqual(['Apex Growers']);
    expect(index(w)).toEqual(['A']);
  });
});
