/*
 * Turns a literal tree of names into numbered flat rows, and such rows back into nested menu
 * nodes; the place and industry lists sit beside it. The walk gives every row its id, its parent's
 * id and the name of its top group, and emits a parent before its children. The nesting step
 * depends on that order, since it looks each parent up among the nodes already built. The industry
 * list refers to top groups by name, so its strings must equal the first-level names of the tree.
 */
import type { CategoryNode } from '../../contract/catalogue.ts';

/** The product category tree: top groups, sub-groups, kinds and, for a few kinds, varieties (four levels). */
type Branch = [string, Branch[]?];

/**
 * Order matters here: ids and positions are counted from it, so inserting a branch shifts the id
 * of everything after it. Leaf names also serve as lookup keys for the Chinese product names, so a
 * renamed leaf needs its key there renamed too.
 */
const TREE: Branch[] = [
  ['Fruit', [
    ['Citrus', [['Oranges'], ['Mandarins'], ['Lemons'], ['Grapefruit'], ['Pomelos']]],
    ['Berries', [['Strawberries'], ['Blueberries'], ['Raspberries'], ['Blackberries']]],
    ['Tropical Fruit', [['Bananas'], ['Mangoes'], ['Pineapples'], ['Durians'], ['Avocados'], ['Dragon Fruit']]],
    ['Pome & Stone Fruit', [['Apples', [['Fuji Apples'], ['Gala Apples'], ['Granny Smith Apples']]], ['Pears'], ['Cherries'], ['Peaches'], ['Plums']]],
    ['Grapes & Melons', [['Table Grapes', [['Red Globe'], ['Shine Muscat'], ['Crimson Seedless']]], ['Watermelons'], ['Melons']]],
  ]],
  ['Vegetables', [
    ['Leafy Greens', [['Lettuce'], ['Spinach'], ['Pak Choi'], ['Kale']]],
    ['Root Vegetables', [['Potatoes'], ['Carrots'], ['Onions'], ['Garlic'], ['Ginger']]],
    ['Fruit Vegetables', [['Tomatoes'], ['Peppers'], ['Cucumbers'], ['Eggplants']]],
    ['Mushrooms', [['Shiitake'], ['Button Mushrooms'], ['Enoki']]],
  ]],
  ['Nuts & Dried Fruit', [
    ['Nuts', [['Walnuts'], ['Almonds'], ['Macadamias'], ['Pecans']]],
    ['Dried Fruit', [['Raisins'], ['Dates'], ['Dried Apricots']]],
  ]],
  ['Supply Chain', [
    ['Cold Chain', [['Reefer Shipping'], ['Cold Storage'], ['Ripening Rooms']]],
    ['Packaging', [['Punnets'], ['Cartons'], ['Films & Bags']]],
    ['Technology', [['Sorting Machines'], ['Traceability Software'], ['Greenhouse Systems']]],
  ]],
  ['Trade Services', [
    ['Quality & Certification', [['Inspection'], ['Organic Certification']]],
    ['Media & Finance', [['Trade Media'], ['Trade Finance']]],
  ]],
];

export interface CategoryRow {
  id: number;
  /**
   * Null marks a top-level group.
   */
  parentId: number | null;
  nameEn: string;
  /**
   * Index among siblings, from 0 under each parent.
   */
  position: number;
  /** Top-level group, for matching products to an exhibitor's trade. */
  top: string;
  /**
   * True where the branch has no children, whatever its depth: Pears is a leaf on level three,
   * while Apples is not and its Fuji Apples is.
   */
  leaf: boolean;
}

/**
 * Numbers the tree depth first with one counter shared by all levels: Fruit gets 1001, Citrus
 * 1002, Oranges to Pomelos 1003 to 1007, and Berries 1008.
 */
export function categoryRows(): CategoryRow[] {
  const rows: CategoryRow[] = [];
  let next = 1001;
  const walk = (branches: Branch[], parentId: number | null, top: string | null) => {
    branches.forEach(([name, children], position) => {
      const id = next++;
      rows.push({ id, parentId, nameEn: name, position, top: top ?? name, leaf: !children });
      // At the first level top is null, so the group's own name becomes the top; deeper calls hand
      // it down unchanged.
      if (children) walk(children, id, top ?? name);
    });
  };
  walk(TREE, null, null);
  return rows;
}

/** The `productgroup.Children` tree of the filter menu. */
export function categoryTree(rows: CategoryRow[]): CategoryNode[] {
  const nodes = new Map<number, CategoryNode>();
  const roots: CategoryNode[] = [];
  for (const r of rows) {
    const node: CategoryNode = { Id: r.id, NameEn: r.nameEn };
    nodes.set(r.id, node);
    if (r.parentId === null) roots.push(node);
    else {
      // The assertion holds only while parents precede their children in rows; a child listed
      // first would throw on the next line.
      const parent = nodes.get(r.parentId)!;
      // Children is created with the first child, so a leaf's node has no such key at all.
      (parent.Children ??= []).push(node);
    }
  }
  return roots;
}

export const CONTINENTS = ['Asia', 'Europe', 'Africa', 'North America', 'South America', 'Oceania'] as const;

/**
 * Keyed by the continent names above, so adding a continent there fails type checking until it has
 * a list here.
 */
export const COUNTRIES: Record<(typeof CONTINENTS)[number], string[]> = {
  Asia: ['China', 'Japan', 'Thailand', 'Vietnam', 'India', 'South Korea', 'Philippines', 'Malaysia', 'Indonesia'],
  Europe: ['Netherlands', 'Spain', 'Italy', 'France', 'Germany', 'Poland', 'Belgium', 'Greece', 'United Kingdom'],
  Africa: ['South Africa', 'Egypt', 'Kenya', 'Morocco', 'Ethiopia'],
  'North America': ['United States', 'Canada', 'Mexico', 'Guatemala', 'Costa Rica'],
  'South America': ['Chile', 'Peru', 'Brazil', 'Argentina', 'Ecuador', 'Colombia'],
  Oceania: ['Australia', 'New Zealand'],
};

/** Industries and the top category groups their products come from. */
export const INDUSTRIES: { name: string; tops: string[] }[] = [
  { name: 'Fresh Fruit', tops: ['Fruit'] },
  { name: 'Fresh Vegetables', tops: ['Vegetables'] },
  { name: 'Fruit & Vegetables', tops: ['Fruit', 'Vegetables'] },
  { name: 'Nuts & Dried Fruit', tops: ['Nuts & Dried Fruit'] },
  { name: 'Logistics & Cold Chain', tops: ['Supply Chain'] },
  { name: 'Packaging', tops: ['Supply Chain'] },
  { name: 'Agricultural Technology', tops: ['Supply Chain', 'Vegetables'] },
  { name: 'Retail & Wholesale', tops: ['Fruit', 'Vegetables', 'Nuts & Dried Fruit'] },
  { name: 'Trade Services', tops: ['Trade Services'] },
];
