// One odd field never empties a list: a record missing a binding field is left out, one with an odd
// field it may lack comes through without that part, and its neighbours as they were.
import { describe, expect, it } from 'vitest';
import * as content from './content';
import * as catalogue from './catalogue';
import { installTestApp } from '@/testing/app';
import { answer, ok } from '@/testing/http';
import { compareVersions } from '@/utils/compareVersions';

const ID = 'device-7f3a9c';
const pic = '/static/images/cache/0123456789abcdef0123456789abcdef.jpg';
/**
 * An item that is valid as it stands: the cases below spread it and spoil one field at a time, so
 * a changed result can only come from that field.
 */
const newsItem = { id: 1, title: 'Kiwi week', image: pic, description: 'Teaser', publishTime: '2025-03-05 10:00:00', sort: 1, url: 'https://x/n', lng: 'en' };
/**
 * The null url is part of a good article and is expected back as null, whereas a null url in a
 * meet-up item is read as an empty text. The two kinds of record follow different rules for the
 * same field name.
 */
const article = { id: 2, title: 'Hotels', image: pic, content: '<p>Near</p>', sort: 0, url: null, lng: 'en' };
const welcome = { type: 0, image: pic, version: '1.0.12', content: '<p>Hi</p>', lng: 'en' };
const partner = { id: 3, name: 'Peru', image: pic, url: 'https://peru', sort: 2, lng: 'en' };
/**
 * content and compere are null in a good session and come back as null. Only a value of the wrong
 * type, such as a compere of 3, is read as an empty text, so null and '' are not interchangeable
 * here.
 */
const session = {
  id: 40, type: 0, lng: 'en', theme: 'Opening', content: null, speaker1: 'A, B, C', daysNum: 1, startTime: '10:00',
  endTime: '10:10', dayStr: 'Day 1', startEndTime: '10:00-10:10', collectionFlag: false, featuredFlag: false, compere: null,
};

/**
 * data is a list of unknown so that one table can hold operations with different record types.
 */
type Call = () => Promise<{ code: number; data?: unknown[] }>;
// [case, call, the good record, the odd one, the odd one as read (undefined: left out)]
const cases: [string, Call, object, object, object | undefined][] = [
  ['news without publishTime', () => content.getNewsList({ pageNum: 1, pageSize: 3 }), newsItem, { ...newsItem, publishTime: undefined }, { ...newsItem, publishTime: undefined }],
  ['news with description null', () => content.getNewsList({ pageNum: 1, pageSize: 3 }), newsItem, { ...newsItem, description: null }, { ...newsItem, description: '' }],
  ['news with a numeric image', () => content.getNewsList({ pageNum: 1, pageSize: 3 }), newsItem, { ...newsItem, image: 7 }, { ...newsItem, image: '' }],
  ['news without a headline', () => content.getNewsList({ pageNum: 1, pageSize: 3 }), newsItem, { ...newsItem, title: null }, undefined],
  ['meet-up with url null', () => content.getMeetupList({ type: 0 }), newsItem, { ...newsItem, url: null }, { ...newsItem, url: '' }],
  ['restaurant with content null', () => content.getRestaurantHostelList(), article, { ...article, content: null }, { ...article, content: '' }],
  ['directions without a picture', () => content.getDirectionsList(), article, { ...article, image: null }, undefined],
  ['retailer without its bookkeeping', () => content.getRetailerList(), article, { ...article, createBy: 5, openFlag: 'yes' }, { ...article, createBy: 5, openFlag: 'yes' }],
  ['welcome with image null', () => content.getHomepageList(), welcome, { ...welcome, image: null }, { ...welcome, image: '' }],
  ['welcome with a numeric version', () => content.getHomepageList(), welcome, { ...welcome, version: 12 }, { ...welcome, version: '12' }],
  ['partner with image null', () => content.getPartnersList(), partner, { ...partner, image: null }, { ...partner, image: '' }],
  ['carousel slide without a picture', () => content.getCarouselList({ type: 0 }), { id: 5, type: 0, image: pic, url: '', sort: 0 }, { id: 6, type: 0, url: 'https://x' }, undefined],
  ['photo with an odd id', () => content.getPhotosList({ pageNum: 1, pageSize: 10 }), { id: 7, image: pic, sort: 0, lng: 'en' }, { id: { n: 8 }, image: pic, sort: 0, lng: 'en' }, { image: pic, sort: 0, lng: 'en' }],
  ['forum config without configType', () => content.getForumConfigList({ type: 0 }), { type: 0, lng: 'en', configType: 0, daysNum: null, title: 'T', description: null }, { type: 0, lng: 'en', daysNum: 1, title: 'T' }, undefined],
  ['mark without its flag', () => content.getUserCollection({ type: 1, uniqueIdentification: ID, contentIds: ['B1', 'B2'] }), { contentId: 'B1', collectionFlag: true }, { contentId: 'B2' }, undefined],
  ['bookmark with forum null', () => content.getPageUserCollection({ uniqueIdentification: ID, type: 0, pageNum: 1, pageSize: 10 }), { contentId: 40, type: 0, forum: { ...session } }, { contentId: 41, type: 0, forum: null }, { contentId: 41, type: 0 }],
];

describe('odd fields in content records', () => {
  // The last column decides what is expected. A record there must come back in the middle of the
  // list, while undefined means the odd record has to vanish and leave a warning. For example, a
  // news item with a null title gives [good, good], but one with a null description gives three
  // items, the middle one with description ''.
  it.each(cases)('%s', async (_, call, good, odd, read) => {
    const p = installTestApp({ lang: 'en' });
    // The odd record stands between two good ones, so the test shows both a reader that stops at
    // it and one that harms what comes before or after.
    p.script.http = () => ok([good, odd, good]);
    const got = await call();
    expect(got.code).toBe(200);
    // toEqual treats a key holding undefined like an absent key, so the case without publishTime
    // passes either way. It does tell null from undefined and from '', which the other cases rely
    // on.
    expect(got.data).toEqual(read ? [good, read, good] : [good, good]);
    // data[1] is the position of the odd record in the answer as sent, counted from zero. The text
    // is looked for in the second logged value, so a change in the order of the log arguments
    // breaks this check.
    if (!read) expect(p.rec.logs.some((l) => l.level === 'warn' && String(l.values[1]).startsWith('left out: data[1]'))).toBe(true);
  });

  // Two results must stay apart. Two records that both lack a title give code -1 and no data,
  // while an answer that really is empty gives code 200 and an empty list. A caller that sees
  // undefined data knows there is nothing new to show.
  it('a list whose every record is off is unreadable, not empty, so the caller keeps what it shows', async () => {
    const p = installTestApp({ lang: 'en' });
    p.script.http = () => ok([{ ...newsItem, title: null }, { id: null, title: null }]);
    const got = await content.getNewsList({ pageNum: 1, pageSize: 2 });
    expect(got).toMatchObject({ code: -1, msg: expect.stringMatching(/cannot read/) });
    expect(got.data).toBeUndefined();
    // The answer can be swapped between calls in one test, because the script is consulted anew
    // for each request.
    p.script.http = () => ok([]);
    expect(await content.getNewsList({ pageNum: 1, pageSize: 2 })).toMatchObject({ code: 200, data: [] });
  });

  // The number 12 has to arrive as the text '12' for the comparison to work on it. 1.0.9 then
  // ranks below it, since 1 is less than 12 in the first part, and '12' equals it.
  it('a numeric welcome version compares as its text', async () => {
    const p = installTestApp({ lang: 'zh' });
    p.script.http = () => ok([{ ...welcome, version: 12 }]);
    const [record] = (await content.getHomepageList()).data!;
    expect(compareVersions('1.0.9', record.version)).toBe(-1);
    expect(compareVersions('12', record.version)).toBe(0);
  });

  it('a session without its id leaves its day; its odd card fields read as nothing', async () => {
    const p = installTestApp({ lang: 'zh' });
    // Three sessions in one day: a good one, one without its id, and one whose id is fine but
    // whose featuredFlag and compere have the wrong types.
    const day = { daysNum: 1, daysNumStr: 'Day 1', forumList: [session, { ...session, id: undefined }, { ...session, id: 41, featuredFlag: 'no', compere: 3 }] };
    // The second day has a text for daysNum and no daysNumStr, so it is left out as a whole, even
    // though its forumList is a proper list.
    p.script.http = () => ok([day, { daysNum: 'two', forumList: [] }]);
    const got = await content.getForumList({ type: 0, uniqueIdentification: ID });
    // One day remains with two of its three sessions. In session 41 the flag 'no' is read as
    // false, not as a truthy text, and the compere 3 as ''. The first session keeps its null
    // compere.
    expect(got.data).toEqual([{ ...day, forumList: [session, { ...session, id: 41, featuredFlag: false, compere: '' }] }]);
  });
});

describe('a service that sends more than the page asked for', () => {
  // Barcodes differ from one company to the next, so a shortened list can only come from the cut
  // to the page, not from the removal of duplicates.
  const company = (i: number) => ({ Barcode: `B${i}`, CompanyNEn: `Firm ${i}` });
  const product = (i: number) => ({ ProductId: i, ProductName: `Kiwi ${i}` });
  // 5000 records are far past each page size below, the largest of which is 10.
  const many = <T>(f: (i: number) => T) => Array.from({ length: 5000 }, (_, i) => f(i));
  // [case, the call giving the list, the answer, the page]
  const pages: [string, () => Promise<unknown[] | undefined>, () => ReturnType<typeof ok>, number][] = [
    ['news, page of 2', async () => (await content.getNewsList({ pageNum: 1, pageSize: 2 })).data, () => ok(many(() => newsItem)), 2],
    ['bookmarks, page of 10', async () => (await content.getPageUserCollection({ uniqueIdentification: ID, type: 1, pageNum: 1, pageSize: 10 })).data, () => ok(many((i) => ({ contentId: `B${i}`, type: 1 }))), 10],
    ['exhibitors, page of 10', async () => (await catalogue.searchExhibitors({ pagesize: 10 })).company, () => answer({ status: 'success', company: many(company) }), 10],
    ['products, page of 10', async () => (await catalogue.searchProducts({ pagesize: 10 })).products, () => answer({ status: 'success', products: many(product) }), 10],
    ['one barcode', async () => (await catalogue.searchByBarcode({ barcode: 'B1' })).company, () => answer({ status: 'success', company: many(company), products: [] }), 1],
  ];
  it.each(pages)('%s: the answer is cut to the page', async (_, call, body, n) => {
    const p = installTestApp({ lang: 'en' });
    // body is a function and is called per request, so the 5000 records are built only when the
    // operation asks for them.
    p.script.http = body;
    // The length must match exactly: a page of 10 gives 10 of the 5000 records, and a single
    // barcode gives one company however many were sent.
    expect(await call()).toHaveLength(n);
    // The warning names the limit, for example "past the 10 asked for". It may be in any of the
    // logged values, so content and catalogue operations can word the rest differently.
    expect(p.rec.logs.some((l) => l.level === 'warn' && l.values.some((v) => String(v).includes(`past the ${n} asked for`)))).toBe(true);
  });
});

describe('odd fields in catalogue answers', () => {
  it('leaves out exhibitors without a barcode and products without an id, and fills absent texts', async () => {
    const p = installTestApp({ lang: 'zh' });
    p.script.http = () =>
      answer({
        status: 'success',
        company: [{ Barcode: 'B1', CompanyNEn: 'Fresh Co' }, { CompanyNEn: 'No key' }, { Barcode: 'B2', Website: null }],
        products: [{ ProductId: 9, ProductName: 'Kiwi' }, { ProductName: 'No key' }],
      });
    // Two barcodes are asked for on purpose: a search for a single one is cut to one company, and
    // B2 would then be missing from the result.
    const got = await catalogue.searchByBarcode({ barcode: ['B1', 'B2'] });
    expect(got.status).toBe('success');
    // Only the company without a Barcode is gone. B2 stays although it has no name at all: the
    // absent CompanyNEn and the null Website both become ''. Just these fields are compared,
    // because the reader fills in other texts as well.
    expect(got.company.map((c) => [c.Barcode, c.CompanyNEn, c.Website])).toEqual([['B1', 'Fresh Co', ''], ['B2', '', '']]);
    expect(got.products.map((x) => [x.ProductId, x.ProductName, x.BoothNo])).toEqual([[9, 'Kiwi', '']]);
  });

  // The rule holds at each depth. Entry 3 under Fruit has no name and entry 4 at the top has a
  // null one, so both go, while Fruit keeps its place with Kiwi as its one child. A continent
  // whose FT is the number 5 is dropped and not turned into text, unlike the numeric welcome
  // version.
  it('leaves out menu entries without their name, at any depth of the category tree', async () => {
    const p = installTestApp({ lang: 'zh' });
    p.script.http = () =>
      answer({
        status: 'success',
        productgroup: { Children: [{ Id: 1, NameEn: 'Fruit', Children: [{ Id: 2, NameEn: 'Kiwi' }, { Id: 3 }] }, { Id: 4, NameEn: null }] },
        continent: [{ FT: 'Asia' }, { FT: 5 }],
        industry: [{ NameEn: 'Retail' }, {}],
      });
    const got = await catalogue.getFilterMenu();
    // toMatchObject allows extra fields in a record but wants arrays of the same length, so an
    // entry that should have been left out still fails the test.
    expect(got).toMatchObject({
      status: 'success',
      productgroup: { Children: [{ Id: 1, NameEn: 'Fruit', Children: [{ Id: 2, NameEn: 'Kiwi' }] }] },
      continent: [{ FT: 'Asia' }],
      industry: [{ NameEn: 'Retail' }],
    });
  });

  it.each([
    ['no productgroup', {}],
    ['a productgroup without Children', { productgroup: { Id: 0 } }],
    ['Children that are not a list', { productgroup: { Children: 'Fruit' } }],
    ['a productgroup that is not a record', { productgroup: [1, 2] }],
  ])('a menu with %s keeps its chips and gives an empty tree', async (_name, group) => {
    const p = installTestApp({ lang: 'zh' });
    // Spreading {} adds nothing, so the first case has no productgroup key at all. The other three
    // cases have one of the wrong form.
    p.script.http = () => answer({ status: 'success', ...group, continent: [{ FT: 'Asia' }], industry: [{ NameEn: 'Retail' }] });
    const got = await catalogue.getFilterMenu();
    expect(got).toMatchObject({ status: 'success', productgroup: { Children: [] }, continent: [{ FT: 'Asia' }], industry: [{ NameEn: 'Retail' }] });
    // each answer gets its own empty parts
    got.productgroup.Children.push({ Id: 9, NameEn: 'x' });
    // The push above changed the list of the first result. If both answers fell back on one shared
    // empty array, entry 9 would show up in this second menu.
    await expect(catalogue.getFilterMenu()).resolves.toMatchObject({ productgroup: { Children: [] } });
  });

  it('a menu without its continents or with industries that are not a list keeps the other parts', async () => {
    const p = installTestApp({ lang: 'zh' });
    // continent is absent and industry is a number. Both are read as empty lists, and neither
    // spoils the status or the category tree.
    p.script.http = () => answer({ status: 'success', productgroup: { Children: [{ Id: 1, NameEn: 'Fruit' }] }, industry: 7 });
    await expect(catalogue.getFilterMenu()).resolves.toMatchObject({
      status: 'success',
      productgroup: { Children: [{ Id: 1, NameEn: 'Fruit' }] },
      continent: [],
      industry: [],
    });
    // The warning gives the path of the part, here answer.industry. Nothing is asserted about a
    // warning for the absent continent.
    expect(p.rec.logs.some((l) => l.level === 'warn' && l.values.some((v) => String(v).includes('answer.industry is not a list')))).toBe(true);
  });
});
