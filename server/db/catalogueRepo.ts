/*
 * Builds the read side of the catalogue on one database connection. The category table is read
 * once at creation and turned into an ordered list, a map from name to leaf ids and a ready filter
 * menu, so later changes to that table do not show in an existing repo. A search turns its filter
 * into SQL clauses with bound arguments, then runs one statement for the page and another for the
 * total. Records leave as stored JSON text, except in the lookups that need single fields and
 * parse them.
 */
import type { Statement } from 'better-sqlite3';
import { categoryTree, CONTINENTS, INDUSTRIES, type CategoryRow } from '../fair/categories.ts';
import type { Db } from './database.ts';
import { matchExpression } from './ftsQuery.ts';

/**
 * Blank text or an empty list leaves that filter out. The filters that are set must all hold,
 * while the values inside one list are alternatives.
 */
export interface SearchFilter {
  text: string;
  categories: string[];
  continents: string[];
  industries: string[];
}

export interface Page {
  /**
   * Counted from 1; the offset is derived from it.
   */
  index: number;
  size: number;
}

/** Records as stored JSON text, so answers are joined without parsing them again. */
export interface JsonPage {
  rows: string[];
  total: number;
}

/**
 * Ceiling for OFFSET: a huge page index is cut to a number SQLite still accepts as an integer, and
 * the page comes back empty instead of the query failing.
 */
const MAX_OFFSET = 1e9;

export function createCatalogueRepo(db: Db) {
  const categories = db.prepare('SELECT id, parent_id AS parentId, name_en AS nameEn, position FROM categories ORDER BY parent_id, position').all() as CategoryRow[];
  const children = new Map<number | null, CategoryRow[]>();
  // The query sorts by parent and position, so each list of siblings is already in position order.
  // Top categories have a null parent and are gathered under the key null.
  for (const c of categories) children.set(c.parentId, [...(children.get(c.parentId) ?? []), c]);
  const ordered: CategoryRow[] = [];
  // Goes depth first, so a category comes before its descendants. A row counts as a leaf when no
  // other row names it as parent. A row whose chain of parents does not end at null is never
  // reached, and is then absent from the menu, the name map and categoryName.
  const walk = (parent: number | null) => {
    for (const c of children.get(parent) ?? []) {
      ordered.push({ ...c, leaf: !children.has(c.id), top: '' });
      walk(c.id);
    }
  };
  walk(null);

  /** Category name → ids of every leaf under every node of that name. */
  const leavesByName = new Map<string, number[]>();
  // A leaf gives itself, a node the leaves of all its children: if 1 has children 2 and 3, and 3
  // has child 4, then leavesUnder(1) is [2, 4].
  const leavesUnder = (id: number): number[] => {
    const kids = children.get(id);
    return kids ? kids.flatMap((k) => leavesUnder(k.id)) : [id];
  };
  // Nodes that share a name add to the same list. If one of them lies below another, its leaves
  // are listed twice, which leafIds evens out.
  for (const c of ordered) leavesByName.set(c.nameEn, [...(leavesByName.get(c.nameEn) ?? []), ...leavesUnder(c.id)]);

  // Continent and industry ids are array positions plus one, so reordering those constants changes
  // the ids clients see.
  const filterMenu = {
    productgroup: { Id: 0, NameEn: 'All', Children: categoryTree(ordered) },
    continent: CONTINENTS.map((FT, i) => ({ Id: i + 1, FT })),
    industry: INDUSTRIES.map((ind, i) => ({ Id: i + 1, NameEn: ind.name })),
  };

  // Keyed by the SQL text. Values are always bound and never written into the text, so it varies
  // only with the combination of filters and the map stays small.
  const statements = new Map<string, Statement>();
  const prepared = (sql: string) => {
    let s = statements.get(sql);
    if (!s) statements.set(sql, (s = db.prepare(sql)));
    return s;
  };
  // Names that match no category add nothing, so the result can be empty even when names were
  // given.
  const leafIds = (names: string[]) => [...new Set(names.flatMap((n) => leavesByName.get(n) ?? []))];

  interface Where {
    /** FROM and WHERE clauses */
    sql: string;
    /**
     * In the order of the placeholders in sql; the searches append page size and offset behind
     * them.
     */
    args: unknown[];
    order: string;
    /** Counting the matches, from the full-text index alone when text is the only filter. */
    countSql: string;
  }

  // The short count is valid only because the callers push the MATCH part first: with a text
  // filter and a single part, that part is the MATCH and args holds just its expression. It also
  // relies on each index row having a record under the same key.
  function where(from: string, parts: string[], args: unknown[], fts: string | null, key: string): Where {
    const sql = `${from}${parts.length ? ` WHERE ${parts.join(' AND ')}` : ''}`;
    return {
      sql,
      args,
      // The index hands its matches out in rowid order (the record's key), so a page stops after its rows.
      order: fts ? `${fts}.rowid` : key,
      countSql: fts && parts.length === 1 ? `SELECT count(*) FROM ${fts} WHERE ${fts} MATCH ?` : `SELECT count(*) FROM ${sql}`,
    };
  }

  /** FROM and WHERE clauses with their arguments; null when a filter can match nothing. */
  function exhibitorWhere(f: SearchFilter): Where | null {
    const parts: string[] = [];
    const args: unknown[] = [];
    let from = 'exhibitors e';
    // Text without any letter or digit, such as "%_;", is not blank but yields no expression. The
    // search then finds nothing, rather than everything.
    if (f.text.trim()) {
      const match = matchExpression(f.text);
      if (!match) return null;
      // Driving the query from the full-text index reads only the matching rows.
      from = 'exhibitor_fts JOIN exhibitors e ON e.seq = exhibitor_fts.rowid';
      parts.push('exhibitor_fts MATCH ?');
      args.push(match);
    }
    if (f.continents.length) {
      // The whole list is bound as one JSON array, so the statement text is the same for one value
      // or twenty.
      parts.push('e.continent IN (SELECT value FROM json_each(?))');
      args.push(JSON.stringify(f.continents));
    }
    if (f.industries.length) {
      parts.push('e.industry IN (SELECT value FROM json_each(?))');
      args.push(JSON.stringify(f.industries));
    }
    if (f.categories.length) {
      const ids = leafIds(f.categories);
      // Unknown category names must give an empty answer; dropping the filter here would return
      // every exhibitor.
      if (!ids.length) return null;
      // A subquery rather than a join, because an exhibitor in several of the chosen categories
      // must appear and be counted once.
      parts.push('e.seq IN (SELECT exhibitor_seq FROM exhibitor_categories WHERE category_id IN (SELECT value FROM json_each(?)))');
      args.push(JSON.stringify(ids));
    }
    return where(from, parts, args, f.text.trim() ? 'exhibitor_fts' : null, 'e.seq');
  }

  function productWhere(f: Pick<SearchFilter, 'text' | 'categories'>): Where | null {
    const parts: string[] = [];
    const args: unknown[] = [];
    let from = 'products p';
    if (f.text.trim()) {
      const match = matchExpression(f.text);
      if (!match) return null;
      from = 'product_fts JOIN products p ON p.product_id = product_fts.rowid';
      parts.push('product_fts MATCH ?');
      args.push(match);
    }
    if (f.categories.length) {
      const ids = leafIds(f.categories);
      if (!ids.length) return null;
      // A product carries a single category id, so no link table is needed here.
      parts.push('p.category_id IN (SELECT value FROM json_each(?))');
      args.push(JSON.stringify(ids));
    }
    return where(from, parts, args, f.text.trim() ? 'product_fts' : null, 'p.product_id');
  }

  // Page 3 of size 20 skips (3 - 1) * 20 = 40 rows.
  const offset = (p: Page) => Math.min((p.index - 1) * p.size, MAX_OFFSET);

  return {
    filterMenu,

    searchExhibitors(f: SearchFilter, page: Page): JsonPage {
      const where = exhibitorWhere(f);
      if (!where) return { rows: [], total: 0 };
      const rows = prepared(`SELECT e.json FROM ${where.sql} ORDER BY ${where.order} LIMIT ? OFFSET ?`)
        .pluck().all(...where.args, page.size, offset(page)) as string[];
      // Counted apart from the page, so a page past the end has no rows but still reports the full
      // total.
      const total = prepared(where.countSql).pluck().get(...where.args) as number;
      return { rows, total };
    },

    searchProducts(f: Pick<SearchFilter, 'text' | 'categories'>, page: Page): JsonPage {
      const where = productWhere(f);
      if (!where) return { rows: [], total: 0 };
      const rows = prepared(`SELECT p.json FROM ${where.sql} ORDER BY ${where.order} LIMIT ? OFFSET ?`)
        .pluck().all(...where.args, page.size, offset(page)) as string[];
      const total = prepared(where.countSql).pluck().get(...where.args) as number;
      return { rows, total };
    },

    /** Exhibitors in the order asked, and all their products. */
    byBarcodes(barcodes: string[]): { company: string[]; products: string[] } {
      // The key of json_each is the position in the array, which restores the order asked. Unknown
      // barcodes drop out; a barcode given twice returns its exhibitor twice, and its products
      // too.
      const company = prepared(
        `SELECT e.json FROM json_each(?) j JOIN exhibitors e ON e.barcode = j.value ORDER BY j.key`,
      ).pluck().all(JSON.stringify(barcodes)) as string[];
      const products = prepared(
        `SELECT p.json FROM json_each(?) j JOIN exhibitors e ON e.barcode = j.value
         JOIN products p ON p.exhibitor_seq = e.seq ORDER BY j.key, p.product_id`,
      ).pluck().all(JSON.stringify(barcodes)) as string[];
      return { company, products };
    },

    /** Products with those ids, in the order asked, one page of them. */
    byProductIds(ids: number[], page: Page): JsonPage {
      const list = JSON.stringify(ids);
      // Repeated ids are merged at their first position: [7, 3, 7] gives 7 at key 0 and 3 at key
      // 1, so the rows are 7, 3 and agree with the total, which counts each product once.
      const rows = prepared(
        `SELECT p.json FROM (SELECT min(key) AS k, value FROM json_each(?) GROUP BY value) j
         JOIN products p ON p.product_id = j.value ORDER BY j.k LIMIT ? OFFSET ?`,
      ).pluck().all(list, page.size, offset(page)) as string[];
      const total = prepared(
        `SELECT count(*) FROM products WHERE product_id IN (SELECT value FROM json_each(?))`,
      ).pluck().get(list) as number;
      return { rows, total };
    },

    exhibitorName(barcode: string): { en: string; cn: string } | null {
      const json = prepared('SELECT json FROM exhibitors WHERE barcode = ?').pluck().get(barcode) as string | undefined;
      if (!json) return null;
      const r = JSON.parse(json) as { CompanyNEn: string; CompanyNCn: string };
      return { en: r.CompanyNEn, cn: r.CompanyNCn };
    },

    productInfo(id: number): { name: string; categoryId: number } | null {
      const row = prepared('SELECT json, category_id AS categoryId FROM products WHERE product_id = ?').get(id) as
        | { json: string; categoryId: number } | undefined;
      return row ? { name: (JSON.parse(row.json) as { ProductName: string }).ProductName, categoryId: row.categoryId } : null;
    },

    categoryName(id: number): string {
      return ordered.find((c) => c.id === id)?.nameEn ?? '';
    },

    /** Stand (second part of a booth designation) → who exhibits there, for the floorplan demo. */
    stands(): Record<string, { booth: string; en: string; cn: string }[]> {
      const out: Record<string, { booth: string; en: string; cn: string }[]> = {};
      for (const json of prepared('SELECT json FROM exhibitors ORDER BY seq').pluck().all() as string[]) {
        const r = JSON.parse(json) as { BoothNo: string; CompanyNEn: string; CompanyNCn: string };
        // "Booth: 1-A01,1-A02" is cut to its first booth, "1-A01", and split into "1" and "A01".
        // The stand is then "A01", and later booths of the same exhibitor are not listed.
        const designation = r.BoothNo.replace('Booth: ', '').split(',')[0].split('-');
        const stand = designation[1]?.trim();
        if (!stand) continue;
        // The key leaves out the first part, so 1-A01 and 2-A01 share the entry "A01" and are told
        // apart by booth. A missing name is filled from the other language.
        (out[stand] ??= []).push({ booth: `${designation[0]}-${stand}`, en: r.CompanyNEn || r.CompanyNCn, cn: r.CompanyNCn || r.CompanyNEn });
      }
      return out;
    },
  };
}

export type CatalogueRepo = ReturnType<typeof createCatalogueRepo>;
