import {
  OfflineInvoiceEntity,
  type CashPaid,
  OfflineInvoiceProductEntity,
  OfflineSpecificationDetailEntity,
  OfflineSpecificationEntity,
} from '../../../core/shared/entities/OfflineInvoiceEntity';
import type { CartProductEntity } from '../../../core/shared/entities/CartProductEntity';
import type { OrderType } from '../../../core/shared/entities/OrderType';
import { DateFormatType, stringFormat } from '../../../core/utils/extensions/dateFormat';
import { Num } from '../../../core/utils/num';
import { toHundredths } from '../../../core/money/hundredths';
import { splitPayment, type PaymentSplit } from '../../../core/money/paymentSplit';
import { pricedTotals } from '../../../core/money/pricedLines';
import { riyals } from '../../../core/money/riyals';
import type { PosData } from '../../../core/service/models/PosData';
import {
  InvoiceModel,
  InvoiceProductSpecsModel,
  ListInvoiceDetailsVmModel,
  ListPaymentModel,
} from '../../../core/service/models/InvoiceModel';

/** 0 until a tab is tapped, 1 cash, 2 card. */
export type PaymentMethod = 0 | 1 | 2;

/** Method 0 is the Card tab shown selected when the screen opens. */
function paymentMethodName(method: PaymentMethod): 'Cash' | 'Card' {
  return method === 1 ? 'Cash' : 'Card';
}

/** The receipt's payment-method text of a multiple payment. */
const SPLIT_METHOD_NAME = 'Cash + Card';

export interface Sale {
  readonly lines: readonly CartProductEntity[];
  /** The cart total before discount and VAT. */
  readonly grandTotal: Num;
  readonly method: PaymentMethod;
  readonly discountPercentage: number;
  readonly at: Date;
  /** A cash sale's amount received and change, for its receipt. */
  readonly cash?: CashPaid;
  /** A multiple payment: what was paid in cash and by card, VAT included, in halalas. It takes the place of `method`. */
  readonly split?: PaymentSplit;
  /** Dine-in, takeaway or delivery, for the receipt and the kitchen ticket only. */
  readonly orderType?: OrderType;
}

function offlineProduct(line: CartProductEntity): OfflineInvoiceProductEntity {
  const details = line.specsDetails.map((d) => new OfflineSpecificationDetailEntity({ ...d }));
  return new OfflineInvoiceProductEntity({
    productId: line.productId,
    productName: line.productName,
    salesTaxId: line.salesTaxId,
    price: line.price,
    taxPercentage: line.taxPercentage,
    quantity: line.quantity,
    note: line.note,
    specs: line.specs.map((spec) => new OfflineSpecificationEntity({ details, id: spec.id })),
  });
}

/** The local invoice the receipt screen shows; `orderNo` is the sale's number for the kitchen, once it has one. */
export function buildOfflineInvoice(sale: Sale, orderNo?: number): OfflineInvoiceEntity {
  return new OfflineInvoiceEntity({
    products: sale.lines.map(offlineProduct),
    paymentMethod: sale.split ? SPLIT_METHOD_NAME : paymentMethodName(sale.method),
    discountPercentage: sale.discountPercentage,
    date: stringFormat(sale.at, DateFormatType.hyphenatedDate),
    cash: sale.cash,
    split: sale.split,
    orderType: sale.orderType,
    orderNo,
  });
}

/** What the customer pays, in halalas, as the receipt and the server state it: it identifies the sale in the server's list. */
export function saleAmountPaid(sale: Sale): number {
  return pricedTotals(sale.lines, sale.discountPercentage).total;
}

function requestLine(line: CartProductEntity): ListInvoiceDetailsVmModel {
  return new ListInvoiceDetailsVmModel({
    ProductID: line.productId,
    Quantity: Num.int(line.quantity),
    Price: line.price,
    TaxID: line.salesTaxId,
    ProductSpecifications: line.specsDetails.map(
      (option) => new InvoiceProductSpecsModel({ ProductId: line.productId, SpecificationDetailId: option.id }),
    ),
  });
}

function payment(method: PaymentMethod, amount: Num, pointOfSale: Num | undefined): ListPaymentModel {
  return new ListPaymentModel({
    PaymentMethodId: Num.int(method),
    PaymentMethodName: String(method),
    PointOfSaleIdId: pointOfSale,
    PaymentAmount: amount,
  });
}

/**
 * One payment of the cart amount; a multiple payment is a cash entry and a card entry sharing it
 * in the proportion the customer paid each way, to the halala.
 */
function payments(sale: Sale, pointOfSale: Num | undefined): ListPaymentModel[] {
  if (!sale.split) return [payment(sale.method, sale.grandTotal, pointOfSale)];
  const shares = splitPayment(toHundredths(sale.grandTotal.value), sale.split);
  return [payment(1, riyals(shares.cash), pointOfSale), payment(2, riyals(shares.card), pointOfSale)];
}

/**
 * The server request. Amounts are the cart's, before discount and VAT; the discount travels only
 * as its percentage. `offlineNo` is the number from the device's preferences.
 */
export function buildInvoiceRequest(sale: Sale, offlineNo: string, profile: PosData | undefined): InvoiceModel {
  const pointOfSale = profile?.PointOfSaleId;
  return new InvoiceModel({
    DicountPrecentage: Num.real(sale.discountPercentage),
    EmployeeID: profile?.EmployeeId,
    OfflineNO: offlineNo,
    CustomerID: Num.zero,
    PointOfSale: pointOfSale ?? Num.zero,
    Comment: `Invoice offline No. ${offlineNo}`,
    ListInvoiceDetailsVM: sale.lines.map(requestLine),
    ListPayment: payments(sale, pointOfSale),
    NoPointLoyalty: Num.zero,
    InvoiceDate: sale.at,
    TotalPay: sale.grandTotal,
  });
}
