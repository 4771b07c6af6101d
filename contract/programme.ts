// Programme records: forum configuration (page record and day headers), programme days and their sessions.
import { contentLng } from './content';
import { bool, carry, list, may, nullable, nullish, num, numericKey, optional, or, record, text, type Read, type Sent } from './shape';

/** `configType` decides what a record is (0 page record, 1 day header), so it binds. */
export const forumConfig = record({
  type: carry(num),
  lng: carry(contentLng),
  configType: num,
  daysNum: or(nullable(num), null),
  title: or(text, ''),
  description: or(nullable(text), ''),
});

const speaker = or(nullish(text), '');

/** A session is known by its `id` (the key of its bookmark); what the card shows reads as '' or false when off. */
export const session = record({
  id: numericKey,
  type: carry(num),
  lng: carry(contentLng),
  theme: or(text, ''),
  content: or(nullable(text), ''),
  speaker1: speaker,
  speaker2: speaker,
  speaker3: speaker,
  speaker4: speaker,
  speaker5: speaker,
  speaker6: speaker,
  speaker7: speaker,
  speaker8: speaker,
  daysNum: carry(num),
  startTime: carry(text),
  endTime: carry(text),
  dayStr: carry(text),
  startEndTime: or(text, ''),
  collectionFlag: or(bool, false),
  featuredFlag: or(bool, false),
  compere: or(nullable(text), ''),
});

/** A day is matched to its header by `daysNum` and is its sessions. `title` and `description` are set on the device. */
export const programmeDay = record({
  daysNum: num,
  daysNumStr: or(text, ''),
  forumList: list(session),
  title: may(optional(text)),
  description: may(optional(nullable(text))),
});

export type ForumConfigRecord = Read<typeof forumConfig>;
export type SessionRecord = Read<typeof session>;
export type ProgrammeDay = Read<typeof programmeDay>;

export type ForumConfigSent = Sent<typeof forumConfig>;
export type SessionSent = Sent<typeof session>;
export type ProgrammeDaySent = Sent<typeof programmeDay>;
