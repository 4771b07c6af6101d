/*
 * Composes company names, descriptions and product texts by picking fragments from word lists and
 * joining them. Every choice comes from the generator the caller passes in, and nothing is
 * remembered between calls, so two calls may return the same name and the caller has to handle
 * repeats. The lists are part of the result: changing the length or order of one can change what a
 * given draw selects. Chinese fragments are stored with their Latin counterparts, so both forms of
 * a name come from the same picks.
 */
import type { Rng } from './prng.ts';

const EN_FIRST = ['Green', 'Sun', 'Golden', 'Blue', 'Fresh', 'Royal', 'Silver', 'Red', 'Wild', 'Pacific', 'Andes', 'Nordic',
  'Sierra', 'Coastal', 'Valley', 'Evergreen', 'Harvest', 'Summit', 'Crystal', 'Prime', 'True', 'Happy', 'Urban', 'Delta',
  'Atlas', 'Orchid', 'Maple', 'Cedar', 'Terra', 'Aurora', 'Bright', 'Oasis'];
const EN_SECOND = ['Orchard', 'Fields', 'Harvest', 'Farms', 'Produce', 'Fruit', 'Berry', 'Growers', 'Garden', 'Roots',
  'Citrus', 'Greens', 'Leaf', 'Seed', 'Acres', 'Ridge', 'River', 'Pack', 'Fresh', 'Export', 'Foods', 'Agro', 'Cold Chain', 'Logistics'];
/**
 * The empty entry yields names without a legal form; englishName then leaves out the space as
 * well.
 */
const EN_SUFFIX = ['Co., Ltd.', 'Ltd', 'GmbH', 'S.A.', 'Inc.', 'B.V.', 'Pty Ltd', 'S.r.l.', 'Group', 'Trading', 'LLC', 'S.L.', 'Cooperative', ''];
/** Names that sort under "#" in an A-Z list. */
const ODD_STARTS = ['3 Rivers', '1st Choice', '99', '&Co', '#1', '(The)', '@Home', '+Plus', "'t Groene", '4Seasons', '8 Stars', '24/7', '"Best"', '-Nord'];

/**
 * In this and the next three lists, each pair holds the Chinese text first and its Latin rendering
 * second.
 */
const CN_REGION: [string, string][] = [['山东', 'Shandong'], ['云南', 'Yunnan'], ['广西', 'Guangxi'], ['海南', 'Hainan'],
  ['新疆', 'Xinjiang'], ['福建', 'Fujian'], ['浙江', 'Zhejiang'], ['四川', 'Sichuan'], ['陕西', 'Shaanxi'], ['江苏', 'Jiangsu'],
  ['广东', 'Guangdong'], ['重庆', 'Chongqing'], ['上海', 'Shanghai'], ['深圳', 'Shenzhen'], ['曾厝垵', 'Zengcuoan'], ['单县', 'Shanxian']];
const CN_BRAND: [string, string][] = [['绿源', 'Lvyuan'], ['金果', 'Jinguo'], ['鲜达', 'Xianda'], ['丰收', 'Fengshou'],
  ['佳禾', 'Jiahe'], ['盛农', 'Shengnong'], ['百果', 'Baiguo'], ['嘉园', 'Jiayuan'], ['天润', 'Tianrun'], ['鑫荣', 'Xinrong'],
  ['华盛', 'Huasheng'], ['宏达', 'Hongda'], ['仇氏', 'Qiushi'], ['查家', 'Zhajia'], ['乐活', 'Lehuo'], ['沃土', 'Wotu']];
const CN_TRADE: [string, string][] = [['果业', 'Fruit'], ['农业', 'Agriculture'], ['食品', 'Foods'], ['蔬菜', 'Vegetables'],
  ['进出口', 'Import & Export'], ['供应链', 'Supply Chain'], ['物流', 'Logistics'], ['生鲜', 'Fresh Produce']];
const CN_FORM: [string, string][] = [['有限公司', 'Co., Ltd.'], ['股份有限公司', 'Corp., Ltd.'], ['集团', 'Group'], ['贸易有限公司', 'Trading Co., Ltd.']];

/**
 * The name is empty in a language the company has none in: englishName leaves cn blank,
 * chineseName fills both.
 */
export interface CompanyName {
  en: string;
  cn: string;
  /**
   * Lower-case ASCII letters and digits for use in addresses; not unique.
   */
  slug: string;
}

/**
 * NFKD splits an accented letter into its base letter and a mark, so the letter survives the
 * filter and only the mark is dropped. Text with no Latin letters or digits would end up empty and
 * gets the fixed word instead.
 */
function slugOf(text: string): string {
  return text.toLowerCase().normalize('NFKD').replace(/[^a-z0-9]+/g, '').slice(0, 24) || 'exhibitor';
}

export function englishName(rng: Rng): CompanyName {
  const base = `${rng.pick(EN_FIRST)} ${rng.pick(EN_SECOND)}`;
  const start = rng.chance(0.04) ? `${rng.pick(ODD_STARTS)} ` : '';
  const suffix = rng.pick(EN_SUFFIX);
  const en = `${start}${base}${suffix ? ` ${suffix}` : ''}`;
  // The slug is built from the two base words only: "24/7 Sun Fields Ltd" gives sunfields, without
  // the odd start or the legal form.
  return { en, cn: '', slug: slugOf(base) };
}

/**
 * Picks 山东, 绿源, 果业 and 有限公司 give 山东绿源果业有限公司, "Shandong Lvyuan Fruit Co., Ltd." and the slug
 * shandonglvyuan.
 */
export function chineseName(rng: Rng): CompanyName {
  const [r, re] = rng.pick(CN_REGION);
  const [b, be] = rng.pick(CN_BRAND);
  const [t, te] = rng.pick(CN_TRADE);
  const [f, fe] = rng.pick(CN_FORM);
  // Goes in front of the Chinese name only; the English name and the slug do not show it.
  const digits = rng.chance(0.03) ? `${rng.int(1, 9)}号` : '';
  return { cn: `${digits}${r}${b}${t}${f}`, en: `${re} ${be} ${te} ${fe}`, slug: slugOf(`${re}${be}`) };
}

/**
 * The three lists are parts of one sentence pattern: an opening that can be followed by "from" and
 * a country, a middle without a full stop, and a closing sentence that brings its own.
 */
const EN_DESC_OPEN = ['A family business', 'A leading grower and exporter', 'An independent packer', 'A cooperative of growers',
  'A specialist importer', 'A fast-growing supplier', 'A trusted partner of retailers'];
const EN_DESC_MID = ['supplying premium produce all year round', 'with its own orchards and packing houses',
  'serving supermarkets in more than 30 countries', 'focused on sustainable farming and full traceability',
  'with certified cold storage and reefer logistics', 'known for flavour-first varieties'];
const EN_DESC_END = ['Visit us to taste this season\'s harvest.', 'GlobalG.A.P. and BRC certified.', 'Ask us about private label programmes.',
  'We welcome new import partners.', 'Meet our team at the booth for samples.'];

export function englishDescription(rng: Rng, name: string, country: string): string {
  return `${name}: ${rng.pick(EN_DESC_OPEN)} from ${country} ${rng.pick(EN_DESC_MID)}. ${rng.pick(EN_DESC_END)}`;
}

const CN_DESC = ['公司拥有自有种植基地和现代化包装厂，产品远销海内外。', '专注于高品质生鲜农产品的种植、加工与出口。',
  '全程冷链物流，保证产品新鲜度与可追溯性。', '与多家大型连锁超市建立了长期合作关系。', '欢迎莅临展位品尝本季新品。'];

/**
 * The two picks are independent, so a sentence can appear twice. No separator is needed, as each
 * ends in its own full stop.
 */
export function chineseDescription(rng: Rng, name: string): string {
  return `${name}${rng.pick(CN_DESC)}${rng.pick(CN_DESC)}`;
}

const PRODUCT_ADJ = ['Premium', 'Organic', 'Fresh', 'Export Grade', 'Selected', 'Sweet', 'Jumbo', 'Baby', 'Heritage', 'Classic'];
const PRODUCT_PACK = ['in 5 kg cartons', 'in 125 g punnets', 'in bulk bins', 'in 1 kg bags', 'in retail trays', 'loose'];

/**
 * Keys must match the leaf category names exactly. Leaves without an entry, such as Grapefruit,
 * keep English product names.
 */
const CN_KIND: Record<string, string> = {
  Oranges: '橙子', Mandarins: '柑橘', Lemons: '柠檬', Pomelos: '柚子', Strawberries: '草莓', Blueberries: '蓝莓',
  Bananas: '香蕉', Mangoes: '芒果', Pineapples: '菠萝', Durians: '榴莲', 'Dragon Fruit': '火龙果', 'Fuji Apples': '红富士苹果',
  Pears: '梨', Cherries: '樱桃', Peaches: '桃子', 'Shine Muscat': '阳光玫瑰葡萄', Watermelons: '西瓜', Melons: '哈密瓜',
  Garlic: '大蒜', Ginger: '生姜', Potatoes: '土豆', Shiitake: '香菇', Enoki: '金针菇', Walnuts: '核桃', Dates: '红枣',
  'Pak Choi': '小白菜', Tomatoes: '番茄',
};

export function productName(rng: Rng, category: string, chinese: boolean): string {
  // Undefined for a kind without a translation, although the Record type does not say so.
  const cn = CN_KIND[category];
  // The chance is drawn only for a Chinese exhibitor with a translated kind. About 60% of those
  // become names like 有机柠檬; the rest fall through to the English form, such as "Organic Lemons".
  if (chinese && cn && rng.chance(0.6)) return `${rng.pick(['精品', '有机', '新鲜', '特级'])}${cn}`;
  return `${rng.pick(PRODUCT_ADJ)} ${category}`;
}

/**
 * Takes two draws, packing first and season second.
 */
export function productProfile(rng: Rng, category: string): string {
  return `${category} ${rng.pick(PRODUCT_PACK)}, harvested at peak ripeness and packed within 24 hours. ` +
    `Available ${rng.pick(['all year', 'from March to August', 'from October to February', 'in the northern summer'])}.`;
}
