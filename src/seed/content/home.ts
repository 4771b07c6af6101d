// Home page lists: banners, official partners, event photos, the welcome message and
// the partner events article.
import type { CarouselSent as CarouselRecord, KwdPageSent as KwdPageRecord, PartnerSent as PartnerRecord, PhotoSent as PhotoRecord, WelcomeSent as WelcomeRecord } from '../../../contract/content';
import { cached, type ImageKey } from './images';

/**
 * Prefix for the fair's own banner links. The article text in kwd spells its addresses out in
 * full, so a change of domain here does not reach it.
 */
const site = 'https://www.tessarex-fair.com';

/**
 * Each row yields two carousel records, one per language, with the same picture and type. Both
 * links are written out in full because they can't be derived from the language code: the outside
 * tourism site uses its own path segments, where the fair's pages use en and cn. Row order
 * matters, since the position sets both the id and the sort value.
 */
const banners: { type: number; image: ImageKey; en: string; cn: string }[] = [
  { type: 0, image: 'bannerWelcome', en: `${site}/en/visit`, cn: `${site}/cn/visit` },
  { type: 0, image: 'bannerHalls', en: `${site}/en/exhibitors/halls`, cn: `${site}/cn/exhibitors/halls` },
  { type: 0, image: 'bannerRegister', en: `${site}/en/register`, cn: `${site}/cn/register` },
  { type: 1, image: 'newsBannerCongress', en: `${site}/en/velmora/congress`, cn: `${site}/cn/velmora/congress` },
  { type: 1, image: 'newsBannerPeru', en: `${site}/en/partner-country-peru`, cn: `${site}/cn/partner-country-peru` },
  { type: 1, image: 'newsBannerShowcase', en: `${site}/en/velmora/showcase`, cn: `${site}/cn/velmora/showcase` },
  { type: 3, image: 'hongkongHarbour', en: 'https://www.discoverhongkong.com/eng/index.html', cn: 'https://www.discoverhongkong.com/tc/index.html' },
  { type: 3, image: 'hongkongMarket', en: `${site}/en/visit/hong-kong-markets`, cn: `${site}/cn/visit/hong-kong-markets` },
];

/**
 * The language index l shifts the id by 20, so the eight English banners get 101–108 and the
 * Chinese ones 121–128. For example newsBannerPeru is at index 4, which gives 105 in English and
 * 125 in Chinese, both with sort 8 - 4 = 4. A list of more than 20 banners would run the English
 * ids into the Chinese range. The sort value falls from 8 to 1 as the list goes down, and adding a
 * row raises the sort of the rows above it.
 */
export const carousels: CarouselRecord[] = (['en', 'cn'] as const).flatMap((lng, l) =>
  banners.map((b, i) => ({
    id: 101 + l * 20 + i,
    type: b.type,
    image: cached(b.image),
    url: b[lng],
    sort: banners.length - i,
    lng,
  })),
);

/**
 * Unlike the banners, a partner has one url shared by both languages; only the name is translated.
 * The order here decides ids and sort values.
 */
const partnerList: { image: ImageKey; en: string; cn: string; url: string }[] = [
  { image: 'partnerVelmora', en: 'Velmora Knowledge Centre', cn: 'Velmora知识中心', url: 'https://www.velmora-knowledge.org' },
  { image: 'partnerPeru', en: 'Peru, Partner Country 2025', cn: '2025主宾国：秘鲁', url: 'https://www.peru-fresh-exports.pe' },
  { image: 'partnerDongshan', en: 'Dongshan Fruit Wholesale Market', cn: '东山果品批发市场', url: 'https://www.dongshan-fruitmarket.cn' },
  { image: 'partnerHarbour', en: 'Harbour Wholesale Market', cn: '海港批发市场', url: 'https://www.harbourwholesale.hk' },
];

/**
 * Ids step by 10 per language: 151–154 in English, 161–164 in Chinese, with room for ten partners
 * before the two ranges meet. The sort value here runs from 3 down to 0, one lower than in the
 * banner and photo lists, so the last partner has sort 0. Code that reads it must not take 0 for a
 * missing value.
 */
export const partners: PartnerRecord[] = (['en', 'cn'] as const).flatMap((lng, l) =>
  partnerList.map((p, i) => ({
    id: 151 + l * 10 + i,
    name: p[lng],
    image: cached(p.image),
    url: p.url,
    sort: partnerList.length - 1 - i,
    lng,
  })),
);

/**
 * Position decides the record: photo01 becomes id 701 with sort 14, photo14 becomes id 714 with
 * sort 1. A new picture put at the front moves the existing ids up by one.
 */
const photoKeys: ImageKey[] = [
  'photo01', 'photo02', 'photo03', 'photo04', 'photo05', 'photo06', 'photo07',
  'photo08', 'photo09', 'photo10', 'photo11', 'photo12', 'photo13', 'photo14',
];

/** Event photos, newest first; the service keeps them in English only. */
export const photos: PhotoRecord[] = photoKeys.map((key, i) => ({
  id: 701 + i,
  image: cached(key),
  sort: photoKeys.length - i,
  lng: 'en',
}));

/**
 * One record per language, told apart by lng alone since they carry no id. Type, picture and
 * version are repeated by hand in both, so a change to one has to be made in the other to keep the
 * languages in step. The content is HTML in a single string.
 */
export const welcome: WelcomeRecord[] = [
  {
    type: 0,
    image: cached('welcomePoster'),
    version: '1.0.12',
    content:
      '<p><strong>Welcome to Tessarex 2025!</strong></p><p>3–5 September, Lantau Harbour Expo Centre, Hong Kong. ' +
      'Bookmark the sessions of the Velmora Knowledge Centre and find every exhibitor on the floorplan.</p>',
    lng: 'en',
  },
  {
    type: 0,
    image: cached('welcomePoster'),
    version: '1.0.12',
    content:
      '<p><strong>欢迎来到 Tessarex 2025！</strong></p><p>9月3日至5日，香港大屿海港博览中心。' +
      '收藏Velmora知识中心的精彩议程，在展位图上找到每一家展商。</p>',
    lng: 'cn',
  },
];

/**
 * The HTML is kept as one array element per block for reading and joined with an empty separator,
 * so the record holds one string with no line breaks between the tags. The ids 801 and 802 are
 * fixed by hand and don't depend on position, unlike those of the lists above. Both languages list
 * the same three events, and nothing but care keeps them matched.
 */
export const kwd: KwdPageRecord[] = [
  {
    id: 801,
    title: 'Partner Events',
    lng: 'en',
    content: [
      '<h3>More fresh-produce events of the organiser</h3>',
      '<p>Meet the trade all year round at our partner events in Asia and Latin America.</p>',
      '<ul>',
      '<li><strong>Tessarex Shanghai Fruit Forum</strong> – 15–16 April 2026, Shanghai: importers, retail and e-commerce.</li>',
      '<li><strong>Andes Fresh Summit</strong> – 10–11 June 2026, Lima: the growers of Peru, Chile and Ecuador.</li>',
      '<li><strong>Tessarex Cold Chain Day</strong> – 20 November 2025, Shenzhen: logistics, ports and ripening.</li>',
      '</ul>',
      '<p>Programmes and registration: <a href="https://www.tessarex-fair.com/en/partner-events">www.tessarex-fair.com/en/partner-events</a>.</p>',
      '<p>Questions? Write to <a href="mailto:events@tessarex-fair.com">events@tessarex-fair.com</a>.</p>',
    ].join(''),
  },
  {
    id: 802,
    title: '合作伙伴活动',
    lng: 'cn',
    content: [
      '<h3>主办方的更多鲜果行业活动</h3>',
      '<p>全年在亚洲和拉丁美洲的合作伙伴活动上与业界相聚。</p>',
      '<ul>',
      '<li><strong>Tessarex上海水果论坛</strong>：2026年4月15日至16日，上海，聚焦进口、零售与电商。</li>',
      '<li><strong>安第斯鲜果峰会</strong>：2026年6月10日至11日，利马，汇聚秘鲁、智利和厄瓜多尔的种植者。</li>',
      '<li><strong>Tessarex冷链日</strong>：2025年11月20日，深圳，关注物流、港口与催熟。</li>',
      '</ul>',
      '<p>议程与报名：<a href="https://www.tessarex-fair.com/cn/partner-events">www.tessarex-fair.com/cn/partner-events</a>。</p>',
      '<p>如有疑问，请发邮件至 <a href="mailto:events@tessarex-fair.com">events@tessarex-fair.com</a>。</p>',
    ].join(''),
  },
];
