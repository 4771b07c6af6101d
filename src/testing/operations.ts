// Every typed operation of both service clients with ordinary arguments, for tests that feed them
// answers of every form.
import * as catalogue from '@/api/catalogue';
import * as content from '@/api/content';
import { searchProductsByIds } from '@/api/product';

/**
 * Sent as `uniqueIdentification` by the six content operations that take one, and exported so a
 * test can compare a request with the same value instead of repeating the text.
 */
export const DEVICE_ID = 'device-7f3a9c';

/** The content operations; the last three do not read `data`. */
export const contentOperations: [string, () => Promise<{ code: number; msg: string; data?: unknown }>][] = [
  ['carousel', () => content.getCarouselList({ type: 0 })],
  ['news', () => content.getNewsList({ pageNum: 1, pageSize: 2 })],
  ['meetup', () => content.getMeetupList({ type: 0 })],
  ['restaurants', () => content.getRestaurantHostelList()],
  ['directions', () => content.getDirectionsList()],
  ['retailers', () => content.getRetailerList()],
  ['homepage', () => content.getHomepageList()],
  ['partners', () => content.getPartnersList()],
  ['photos', () => content.getPhotosList({ pageNum: 1, pageSize: 10 })],
  ['kwd', () => content.getKwdList()],
  ['forum config', () => content.getForumConfigList({ type: 0 })],
  ['forum list', () => content.getForumList({ type: 0, uniqueIdentification: DEVICE_ID })],
  ['marks', () => content.getUserCollection({ type: 1, uniqueIdentification: DEVICE_ID, contentIds: ['B1'] })],
  ['bookmark page', () => content.getPageUserCollection({ uniqueIdentification: DEVICE_ID, type: 1, pageNum: 1, pageSize: 10 })],
  ['record', () => content.recordUser({ type: 1, uniqueIdentification: DEVICE_ID, cid: 'c' })],
  ['editLng', () => content.editLng({ uniqueIdentification: DEVICE_ID, lng: 'en' })],
  ['collection', () => content.setCollection({ type: 1, uniqueIdentification: DEVICE_ID, contentId: 'B1', status: 0 })],
];

/**
 * Each entry pairs a label for the test title with a function, so importing the table sends
 * nothing: a request starts only when a test calls the function, by which time its platform and
 * scripted answer can be in place. The answer type is an open record without `code` and `msg`,
 * unlike `contentOperations`, so a loop over both tables cannot judge success by `code`. Called
 * without arguments, the first three also exercise the defaults of those functions.
 */
export const catalogueOperations: [string, () => Promise<Record<string, unknown>>][] = [
  ['filter menu', () => catalogue.getFilterMenu()],
  ['exhibitors', () => catalogue.searchExhibitors()],
  ['products', () => catalogue.searchProducts()],
  ['barcode', () => catalogue.searchByBarcode({ barcode: ['B1', 'B2'] })],
  ['product ids', () => searchProductsByIds({ productsid: [1] })],
];
