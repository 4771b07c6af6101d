// Products looked up by their ids (the bookmarks page).
import type { ProductRecord, ProductSearchAnswer } from './records';
import { callCatalogue, joinList } from './catalogueCall';
import * as S from './catalogueShapes';
import { list, record } from './shape';

export const searchProductsByIds = (p: {
  productsid: (string | number)[];
  pageindex?: number;
  pagesize?: number;
}): Promise<ProductSearchAnswer> =>
  callCatalogue<ProductSearchAnswer>(
    '/PortalWebCatalogue/SearchByFilterGroupConditionForProductsId',
    { productsid: joinList(p.productsid), pageindex: p.pageindex ?? 1, pagesize: p.pagesize ?? 10 },
    record({ products: list(S.product) }),
    { products: [] },
    (a) => ({ products: S.fillProducts<ProductRecord>(a.products) }),
  );
