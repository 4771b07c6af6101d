// What each operation sends, and how answers of the wrong form come back.
import { describe, expect, it } from 'vitest';
import * as content from './content';
import * as catalogue from './catalogue';
import { searchProductsByIds } from './product';
import { installTestApp } from '@/testing/app';
import { answer, lastRequest, ok } from '@/testing/http';
import { UNREADABLE_CODE, UNREADABLE_STATUS } from './envelope';
import { resetApiSettings, setApiSettings } from './settings';

const ID = 'device-7f3a9c';
/**
 * Fields that each catalogue request must carry beside its own. Only their presence is checked,
 * not their values, and they are taken out before the rest is compared.
 */
const SIGNING = ['posttime', 'authno'];

// Sent with Chinese as the app language, so "current" shows up as "cn".
const contentCases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
  ['carousel', () => content.getCarouselList({ type: 3 }), '/api/carousel/getList', { type: 3, lng: 'cn' }],
  ['news', () => content.getNewsList({ pageNum: 1, pageSize: 2 }), '/api/news/getList', { pageNum: 1, pageSize: 2, lng: 'cn' }],
  ['meetup with query text', () => content.getMeetupList({ type: '1' }), '/api/meetup/getList', { type: '1', lng: 'cn' }],
  ['restaurants in English', () => content.getRestaurantHostelList({ lng: 'en' }), '/api/restaurantHostel/getList', { lng: 'en' }],
  ['directions', () => content.getDirectionsList(), '/api/directions/getList', { lng: 'cn' }],
  ['retailers', () => content.getRetailerList(), '/api/retailer/getList', { lng: 'cn' }],
  ['homepage ignores type', () => content.getHomepageList({ type: 2 }), '/api/homepage/getList', { lng: 'cn' }],
  ['partners', () => content.getPartnersList(), '/api/partners/getList', { lng: 'cn' }],
  ['photos always en', () => content.getPhotosList({ pageNum: 1, pageSize: 10 }), '/api/photos/getList', { pageNum: 1, pageSize: 10, lng: 'en' }],
  ['kwd', () => content.getKwdList(), '/api/kwd/getList', { lng: 'cn' }],
  ['forum config', () => content.getForumConfigList({ type: 2 }), '/api/forum/getConfigList', { type: 2, lng: 'cn' }],
  ['forum list zh', () => content.getForumList({ type: 1, uniqueIdentification: ID, lng: 'zh' }), '/api/forum/getList', { type: 1, lng: 'cn', uniqueIdentification: ID }],
  ['forum list default', () => content.getForumList({ type: 0, uniqueIdentification: ID }), '/api/forum/getList', { type: 0, lng: 'cn', uniqueIdentification: ID }],
  ['record', () => content.recordUser({ type: 2, uniqueIdentification: ID, cid: 'cid-1', lng: 'en' }), '/api/user/record', { type: 2, uniqueIdentification: ID, lng: 'en', cid: 'cid-1' }],
  ['editLng zh', () => content.editLng({ uniqueIdentification: ID, lng: 'zh' }), '/api/user/editLng', { uniqueIdentification: ID, lng: 'cn' }],
  ['collection', () => content.setCollection({ type: 2, uniqueIdentification: ID, contentId: 77, status: 1 }), '/api/user/collection', { type: 2, uniqueIdentification: ID, contentId: 77, status: 1 }],
  ['marks', () => content.getUserCollection({ type: 2, uniqueIdentification: ID, contentIds: [5, 'B-9'] }), '/api/user/getUserCollection', { type: 2, uniqueIdentification: ID, contentIds: ['5', 'B-9'] }],
  ['bookmark page', () => content.getPageUserCollection({ uniqueIdentification: ID, type: 0, pageNum: 1, pageSize: 999 }), '/api/user/getPageUserCollection', { uniqueIdentification: ID, type: 0, pageNum: 1, pageSize: 999 }],
];

/**
 * Each row gives the operation's name in the path and the exact fields sent. Lists are joined with
 * commas, so ['Fresh Fruit', 'Nuts'] becomes 'Fresh Fruit,Nuts', and an empty list leaves its key
 * out altogether. Without paging arguments the request asks for page 1 with 10 entries, and a
 * missing filtercontent goes out as ''. A barcode given as one text is sent untouched, so 'TX,
 * 001' keeps its comma and space.
 */
const catalogueCases: [string, () => Promise<unknown>, string, Record<string, unknown>][] = [
  ['filter menu', () => catalogue.getFilterMenu(), 'GetFilterMenu', {}],
  ['search without filters', () => catalogue.searchExhibitors({ filtercontent: 'kiwi', products: [], continent: [] }), 'SearchByFilterGroupCondition', { filtercontent: 'kiwi', pageindex: 1, pagesize: 10 }],
  ['search with lists', () => catalogue.searchExhibitors({ pageindex: 3, products: ['Fresh Fruit', 'Nuts'], continent: ['Asia'], industry: ['Retail'] }), 'SearchByFilterGroupCondition', { filtercontent: '', pageindex: 3, pagesize: 10, products: 'Fresh Fruit,Nuts', continent: 'Asia', industry: 'Retail' }],
  ['company picker', () => catalogue.searchExhibitors({ filtercontent: '', pageindex: 1, pagesize: 9999 }), 'SearchByFilterGroupCondition', { filtercontent: '', pageindex: 1, pagesize: 9999 }],
  ['products', () => catalogue.searchProducts({ filtercontent: 'apple', products: ['Apples'] }), 'SearchByFilterGroupConditionForProducts', { filtercontent: 'apple', pageindex: 1, pagesize: 10, products: 'Apples' }],
  ['one barcode unchanged', () => catalogue.searchByBarcode({ barcode: 'TX, 001' }), 'SearchByBarcode', { barcode: 'TX, 001' }],
  ['barcode list', () => catalogue.searchByBarcode({ barcode: ['TX001', 'TX002'] }), 'SearchByBarcode', { barcode: 'TX001,TX002' }],
  ['product ids', () => searchProductsByIds({ productsid: [11, '12'] }), 'SearchByFilterGroupConditionForProductsId', { productsid: '11,12', pageindex: 1, pagesize: 10 }],
  ['no product ids', () => searchProductsByIds({ productsid: [] }), 'SearchByFilterGroupConditionForProductsId', { pageindex: 1, pagesize: 10 }],
];

describe('request fields', () => {
  // The table fixes some differences that are easy to break. contentIds are turned into texts, so
  // [5, 'B-9'] goes out as ['5', 'B-9'], but the single contentId 77 stays a number and a type
  // given as '1' stays a text. The homepage call drops its type, photos send 'en' whatever the app
  // language, and the collection calls send no lng.
  it.each(contentCases)('%s', async (_, call, path, body) => {
    const p = installTestApp({ lang: 'zh' });
    // An empty list is enough to let the call finish. Only the request is examined here.
    p.script.http = () => ok([]);
    await call();
    expect(lastRequest(p).url).toBe(path);
    // toStrictEqual also refuses keys that hold undefined, so an optional field that was not given
    // must be absent from the body, not merely empty.
    expect(lastRequest(p).data).toStrictEqual(body);
  });

  // The tables run with the app in Chinese. Here the same operation must send 'en', which fails if
  // the language is fixed when the module loads or left over from an earlier app.
  it('current language follows the app at the moment of the call', async () => {
    const p = installTestApp({ lang: 'en' });
    p.script.http = () => ok([]);
    await content.getNewsList({ pageNum: 2, pageSize: 10 });
    expect(lastRequest(p).data).toMatchObject({ lng: 'en' });
  });

  it.each(catalogueCases)('%s', async (_, call, op, fields) => {
    const p = installTestApp({ lang: 'zh' });
    // One answer carries the parts of all catalogue operations, so the same script serves each
    // row.
    p.script.http = () => answer({ status: 'success', company: [], products: [], productgroup: { Children: [] }, continent: [], industry: [] });
    await call();
    const req = lastRequest(p);
    expect(req.url).toBe(`/PortalWebCatalogue/${op}`);
    // A copy, so that the deletes below leave the recorded request as it was.
    const sent = { ...(req.data as Record<string, unknown>) };
    for (const k of SIGNING) {
      // Presence is checked before the delete, because deleting a key that is not there succeeds
      // silently and a missing field would go unnoticed.
      expect(sent).toHaveProperty(k);
      delete sent[k];
    }
    // What remains must match the row exactly, so any further field added to catalogue requests
    // has to be listed in SIGNING or in each row.
    expect(sent).toStrictEqual(fields);
  });
});

describe('answers', () => {
  it('hands a valid content answer over with its data and total', async () => {
    const p = installTestApp({ lang: 'zh' });
    const item = { id: 1, title: 'T', image: '/static/images/cache/a.jpg', description: 'd', publishTime: '2025-03-05 10:00:00', url: 'https://x', sort: 0, lng: 'cn' };
    // The total of 14 stands beside a single item. It is the service's own count and is passed on,
    // not worked out from the length of the list.
    p.script.http = () => ok([item], { total: 14 });
    await expect(content.getNewsList({ pageNum: 1, pageSize: 2 })).resolves.toMatchObject({ code: 200, data: [item], total: 14 });
  });

  // None of these is repaired. A code of '200' is not converted to a number, and a total of '3'
  // makes the whole answer unreadable although its list is fine.
  it.each([
    ['data that is not a list', ok({ id: 1 })],
    ['a text body', answer('<html>502 Bad Gateway</html>')],
    ['no code', answer({ msg: 'hi', data: [] })],
    ['code as text', answer({ code: '200', msg: '', data: [] })],
    ['total as text', ok([], { total: '3' })],
  ])('turns %s into a failure value', async (_, res) => {
    const p = installTestApp({ lang: 'en' });
    p.script.http = () => res;
    const got = await content.getNewsList({ pageNum: 1, pageSize: 2 });
    // The call resolves with this code and does not reject, so callers must look at code and
    // cannot rely on a catch. data is undefined, which tells the case apart from a list that is
    // empty.
    expect(got.code).toBe(UNREADABLE_CODE);
    expect(got.msg).toMatch(/cannot read/);
    expect(got.data).toBeUndefined();
  });

  // A refusal keeps the code the service sent, here 500. If it came without a msg, one is filled
  // in, so a caller can show msg without checking it first.
  it('passes a refusal on with its msg, and gives a silent one a text', async () => {
    const p = installTestApp({ lang: 'zh' });
    p.script.http = () => answer({ code: 500, msg: '参数错误' });
    await expect(content.getPartnersList()).resolves.toEqual({ code: 500, msg: '参数错误' });
    p.script.http = () => answer({ code: 500 });
    expect((await content.getPartnersList()).msg).not.toBe('');
  });

  it('hands the data of a refusal over as read, and drops it when it cannot be read', async () => {
    const p = installTestApp({ lang: 'zh' });
    const slide = { id: 1, type: 1, image: '/static/images/cache/a.jpg', url: '', sort: 0 };
    // The second slide has only an id and is left out, as it would be in a success, so the refusal
    // arrives with one slide.
    p.script.http = () => answer({ code: 500, msg: 'busy', data: [slide, { id: 2 }] });
    await expect(content.getCarouselList({ type: 1 })).resolves.toEqual({ code: 500, msg: 'busy', data: [slide] });
    // Data that cannot be read changes nothing else in a refusal: the service's own code and msg
    // stay. With code 200 the same data would turn the whole answer into the unreadable failure.
    p.script.http = () => answer({ code: 500, msg: 'busy', data: 'n/a' });
    await expect(content.getCarouselList({ type: 1 })).resolves.toEqual({ code: 500, msg: 'busy' });
  });

  it('rejects an HTTP error answer with the service msg, or a readable one when it sent none', async () => {
    const p = installTestApp({ lang: 'en' });
    p.script.http = () => answer({ code: 401, msg: 'Invalid signature', data: null }, 401);
    // The full form of a failure record. toEqual pins all four fields, so callers can count on the
    // status and on the body as it was received.
    await expect(content.editLng({ uniqueIdentification: ID, lng: 'en' })).rejects.toEqual({
      msg: 'Invalid signature',
      status: 401,
      body: { code: 401, msg: 'Invalid signature', data: null },
      transport: false,
    });
    // A plain text body has no msg to take over, so the client supplies its own wording.
    p.script.http = () => answer('Bad Gateway', 502);
    await expect(content.getPartnersList()).rejects.toMatchObject({ status: 502, transport: false, msg: expect.stringMatching(/cannot answer/) });
    // The catalogue client takes the msg from an error answer in the same way, though its bodies
    // carry a status text in place of a code.
    p.script.http = () => answer({ status: 'error', msg: 'Invalid authno' }, 401);
    await expect(catalogue.searchByBarcode({ barcode: 'B1' })).rejects.toMatchObject({ status: 401, msg: 'Invalid authno' });
  });

  it('rejects only on a transport failure, with a msg for the toast', async () => {
    const p = installTestApp({ lang: 'en' });
    // The platform call itself fails, so there is no status and no body. The raw errMsg does not
    // contain "timed out", so the expected msg has to be the client's own wording for the timeout.
    p.script.http = () => Promise.reject({ errMsg: 'request:fail timeout', timeout: true });
    await expect(content.getKwdList()).rejects.toMatchObject({ transport: true, msg: expect.stringMatching(/timed out/) });
    await expect(catalogue.getFilterMenu()).rejects.toMatchObject({ transport: true });
  });

  it('fills absent or null catalogue texts with empty texts', async () => {
    const p = installTestApp({ lang: 'zh' });
    p.script.http = () => answer({ status: 'success', company: [{ Barcode: 'B1', CompanyNEn: 'Fresh Co', Email: null }] });
    // The call takes no argument at all here, so the operation must have defaults for its filters.
    const got = await catalogue.searchExhibitors();
    // Email was sent as null, while Website and BoothNo were not sent. All three are read as '',
    // so pages can use them as texts without a check.
    expect(got.company[0]).toMatchObject({ Barcode: 'B1', CompanyNEn: 'Fresh Co', Email: '', Website: '', BoothNo: '' });
  });

  // The last column is the msg to expect, with undefined where the client words it itself. In the
  // second row the only company is a text and not a record. With nothing readable left, the answer
  // counts as unreadable and not as an empty result.
  it.each([
    ['a refusal', answer({ status: 'fail', msg: 'bad authno' }), 'fail', 'bad authno'],
    ['a company that is no record', answer({ status: 'success', company: ['B1'] }), UNREADABLE_STATUS, undefined],
    ['no status', answer({ company: [] }), UNREADABLE_STATUS, undefined],
  ])('a catalogue failure (%s) keeps an empty payload', async (_, res, status, msg) => {
    const p = installTestApp({ lang: 'zh' });
    p.script.http = () => res;
    const got = await catalogue.searchByBarcode({ barcode: 'B1' });
    // Both lists are present and empty even on a failure, so a caller may loop over them before it
    // looks at the status. The refusal keeps the service's own 'fail'.
    expect(got).toMatchObject({ status, company: [], products: [] });
    if (msg) expect(got.msg).toBe(msg);
    else expect(got.msg).not.toBe('');
  });
});

describe('base URLs', () => {
  it.each([
    ['', '/api/kwd/getList'],
    ['https://content.example', 'https://content.example/api/kwd/getList'],
    ['https://content.example/svc/', 'https://content.example/svc/api/kwd/getList'],
  ])('joins %s with the path given without a leading slash', async (base, url) => {
    const p = installTestApp({ lang: 'zh' });
    // The setting is shared by all content requests, so it has to be in place before the first
    // call below.
    setApiSettings({ contentBaseUrl: base });
    p.script.http = () => ok([]);
    await content.getKwdList();
    await content.getNewsList({ pageNum: 1, pageSize: 1 });
    // The reset comes before the checks, so a failed expectation does not leave this base URL
    // behind for the next case.
    resetApiSettings();
    // Requests are recorded in the order of the calls: kwd first, then news. The second expected
    // URL is the first with the one word replaced.
    expect(p.rec.requests[0].url).toBe(url);
    expect(p.rec.requests[1].url).toBe(url.replace('kwd', 'news'));
  });
});
