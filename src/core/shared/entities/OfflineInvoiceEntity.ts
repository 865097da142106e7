import type { PaymentSplit } from '../../money/paymentSplit';
import type { OrderType } from './OrderType';
import { LINE_VALUE_FIELDS } from './CartProductEntity';
import { OPTION_COPY_FIELDS } from './CartProductSpecsDetailsEntity';
import { entityClass, field } from './entityRecord';

/** A copy of one chosen option of a cart line; the receipts print its name and price. */
export class OfflineSpecificationDetailEntity extends entityClass('OfflineSpecificationDetailEntity', OPTION_COPY_FIELDS) {}

/** One chosen option of a line: every entry of a line carries all of the line's options; `id` is its 1-based position. */
export class OfflineSpecificationEntity extends entityClass('OfflineSpecificationEntity', {
  details: field.list<OfflineSpecificationDetailEntity>(),
  id: field.required<number>(),
}) {}

/** One product line of a local invoice, with the values of its cart line. */
export class OfflineInvoiceProductEntity extends entityClass('OfflineInvoiceProductEntity', {
  ...LINE_VALUE_FIELDS,
  specs: field.list<OfflineSpecificationEntity>(),
}) {}

/** A cash sale's amount received and change due, in halalas: for the receipt only, never sent. */
export interface CashPaid {
  readonly received: number;
  readonly change: number;
}

/**
 * The invoice built on the device at every payment, shown on its receipt. While the sale waits to
 * be sent, a copy is kept beside its request so the receipt can be shown again.
 */
export class OfflineInvoiceEntity extends entityClass('OfflineInvoiceEntity', {
  products: field.list<OfflineInvoiceProductEntity>(),
  /** "Cash", "Card", or "Cash + Card" for a multiple payment. */
  paymentMethod: field.required<string>(),
  /** A percentage of the cart total before VAT. */
  discountPercentage: field.required<number>(),
  /** The local date at confirmation, "MM-dd-yyyy". */
  date: field.required<string>(),
  /** A cash sale's tender, printed on its receipt. */
  cash: field.optional<CashPaid>(),
  /** A multiple payment's cash and card amounts, VAT included, printed on its receipt. */
  split: field.optional<PaymentSplit>(),
  /** Dine-in (with its table), takeaway or delivery, when the cashier marked it. */
  orderType: field.optional<OrderType>(),
  /** The short number the kitchen calls out: the counting part of the sale's offline number. */
  orderNo: field.optional<number>(),
}) {}
