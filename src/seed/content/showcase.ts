// Programme 2: the Velmora Innovation Showcase. Featured slots carry no speakers.
import type { ProgrammeText } from './programmeBuild';

/**
 * Expanded like the other programmes, with ids from position: fourteen sessions take 1201–1214 and
 * 2201–2214, and inserting one shifts those after it. The drone forecast at index 4 is marked
 * late, so 1205 and 2205 go into lateSessionIds; being mid-list, it leaves a gap in the ids once
 * late sessions are filtered out. No session names a host, so compere is null throughout. Featured
 * slots get featuredFlag true and null in all eight speaker fields, but only because they list no
 * speakers: the builder does not enforce it.
 */
export const showcase: ProgrammeText = {
  type: 2,
  firstId: { en: 1201, cn: 2201 },
  page: {
    en: [
      'Velmora Innovation Showcase',
      '<p>Short pitches on the showcase stage in Hall 11: new varieties, machines, packaging and software, ten minutes each.</p>' +
        '<p>Vote for the Fresh Innovation Award at <a href="https://www.tessarex-fair.com/en/velmora/showcase">www.tessarex-fair.com/en/velmora/showcase</a>.</p>',
    ],
    cn: [
      'Velmora创新展示',
      '<p>11号馆创新展示舞台上的短时路演：新品种、新设备、新包装和新软件，每场十分钟。</p>' +
        '<p>为鲜果创新奖投票：<a href="https://www.tessarex-fair.com/cn/velmora/showcase">www.tessarex-fair.com/cn/velmora/showcase</a>。</p>',
    ],
  },
  headers: [
    { day: 2, en: ['THURSDAY 4 SEPTEMBER 2025 · PACKAGING · SOFTWARE', 'Pitches of day 2'], cn: ['2025年9月4日 星期四 · 包装 · 软件', '第二天路演'] },
    { day: 1, en: ['WEDNESDAY 3 SEPTEMBER 2025 · VARIETIES · MACHINES', 'Pitches of day 1'], cn: ['2025年9月3日 星期三 · 品种 · 设备', '第一天路演'] },
  ],
  sessions: [
    {
      day: 1, time: '10:00-10:10', featured: true,
      en: ['Showcase opening', 'The stage opens with the twelve finalists of the Fresh Innovation Award.'],
      cn: ['创新展示开场', '鲜果创新奖十二强项目亮相，展示舞台正式开启。'],
    },
    {
      day: 1, time: '10:10-10:20', speakers: ['zhang'],
      en: ['A blueberry for the tropics', 'A low-chill variety that fruits twice a year in Yunnan.'],
      cn: ['适合热带的蓝莓', '一个低需冷量品种，在云南一年结果两次。'],
    },
    {
      day: 1, time: '10:20-10:30', speakers: ['pieter'],
      en: ['Optical sorting for internal defects', 'A camera that sees browning inside an apple at twelve fruit per second.'],
      cn: ['可识别内部缺陷的光学分选', '一台每秒检测十二个苹果、能看见果心褐变的相机。'],
    },
    {
      day: 1, time: '10:30-10:40', speakers: ['lan'],
      en: ['Solar lights that extend the pitaya season', 'Night lighting in the orchard for a winter crop.'],
      cn: ['延长火龙果产季的太阳能补光', '果园夜间补光，让火龙果冬季也能结果。'],
    },
    {
      day: 1, time: '10:40-10:50', speakers: ['david'], late: true,
      en: ['Yield forecasts from drone images', 'Counting fruit on the tree six weeks before harvest.'],
      cn: ['基于无人机图像的产量预测', '在采收前六周清点树上的果实。'],
    },
    {
      day: 2, time: '10:00-10:10', featured: true,
      en: ['Packaging day: the finalists', 'Six packaging finalists show their entries on stage.'],
      cn: ['包装日：决赛项目', '六个包装类决赛项目登台展示。'],
    },
    {
      day: 2, time: '10:10-10:20', speakers: ['elena'],
      en: ['A punnet made of grape stems', 'Fibre from the winery waste of Piedmont.'],
      cn: ['用葡萄梗制成的果盒', '以皮埃蒙特酒庄废料为原料的纤维果盒。'],
    },
    {
      day: 2, time: '10:20-10:30', speakers: ['kenji', 'rahul'],
      en: ['A data logger that costs less than the label', 'Printed temperature sensors for every carton.'],
      cn: ['比标签还便宜的温度记录仪', '可印刷在每个纸箱上的温度传感器。'],
    },
    {
      day: 2, time: '10:30-10:40', speakers: ['li'],
      en: ['Software: one order book for all channels', 'Supermarket, wholesale and online orders in one plan for the packhouse.'],
      cn: ['软件：全渠道统一订单簿', '商超、批发与线上订单汇入包装厂的同一计划。'],
    },
    {
      day: 2, time: '10:40-10:50', speakers: ['james'],
      en: ['Reusable crates for export citrus', 'A folding crate that comes back from Asia in a tenth of the space.'],
      cn: ['出口柑橘的可循环周转箱', '可折叠周转箱，从亚洲返程只占十分之一的空间。'],
    },
    {
      day: 3, time: '10:00-10:10', featured: true,
      en: ['Fresh Innovation Award ceremony', 'The jury and the visitors\' vote name the winners of 2025.'],
      cn: ['鲜果创新奖颁奖典礼', '评审团与观众投票共同评出2025年获奖项目。'],
    },
    {
      day: 3, time: '10:10-10:20', speakers: ['ahmad'],
      en: ['Fresh durian by air, without the smell', 'A sealed pack that keeps a whole durian fresh for nine days.'],
      cn: ['空运鲜榴莲，不再有气味', '一种密封包装，让整颗榴莲保鲜九天。'],
    },
    {
      day: 3, time: '10:20-10:30', speakers: ['liu'],
      en: ['A frost alarm for every orchard', 'Low-cost sensors and a text message before the frost comes.'],
      cn: ['每个果园都用得起的霜冻预警', '低成本传感器，在霜冻来临前发送短信提醒。'],
    },
    {
      day: 3, time: '11:30-11:45', featured: true,
      en: ['Tasting on the showcase stage', 'Taste the award-winning varieties with their breeders.'],
      cn: ['创新舞台品鉴会', '与育种者一起品尝获奖品种。'],
    },
  ],
};
