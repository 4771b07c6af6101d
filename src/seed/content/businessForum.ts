// Programme 1: the Velmora Business Forum.
import type { ProgrammeText } from './programmeBuild';

/**
 * Describes the forum as data: page text, a header per day and nine sessions, three a day. A
 * session belongs to the header with the same `day`; headers run from day 3 down to 1, sessions
 * from day 1 up. Calendar dates stand only in the header titles, so moving a day means editing
 * both languages by hand. Language entries are pairs of title and text; the page text is HTML, the
 * session texts have no tags. Sessions of a day follow without a gap, so changing one `time`
 * affects its neighbour. `host` and `speakers` hold short keys, not display names.
 */
export const businessForum: ProgrammeText = {
  type: 1,
  firstId: { en: 1101, cn: 2101 },
  page: {
    en: [
      'Velmora Business Forum 2025',
      '<p>Afternoon sessions for traders and buyers in Meeting Room 1, Hall 9: market briefings, deal-making and the business of fresh fruit.</p>' +
        '<p>Seats are limited; arrive ten minutes early. Contact: <a href="mailto:forum@tessarex-fair.com">forum@tessarex-fair.com</a>.</p>',
    ],
    cn: [
      '2025 Velmora商务论坛',
      '<p>每天下午在9号馆1号会议室举行，面向贸易商和采购商：市场简报、商务洽谈与鲜果生意经。</p>' +
        '<p>座位有限，请提前十分钟入场。联系邮箱：<a href="mailto:forum@tessarex-fair.com">forum@tessarex-fair.com</a>。</p>',
    ],
  },
  headers: [
    { day: 3, en: ['FRIDAY 5 SEPTEMBER 2025 · RETAIL BUYING', 'Selling to retail'], cn: ['2025年9月5日 星期五 · 零售采购', '对接零售渠道'] },
    { day: 2, en: ['THURSDAY 4 SEPTEMBER 2025 · MARKET BRIEFINGS', 'Markets to watch'], cn: ['2025年9月4日 星期四 · 市场简报', '值得关注的市场'] },
    { day: 1, en: ['WEDNESDAY 3 SEPTEMBER 2025 · IMPORT · EXPORT', 'Doing business across borders'], cn: ['2025年9月3日 星期三 · 进口 · 出口', '跨境做生意'] },
  ],
  sessions: [
    {
      day: 1, time: '14:00-14:45', host: 'michael', speakers: ['omar', 'tom'],
      en: ['Import documents without delays', 'Phytosanitary certificates, pre-clearance and the paperwork that holds containers at the port.'],
      cn: ['进口单证不再耽误', '植物检疫证书、预检与那些让集装箱滞留港口的文件。'],
    },
    {
      day: 1, time: '14:45-15:30', host: 'michael', speakers: ['carlos', 'sofia'],
      en: ['Contracts and prices for counter-seasonal fruit', 'Fixed price, minimum guarantee or consignment: growers and importers compare.'],
      cn: ['反季水果的合同与定价', '固定价格、保底价还是代销：种植者与进口商的比较。'],
    },
    {
      day: 1, time: '15:30-16:15', host: 'michael', speakers: ['rahul', 'kenji'],
      en: ['Financing the cold chain', 'Leasing reefers and cold stores: who pays, who gains.'],
      cn: ['冷链融资', '冷藏箱与冷库租赁：谁来出钱，谁会受益。'],
    },
    {
      day: 2, time: '14:00-14:45', host: 'grace', speakers: ['omar'],
      en: ['Market briefing: the Gulf states', 'Demand, seasons and buyers in Dubai, Riyadh and Doha.'],
      cn: ['市场简报：海湾国家', '迪拜、利雅得和多哈的需求、季节与采购商。'],
    },
    {
      day: 2, time: '14:45-15:30', host: 'grace', speakers: ['sarah', 'mei'],
      en: ['Market briefing: Korea and Japan', 'Premium fruit, gift boxes and what quality means to buyers in Seoul and Tokyo.'],
      cn: ['市场简报：韩国与日本', '高端水果、礼盒以及首尔和东京采购商眼中的品质。'],
    },
    {
      day: 2, time: '15:30-16:00', host: 'grace', speakers: ['lan'], late: true,
      en: ['Market briefing: Southeast Asia', 'Vietnam, Thailand and Malaysia as buyers, not only as growers.'],
      cn: ['市场简报：东南亚', '越南、泰国和马来西亚不仅是产地，也是买家。'],
    },
    {
      day: 3, time: '14:00-14:45', host: 'anna', speakers: ['huang', 'li'],
      en: ['How to get listed with a retail chain', 'Category managers explain their supplier audits, volumes and promotions.'],
      cn: ['如何进入连锁零售供应商名单', '品类经理讲解供应商审核、供货量与促销安排。'],
    },
    {
      day: 3, time: '14:45-15:30', host: 'anna', speakers: ['li', 'zhang', 'wang'],
      en: ['Live-stream selling for growers', 'What a grower needs before going live: stock, packing and after-sales.'],
      cn: ['种植者的直播带货', '开播前种植者需要准备什么：库存、包装与售后。'],
    },
    {
      day: 3, time: '15:30-16:15', host: 'anna', speakers: ['elena', 'james'],
      en: ['Private label fruit: brand or commodity?', 'When a grower\'s brand pays off on the shelf, and when the retailer\'s label wins.'],
      cn: ['自有品牌水果：品牌还是大宗商品？', '种植者品牌何时在货架上见效，零售商自有品牌何时胜出。'],
    },
  ],
};
