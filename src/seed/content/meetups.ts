// The two meet-up series: 0 the China meet-up, 1 the Peru meet-up. Newest first.
import type { MeetupSent as MeetupRecord } from '../../../contract/content';
import { cached, type ImageKey } from './images';

const site = 'https://www.tessarex-fair.com';

/**
 * The slug is shared by both languages; build adds the language segment when it makes the url.
 * Changing a slug changes both links.
 */
interface Meetup {
  type: 0 | 1;
  slug: string;
  image: ImageKey;
  en: [title: string, description: string];
  cn: [title: string, description: string];
}

/**
 * Both series share one list, so ids and sort values run through it without a restart at the first
 * Peru entry. Position alone sets the order: the dates in the descriptions are plain text that no
 * code here reads.
 */
const meetups: Meetup[] = [
  {
    type: 0,
    slug: 'china-meetup-ecommerce',
    image: 'meetChinaEcommerce',
    en: ['China Meet Up: selling fresh fruit online', '4 September, 15:00, Meeting Room 3: live-stream sellers and platform buyers on what moves fruit online.'],
    cn: ['鲜果会：线上卖鲜果', '9月4日15:00，3号会议室：直播带货达人与平台采购商畅谈线上鲜果销售。'],
  },
  {
    type: 0,
    slug: 'china-meetup-importers',
    image: 'meetChinaImport',
    en: ['China Meet Up: importers and growers', '3 September, 14:00, Meeting Room 3: twenty Chinese importers meet growers from five continents.'],
    cn: ['鲜果会：进口商对话种植者', '9月3日14:00，3号会议室：二十家中国进口商与来自五大洲的种植者面对面交流。'],
  },
  {
    type: 0,
    slug: 'china-meetup-retail',
    image: 'meetChinaRetail',
    en: ['China Meet Up: what supermarket buyers want', '5 September, 10:30, Meeting Room 3: category managers of four retail chains on quality and packing.'],
    cn: ['鲜果会：商超采购想要什么', '9月5日10:30，3号会议室：四家连锁商超的品类经理谈品质与包装要求。'],
  },
  {
    type: 1,
    slug: 'peru-meetup-grapes-blueberries',
    image: 'meetPeruGrapes',
    en: ['Peru Meet Up: grapes and blueberries', '4 September, 11:00, Partner Country pavilion, Hall 8: the new season from Ica and La Libertad.'],
    cn: ['秘鲁见面会：葡萄与蓝莓', '9月4日11:00，8号馆主宾国展区：伊卡和拉利伯塔德产区的新产季。'],
  },
  {
    type: 1,
    slug: 'peru-meetup-avocado',
    image: 'meetPeruAvocado',
    en: ['Peru Meet Up: Hass avocado for Asia', '3 September, 16:00, Partner Country pavilion, Hall 8: ripening, sizing and the sea route to Asia.'],
    cn: ['秘鲁见面会：销往亚洲的哈斯牛油果', '9月3日16:00，8号馆主宾国展区：催熟、规格与通往亚洲的海运路线。'],
  },
  {
    type: 1,
    slug: 'peru-meetup-citrus',
    image: 'meetPeruCitrus',
    en: ['Peru Meet Up: mandarins and limes', '5 September, 14:30, Partner Country pavilion, Hall 8: Peruvian citrus and its protocol for China.'],
    cn: ['秘鲁见面会：柑橘与青柠', '9月5日14:30，8号馆主宾国展区：秘鲁柑橘及其输华检疫议定书。'],
  },
];

/**
 * Makes the records of one language; the index gives both id and sort. For 'peru-meetup-avocado'
 * at index 4 the English call yields id 501 + 4 = 505 and sort 6 - 4 = 2, the Chinese call id 515
 * with the same sort. Type and picture are the same in both languages.
 */
function build(lng: 'en' | 'cn', firstId: number): MeetupRecord[] {
  return meetups.map((m, i) => {
    const [title, description] = m[lng];
    return {
      id: firstId + i,
      type: m.type,
      title,
      image: cached(m.image),
      description,
      sort: meetups.length - i,
      url: `${site}/${lng}/meetups/${m.slug}`,
      lng,
    };
  });
}

/**
 * The starting ids are ten apart: six meet-ups take 501–506 and 511–516. An eleventh entry would
 * give the English list id 511, already used by the first Chinese record.
 */
export const meetupRecords: MeetupRecord[] = [...build('en', 501), ...build('cn', 511)];
