/*
 * Drives the category tree dialog the way a user would: open it, unfold groups, tick rows, then
 * confirm or cancel. The helpers find rows by their visible name, and each row's data-state (none,
 * partial or all) tells how much below it is ticked. Confirming emits choose with the names of the
 * ticked leaves, while opening and closing emit change. The ticks outlive a closing, so the order
 * of steps within a test matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import { installTestApp } from '@/testing/app';
import { setCurrentLang } from '@/locale';
import TreeProductsDialog from './TreeProductsDialog.vue';
import type { CategoryInput } from './categoryTicks';

/**
 * Three levels deep under Fruit and two under Vegetables. Lemons has Children null and the other
 * leaves have no Children at all, and both forms must be treated as leaves.
 */
const MENU: CategoryInput[] = [
  {
    Id: 1,
    NameEn: 'Fruit',
    Children: [
      { Id: 11, NameEn: 'Citrus', Children: [{ Id: 111, NameEn: 'Oranges' }, { Id: 112, NameEn: 'Lemons', Children: null }] },
      { Id: 12, NameEn: 'Berries', Children: [{ Id: 121, NameEn: 'Strawberries' }] },
    ],
  },
  { Id: 2, NameEn: 'Vegetables', Children: [{ Id: 21, NameEn: 'Garlic' }] },
];

type Dialog = VueWrapper<InstanceType<typeof TreeProductsDialog>>;

function mountDialog(list: CategoryInput[] = MENU): Dialog {
  return mount(TreeProductsDialog, { props: { list } }) as Dialog;
}

async function open(w: Dialog) {
  w.vm.open();
  await nextTick();
}

/**
 * Matches the whole name and sees only drawn rows, so the groups above a row must be unfolded
 * first. A miss throws with the names that are drawn, which tells a folded group from a misspelt
 * name.
 */
const rowOf = (w: Dialog, name: string) => {
  const row = w.findAll('.tree-dialog__row').find((r) => r.get('[data-test="tree-name"]').text() === name);
  if (!row) throw new Error(`no row ${name} among ${w.findAll('[data-test="tree-name"]').map((n) => n.text()).join(', ')}`);
  return row;
};
const names = (w: Dialog) => w.findAll('[data-test="tree-name"]').map((n) => n.text());
const tick = (w: Dialog, name: string) => rowOf(w, name).get('.van-checkbox').trigger('click');
const unfold = (w: Dialog, name: string) => rowOf(w, name).get('[data-test="tree-fold"]').trigger('click');
const confirm = (w: Dialog) => w.get('[data-test="tree-confirm"]').trigger('click');
const cancel = (w: Dialog) => w.get('[data-test="tree-cancel"]').trigger('click');
/**
 * The popup can stay in the page after closing with display none, so finding it is not enough.
 */
const shown = (w: Dialog) => {
  const popup = w.find('.tree-dialog');
  return popup.exists() && (popup.element as HTMLElement).style.display !== 'none';
};

beforeEach(() => {
  installTestApp();
});

describe('tree-products-dialog', () => {
  // Unfolding shows one level only: Citrus and Berries appear, but Oranges needs Citrus opened as
  // well. Folding Fruit removes every row below it, including those of the still open Citrus.
  it('opens on a folded tree with Cancel, the placeholder and Filter, and unfolds a group under its arrow', async () => {
    const w = mountDialog();
    expect(shown(w)).toBe(false);
    await open(w);
    expect(w.findAll('.tree-dialog__bar > *').map((e) => e.text())).toEqual(['Cancel', 'Please choose', 'Filter']);
    expect(names(w)).toEqual(['Fruit', 'Vegetables']);
    await unfold(w, 'Fruit');
    expect(names(w)).toEqual(['Fruit', 'Citrus', 'Berries', 'Vegetables']);
    expect(rowOf(w, 'Fruit').attributes('aria-expanded')).toBe('true');
    expect(rowOf(w, 'Fruit').get('[data-test="tree-fold"]').classes()).toContain('tree-dialog__fold--open');
    await unfold(w, 'Citrus');
    expect(rowOf(w, 'Oranges').attributes('aria-level')).toBe('3');
    await unfold(w, 'Fruit');
    expect(names(w)).toEqual(['Fruit', 'Vegetables']);
  });

  it('ticks a whole group with everything below it and hands back only its leaves', async () => {
    const w = mountDialog();
    await open(w);
    // Fruit is ticked while still folded, so the tick has to reach rows that are not drawn yet;
    // unfolding afterwards only reveals it.
    await tick(w, 'Fruit');
    await unfold(w, 'Fruit');
    await unfold(w, 'Citrus');
    expect(['Fruit', 'Citrus', 'Oranges', 'Lemons', 'Berries'].map((n) => rowOf(w, n).attributes('data-state'))).toEqual(
      Array(5).fill('all'),
    );
    expect(rowOf(w, 'Lemons').find('.van-checkbox__icon--checked').exists()).toBe(true);
    await confirm(w);
    // The nesting is the list of events, then the arguments of one event, then the names. Fruit,
    // Citrus and Berries are ticked too but left out, and the leaves come in tree order.
    expect(w.emitted('choose')).toEqual([[['Oranges', 'Lemons', 'Strawberries']]]);
    expect(shown(w)).toBe(false);
  });

  // With Oranges and Lemons ticked, Citrus is complete, but Strawberries is not ticked, so Fruit
  // stays partial. A tap on a partial group fills it rather than clearing it, which brings Berries
  // to all.
  it('shows the partial mark on the groups above a ticked leaf, and a full tick when the last one is ticked', async () => {
    const w = mountDialog();
    await open(w);
    await unfold(w, 'Fruit');
    await unfold(w, 'Citrus');
    await tick(w, 'Oranges');
    expect(rowOf(w, 'Citrus').find('[data-test="tree-partial"]').exists()).toBe(true);
    expect(rowOf(w, 'Fruit').find('[data-test="tree-partial"]').exists()).toBe(true);
    expect(rowOf(w, 'Berries').find('[data-test="tree-partial"]').exists()).toBe(false);
    expect(rowOf(w, 'Oranges').find('.van-checkbox__icon--checked').exists()).toBe(true);
    // a leaf's name ticks it too
    await rowOf(w, 'Lemons').get('[data-test="tree-name"]').trigger('click');
    expect(rowOf(w, 'Citrus').attributes('data-state')).toBe('all');
    expect(rowOf(w, 'Citrus').find('[data-test="tree-partial"]').exists()).toBe(false);
    expect(rowOf(w, 'Fruit').attributes('data-state')).toBe('partial');
    // ticking the partly ticked group ticks the rest of it
    await tick(w, 'Fruit');
    expect(rowOf(w, 'Berries').attributes('data-state')).toBe('all');
  });

  // An empty confirm still emits choose, with an empty list, so a page can tell "no filter" from a
  // cancel. Cancel closes without undoing ticks: Vegetables is still ticked at the next opening,
  // and the second choose hands back Garlic, its only leaf.
  it('confirming nothing hands back an empty list; cancel hands back nothing, and the ticks it left stay for the next confirm', async () => {
    const w = mountDialog();
    await open(w);
    await confirm(w);
    expect(w.emitted('choose')).toEqual([[[]]]);

    await open(w);
    await tick(w, 'Vegetables');
    await cancel(w);
    expect(shown(w)).toBe(false);
    expect(w.emitted('choose')).toHaveLength(1);

    await open(w);
    expect(rowOf(w, 'Vegetables').attributes('data-state')).toBe('all');
    await confirm(w);
    expect(w.emitted('choose')?.[1]).toEqual([['Garlic']]);
  });

  // The dialog is closed by Cancel, by Filter and by the mask, so change alternates between true
  // and false six times, while only Filter adds a choose.
  it('reports every opening and closing, also a tap on the mask', async () => {
    const w = mountDialog();
    await open(w);
    await cancel(w);
    await open(w);
    await confirm(w);
    await open(w);
    await w.get('.van-overlay').trigger('click');
    expect(w.emitted('choose')).toHaveLength(1);
    expect(w.emitted('change')).toEqual([[{ show: true }], [{ show: false }], [{ show: true }], [{ show: false }], [{ show: true }], [{ show: false }]]);
  });

  // The menu can arrive after the dialog is open, as when a page is still loading it. The second
  // list adds Services to the same entries; the tick on Garlic must survive that rebuild, and the
  // new leaf starts unticked.
  it('takes the tree again when the page hands over its menu, keeping ticks of leaves still there', async () => {
    const w = mountDialog([]);
    await open(w);
    expect(names(w)).toEqual([]);
    await w.setProps({ list: MENU });
    expect(names(w)).toEqual(['Fruit', 'Vegetables']);
    await tick(w, 'Vegetables');
    await w.setProps({ list: [...MENU, { Id: 3, NameEn: 'Services' }] });
    expect(names(w)).toEqual(['Fruit', 'Vegetables', 'Services']);
    await confirm(w);
    expect(w.emitted('choose')).toEqual([[['Garlic']]]);
  });

  // Both entries have Id 7, so ticks kept by Id alone would mark the two together. Only the ticked
  // row may change, and only its name is handed back.
  it('draws a tree in which an Id appears twice, each row ticking on its own', async () => {
    const w = mountDialog([
      { Id: 7, NameEn: 'Kiwi' },
      { Id: 7, NameEn: 'Kiwi (gold)' },
    ]);
    await open(w);
    await tick(w, 'Kiwi (gold)');
    expect(rowOf(w, 'Kiwi').attributes('data-state')).toBe('none');
    await confirm(w);
    expect(w.emitted('choose')).toEqual([[['Kiwi (gold)']]]);
  });

  it('labels its buttons in Chinese', async () => {
    setCurrentLang('zh');
    const w = mountDialog();
    await open(w);
    expect(w.findAll('.tree-dialog__bar > *').map((e) => e.text())).toEqual(['取消', '请选择', '筛选']);
  });
});
