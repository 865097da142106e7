import type { Num } from '../../utils/num';
import type { CartProductSpecsDetailsEntity } from './CartProductSpecsDetailsEntity';
import type { CartProductSpecsEntity } from './CartProductSpecsEntity';
import { assignFields, entityText, fieldKeys, fieldsEqual, type RecordFields } from './entityRecord';

/** One line of the cart, fixed when it is made. */
export class CartProductEntity {
  declare readonly productId?: Num;
  declare readonly productName?: string;
  declare readonly salesTaxId?: Num;
  /** Unit price before VAT: the sale price plus the chosen options' prices, in the kind the arithmetic gave. */
  declare readonly price: Num;
  /** A percentage (15 means 15 %): floating-point from the server, or the integer 0. */
  declare readonly taxPercentage: Num;
  /** Whole units, at least 1. */
  declare readonly quantity: number;
  declare readonly specs: readonly CartProductSpecsEntity[];
  declare readonly specsDetails: readonly CartProductSpecsDetailsEntity[];

  constructor(fields: RecordFields<CartProductEntity>) {
    assignFields<CartProductEntity>(this, CART_LINE_KEYS, {
      ...fields,
      specs: Object.freeze([...fields.specs]),
      specsDetails: Object.freeze([...fields.specsDetails]),
    });
  }

  equals(other: unknown): boolean {
    return other instanceof CartProductEntity && fieldsEqual(this, other, CART_LINE_KEYS);
  }

  toString(): string {
    return entityText('CartProductEntity', this, CART_LINE_KEYS);
  }
}

const CART_LINE_KEYS = fieldKeys<CartProductEntity>()([
  'productId',
  'productName',
  'salesTaxId',
  'price',
  'taxPercentage',
  'quantity',
  'specs',
  'specsDetails',
] as const);
