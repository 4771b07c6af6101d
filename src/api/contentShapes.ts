// The fields the app reads from each kind of content record; anything else travels unchecked.
import { bool, key, list, num, optional, record, text, type Check } from './shape';

/**
 * `url` may be absent here and in partners, photos and articles, whereas `news` and `meetup`
 * require it as text.
 */
export const carousel = record({ id: key, type: num, image: text, url: optional(text) });
export const news = record({ id: key, title: text, image: text, description: text, publishTime: text, url: text });
export const meetup = record({ id: key, type: num, title: text, image: text, description: text, url: text });
export const partner = record({ id: key, name: text, image: text, url: optional(text) });
export const photo = record({ id: key, image: text, url: optional(text), image_cdn: optional(text) });
/** Restaurant, directions and retailer records. */
export const article = record({ id: key, title: text, image: text, content: text, url: optional(text) });
export const welcome = record({ type: num, image: text, version: text, content: text });
export const kwdPage = record({ title: text, content: text });
/**
 * `daysNum` may be missing from a configuration, though `programmeDay` requires it.
 */
export const forumConfig = record({
  type: num,
  configType: num,
  daysNum: optional(num),
  title: text,
  description: optional(text),
});

/**
 * Spread into `session` below: the numbers become the keys `speaker1` to `speaker8`, each
 * optional, so a session with two speakers still passes. A `speaker9` would go unchecked until 9
 * joins the array.
 */
const speakers: Record<string, Check> = Object.fromEntries(
  [1, 2, 3, 4, 5, 6, 7, 8].map((n) => [`speaker${n}`, optional(text)]),
);
export const session = record({
  id: key,
  theme: text,
  content: optional(text),
  ...speakers,
  startEndTime: text,
  collectionFlag: bool,
  featuredFlag: bool,
  compere: optional(text),
});
/**
 * Reads `session` while the module loads, so it has to stay below that constant.
 */
export const programmeDay = record({ daysNum: num, daysNumStr: text, forumList: list(session) });
export const markEntry = record({ contentId: key, collectionFlag: bool });
/**
 * A bookmark without `forum` passes, but a `forum` that is present needs a text `lng`.
 */
export const bookmark = record({ contentId: key, type: num, forum: optional(record({ lng: text })) });
