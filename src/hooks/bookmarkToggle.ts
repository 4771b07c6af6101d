// Bookmark toggles of the cards. The mark changes at once and the content service is told; when the
// service does not record the change (no answer, an HTTP error, a code other than 200) the mark goes
// back and the visitor reads why. While a toggle of one bookmark is under way, further taps on it (on
// any card) do nothing, so two answers can never arrive out of order and leave the wrong mark.
import type { BookmarkType } from '@contract/bookmarks';
import { onMounted, onUnmounted } from 'vue';
import { setCollection } from '@/api/content';
import { failureText, isRequestFailure } from '@/api/failure';
import { toastAnswer } from '@/hooks/contentAnswer';
import { useAppStore } from '@/store/app';
import { appEvents, type CollectionChange } from '@/store/events';
import { createLogger } from '@/utils/logger';

const log = createLogger('hooks/bookmarkToggle');

/** Where a card keeps its mark: `active` on catalogue records, `collectionFlag` on sessions. */
export interface BookmarkMark {
  get(): boolean;
  set(on: boolean): void;
}

/** The bookmarks (type and content id) whose toggle waits for its answer. */
const underWay = new Set<string>();

function refused(msg: string | undefined): void {
  toastAnswer({ msg: msg || failureText('server') });
}

/**
 * Flips the mark, sends the change and resolves with the new state once the service has recorded it.
 * Resolves with undefined when nothing was recorded: the tap came while this bookmark's toggle was under
 * way, or the service did not take it (the mark is back and a toast says why).
 */
export async function toggleBookmark(type: BookmarkType, contentId: string | number, mark: BookmarkMark): Promise<boolean | undefined> {
  const id = `${type}:${contentId}`;
  if (underWay.has(id)) return undefined;
  underWay.add(id);
  const was = mark.get();
  const now = !was;
  mark.set(now);
  let accepted = false;
  try {
    const answer = await setCollection({ type, uniqueIdentification: useAppStore().uniqueIdentification, contentId, status: now ? 0 : 1 });
    accepted = answer.code === 200;
    if (!accepted) {
      log.warn('bookmark refused', type, answer.code, answer.msg);
      refused(answer.msg);
    }
  } catch (e) {
    log.error('bookmark not sent', type, e);
    refused(isRequestFailure(e) ? e.msg : undefined);
  } finally {
    underWay.delete(id);
  }
  if (accepted) return now;
  mark.set(was);
  return undefined;
}

/** The fields of an exhibitor (type 1) or product (type 2) record that its bookmark reads and writes. */
export interface CatalogueMarked {
  Barcode?: unknown;
  ProductId?: unknown;
  active?: boolean;
}

/** The record's bookmark key: its `Barcode` (type 1) or `ProductId` (type 2), when it has one. */
export function catalogueKey(type: 1 | 2, record: CatalogueMarked): string | number | undefined {
  const key = type === 1 ? record.Barcode : record.ProductId;
  if (typeof key === 'string') return key === '' ? undefined : key;
  return typeof key === 'number' && Number.isFinite(key) ? key : undefined;
}

/**
 * The toggle of an exhibitor or product card, on the record itself. A toggle the service recorded is
 * announced with `changeCollection`, so every other card of that record follows; a record without its
 * key has nothing to bookmark.
 */
export async function toggleCatalogueBookmark(type: 1 | 2, record: CatalogueMarked): Promise<void> {
  const key = catalogueKey(type, record);
  if (key === undefined) return;
  const active = await toggleBookmark(type, key, { get: () => record.active === true, set: (on) => (record.active = on) });
  if (active === undefined) return;
  const change: CollectionChange = type === 1 ? { type, Barcode: String(key), active } : { type, ProductId: key, active };
  appEvents.emit('changeCollection', change);
}

/** True when `change` is about this record (its type and key; a product id sent as a number matches its text). */
export function concerns(type: 1 | 2, record: CatalogueMarked, change: CollectionChange): boolean {
  const key = catalogueKey(type, record);
  const theirs = type === 1 ? change.Barcode : change.ProductId;
  return change.type === type && key !== undefined && theirs !== undefined && String(theirs) === String(key);
}

/** From mount to unmount, the record shown takes the mark of every accepted toggle of its bookmark. */
export function useFollowBookmark(type: 1 | 2, record: () => CatalogueMarked): void {
  const follow = (change: CollectionChange) => {
    const r = record();
    if (concerns(type, r, change)) r.active = change.active;
  };
  onMounted(() => appEvents.on('changeCollection', follow));
  onUnmounted(() => appEvents.off('changeCollection', follow));
}
