// Both clients and every operation against the reference server on a loopback port.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startHarness, type Harness } from './harness.ts';
import * as content from '../../src/api/content.ts';
import * as catalogue from '../../src/api/catalogue.ts';
import { searchProductsByIds } from '../../src/api/product.ts';
import { contentRequest, signHeaders } from '../../src/api/request2.ts';
import { catalogueRequest } from '../../src/api/request.ts';
import { setApiSettings } from '../../src/api/settings.ts';
import { registerDevice } from '../../src/hooks/login.ts';
import { switchLang } from '../../src/hooks/useLang.ts';
import { useAppStore } from '../../src/store/app.ts';

let h: Harness;
/**
 * A new random id per call keeps bookmarks of one test out of another, since all tests share one
 * server and its data.
 */
const device = () => `it-${Math.random().toString(16).slice(2)}`;

beforeAll(async () => {
  h = await startHarness();
});
// The optional call matters when startHarness failed: h is then unset, and the cleanup must not
// hide the first error with its own.
afterAll(async () => {
  await h?.close();
});

describe('content service', () => {
  it.each([
    ['carousel 0', () => content.getCarouselList({ type: 0 })],
    ['carousel 3', () => content.getCarouselList({ type: 3 })],
    ['meetup 1 as query text', () => content.getMeetupList({ type: '1' })],
    ['restaurants', () => content.getRestaurantHostelList()],
    ['directions', () => content.getDirectionsList()],
    ['retailers', () => content.getRetailerList()],
    ['homepage', () => content.getHomepageList()],
    ['partners', () => content.getPartnersList()],
    ['kwd without leading slash', () => content.getKwdList()],
    ['forum config', () => content.getForumConfigList({ type: 1 })],
  ] as const)('%s: accepted and answered with a non-empty checked list', async (_, call) => {
    // Each operation runs once per language. h.platform installs a new fake platform, store and
    // settings every time, so nothing carries over from the 'zh' round to the 'en' one.
    for (const lang of ['zh', 'en'] as const) {
      h.platform(lang);
      const res = await call();
      // The second argument puts the language and the service msg into the failure text, which the
      // table's test name alone would not show.
      expect(res, `${lang}: ${res.msg}`).toMatchObject({ code: 200 });
      expect(Array.isArray(res.data) && res.data.length > 0).toBe(true);
    }
  });

  it('news pages carry the total and the language asked for', async () => {
    h.platform('zh');
    const res = await content.getNewsList({ pageNum: 1, pageSize: 2 });
    expect(res.code).toBe(200);
    expect(res.data).toHaveLength(2);
    expect(res.total).toBeGreaterThanOrEqual(12);
    // The app language is 'zh' but the service marks its Chinese records 'cn', so the two codes
    // must not be compared directly.
    expect(res.data?.every((n) => n.lng === 'cn')).toBe(true);
    h.platform('en');
    const en = await content.getNewsList({ pageNum: 2, pageSize: 10 });
    expect(en.data?.every((n) => n.lng === 'en')).toBe(true);
  });

  // The app is set to 'zh' here, so 'en' records can't come from the app language.
  it('photos come in English whatever the app language', async () => {
    h.platform('zh');
    const res = await content.getPhotosList({ pageNum: 1, pageSize: 10 });
    expect(res.code).toBe(200);
    expect(res.data?.length).toBeGreaterThan(0);
    expect(res.data?.every((p) => p.lng === 'en')).toBe(true);
  });

  it('a programme, its session bookmarks and the page of bookmarks agree', async () => {
    h.platform('zh');
    // One id is used for the whole test because the flag, the bookmark and the page of bookmarks
    // are all kept per device.
    const id = device();
    const days = await content.getForumList({ type: 0, uniqueIdentification: id, lng: 'zh' });
    expect(days.code).toBe(200);
    const session = days.data![0].forumList[0];
    expect(session.collectionFlag).toBe(false);
    // Status 0 sets a bookmark: the same session reads false before this call and true after it.
    expect((await content.setCollection({ type: 0, uniqueIdentification: id, contentId: session.id, status: 0 })).code).toBe(200);
    const again = await content.getForumList({ type: 0, uniqueIdentification: id, lng: 'zh' });
    expect(again.data![0].forumList[0].collectionFlag).toBe(true);
    const page = await content.getPageUserCollection({ uniqueIdentification: id, type: 0, pageNum: 1, pageSize: 999 });
    // The device id is new and bookmarked one session, so the total must be exactly 1 even with a
    // page size of 999.
    expect(page).toMatchObject({ code: 200, total: 1 });
    expect(page.data![0]).toMatchObject({ contentId: session.id, forum: { lng: 'cn' } });
  });

  it('exhibitor and product bookmarks show in the marks of exactly this device', async () => {
    h.platform('en');
    const id = device();
    const found = await catalogue.searchExhibitors({ pagesize: 3 });
    // Two barcodes are needed: a gets bookmarked, while b stays as the control that must come back
    // false.
    const [a, b] = found.company.map((c) => c.Barcode);
    const products = await catalogue.searchProducts({ pagesize: 2 });
    const pid = products.products[0].ProductId;
    await content.setCollection({ type: 1, uniqueIdentification: id, contentId: a, status: 0 });
    await content.setCollection({ type: 2, uniqueIdentification: id, contentId: pid, status: 0 });
    const marks = await content.getUserCollection({ type: 1, uniqueIdentification: id, contentIds: [a, b] });
    // The marks must come back in the order of the ids asked for, with an entry for b although it
    // was never bookmarked.
    expect(marks.data).toEqual([
      { contentId: a, collectionFlag: true },
      { contentId: b, collectionFlag: false },
    ]);
    const productMarks = await content.getUserCollection({ type: 2, uniqueIdentification: id, contentIds: [pid] });
    expect(productMarks.data?.[0].collectionFlag).toBe(true);
    // Same exhibitor, different device id: the mark must not leak from one device to another.
    const other = await content.getUserCollection({ type: 1, uniqueIdentification: device(), contentIds: [a] });
    expect(other.data?.[0].collectionFlag).toBe(false);
    // Status 1 takes the bookmark away again. The page for type 1 is then empty, although the
    // product bookmark of type 2 is still set for this device.
    await content.setCollection({ type: 1, uniqueIdentification: id, contentId: a, status: 1 });
    const page = await content.getPageUserCollection({ uniqueIdentification: id, type: 1, pageNum: 1, pageSize: 10 });
    expect(page).toMatchObject({ code: 200, total: 0, data: [] });
  });

  it('registers the device and takes its language', async () => {
    const p = h.platform('zh');
    // The push client id comes from this scripted answer, so it has to be set before
    // registerDevice runs.
    p.script.cidAnswers = [{ cid: 'abcdef0123456789abcdef0123456789' }];
    await expect(registerDevice()).resolves.toBeUndefined();
    expect(p.rec.toasts).toEqual([]);
    // The id is read from the store that h.platform made active, so editLng addresses the device
    // that was just registered.
    const id = useAppStore().uniqueIdentification;
    expect((await content.editLng({ uniqueIdentification: id, lng: 'en' })).code).toBe(200);
  });

  it('refuses a wrong salt, and the refusal reaches the caller as a rejection with the service msg', async () => {
    h.platform('en');
    // The salt must be changed after h.platform, which resets the API settings and would put the
    // right one back.
    setApiSettings({ contentSalt: 'WrongSaltWrongSaltWrong' });
    // transport is false because the server did answer: a 401 is a refusal by the service, not a
    // failed connection. The answer's own body stays available on the rejection.
    await expect(content.getNewsList({ pageNum: 1, pageSize: 2 })).rejects.toMatchObject({
      status: 401,
      transport: false,
      msg: expect.stringMatching(/signature/i),
      body: { code: 401 },
    });
    await expect(contentRequest('/api/partners/getList', {})).rejects.toMatchObject({ status: 401, transport: false });
  });

  it('a refused signature: registration shows the service msg, a language switch only logs it', async () => {
    const p = h.platform('en');
    setApiSettings({ contentSalt: 'WrongSaltWrongSaltWrong' });
    // Here the push client id is already in storage, in contrast to the registration test above,
    // which scripts an answer for it.
    p.storage.set('push_cid', 'abcdef0123456789abcdef0123456789');
    // The refusal does not reject: registerDevice resolves as it does on success, and the toast is
    // the sign of failure for the user.
    await expect(registerDevice()).resolves.toBeUndefined();
    expect(p.rec.toasts).toEqual([{ title: expect.stringMatching(/signature/i), icon: 'none', duration: 3000 }]);
    await switchLang('zh');
    // The count still being 1 means that this is the registration's toast and switchLang added
    // none; its failure shows only as an error line under its own tag.
    expect(p.rec.toasts).toHaveLength(1);
    expect(p.rec.logs.some((l) => l.level === 'error' && l.tag === 'at hooks/useLang')).toBe(true);
  });

  it('signHeaders gives a pair the service accepts', async () => {
    h.platform();
    // The request is built by hand with fetch, so the service judges the signature headers alone,
    // without contentRequest around them. h.platform must run first, because it puts the settings
    // in place.
    const res = await fetch(`${h.server.origin}/api/partners/getList`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...signHeaders() },
      body: JSON.stringify({ lng: 'en' }),
    });
    expect(res.status).toBe(200);
  });
});

describe('catalogue service', () => {
  it('gives the filter menu, and its values filter the searches', async () => {
    h.platform('en');
    const menu = await catalogue.getFilterMenu();
    // Catalogue answers report success in a status text, where the content service uses a numeric
    // code.
    expect(menu.status).toBe('success');
    expect(menu.productgroup.Children.length).toBeGreaterThan(0);
    expect(menu.continent.length).toBeGreaterThan(0);
    expect(menu.industry.length).toBeGreaterThan(0);
    // The filter value is taken from the live menu, so the test doesn't depend on fixed category
    // names.
    const category = menu.productgroup.Children[0].NameEn;
    const all = await catalogue.searchExhibitors();
    // Without arguments the search gives a page of ten.
    expect(all.company).toHaveLength(10);
    // The two filters together are only checked for being accepted; the category alone must find
    // at least one product further down.
    const filtered = await catalogue.searchExhibitors({ products: [category], continent: [menu.continent[0].FT] });
    expect(filtered.status).toBe('success');
    const products = await catalogue.searchProducts({ products: [category] });
    expect(products.status).toBe('success');
    expect(products.total).toBeGreaterThan(0);
  });

  it('looks exhibitors up by one barcode and by a list, and products by their ids', async () => {
    h.platform('en');
    const page = await catalogue.searchExhibitors({ pagesize: 2 });
    const [a, b] = page.company.map((c) => c.Barcode);
    const one = await catalogue.searchByBarcode({ barcode: a });
    expect(one.company.map((c) => c.Barcode)).toEqual([a]);
    const two = await catalogue.searchByBarcode({ barcode: [a, b] });
    // Both sides are sorted because the order of a lookup by list is not part of what is checked.
    expect(two.company.map((c) => c.Barcode).sort()).toEqual([a, b].sort());
    // The product ids come from the exhibitor lookup itself, which returns the products along with
    // the companies.
    const ids = two.products.slice(0, 3).map((p) => p.ProductId);
    const byId = await searchProductsByIds({ productsid: ids });
    expect(byId.status).toBe('success');
    expect(byId.products.map((p) => p.ProductId).sort()).toEqual([...ids].sort());
  });

  it('refuses a wrong salt as a rejection with the service message', async () => {
    h.platform('en');
    setApiSettings({ catalogueSalt: 'WrongSaltWrong16' });
    await expect(catalogue.searchExhibitors()).rejects.toMatchObject({ status: 401, transport: false, msg: expect.stringMatching(/authno/i) });
    // The bare request function must reject too, so the refusal does not depend on the wrapper
    // around the search.
    await expect(catalogueRequest('/PortalWebCatalogue/GetFilterMenu', {})).rejects.toMatchObject({ status: 401 });
  });
});
