// The fair's current content as the content service serves it. The app's built-in seed
// tables (src/seed/index.ts) copy a part of it, as it stood when the package was made.
// Plain TypeScript: the reference server imports it too.
import type { ArticleSent as ArticleRecord, CarouselSent as CarouselRecord, KwdPageSent as KwdPageRecord, MeetupSent as MeetupRecord, NewsSent as NewsRecord, PartnerSent as PartnerRecord, PhotoSent as PhotoRecord, RetailerSent as RetailerRecord, WelcomeSent as WelcomeRecord } from '../../../contract/content';
import type { ForumConfigSent as ForumConfigRecord, SessionSent as SessionRecord } from '../../../contract/programme';
import { directions, restaurants, retailers } from './articles';
import { businessForum } from './businessForum';
import { congress } from './congress';
import { carousels, kwd, partners, photos, welcome } from './home';
import { meetupRecords } from './meetups';
import { news } from './news';
import { configRecords, sessionRecords } from './programmeBuild';
import { showcase } from './showcase';

export { cachePath, cdnObject, fairImages, img, type FairImage, type ImageKey } from './images';

export interface FairContent {
  carousels: CarouselRecord[];
  news: NewsRecord[];
  meetups: MeetupRecord[];
  partners: PartnerRecord[];
  photos: PhotoRecord[];
  restaurants: ArticleRecord[];
  directions: ArticleRecord[];
  retailers: RetailerRecord[];
  welcome: WelcomeRecord[];
  kwd: KwdPageRecord[];
  forumConfig: ForumConfigRecord[];
  sessions: SessionRecord[];
}

export const programmes = [congress, businessForum, showcase];

const built = programmes.flatMap(sessionRecords);

/** Ids of the sessions added on the service after the package was made. */
export const lateSessionIds: ReadonlySet<number> = new Set(built.filter((s) => s.late).map((s) => s.record.id));

export const fairContent: FairContent = {
  carousels,
  news,
  meetups: meetupRecords,
  partners,
  photos,
  restaurants,
  directions,
  retailers,
  welcome,
  kwd,
  forumConfig: programmes.flatMap(configRecords),
  sessions: built.map((s) => s.record),
};
