// Bookmarks and bookmark marks, as the content service keeps them per device.
import { session } from './programme';
import { bool, key, may, oneOf, optional, or, partOf, record, text, type Read, type Sent } from './shape';

/** 0 = conference session, 1 = exhibitor, 2 = product. */
export type BookmarkType = 0 | 1 | 2;
export const bookmarkType = oneOf<BookmarkType>(0, 1, 2);

/** Both fields bind: a mark is its content id and its flag. */
export const markEntry = record({ contentId: key, collectionFlag: bool });

/** Of a session bookmark's `forum` the app reads only the language it was bookmarked in. */
export const bookmark = record({
  contentId: key,
  type: bookmarkType,
  /** Type 0 only: the bookmarked session. */
  forum: may(optional(partOf(session, record({ lng: or(text, '') })))),
});

export type MarkEntry = Read<typeof markEntry>;
export type BookmarkRecord = Read<typeof bookmark>;
export type BookmarkSent = Sent<typeof bookmark>;
