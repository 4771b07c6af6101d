// Speakers and hosts of the Velmora programmes: one line each, "Name, Organisation, Country",
// in English and Chinese.
export type Person = readonly [en: string, cn: string];

/**
 * The keys are what a programme lists under speakers, and satisfies keeps them as exact names, so
 * an unknown speaker is a compile error. sessionRecords takes element 0 for English and element 1
 * for Chinese; swapping the two would compile and show the wrong language. The order of entries
 * has no effect, since speakers appear in the order the session names them.
 */
export const people = {
  lucia: ['Lucía Paredes, Peruvian Fresh Exporters Association, Peru', '露西娅·帕雷德斯，秘鲁鲜果出口商协会，秘鲁'],
  chen: ['Chen Wei, Dongshan Fruit Wholesale Market, China', '陈伟，东山果品批发市场，中国'],
  anna: ['Anna de Vries, Velmora Knowledge Centre, Netherlands', '安娜·德弗里斯，Velmora知识中心，荷兰'],
  rahul: ['Rahul Mehta, Coldline Logistics, India', '拉胡尔·梅塔，冷线物流，印度'],
  sofia: ['Sofía Morales, Andes Berries, Chile', '索菲娅·莫拉莱斯，安第斯浆果公司，智利'],
  li: ['Li Na, FreshCart Online, China', '李娜，鲜购网，中国'],
  tom: ['Tom Hartley, Harbour Wholesale Market, Hong Kong SAR', '汤姆·哈特利，海港批发市场，中国香港'],
  james: ['James Okafor, Cape Citrus Growers, South Africa', '詹姆斯·奥卡福，开普柑橘种植者协会，南非'],
  mei: ['Mei Tanaka, Nippon Fresh Retail, Japan', '田中芽衣，日本鲜果零售，日本'],
  carlos: ['Carlos Rivas, Ica Valley Grapes, Peru', '卡洛斯·里瓦斯，伊卡谷葡萄公司，秘鲁'],
  zhang: ['Zhang Hao, Yunnan Highland Berries, China', '张浩，云南高原浆果，中国'],
  elena: ['Elena Rossi, PackFresh Europe, Italy', '埃莱娜·罗西，欧洲鲜包装，意大利'],
  ahmad: ['Ahmad Rahim, Pahang Durian Cooperative, Malaysia', '艾哈迈德·拉希姆，彭亨榴莲合作社，马来西亚'],
  wang: ['Wang Lei, Sanya Tropical Fruit Cooperative, China', '王磊，三亚热带水果合作社，中国'],
  maria: ['María Quispe, Ministry of Agrarian Development, Peru', '玛丽亚·基斯佩，秘鲁农业发展部，秘鲁'],
  david: ['David Brooks, Orchard Analytics, New Zealand', '大卫·布鲁克斯，果园数据分析公司，新西兰'],
  huang: ['Huang Min, Greenway Supermarkets, China', '黄敏，绿道超市，中国'],
  omar: ['Omar Haddad, Gulf Fresh Imports, United Arab Emirates', '奥马尔·哈达德，海湾鲜果进口公司，阿联酋'],
  lan: ['Nguyen Thi Lan, Mekong Pitaya Exporters, Vietnam', '阮氏兰，湄公河火龙果出口公司，越南'],
  sarah: ['Sarah Kim, Seoul Fresh Market, South Korea', '金莎拉，首尔鲜果市场，韩国'],
  pieter: ['Pieter Jansen, Delta Postharvest Lab, Netherlands', '彼得·扬森，三角洲采后实验室，荷兰'],
  liu: ['Liu Yang, Shaanxi Apple Growers Union, China', '刘洋，陕西苹果种植者联合会，中国'],
  isabel: ['Isabel Fernández, Valencia Citrus Board, Spain', '伊莎贝尔·费尔南德斯，瓦伦西亚柑橘委员会，西班牙'],
  kenji: ['Kenji Sato, Sato Cold Storage, Japan', '佐藤健二，佐藤冷藏，日本'],
} as const satisfies Record<string, Person>;

/**
 * A separate table, because the host line leaves out the country that a speaker line has. Anna is
 * in both: as a speaker her line ends in 'Netherlands', as a host it stops at the organisation.
 * Grace and Michael are only here, so they can't be listed as speakers without an entry in people.
 */
export const hosts = {
  grace: ['Grace Lau, Tessarex', '刘嘉欣，Tessarex'],
  anna: ['Anna de Vries, Velmora Knowledge Centre', '安娜·德弗里斯，Velmora知识中心'],
  michael: ['Michael Tan, Fresh Asia Magazine', '陈志明，《亚洲鲜果》杂志'],
} as const satisfies Record<string, Person>;
