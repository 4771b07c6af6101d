// Programme 0: the Velmora Congress.
import type { ProgrammeText } from './programmeBuild';

/**
 * One source object that sessionRecords and configRecords expand into English and Chinese records;
 * nothing here is computed. Session ids come from position, firstId plus index, so the eleven
 * sessions get 1001–1011 and 2001–2011, and inserting or moving one renumbers those after it. The
 * closing session at index 10 is marked late, which puts 1011 and 2011 into lateSessionIds. Host
 * keys resolve in hosts and speaker keys in people, so 'anna' yields a different line in each
 * role. The climate panel fills all eight speaker fields; a ninth speaker would make
 * sessionRecords throw while the content module loads.
 */
export const congress: ProgrammeText = {
  type: 0,
  firstId: { en: 1001, cn: 2001 },
  page: {
    en: [
      'Velmora Congress 2025: Fresh Produce in a Changing World',
      '<p>Three mornings of keynotes and panels at the Velmora Knowledge Centre stage, Hall 10. ' +
        'Growers, traders, retailers and researchers on climate, trade routes and what consumers will buy next.</p>' +
        '<p>Free for all registered visitors. Simultaneous interpretation English–Chinese.</p>',
    ],
    cn: [
      '2025 Velmora大会：变化世界中的鲜果产业',
      '<p>连续三个上午，Velmora知识中心舞台（10号馆）将呈现主旨演讲和圆桌讨论。' +
        '种植者、贸易商、零售商与研究者共话气候、贸易路线和消费者的下一步选择。</p>' +
        '<p>所有注册观众均可免费参加，提供中英同声传译。</p>',
    ],
  },
  headers: [
    { day: 3, en: ['FRIDAY 5 SEPTEMBER 2025 · RETAIL · CONSUMERS', 'Day 3: the shelf and the shopper'], cn: ['2025年9月5日 星期五 · 零售 · 消费者', '第三天：货架与消费者'] },
    { day: 2, en: ['THURSDAY 4 SEPTEMBER 2025 · LOGISTICS · QUALITY', 'Day 2: from orchard to port'], cn: ['2025年9月4日 星期四 · 物流 · 品质', '第二天：从果园到港口'] },
    { day: 1, en: ['WEDNESDAY 3 SEPTEMBER 2025 · TRADE · CLIMATE', 'Day 1: the state of the trade'], cn: ['2025年9月3日 星期三 · 贸易 · 气候', '第一天：行业现状'] },
  ],
  sessions: [
    {
      day: 1, time: '09:30-10:00', host: 'grace', speakers: ['anna', 'maria'],
      en: ['Opening of the Velmora Congress', 'Welcome by the Velmora Knowledge Centre and the Partner Country Peru.'],
      cn: ['Velmora大会开幕', 'Velmora知识中心与主宾国秘鲁致欢迎辞。'],
    },
    {
      day: 1, time: '10:00-10:40', host: 'grace', speakers: ['david'],
      en: ['Keynote: world fruit trade in numbers', 'Where the volumes grew in 2025, where prices fell, and which routes carry the most fruit to Asia.'],
      cn: ['主旨演讲：数字看全球水果贸易', '2025年哪些品类增量、哪些价格下滑，哪些航线向亚洲运送最多水果。'],
    },
    {
      day: 1, time: '10:40-11:30', host: 'michael', speakers: ['lucia', 'sofia', 'james', 'isabel', 'ahmad', 'liu', 'zhang', 'wang'],
      en: ['Panel: growing fruit in a warmer climate', 'Eight growers from four continents on water, heat and the varieties they are planting now.'],
      cn: ['圆桌讨论：气候变暖下的水果种植', '来自四大洲的八位种植者谈水资源、高温以及他们正在种植的新品种。'],
    },
    {
      day: 1, time: '11:30-12:00', host: 'grace', speakers: ['maria', 'chen'],
      en: ['Peru and China: ten years of fruit protocols', 'From the first avocado shipment to blueberries and citrus: what opened the market and what comes next.'],
      cn: ['秘鲁与中国：水果检疫议定书十年', '从第一批牛油果到蓝莓和柑橘：是什么打开了市场，接下来会是什么。'],
    },
    {
      day: 2, time: '09:30-10:10', host: 'anna', speakers: ['rahul'],
      en: ['Keynote: the cold chain is the product', 'Why a degree too warm on the quay costs more than the freight, and how to measure it.'],
      cn: ['主旨演讲：冷链就是产品', '为什么码头上高一度的温度比运费代价更大，又该如何衡量。'],
    },
    {
      day: 2, time: '10:10-10:50', host: 'anna', speakers: ['pieter', 'kenji'],
      en: ['Postharvest science for long sea voyages', 'Controlled atmosphere, coatings and 1-MCP: what works for 40 days at sea.'],
      cn: ['远洋运输的采后科学', '气调、涂膜与1-MCP：哪些方法能撑过40天的海运。'],
    },
    {
      day: 2, time: '10:50-11:40', host: 'michael', speakers: ['tom', 'chen', 'omar'],
      en: ['Panel: wholesale markets in the age of platforms', 'Market operators from Hong Kong, Guangzhou and Dubai on their new role between grower and shop.'],
      cn: ['圆桌讨论：平台时代的批发市场', '来自香港、广州和迪拜的市场运营者谈他们在种植者与门店之间的新角色。'],
    },
    {
      day: 2, time: '11:40-12:10', host: 'anna', speakers: ['elena'],
      en: ['Packaging without plastic: a progress report', 'Fibre punnets, paper nets and what they do to shelf life.'],
      cn: ['无塑包装进展报告', '纤维果盒、纸质网袋及其对货架期的影响。'],
    },
    {
      day: 3, time: '09:30-10:10', host: 'grace', speakers: ['mei'],
      en: ['Keynote: what the Asian shopper buys next', 'Consumer research from Tokyo, Seoul and Shanghai on taste, size and price.'],
      cn: ['主旨演讲：亚洲消费者的下一步选择', '来自东京、首尔和上海的消费者研究：口味、规格与价格。'],
    },
    {
      day: 3, time: '10:10-11:00', host: 'michael', speakers: ['huang', 'li', 'sarah'],
      en: ['Panel: supermarket, app or market stall?', 'Retail and e-commerce buyers on where fresh fruit is sold in 2026.'],
      cn: ['圆桌讨论：超市、App还是街市摊位？', '零售与电商采购商谈2026年鲜果在哪里销售。'],
    },
    {
      day: 3, time: '11:00-11:30', host: 'grace', speakers: ['anna'], late: true,
      en: ['Closing remarks and Velmora Report 2026', 'The congress in ten findings, and the launch of the Velmora Report 2026.'],
      cn: ['闭幕致辞暨《Velmora报告2026》发布', '用十条结论回顾本届大会，并发布《Velmora报告2026》。'],
    },
  ],
};
