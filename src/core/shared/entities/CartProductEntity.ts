import type { Num } from '../../utils/num';
import type { CartProductSpecsDetailsEntity } from './CartProductSpecsDetailsEntity';
import type { CartProductSpecsEntity } from './CartProductSpecsEntity';
import { entityClass, field } from './entityRecord';

/** The values of a line, the same in the cart and on the local invoice. */
export const LINE_VALUE_FIELDS = {
  productId: field.optional<Num>(),
  productName: field.optional<string>(),
  salesTaxId: field.optional<Num>(),
  price: field.required<Num>(),
  taxPercentage: field.required<Num>(),
  quantity: field.required<number>(),
  /** The cashier's words for the kitchen ("no onions"); printed on the local receipt and kitchen ticket, never sent. */
  note: field.optional<string>(),
};

/**
 * One line of the cart, fixed when it is made. `price` is the unit price before VAT: the sale price
 * plus the chosen options' prices, in the kind the arithmetic gave. `taxPercentage` is a percentage
 * (15 means 15 %): floating-point from the server, or the integer 0. `quantity` is whole units, at least 1.
 */
export class CartProductEntity extends entityClass('CartProductEntity', {
  ...LINE_VALUE_FIELDS,
  specs: field.list<CartProductSpecsEntity>(),
  specsDetails: field.list<CartProductSpecsDetailsEntity>(),
}) {}
