// Which records of a catalogue page the visitor has bookmarked, looked up once per page.
import type { ExhibitorRecord, ProductRecord } from '@contract/catalogue';
import { getUserCollection } from '@/api/content';
import { useAppStore } from '@/store/app';
import { createLogger } from '@/utils/logger';

const log = createLogger('hooks/collectionMarks');

/** 1 = exhibitor (by `Barcode`), 2 = product (by `ProductId`). */
export type CatalogueBookmarkType = 1 | 2;

type Keyed<T extends CatalogueBookmarkType> = T extends 1 ? Pick<ExhibitorRecord, 'Barcode'> : Pick<ProductRecord, 'ProductId'>;

export const bookmarkKey = <T extends CatalogueBookmarkType>(type: T, record: Keyed<T>): string =>
  String(type === 1 ? (record as Pick<ExhibitorRecord, 'Barcode'>).Barcode : (record as Pick<ProductRecord, 'ProductId'>).ProductId);

/**
 * The keys of the bookmarked records among `records`. No records: nothing is sent. Any failure is
 * logged and gives no marks, so the page shows its records unmarked.
 */
export async function getCollectionMarks<T extends CatalogueBookmarkType>(type: T, records: readonly Keyed<T>[]): Promise<Set<string>> {
  if (records.length === 0) return new Set();
  try {
    const answer = await getUserCollection({
      type,
      uniqueIdentification: useAppStore().uniqueIdentification,
      contentIds: records.map((r) => bookmarkKey(type, r)),
    });
    if (answer.code !== 200) {
      log.warn('mark lookup refused', answer.code, answer.msg);
      return new Set();
    }
    return new Set((answer.data ?? []).filter((m) => m.collectionFlag === true).map((m) => String(m.contentId)));
  } catch (e) {
    log.warn('mark lookup failed', e);
    return new Set();
  }
}

/** Looks up the marks and sets `active` on each marked record; the others are left as they came. */
export async function markBookmarked<T extends CatalogueBookmarkType, R extends Keyed<T> & { active?: boolean }>(
  type: T,
  records: R[],
): Promise<R[]> {
  const marks = await getCollectionMarks(type, records);
  for (const r of records) if (marks.has(bookmarkKey(type, r))) r.active = true;
  return records;
}
