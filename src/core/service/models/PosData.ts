import { wire, writeRecord } from '../wire';

// Written only to keep the profile on the device for offline starts; never sent back to the server.
const KEPT_FORM = { writes: 'all', absent: 'omit' } as const;

/** Sales permissions and the receipt's column labels, nested in the point-of-sale profile. */
export class SalesPermission extends writeRecord('SalesPermission', {
  DiscountTotal: wire.num,
  DiscountForItem: wire.num,
  ChangePrice: wire.truth,
  QTYArb: wire.text,
  QTYEng: wire.text,
  ItemEng: wire.text,
  ItemArb: wire.text,
}, KEPT_FORM) {}

/** The point-of-sale profile; never sent back to the server. */
export class PosData extends writeRecord('PosData', {
  PointOfSaleId: wire.num,
  PointOfSaleName: wire.text,
  companyName: wire.text,
  TaxNumber: wire.text,
  Companylogo: wire.any,
  EmployeeName: wire.text,
  EmployeeId: wire.num,
  Description: wire.any,
  Note: wire.any,
  Address: wire.any,
  Phone: wire.text,
  salesPeremtion: wire.object(SalesPermission),
}, KEPT_FORM) {}
