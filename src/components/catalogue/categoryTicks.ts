// Ticks over the product category tree. What is stored is the set of ticked leaves; a group's tick
// follows from the leaves below it (all ticked: ticked, some: partial, none: not ticked), so ticking or
// unticking a node does the same to everything below it.
import type { CategoryNode } from '@contract/catalogue';

/** A node as a menu may send it: on a leaf `Children` is absent, null or an empty list. */
export type CategoryInput = Omit<CategoryNode, 'Children'> & { Children?: readonly CategoryInput[] | null };

export type TickState = 'none' | 'partial' | 'all';

export interface TreeNode {
  /**
   * The node's place in the tree: the `Id`s from the top down. The same `Id` under two groups gives two
   * keys; the same `Id` twice among siblings gets a running number, so every row ticks on its own.
   */
  key: string;
  name: string;
  depth: number;
  /** Indices in `nodes` of the nodes right below. */
  children: number[];
  /** The leaves below (a leaf: itself) are `leaves[leafFrom]` up to, not including, `leaves[leafTo]`. */
  leafFrom: number;
  leafTo: number;
}

export interface CategoryTree {
  /** Every node, top down and in menu order (depth first). */
  nodes: TreeNode[];
  /** Indices of the top-level nodes. */
  roots: number[];
  /** Indices of the leaves, in tree order. */
  leaves: number[];
}

export type Ticks = ReadonlySet<string>;

const SEP = '\u0001';

function isNode(value: unknown): value is CategoryInput {
  return typeof value === 'object' && value !== null && typeof (value as CategoryInput).NameEn === 'string';
}

/** The tree as rows; entries that are not category nodes are left out. */
export function buildTree(list: readonly CategoryInput[] | null | undefined): CategoryTree {
  const tree: CategoryTree = { nodes: [], roots: [], leaves: [] };
  const walk = (items: readonly unknown[], parentKey: string, depth: number): number[] => {
    const seen = new Map<string, number>();
    const indices: number[] = [];
    for (const item of items) {
      if (!isNode(item)) continue;
      const own = String(item.Id ?? '');
      const n = seen.get(own) ?? 0;
      seen.set(own, n + 1);
      const key = `${parentKey}${SEP}${own}${n ? `#${n}` : ''}`;
      const index = tree.nodes.length;
      const node: TreeNode = { key, name: item.NameEn, depth, children: [], leafFrom: tree.leaves.length, leafTo: 0 };
      tree.nodes.push(node);
      indices.push(index);
      const below = Array.isArray(item.Children) ? item.Children : [];
      node.children = walk(below, key, depth + 1);
      if (!node.children.length) tree.leaves.push(index);
      node.leafTo = tree.leaves.length;
    }
    return indices;
  };
  tree.roots = walk(Array.isArray(list) ? list : [], '', 0);
  return tree;
}

export const isLeaf = (node: TreeNode): boolean => node.children.length === 0;

/** The tick state of every node, by index. */
export function tickStates(tree: CategoryTree, ticks: Ticks): TickState[] {
  // ticked[k]: how many of the first k leaves are ticked
  const ticked = new Array<number>(tree.leaves.length + 1);
  ticked[0] = 0;
  tree.leaves.forEach((i, k) => (ticked[k + 1] = ticked[k] + (ticks.has(tree.nodes[i].key) ? 1 : 0)));
  return tree.nodes.map((node) => {
    const on = ticked[node.leafTo] - ticked[node.leafFrom];
    return on === 0 ? 'none' : on === node.leafTo - node.leafFrom ? 'all' : 'partial';
  });
}

/** A tap on a node's tick box: a ticked node is unticked with everything below it; otherwise all is ticked. */
export function toggleNode(tree: CategoryTree, ticks: Ticks, index: number): Set<string> {
  const node = tree.nodes[index];
  const below = tree.leaves.slice(node.leafFrom, node.leafTo).map((i) => tree.nodes[i].key);
  const next = new Set(ticks);
  const allOn = below.every((key) => ticks.has(key));
  for (const key of below) {
    if (allOn) next.delete(key);
    else next.add(key);
  }
  return next;
}

/** The `NameEn` of the ticked leaves, in tree order: a ticked group counts through its leaves only. */
export function chosenNames(tree: CategoryTree, ticks: Ticks): string[] {
  return tree.leaves.filter((i) => ticks.has(tree.nodes[i].key)).map((i) => tree.nodes[i].name);
}

/** The ticks that still name a leaf of a new tree (the same place, by `Id`s). */
export function keepTicks(tree: CategoryTree, ticks: Ticks): Set<string> {
  return new Set(tree.leaves.map((i) => tree.nodes[i].key).filter((key) => ticks.has(key)));
}

/** The rows on screen: the top level, and below every unfolded node its children, depth first. */
export function visibleRows(tree: CategoryTree, unfolded: ReadonlySet<string>): number[] {
  const rows: number[] = [];
  const add = (indices: number[]) => {
    for (const i of indices) {
      rows.push(i);
      if (unfolded.has(tree.nodes[i].key)) add(tree.nodes[i].children);
    }
  };
  add(tree.roots);
  return rows;
}
