/*
 * Answers menu requests with JSON for the signed-in employee's restaurant. The company always
 * comes from the session, not the query, which confines each read to that menu. Product handlers
 * read the rows first, then fetch their groups in one groupsOf call and join the two in
 * productJson.
 */
import { intParam } from '../http/request';
import { jsonReply, notFound } from '../http/reply';
import { categoryJson, productJson } from '../wire/catalogJson';
import type { AuthedRoute } from './types';

/**
 * Also bounds how many ids one page hands to groupsOf, which binds one SQL value per id.
 */
const MAX_ITEMS_PER_PAGE = 100;

export const categoriesRoute: AuthedRoute = {
  method: 'GET',
  path: 'api/Category/GetAllCategories',
  auth: true,
  handle(req, { catalog }, session) {
    return jsonReply(200, catalog.categories(session.companyId).map((c) => categoryJson(c, req.origin)));
  },
};

/** One page of a category's products; categoryId 0 pages through the whole menu. */
export const productsByCategoryRoute: AuthedRoute = {
  method: 'GET',
  path: 'api/Product/GetAllProductsByCategory',
  auth: true,
  handle(req, { catalog }, session) {
    const categoryId = intParam(req.query, 'categoryId', { min: 0 });
    const page = intParam(req.query, 'Page', { min: 1, fallback: 1 });
    const perPage = intParam(req.query, 'ItemsPerPage', { min: 1, max: MAX_ITEMS_PER_PAGE, fallback: 10 });
    const products = catalog.products(session.companyId, categoryId, page, perPage);
    const groups = catalog.groupsOf(products.map((p) => p.id));
    // The lookup gives undefined for a product without groups.
    return jsonReply(200, products.map((p) => productJson(p, groups.get(p.id), req.origin)));
  },
};

export const productByIdRoute: AuthedRoute = {
  method: 'GET',
  path: 'api/Product/GetProductById',
  auth: true,
  handle(req, { catalog }, session) {
    const id = intParam(req.query, 'productId', { min: 0 });
    const product = catalog.menuProduct(session.companyId, id);
    // Inactive products and those of other restaurants end here too, with the same answer as an
    // unknown id.
    if (!product) throw notFound(`Product ${id} was not found.`);
    return jsonReply(200, productJson(product, catalog.groupsOf([id]).get(id), req.origin));
  },
};
