// Products looked up by their ids (the bookmarks page).
import * as K from '@contract/catalogue';
import { catalogueRequest } from './request';
import { joinList } from './catalogue';

export const searchProductsByIds = (p: {
  productsid: (string | number)[];
  pageindex?: number;
  pagesize?: number;
}): Promise<K.ProductSearchAnswer> => {
  // Shared by the request and the shape so that both work with the same page size: 3 ids with the
  // default give productPage 3, while 25 ids give it 10.
  const pagesize = p.pagesize ?? 10;
  return catalogueRequest(
    '/PortalWebCatalogue/SearchByFilterGroupConditionForProductsId',
    { productsid: joinList(p.productsid), pageindex: p.pageindex ?? 1, pagesize },
    K.productPage(Math.min(pagesize, p.productsid.length)),
  );
};
