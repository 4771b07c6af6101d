// Visitor information articles: restaurants and hotels near the venue, the traffic guide,
// and the buyer-and-retailer programme. Newest first.
import type { ArticleSent as ArticleRecord, RetailerSent as RetailerRecord } from '../../../contract/content';
import { cached } from './images';

/**
 * Holds the visitor articles as plain records with ready-made HTML, in English and Chinese. The
 * seed build looks some of them up by `id` and throws when one is missing, so an `id` listed there
 * must not be changed or removed on this side alone. It copies what it takes, leaving these arrays
 * untouched. The constant below is the base of the hotel page links in `url`; links inside the
 * article texts are written out in full, so a change of site address has to be made in both
 * places.
 */
const site = 'https://www.tessarex-fair.com';

/**
 * The two languages run in parallel: a Chinese record has the `id` of its English partner plus 10
 * (901 and 911), the same picture and the same `sort`, so an edit to one usually needs the same
 * edit in the other. Within a language `sort` falls from 3 to 1 in the order written. `url`
 * appears in three forms, null, an empty string and a full address, and code reading these records
 * has to cope with each. Longer texts are lists of fragments joined without a separator, so no
 * line breaks or blanks get between the tags.
 */
export const restaurants: ArticleRecord[] = [
  {
    id: 901, title: 'Restaurants near the venue', image: cached('restaurantHarbourside'), sort: 3, url: null, lng: 'en',
    content: [
      '<h3>Eat well between meetings</h3>',
      '<p>All of these are within a 10-minute walk of the Lantau Harbour Expo Centre.</p>',
      '<ul>',
      '<li><strong>Harbourside Kitchen</strong> – Cantonese seafood, Level 2, SkyPier Plaza. Open 11:00–23:00. Tel. +852 2183 4410.</li>',
      '<li><strong>Jade Terrace</strong> – dim sum and tea, Hotel Lantau Bay, Lobby. Open 07:00–22:00.</li>',
      '<li><strong>Andes Grill</strong> – Peruvian and Latin grill, Shop 12, Harbour Walk. Open 12:00–24:00.</li>',
      '<li><strong>Green Leaf Café</strong> – salads, sandwiches and fresh juices, Hall 9 foyer (fair days only).</li>',
      '</ul>',
      '<p>Groups of more than eight: ask the visitor desk in the Main Entrance Hall to book for you.</p>',
    ].join(''),
  },
  {
    id: 902, title: 'Hotels for fair visitors', image: cached('restaurantHotels'), sort: 2, url: `${site}/en/visit/hotels`, lng: 'en',
    content: '<p>Special rates at five partner hotels for Tessarex 2025. Book through the fair\'s hotel page.</p>',
  },
  {
    id: 903, title: 'Dim sum and tea houses', image: cached('restaurantTeaHouse'), sort: 1, url: '', lng: 'en',
    content: [
      '<h3>A morning of dim sum</h3>',
      '<p>Tung Chung Town Centre, two stops by MTR, has three tea houses that open at 07:00:</p>',
      '<ol><li>Golden Lotus Tea House, Shop 205</li><li>Crystal Bamboo, Shop 118</li><li>Lantau Dumpling House, Shop 31</li></ol>',
    ].join(''),
  },
  {
    id: 911, title: '展馆附近的餐厅', image: cached('restaurantHarbourside'), sort: 3, url: null, lng: 'cn',
    content: [
      '<h3>洽谈间隙，好好吃一顿</h3>',
      '<p>以下餐厅距离大屿海港博览中心步行均在10分钟以内。</p>',
      '<ul>',
      '<li><strong>海港厨房</strong>：粤式海鲜，海天广场2楼，11:00–23:00营业，电话 +852 2183 4410。</li>',
      '<li><strong>翠苑茶居</strong>：点心与茶，大屿湾酒店大堂，07:00–22:00营业。</li>',
      '<li><strong>安第斯烧烤</strong>：秘鲁及拉美烧烤，海港步道12号铺，12:00–24:00营业。</li>',
      '<li><strong>绿叶咖啡</strong>：沙拉、三明治与鲜榨果汁，9号馆前厅（仅展期营业）。</li>',
      '</ul>',
      '<p>八人以上团体用餐，可请主入口大厅的观众服务台代为预订。</p>',
    ].join(''),
  },
  {
    id: 912, title: '展会合作酒店', image: cached('restaurantHotels'), sort: 2, url: `${site}/cn/visit/hotels`, lng: 'cn',
    content: '<p>Tessarex 2025 五家合作酒店提供展会专属价格，请通过展会酒店页面预订。</p>',
  },
  {
    id: 913, title: '早茶与茶楼', image: cached('restaurantTeaHouse'), sort: 1, url: '', lng: 'cn',
    content: [
      '<h3>来一顿港式早茶</h3>',
      '<p>乘港铁两站即到东涌市中心，那里有三家07:00开门的茶楼：</p>',
      '<ol><li>金莲茶楼，205号铺</li><li>水晶竹，118号铺</li><li>大屿饺子馆，31号铺</li></ol>',
    ].join(''),
  },
];

/**
 * Same pairing as the restaurants, 921 with 931 and 922 with 932. The seed build takes the first
 * of each pair and derives a CDN address from its `image`, which must therefore match a known fair
 * picture by file name, or the build stops with an error. Times, prices and gate numbers stand in
 * both languages and have to be changed together.
 */
export const directions: ArticleRecord[] = [
  {
    id: 921, title: 'Getting to the fair', image: cached('directionsMap'), sort: 2, url: null, lng: 'en',
    content: [
      '<h3>Lantau Harbour Expo Centre, Halls 8–11</h3>',
      '<p><strong>By train:</strong> Airport Express to Harbour Expo station, then follow the signs to the Main Entrance Hall (3 minutes).</p>',
      '<p><strong>From the airport:</strong> one stop by Airport Express, or the free shuttle from the arrivals hall every 15 minutes.</p>',
      '<p><strong>By taxi:</strong> ask for "Harbour Expo, Main Entrance". About 45 minutes from Central.</p>',
      '<p><strong>By car:</strong> car parks P1 and P2, HK$30 per hour. Drop-off at Gate 2.</p>',
      '<p>Full map: <a href="https://www.tessarex-fair.com/en/visit/directions">www.tessarex-fair.com/en/visit/directions</a></p>',
    ].join(''),
  },
  {
    id: 922, title: 'Free shuttle buses', image: cached('directionsShuttle'), sort: 1, url: null, lng: 'en',
    content: [
      '<p>Shuttle route B runs between the partner hotels, Tung Chung MTR and Gate 2 every 20 minutes, 08:00–19:00, on all three fair days.</p>',
      '<p>Show your visitor badge when boarding. Lost property: <a href="mailto:visitor@tessarex-fair.com">visitor@tessarex-fair.com</a>.</p>',
    ].join(''),
  },
  {
    id: 931, title: '如何到达展馆', image: cached('directionsMap'), sort: 2, url: null, lng: 'cn',
    content: [
      '<h3>大屿海港博览中心 8–11号馆</h3>',
      '<p><strong>乘坐铁路：</strong>乘机场快线至海港博览站，按指示步行3分钟即到主入口大厅。</p>',
      '<p><strong>从机场出发：</strong>乘机场快线一站即到，或在到达大厅搭乘每15分钟一班的免费穿梭巴士。</p>',
      '<p><strong>乘坐出租车：</strong>告知司机“海港博览中心主入口”，从中环出发约45分钟。</p>',
      '<p><strong>自驾：</strong>P1、P2停车场，每小时30港元；2号门可临时落客。</p>',
      '<p>完整地图：<a href="https://www.tessarex-fair.com/cn/visit/directions">www.tessarex-fair.com/cn/visit/directions</a></p>',
    ].join(''),
  },
  {
    id: 932, title: '免费穿梭巴士', image: cached('directionsShuttle'), sort: 1, url: null, lng: 'cn',
    content: [
      '<p>B线穿梭巴士往返合作酒店、东涌港铁站和2号门，展期三天08:00–19:00每20分钟一班。</p>',
      '<p>上车请出示观众证。失物招领：<a href="mailto:visitor@tessarex-fair.com">visitor@tessarex-fair.com</a>。</p>',
    ].join(''),
  },
];

/**
 * Supplies the administrative fields that only the retailer records carry here, so that each
 * record states just its two times. These are plain strings without a time zone, passed through
 * unchecked. `as const` keeps the type of `delFlag` at the literal `'0'`; without it the inferred
 * return type would widen to `string`. A new object is made per call, so records do not share one.
 */
function bookkeeping(created: string, updated: string) {
  return { createBy: 'admin', createTime: created, updateBy: 'admin', updateTime: updated, remark: '', openFlag: true, delFlag: '0' as const };
}

/**
 * Pairs are 941 with 951 and 942 with 952; the seed build takes the first of each. The bookkeeping
 * fields are spread in last and would win over a field of the same name written above them; at
 * present no names overlap. An ampersand is written `&amp;` in `content`, which is HTML, but bare
 * in `title`, so text cannot be copied from one to the other unchanged.
 */
export const retailers: RetailerRecord[] = [
  {
    id: 941, title: 'Buyer & Retailer Programme', image: cached('retailerProgramme'), sort: 2, url: null, lng: 'en',
    content: [
      '<h3>Meet the exhibitors who fit your shelves</h3>',
      '<p>The Buyer &amp; Retailer Programme brings importers, wholesalers, supermarket and e-commerce buyers together with exhibitors in pre-arranged 20-minute meetings.</p>',
      '<ul><li>Personal matchmaking before the fair</li><li>Meeting tables in the Buyer Lounge, Hall 9</li><li>Free lunch and coffee for registered buyers</li></ul>',
      '<p>Register at <a href="https://www.tessarex-fair.com/en/buyers">www.tessarex-fair.com/en/buyers</a> or write to <a href="mailto:buyers@tessarex-fair.com">buyers@tessarex-fair.com</a>.</p>',
    ].join(''),
    ...bookkeeping('2025-06-02 10:12:00', '2025-08-28 17:40:00'),
  },
  {
    id: 942, title: 'The Buyer Lounge', image: cached('retailerLounge'), sort: 1, url: null, lng: 'en',
    content: '<p>Registered buyers relax and meet in the Buyer Lounge, Hall 9, first floor: quiet meeting tables, Wi-Fi and a daily fruit tasting at 15:00.</p>',
    ...bookkeeping('2025-07-15 09:30:00', '2025-09-01 08:05:00'),
  },
  {
    id: 951, title: '买家与零售商计划', image: cached('retailerProgramme'), sort: 2, url: null, lng: 'cn',
    content: [
      '<h3>找到适合您货架的展商</h3>',
      '<p>买家与零售商计划为进口商、批发商、商超和电商采购商与展商预先安排每场20分钟的洽谈。</p>',
      '<ul><li>展前一对一配对服务</li><li>9号馆买家休息区洽谈桌</li><li>注册买家免费享用午餐和咖啡</li></ul>',
      '<p>请在 <a href="https://www.tessarex-fair.com/cn/buyers">www.tessarex-fair.com/cn/buyers</a> 注册，或发邮件至 <a href="mailto:buyers@tessarex-fair.com">buyers@tessarex-fair.com</a>。</p>',
    ].join(''),
    ...bookkeeping('2025-06-02 10:15:00', '2025-08-28 17:42:00'),
  },
  {
    id: 952, title: '买家休息区', image: cached('retailerLounge'), sort: 1, url: null, lng: 'cn',
    content: '<p>注册买家可在9号馆二楼的买家休息区休息与洽谈：安静的洽谈桌、无线网络，每天15:00还有水果品鉴。</p>',
    ...bookkeeping('2025-07-15 09:32:00', '2025-09-01 08:06:00'),
  },
];
