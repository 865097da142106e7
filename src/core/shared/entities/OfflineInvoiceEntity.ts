import type { Num } from '../../utils/num';
import { assignFields, entityText, fieldKeys, fieldsEqual, type EntityFields, type RecordFields } from './entityRecord';

/** A copy of one chosen option of a cart line; the receipts print its name and price. */
export class OfflineSpecificationDetailEntity {
  declare readonly id?: Num;
  declare readonly name?: string;
  declare readonly description?: string;
  declare readonly price?: Num;
  declare readonly creationDate?: Date;
  declare readonly statusId?: Num;
  declare readonly specificationId?: Num;

  constructor(fields: EntityFields<OfflineSpecificationDetailEntity> = {}) {
    assignFields(this, DETAIL_KEYS, fields);
  }

  equals(other: unknown): boolean {
    return other instanceof OfflineSpecificationDetailEntity && fieldsEqual(this, other, DETAIL_KEYS);
  }

  toString(): string {
    return entityText('OfflineSpecificationDetailEntity', this, DETAIL_KEYS);
  }
}

const DETAIL_KEYS = fieldKeys<OfflineSpecificationDetailEntity>()([
  'id',
  'name',
  'description',
  'price',
  'creationDate',
  'statusId',
  'specificationId',
] as const);

/** One chosen option of a line: every entry of a line carries all of the line's options. */
export class OfflineSpecificationEntity {
  declare readonly details: readonly OfflineSpecificationDetailEntity[];
  /** The option's 1-based position in the line. */
  declare readonly id: number;

  constructor(fields: RecordFields<OfflineSpecificationEntity>) {
    assignFields<OfflineSpecificationEntity>(this, SPEC_KEYS, { ...fields, details: Object.freeze([...fields.details]) });
  }

  equals(other: unknown): boolean {
    return other instanceof OfflineSpecificationEntity && fieldsEqual(this, other, SPEC_KEYS);
  }

  toString(): string {
    return entityText('OfflineSpecificationEntity', this, SPEC_KEYS);
  }
}

const SPEC_KEYS = fieldKeys<OfflineSpecificationEntity>()(['details', 'id'] as const);

/** One product line of a local invoice, with the values of its cart line. */
export class OfflineInvoiceProductEntity {
  declare readonly productId?: Num;
  declare readonly productName?: string;
  declare readonly salesTaxId?: Num;
  declare readonly price: Num;
  declare readonly taxPercentage: Num;
  declare readonly quantity: number;
  declare readonly specs: readonly OfflineSpecificationEntity[];

  constructor(fields: RecordFields<OfflineInvoiceProductEntity>) {
    assignFields<OfflineInvoiceProductEntity>(this, PRODUCT_KEYS, { ...fields, specs: Object.freeze([...fields.specs]) });
  }

  equals(other: unknown): boolean {
    return other instanceof OfflineInvoiceProductEntity && fieldsEqual(this, other, PRODUCT_KEYS);
  }

  toString(): string {
    return entityText('OfflineInvoiceProductEntity', this, PRODUCT_KEYS);
  }
}

const PRODUCT_KEYS = fieldKeys<OfflineInvoiceProductEntity>()([
  'productId',
  'productName',
  'salesTaxId',
  'price',
  'taxPercentage',
  'quantity',
  'specs',
] as const);

/** A cash sale's amount received and change due, in halalas: for the receipt only, never sent. */
export interface CashPaid {
  readonly received: number;
  readonly change: number;
}

/**
 * The invoice built on the device at every payment, shown on its receipt. Held in memory only:
 * the pending list keeps the server request, not this record.
 */
export class OfflineInvoiceEntity {
  declare readonly products: readonly OfflineInvoiceProductEntity[];
  /** "Cash" or "Card". */
  declare readonly paymentMethod: string;
  /** A percentage of the cart total before VAT. */
  declare readonly discountPercentage: number;
  /** The local date at confirmation, "MM-dd-yyyy". */
  declare readonly date: string;
  /** A cash sale's tender, printed on its receipt. */
  declare readonly cash?: CashPaid;

  constructor(fields: RecordFields<OfflineInvoiceEntity>) {
    assignFields<OfflineInvoiceEntity>(this, INVOICE_KEYS, { ...fields, products: Object.freeze([...fields.products]) });
  }

  equals(other: unknown): boolean {
    return other instanceof OfflineInvoiceEntity && fieldsEqual(this, other, INVOICE_KEYS);
  }

  toString(): string {
    return entityText('OfflineInvoiceEntity', this, INVOICE_KEYS);
  }
}

const INVOICE_KEYS = fieldKeys<OfflineInvoiceEntity>()(['products', 'paymentMethod', 'discountPercentage', 'date', 'cash'] as const);
