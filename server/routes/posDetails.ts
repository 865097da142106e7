/*
 * Answers the profile of a point of sale and its employee, looked up by user name without a
 * session. The row's fields are renamed to the keys of the reply, with the permissions in a nested
 * object.
 */
import { Num } from '../../src/core/utils/num';
import { jsonReply, notFound, badRequest } from '../http/reply';
import { numberOf } from '../money';
import type { PublicRoute } from './types';

/**
 * Has no leading slash: mediaReply compares it with the request path as it stands, and the profile
 * puts it after the origin and a slash.
 */
export const LOGO_PATH = 'media/logo.png';

// The client asks for the profile without Authorization; the answer carries profile fields only.
export const posDetailsRoute: PublicRoute = {
  method: 'GET',
  path: 'api/POSInvoice/GetPOSDetails',
  auth: false,
  handle(req, { accounts }) {
    const userName = req.query.get('userName');
    // An absent parameter gives null and "userName=" gives an empty string; both are refused
    // before the lookup.
    if (userName === null || userName === '') throw badRequest('The query parameter userName is required.');
    const p = accounts.profileOf(userName);
    if (!p) throw notFound('No point of sale was found for this user.');
    return jsonReply(200, {
      PointOfSaleId: Num.int(p.posId),
      PointOfSaleName: p.posName,
      companyName: p.companyName,
      TaxNumber: p.taxNumber,
      Companylogo: `${req.origin}/${LOGO_PATH}`,
      EmployeeName: p.employeeName,
      EmployeeId: Num.int(p.employeeId),
      Description: p.description,
      Note: p.note,
      Address: p.address,
      Phone: p.phone,
      salesPeremtion: {
        DiscountTotal: numberOf(p.discountTotal),
        DiscountForItem: numberOf(p.discountForItem),
        ChangePrice: p.changePrice === 1,
        QTYArb: p.qtyArb,
        QTYEng: p.qtyEng,
        ItemEng: p.itemEng,
        ItemArb: p.itemArb,
      },
    });
  },
};
