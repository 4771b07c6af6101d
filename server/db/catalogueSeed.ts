/*
 * Writes the generated sample fair into the catalogue tables and their full-text indexes, unless
 * the meta table already holds the current version text. Everything, including that version, is
 * written in one transaction. The row numbers assigned here are the keys by which the catalogue
 * queries join records, links and index entries.
 */
import { EXHIBITOR_COUNT, FAIR_SEED, generateSampleFair, PictureForm } from '../fair/generate.ts';
import { CDN_MARK } from './cdnMark.ts';
import { getMeta, setMeta, type Db } from './database.ts';
import { indexText } from './ftsQuery.ts';

/**
 * A change to the generator that keeps both the seed and the count leaves this text the same, and
 * seeding is then skipped.
 */
const FAIR_VERSION = `fair-v1-${FAIR_SEED}-${EXHIBITOR_COUNT}`;

function picture(form: PictureForm, relative: string): string {
  return form === PictureForm.Absolute ? CDN_MARK + relative : relative;
}

/** Fills the catalogue tables with the sample fair once; later starts reuse them. */
export function seedCatalogue(db: Db): void {
  if (getMeta(db, 'fair') === FAIR_VERSION) return;
  const fair = generateSampleFair();
  db.transaction(() => {
    for (const t of ['categories', 'exhibitors', 'products', 'exhibitor_categories', 'exhibitor_fts', 'product_fts']) db.exec(`DELETE FROM ${t}`);
    const cat = db.prepare('INSERT INTO categories (id, parent_id, name_en, position) VALUES (?, ?, ?, ?)');
    for (const c of fair.categories) cat.run(c.id, c.parentId, c.nameEn, c.position);
    const ex = db.prepare('INSERT INTO exhibitors (seq, barcode, continent, industry, json) VALUES (?, ?, ?, ?, ?)');
    const exFts = db.prepare('INSERT INTO exhibitor_fts (rowid, body) VALUES (?, ?)');
    const exCat = db.prepare('INSERT INTO exhibitor_categories (category_id, exhibitor_seq) VALUES (?, ?)');
    fair.exhibitors.forEach((e, i) => {
      // Starts at 1. Products refer to exhibitors by array index, so they must add the same 1
      // below.
      const seq = i + 1;
      const record = { ...e.record, CompanyLogoEN: picture(e.logoForm, e.record.CompanyLogoEN) };
      ex.run(seq, e.record.Barcode, e.continent, e.record.Industryindex, JSON.stringify(record));
      // The index row takes the record's key as its rowid, because searches join on it.
      exFts.run(seq, indexText(e.searchText));
      for (const c of e.categoryIds) exCat.run(c, seq);
    });
    const pr = db.prepare('INSERT INTO products (product_id, exhibitor_seq, category_id, json) VALUES (?, ?, ?, ?)');
    const prFts = db.prepare('INSERT INTO product_fts (rowid, body) VALUES (?, ?)');
    for (const p of fair.products) {
      const record = { ...p.record, ProductPhoto: picture(p.photoForm, p.record.ProductPhoto) };
      pr.run(p.record.ProductId, p.exhibitorIndex + 1, p.categoryId, JSON.stringify(record));
      prFts.run(p.record.ProductId, indexText(p.searchText));
    }
    // Inside the transaction, so a failed seeding leaves no version behind and the next start
    // tries again.
    setMeta(db, 'fair', FAIR_VERSION);
  })();
}
