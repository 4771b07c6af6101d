// Programme records in the service's form, for scripted answers: sessions, days and bookmarks.
type Over = Record<string, unknown>;

/** A session of programme `type` on day `day`; `over` changes or adds fields. */
export const session = (id: number, type: number, day: number, over: Over = {}) => {
  const [startTime, endTime] = String(over.startEndTime ?? '10:00-10:30').split('-');
  return {
    id,
    type,
    lng: 'cn',
    theme: `Session ${id}`,
    content: `About session ${id}`,
    speaker1: `Speaker ${id}`,
    speaker2: '',
    speaker3: null,
    speaker4: '',
    speaker5: '',
    speaker6: '',
    speaker7: '',
    speaker8: '',
    daysNum: day,
    startTime,
    endTime,
    dayStr: `Day ${day}`,
    startEndTime: '10:00-10:30',
    collectionFlag: false,
    featuredFlag: false,
    compere: null,
    ...over,
  };
};

/** A programme day holding `sessions`. */
export const programmeDay = (daysNum: number, sessions: unknown[]) => ({ daysNum, daysNumStr: `Day ${daysNum}`, forumList: sessions });

/** A bookmark record as a page of bookmarks gives it; a session bookmark carries its session. */
export const bookmarkRecord = (type: 0 | 1 | 2, contentId: string | number, forum?: Over) => ({ contentId, type, ...(forum ? { forum } : {}) });
