import { readRecord, wire } from '../../../../../core/service/wire';

/** Sales permissions and the receipt's column labels, nested in the point-of-sale profile. */
export class SalesPermission extends readRecord('SalesPermission', {
  DiscountTotal: wire.num,
  DiscountForItem: wire.num,
  ChangePrice: wire.truth,
  QTYArb: wire.text,
  QTYEng: wire.text,
  ItemEng: wire.text,
  ItemArb: wire.text,
}) {}

/** The point-of-sale profile; never sent back to the server. */
export class PosData extends readRecord('PosData', {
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
}) {}
