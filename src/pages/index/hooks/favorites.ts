// The favourites page's loader: a page of bookmarks as one mixed list. Sessions of the congress are
// found in its programme, exhibitors in the catalogue; every other record (a product, a session of the
// other programmes, one neither lookup returned) stays unresolved and draws nothing, yet keeps its
// place, so a page of ten still counts as a full page.
import type { BookmarkRecord } from '@contract/bookmarks';
import type { ContentEnvelope } from '@contract/envelopes';
import type { SessionRecord } from '@contract/programme';
import { searchByBarcode } from '@/api/catalogue';
import { getForumList, getPageUserCollection } from '@/api/content';
import type { ExhibitorItem } from '@/components/catalogue/items';
import { currentLang } from '@/locale';
import { createLogger } from '@/utils/logger';

const log = createLogger('pages/index/hooks/favorites');

export type FavoriteItem =
  | (SessionRecord & { show_type: 0 })
  | (ExhibitorItem & { show_type: 1 })
  | (BookmarkRecord & { show_type: '-1' });

export interface FavoriteParams {
  uniqueIdentification: string;
  type: 0;
  pageNum: number;
  pageSize: number;
}

/** The programme whose sessions the page looks up. */
const CONGRESS = 0;

/** Congress sessions by id, or nothing when the programme did not come. */
async function congressSessions(uniqueIdentification: string): Promise<Map<string, SessionRecord>> {
  const found = new Map<string, SessionRecord>();
  try {
    const answer = await getForumList({ type: CONGRESS, lng: currentLang(), uniqueIdentification });
    if (answer.code !== 200) log.warn('programme refused', answer.code, answer.msg);
    else for (const day of answer.data ?? []) for (const s of day.forumList ?? []) if (!found.has(String(s.id))) found.set(String(s.id), s);
  } catch (e) {
    log.error('programme', e);
  }
  return found;
}

/** Exhibitors by barcode, or nothing when the catalogue did not answer with them. */
async function exhibitorsByBarcode(barcodes: string[]): Promise<Map<string, ExhibitorItem>> {
  const found = new Map<string, ExhibitorItem>();
  try {
    const answer = await searchByBarcode({ barcode: barcodes });
    if (answer.status !== 'success') log.warn('SearchByBarcode', answer.status, answer.msg);
    else for (const c of answer.company) if (!found.has(c.Barcode)) found.set(c.Barcode, c);
  } catch (e) {
    log.error('SearchByBarcode', e);
  }
  return found;
}

export async function favoritePage(p: FavoriteParams): Promise<ContentEnvelope<FavoriteItem[]>> {
  const answer = await getPageUserCollection(p);
  if (answer.code !== 200) return { ...answer, data: [] };
  const records = answer.data ?? [];
  const sessionIds = records.filter((r) => r.type === 0);
  const barcodes = records.filter((r) => r.type === 1).map((r) => String(r.contentId));
  const [sessions, exhibitors] = await Promise.all([
    sessionIds.length ? congressSessions(p.uniqueIdentification) : new Map<string, SessionRecord>(),
    barcodes.length ? exhibitorsByBarcode(barcodes) : new Map<string, ExhibitorItem>(),
  ]);
  const items = records.map((r): FavoriteItem => {
    const key = String(r.contentId);
    const s = r.type === 0 ? sessions.get(key) : undefined;
    if (s) return { ...s, show_type: 0 };
    const e = r.type === 1 ? exhibitors.get(key) : undefined;
    if (e) return { ...e, show_type: 1, active: true };
    return { ...r, show_type: '-1' };
  });
  return { ...answer, data: items };
}
