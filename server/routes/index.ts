import { removeAccountRoute } from './account';
import { categoriesRoute, productByIdRoute, productsByCategoryRoute } from './catalog';
import { addInvoiceRoute, invoiceByIdRoute, salesInvoicesRoute } from './invoices';
import { posDetailsRoute } from './posDetails';
import { tokenRoute } from './token';
import type { Route } from './types';

/** The nine endpoints the app calls, by path. */
export const API_ROUTES: ReadonlyMap<string, Route> = new Map(
  [
    tokenRoute,
    posDetailsRoute,
    categoriesRoute,
    productsByCategoryRoute,
    productByIdRoute,
    addInvoiceRoute,
    salesInvoicesRoute,
    invoiceByIdRoute,
    removeAccountRoute,
  ].map((r) => [r.path, r]),
);
