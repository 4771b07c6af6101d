/*
 * Checks the category tick logic on one sample menu and on a few small odd trees. Nodes are picked
 * by name and turned into indices, taps are replayed through `toggleNode`, and the resulting set
 * of leaf keys is read back as chosen names, tick states or visible rows. The set is the only
 * state that moves from step to step, so the order of the taps matters. Later cases cover
 * malformed menu entries, repeated `Id`s, folding, and carrying ticks over to a changed tree.
 */
import { describe, expect, it } from 'vitest';
import { buildTree, chosenNames, keepTicks, tickStates, toggleNode, visibleRows, type CategoryInput, type CategoryTree } from './categoryTicks';

/**
 * The leaves in tree order are Oranges, Lemons, Fuji Early, Fuji Late, Pears, Garlic, Ginger,
 * Services, and Fruit spans the first five. Lemons has null `Children`, Pears an empty list and
 * the others none at all, so each way of sending a leaf occurs. The Apples branch goes deeper than
 * its neighbours, which puts leaves at different depths.
 */
const MENU: CategoryInput[] = [
  {
    Id: 1,
    NameEn: 'Fruit',
    Children: [
      { Id: 11, NameEn: 'Citrus', Children: [{ Id: 111, NameEn: 'Oranges' }, { Id: 112, NameEn: 'Lemons', Children: null }] },
      {
        Id: 12,
        NameEn: 'Pome',
        Children: [
          { Id: 121, NameEn: 'Apples', Children: [{ Id: 1211, NameEn: 'Fuji', Children: [{ Id: 12111, NameEn: 'Fuji Early' }, { Id: 12112, NameEn: 'Fuji Late' }] }] },
          { Id: 122, NameEn: 'Pears', Children: [] },
        ],
      },
    ],
  },
  { Id: 2, NameEn: 'Vegetables', Children: [{ Id: 21, NameEn: 'Garlic' }, { Id: 22, NameEn: 'Ginger' }] },
  { Id: 3, NameEn: 'Services' },
];

/**
 * Finds the first node of that name, so a name that occurs twice reaches only its earlier row. The
 * throw names a mistyped node, where -1 would fail inside `toggleNode` without saying which.
 */
const at = (tree: CategoryTree, name: string) => {
  const i = tree.nodes.findIndex((n) => n.name === name);
  if (i < 0) throw new Error(`no node ${name}`);
  return i;
};

/** Taps the tick boxes of the named nodes in turn, from no ticks. */
function tap(tree: CategoryTree, ...names: string[]) {
  // Each tap gets the set the previous one returned; `toggleNode` copies its input, so the
  // starting set stays empty.
  return names.reduce<ReadonlySet<string>>((ticks, name) => toggleNode(tree, ticks, at(tree, name)), new Set());
}

const stateOf = (tree: CategoryTree, ticks: ReadonlySet<string>, name: string) => tickStates(tree, ticks)[at(tree, name)];

describe('category ticks', () => {
  // Shared by the cases below: after `buildTree` none of the functions write to the tree.
  const tree = buildTree(MENU);

  // Fruit then Apples: the first tap ticks leaves 0 to 4, the second finds both Fuji leaves on and
  // removes them, which leaves Oranges, Lemons and Pears. Fuji Late then Fuji goes the other way:
  // one of two is on, so both end up ticked.
  it.each([
    { taps: [], chosen: [] },
    { taps: ['Fruit'], chosen: ['Oranges', 'Lemons', 'Fuji Early', 'Fuji Late', 'Pears'] },
    { taps: ['Vegetables'], chosen: ['Garlic', 'Ginger'] },
    { taps: ['Services'], chosen: ['Services'] },
    { taps: ['Ginger', 'Citrus'], chosen: ['Oranges', 'Lemons', 'Ginger'] },
    { taps: ['Fruit', 'Apples'], chosen: ['Oranges', 'Lemons', 'Pears'] },
    { taps: ['Fuji Late', 'Fuji'], chosen: ['Fuji Early', 'Fuji Late'] },
    { taps: ['Fuji Early', 'Fuji Late', 'Fuji'], chosen: [] },
    { taps: ['Oranges', 'Oranges'], chosen: [] },
  ])('tapping $taps hands back the leaves $chosen, in tree order, never a group name', ({ taps, chosen }) => {
    expect(chosenNames(tree, tap(tree, ...taps))).toEqual(chosen);
  });

  // After Fruit and Fuji Late, four of Fruit's five leaves are on, so it is partial, as is Fuji
  // with one of two; Citrus keeps both and stays 'all'.
  it.each([
    { taps: ['Oranges'], states: { Oranges: 'all', Citrus: 'partial', Fruit: 'partial', Vegetables: 'none' } },
    { taps: ['Oranges', 'Lemons'], states: { Citrus: 'all', Fruit: 'partial', Pome: 'none' } },
    { taps: ['Citrus', 'Pome'], states: { Fruit: 'all', Apples: 'all', 'Fuji Late': 'all' } },
    { taps: ['Fruit', 'Fuji Late'], states: { 'Fuji Early': 'all', Fuji: 'partial', Apples: 'partial', Pome: 'partial', Fruit: 'partial', Citrus: 'all' } },
    { taps: ['Fuji Early'], states: { Fuji: 'partial', Apples: 'partial', Pome: 'partial', Fruit: 'partial', Pears: 'none' } },
  ])('after $taps a group shows ticked, partial or not ticked by the leaves below it', ({ taps, states }) => {
    const ticks = tap(tree, ...taps);
    // The name stands on both sides so that a failed comparison shows which node was wrong.
    for (const [name, state] of Object.entries(states)) expect([name, stateOf(tree, ticks, name)]).toEqual([name, state]);
  });

  it('a partly ticked group is ticked whole by a tap, and a second tap unticks it whole', () => {
    const partly = tap(tree, 'Lemons');
    const whole = toggleNode(tree, partly, at(tree, 'Citrus'));
    expect(chosenNames(tree, whole)).toEqual(['Oranges', 'Lemons']);
    expect(chosenNames(tree, toggleNode(tree, whole, at(tree, 'Citrus')))).toEqual([]);
  });

  it('reads a leaf from a missing, null or empty Children, keeps depth 5, and leaves out what is no node', () => {
    // `isNode` asks for an object with a text `NameEn`, so null, 'Nuts' and `Id` 4 drop out.
    // Packaging stays: `Children` that is no array counts as empty, which makes it a leaf.
    const odd = buildTree([
      ...MENU,
      null,
      'Nuts',
      { Id: 4, NameEn: null },
      { Id: 5, NameEn: 'Packaging', Children: 'none' },
    ] as unknown as CategoryInput[]);
    const names = odd.nodes.map((n) => n.name);
    expect(names).not.toContain('Nuts');
    expect(odd.leaves.map((i) => odd.nodes[i].name)).toEqual(['Oranges', 'Lemons', 'Fuji Early', 'Fuji Late', 'Pears', 'Garlic', 'Ginger', 'Services', 'Packaging']);
    // Depth counts from 0, so the fifth level is 4.
    expect(odd.nodes[at(odd, 'Fuji Early')].depth).toBe(4);
    expect(buildTree(null as unknown as CategoryInput[]).nodes).toEqual([]);
    expect(chosenNames(buildTree([]), new Set())).toEqual([]);
  });

  it('gives every row of a repeated Id its own tick, under two groups or twice among siblings', () => {
    // The second Kiwi under Fruit and the second top-level `Id` 1 get "#1" in their keys. The Kiwi
    // under "Fruit again" differs through its parent's key alone.
    const dup = buildTree([
      { Id: 1, NameEn: 'Fruit', Children: [{ Id: 9, NameEn: 'Kiwi' }, { Id: 9, NameEn: 'Kiwi (gold)' }] },
      { Id: 2, NameEn: 'Imports', Children: [{ Id: 9, NameEn: 'Kiwi' }] },
      { Id: 1, NameEn: 'Fruit again', Children: [{ Id: 9, NameEn: 'Kiwi' }] },
    ]);
    expect(new Set(dup.nodes.map((n) => n.key)).size).toBe(dup.nodes.length);
    const ticks = toggleNode(dup, new Set(), at(dup, 'Kiwi (gold)'));
    expect(chosenNames(dup, ticks)).toEqual(['Kiwi (gold)']);
    // Compared row by row in index order, because a lookup by name could not tell the Kiwi rows
    // apart.
    expect(tickStates(dup, ticks).map((s, i) => `${dup.nodes[i].name}:${s}`)).toEqual([
      'Fruit:partial',
      'Kiwi:none',
      'Kiwi (gold):all',
      'Imports:none',
      'Kiwi:none',
      'Fruit again:none',
      'Kiwi:none',
    ]);
    expect(chosenNames(dup, toggleNode(dup, ticks, at(dup, 'Imports')))).toEqual(['Kiwi (gold)', 'Kiwi']);
  });

  it('lists the top level, and the children of unfolded nodes only', () => {
    // `visibleRows` expects keys, not names, so the names are translated first.
    const names = (unfolded: string[]) =>
      visibleRows(tree, new Set(unfolded.map((n) => tree.nodes[at(tree, n)].key))).map((i) => tree.nodes[i].name);
    expect(names([])).toEqual(['Fruit', 'Vegetables', 'Services']);
    expect(names(['Fruit', 'Pome'])).toEqual(['Fruit', 'Citrus', 'Pome', 'Apples', 'Pears', 'Vegetables', 'Services']);
    // a node unfolded below a folded one stays hidden
    expect(names(['Pome', 'Vegetables'])).toEqual(['Fruit', 'Vegetables', 'Garlic', 'Ginger', 'Services']);
  });

  it('keeps the ticks of leaves that the new tree still has in the same place', () => {
    const ticks = tap(tree, 'Oranges', 'Garlic', 'Services');
    // Ticks carry over by key, the path of `Id`s. Oranges keeps its path; Garlic and Services are
    // gone. Vegetables is now a leaf but comes back unticked, since only Garlic's key was stored,
    // never the group's.
    const next = buildTree([
      { Id: 1, NameEn: 'Fruit', Children: [{ Id: 11, NameEn: 'Citrus', Children: [{ Id: 111, NameEn: 'Oranges' }] }] },
      { Id: 2, NameEn: 'Vegetables' },
    ]);
    expect(chosenNames(next, keepTicks(next, ticks))).toEqual(['Oranges']);
  });
});
