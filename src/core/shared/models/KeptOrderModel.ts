import { wire, writeRecord } from '../../service/wire';
import { WireFormatError } from '../../service/WireFormatError';
import { Num } from '../../utils/num';
import { CartProductEntity } from '../entities/CartProductEntity';
import { CartProductSpecsDetailsEntity, OPTION_COPY_SCHEMA } from '../entities/CartProductSpecsDetailsEntity';
import { CartProductSpecsEntity } from '../entities/CartProductSpecsEntity';
import type { OrderType } from '../entities/OrderType';

const OMIT_ABSENT = { writes: 'all', absent: 'omit' } as const;

/** A chosen option of a kept line, as the line copied it. */
class KeptOptionModel extends writeRecord('KeptOptionModel', OPTION_COPY_SCHEMA, OMIT_ABSENT) {}

/** One line of an order kept on the device: the cart line field for field, its options in choice order. */
export class KeptLineModel extends writeRecord(
  'KeptLineModel',
  {
    productId: wire.num,
    productName: wire.text,
    salesTaxId: wire.num,
    price: wire.num,
    taxPercentage: wire.num,
    quantity: wire.num,
    note: wire.text,
    options: wire.list(KeptOptionModel),
  },
  OMIT_ABSENT,
) {
  static of(line: CartProductEntity): KeptLineModel {
    // The line's values carry the same names; the record takes only its own fields.
    return new KeptLineModel({ ...line, quantity: Num.int(line.quantity), options: line.specsDetails.map((o) => new KeptOptionModel({ ...o })) });
  }

  /** The cart line again; a record without its price, rate or a whole quantity of at least 1 is refused. */
  toLine(): CartProductEntity {
    const { price, taxPercentage, quantity } = this;
    if (price === undefined) throw new WireFormatError('KeptLineModel', 'price', 'missing');
    if (taxPercentage === undefined) throw new WireFormatError('KeptLineModel', 'taxPercentage', 'missing');
    if (quantity === undefined || !quantity.isInt || quantity.value < 1) throw new WireFormatError('KeptLineModel', 'quantity', 'expected a whole number of at least 1');
    const options = this.options ?? [];
    return new CartProductEntity({
      productId: this.productId,
      productName: this.productName,
      salesTaxId: this.salesTaxId,
      price,
      taxPercentage,
      quantity: quantity.value,
      note: this.note,
      specs: options.map((_o, i) => new CartProductSpecsEntity({ id: i + 1 })),
      specsDetails: options.map((o) => new CartProductSpecsDetailsEntity({ ...o })),
    });
  }
}

/**
 * An order kept on the device: its lines, how it is served (`orderKind`, and a dine-in order's
 * `table`) and when it was kept (milliseconds since the epoch).
 */
export class KeptOrderModel extends writeRecord(
  'KeptOrderModel',
  {
    lines: wire.list(KeptLineModel),
    orderKind: wire.text,
    table: wire.text,
    savedAt: wire.num,
  },
  OMIT_ABSENT,
) {
  static orderTypeFields(type: OrderType | undefined): { orderKind?: string; table?: string } {
    if (type === undefined) return {};
    return type.kind === 'dineIn' ? { orderKind: type.kind, table: type.table } : { orderKind: type.kind };
  }

  /** The order type again; none when the order had none, an unknown kind is refused. */
  get orderType(): OrderType | undefined {
    const kind = this.orderKind;
    if (kind === undefined) return undefined;
    if (kind === 'dineIn') return { kind, table: this.table ?? '' };
    if (kind === 'takeaway' || kind === 'delivery') return { kind };
    throw new WireFormatError('KeptOrderModel', 'orderKind', `unknown order type ${kind}`);
  }
}
