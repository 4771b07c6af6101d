// Exhibitors' and organiser's news, newest first, in both languages.
import type { NewsSent as NewsRecord } from '../../../contract/content';
import { cached, type ImageKey } from './images';

/**
 * Base of each story link; build appends the language, the news segment and the slug.
 */
const site = 'https://www.tessarex-fair.com';

/**
 * Holds what one story needs for both languages. Slug, picture and time are given once, so the two
 * versions can't drift apart in them; only the title and description are translated.
 */
interface Story {
  slug: string;
  image: ImageKey;
  /**
   * Written as 'YYYY-MM-DD HH:MM:SS' with no time zone and copied to publishTime without parsing,
   * so a mistyped date goes through unnoticed. With this fixed-width form, comparing the strings
   * also compares the times.
   */
  time: string;
  en: [title: string, description: string];
  cn: [title: string, description: string];
}

/**
 * Must be kept in falling order of time by hand, because build sorts nothing and takes its sort
 * value from the position. A story put in the wrong place would get a sort value at odds with its
 * publishTime. Putting a new story at the top also moves the id of every existing story up by one
 * in both languages, which matters to anything that remembers ids.
 */
const stories: Story[] = [
  {
    slug: 'hall-10-opens-doors',
    image: 'newsHall',
    time: '2025-09-03 08:30:00',
    en: ['Hall 10 opens its doors to 1,200 exhibitors', 'Tessarex 2025 starts this morning with a record 1,200 exhibitors from 48 countries across Halls 8 to 11.'],
    cn: ['10号馆今晨开幕 1200家展商齐聚', 'Tessarex 2025 今天上午开幕，来自48个国家和地区的1200家展商分布在8至11号馆。'],
  },
  {
    slug: 'chilean-cherry-outlook',
    image: 'newsCherries',
    time: '2025-09-02 16:00:00',
    en: ['Chilean cherry exporters expect an early, larger crop', 'Growers in O\'Higgins and Maule report a warm spring; first shipments to Asia could leave in late October.'],
    cn: ['智利樱桃出口商预计今年上市早、产量大', '奥希金斯和马乌莱产区春季气温偏高，首批销往亚洲的樱桃有望在十月下旬发运。'],
  },
  {
    slug: 'peru-avocado-record-season',
    image: 'newsAvocado',
    time: '2025-08-29 10:15:00',
    en: ['Peru closes a record Hass avocado season', 'Exports passed 600,000 tonnes; the Partner Country pavilion in Hall 8 shows the growers behind the figure.'],
    cn: ['秘鲁哈斯牛油果出口创新高', '本季出口量超过60万吨；8号馆的主宾国展区将展示这些数字背后的种植者。'],
  },
  {
    slug: 'blueberry-varieties-tasting',
    image: 'newsBlueberry',
    time: '2025-08-26 09:00:00',
    en: ['Twelve new blueberry varieties at the tasting corner', 'Breeders from Yunnan, Peru and Morocco bring firm, large-berry varieties for the long-haul market.'],
    cn: ['品鉴角将展出12个蓝莓新品种', '来自云南、秘鲁和摩洛哥的育种企业带来适合长途运输的大果硬果品种。'],
  },
  {
    slug: 'cold-chain-hub-shenzhen',
    image: 'newsColdChain',
    time: '2025-08-21 14:30:00',
    en: ['New cold-chain hub links Shenzhen port with inland markets', 'The 40,000 m² hub cuts the time from quay to wholesale market to under 18 hours.'],
    cn: ['深圳新冷链枢纽连通港口与内陆市场', '这座4万平方米的冷链枢纽将从码头到批发市场的时间缩短到18小时以内。'],
  },
  {
    slug: 'durian-season-malaysia',
    image: 'newsDurian',
    time: '2025-08-18 11:00:00',
    en: ['Malaysian Musang King growers look to fresh exports', 'After frozen pulp, growers in Pahang are testing whole fresh durian by air freight.'],
    cn: ['马来西亚猫山王榴莲种植者瞄准鲜果出口', '继冷冻果肉之后，彭亨州的种植者开始尝试空运整颗鲜榴莲。'],
  },
  {
    slug: 'citrus-pavilion-returns',
    image: 'newsCitrus',
    time: '2025-08-12 09:45:00',
    en: ['The Citrus Pavilion returns with 60 exhibitors', 'Mandarins, oranges and grapefruit from Spain, South Africa, Egypt and Gannan in one place.'],
    cn: ['柑橘馆回归 60家展商参展', '来自西班牙、南非、埃及和赣南的柑、橙和葡萄柚集中亮相。'],
  },
  {
    slug: 'kiwifruit-gold-demand',
    image: 'newsKiwi',
    time: '2025-08-05 15:20:00',
    en: ['Gold kiwifruit demand keeps growing in Asia', 'Importers report double-digit growth in gold kiwifruit sales in supermarkets and online.'],
    cn: ['亚洲市场对金果猕猴桃的需求持续增长', '进口商表示，金果猕猴桃在商超和线上渠道的销量保持两位数增长。'],
  },
  {
    slug: 'table-grapes-red-globe',
    image: 'newsGrapes',
    time: '2025-07-30 10:00:00',
    en: ['Red Globe gives way to seedless grapes', 'Buyers ask for crisp seedless varieties; Peruvian and South African growers answer with new plantings.'],
    cn: ['红提逐步让位于无籽葡萄', '采购商更青睐脆口无籽品种，秘鲁和南非的种植者正以新种植面积回应。'],
  },
  {
    slug: 'mango-exports-hainan',
    image: 'newsMango',
    time: '2025-07-22 13:30:00',
    en: ['Hainan mango growers sign first Middle East deals', 'Three cooperatives from Sanya will ship Tainong and Guifei mangoes to Dubai this winter.'],
    cn: ['海南芒果种植者签下首批中东订单', '三亚的三家合作社将于今冬向迪拜发运台农芒和贵妃芒。'],
  },
  {
    slug: 'packaging-award-shortlist',
    image: 'newsPackaging',
    time: '2025-07-15 09:00:00',
    en: ['Shortlist for the Fresh Packaging Award announced', 'Eight entries made the shortlist, from compostable punnets to a reusable banana crate.'],
    cn: ['鲜果包装大奖入围名单公布', '八个项目入围，从可堆肥果盒到可循环使用的香蕉箱。'],
  },
  {
    slug: 'apples-controlled-atmosphere',
    image: 'newsApples',
    time: '2025-07-08 16:45:00',
    en: ['Controlled-atmosphere stores keep apples crisp into summer', 'Growers from Shaanxi and Washington State share what a dynamic CA store changes for quality.'],
    cn: ['气调库让苹果到夏季依然脆爽', '来自陕西和美国华盛顿州的种植者分享动态气调库对品质的影响。'],
  },
  {
    slug: 'pitaya-red-flesh',
    image: 'newsPitaya',
    time: '2025-06-30 11:10:00',
    en: ['Red-flesh pitaya wins over northern buyers', 'Growers from Guangxi and Vietnam extend the season with lights in the orchard.'],
    cn: ['红心火龙果赢得北方采购商青睐', '广西和越南的种植者通过果园补光延长了上市期。'],
  },
  {
    slug: 'banana-ripening-rooms',
    image: 'newsBanana',
    time: '2025-06-20 10:30:00',
    en: ['Smarter ripening rooms cut banana waste by a third', 'Sensors and ethylene control give distributors an even colour and fewer losses.'],
    cn: ['智能催熟库让香蕉损耗减少三分之一', '传感器和乙烯控制让分销商获得更均匀的色泽和更少的损耗。'],
  },
];

/**
 * Runs once per language over the same list, so a story has the same index in both and its two ids
 * differ by the gap between the starting ids. For 'peru-avocado-record-season' at index 2 that
 * gives 303 and 403, both with sort 14 - 2 = 12. The newest story gets sort 14 and the oldest 1.
 */
function build(lng: 'en' | 'cn', firstId: number): NewsRecord[] {
  return stories.map((s, i) => {
    // Picks the title and description pair by language code; the field names en and cn double as
    // the lng values, so renaming one means changing the other.
    const [title, description] = s[lng];
    return {
      id: firstId + i,
      title,
      image: cached(s.image),
      description,
      publishTime: s.time,
      sort: stories.length - i,
      url: `${site}/${lng}/news/${s.slug}`,
      lng,
    };
  });
}

/**
 * Fourteen stories take ids 301–314 and 401–414. The English list has room for a hundred before it
 * reaches 401. This line has to stay below stories, which build reads as soon as the module loads.
 */
export const news: NewsRecord[] = [...build('en', 301), ...build('cn', 401)];
