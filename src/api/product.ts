// Products looked up by their ids (the bookmarks page).
import * as K from '@contract/catalogue';
import { catalogueRequest } from './request';
import { joinList } from './catalogue';

export const searchProductsByIds = (p: {
  productsid: (string | number)[];
  pageindex?: number;
  pagesize?: number;
}): Promise<K.ProductSearchAnswer> =>
  catalogueRequest(
    '/PortalWebCatalogue/SearchByFilterGroupConditionForProductsId',
    { productsid: joinList(p.productsid), pageindex: p.pageindex ?? 1, pagesize: p.pagesize ?? 10 },
    K.productPage,
  );
