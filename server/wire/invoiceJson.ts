/*
 * Builds three JSON views of a stored invoice: an element of the sales list, the answer to a
 * creation request and the full invoice for display. Amounts come from the stored rows, with only
 * simple sums such as the remaining or discounted amount worked out here before the money module
 * converts them. The outstanding amount is computed in one place, so the list and the creation
 * answer agree. Nothing is read from or written to the database.
 */
import type { JsonObject, JsonValue } from '../../src/core/utils/json';
import { Num } from '../../src/core/utils/num';
import { pngDataUrl, restaurantLogoPng } from '../artwork/logo';
import { riyals, riyalsReal } from '../money';
import type { PosRow } from '../repos/accountRepo';
import type { FullInvoice, InvoiceRow } from '../repos/invoiceRepo';

/**
 * Only null passes through as null; an id or point count of 0 becomes a real number.
 */
const intOrNull = (v: number | null): Num | null => (v === null ? null : Num.int(v));
/**
 * Overpayment does not give a negative rest: with a total of 1000, paying 400 leaves 600 and
 * paying 1200 leaves 0.
 */
const remaining = (i: InvoiceRow): number => Math.max(0, i.total - i.paid);

/**
 * Built from the invoice's view key, not its id, and without a leading "/", since the caller adds
 * the origin and the slash.
 */
const invoiceViewPath = (viewKey: string): string => `invoices/view/${viewKey}`;

/** One element of the sales-invoice list. */
export function invoiceListJson(i: InvoiceRow): JsonObject {
  // The row is converted without its lines or payments, so a list needs only InvoiceRow values.
  return {
    DicountPrecentage: Num.real(i.discountPercentage),
    EmployeeID: Num.int(i.employeeId),
    OfflineNO: i.offlineNo,
    CustomerID: intOrNull(i.customerId),
    PointOfSale: Num.int(i.posId),
    Comment: i.comment,
    NoPointLoyalty: intOrNull(i.loyaltyPoints),
    InvoiceId: Num.int(i.id),
    InvoiceSerial: i.serial,
    InvoiceDate: i.createdAt,
    TotalPay: riyals(i.paid),
    TotalRemaining: riyals(remaining(i)),
  };
}

/**
 * The request keys that may be echoed. A key outside this list is dropped from the answer, and the
 * echoed keys follow this order rather than the order of the request.
 */
const REQUEST_KEYS = [
  'DicountPrecentage',
  'EmployeeID',
  'OfflineNO',
  'CustomerID',
  'PointOfSale',
  'Comment',
  'ListInvoiceDetailsVM',
  'ListPayment',
  'customer',
  'NoPointLoyalty',
] as const;

/** The creation answer: the request's own keys as sent, then what the server made of it. */
export function creationAnswerJson(request: JsonObject, stored: FullInvoice): JsonObject {
  const i = stored.invoice;
  const echoed: JsonObject = {};
  // Only missing keys are skipped; a key sent as null is echoed as null.
  for (const key of REQUEST_KEYS) if (request[key] !== undefined) echoed[key] = request[key];
  // The echo is spread first so that the stored values win: if the request says EmployeeID 5 and
  // the invoice was booked for employee 2, the answer says 2. Moving the spread to the end would
  // let the client's values through.
  return {
    ...echoed,
    EmployeeID: Num.int(i.employeeId),
    PointOfSale: Num.int(i.posId),
    msg: 'Invoice created successfully',
    invoiceId: Num.int(i.id),
    InvoiceSerial: i.serial,
    InvoiceDate: i.createdAt,
    TotalPay: riyals(i.paid),
    TotalRemaining: riyals(remaining(i)),
  };
}

/** The full invoice for display and printing. `TotalNet` is the amount after discount, before VAT. */
export function invoiceDetailsJson(full: FullInvoice, pos: PosRow, origin: string): JsonObject {
  const { invoice: i, lines, payments } = full;
  // Still without VAT: a subtotal of 1000 with a discount of 100 gives 900, which goes out as both
  // TotalAfterDiscount and TotalNet.
  const afterDiscount = i.subtotal - i.discount;
  // The invoice carries one tax name, taken from its first line, and null when there are no lines.
  const taxName = lines[0]?.taxName ?? null;
  // A line's total takes the discount off and adds the VAT: 1000 - 100 + 135 gives 1035, sent as
  // both Detail_Total_Cost and Total. ReversdeOrderDate and OrderId repeat values of the invoice
  // on each line.
  const orderDetails: JsonValue[] = lines.map((l) => ({
    Id: Num.int(l.id),
    BatchId: Num.int(0),
    ProductID: Num.int(l.productId),
    ProductName: l.productName,
    TaxID: Num.int(l.taxId),
    ProductTaxAmount: riyalsReal(l.vat),
    ProductTaxName: l.taxName,
    ReversdeOrderDate: i.createdAt,
    ProductPrice: riyals(l.unitPrice),
    DiscountAmount: riyals(l.discount),
    Detail_Total_Cost: riyals(l.subtotal - l.discount + l.vat),
    Quantity: Num.int(l.quantity),
    SubTotalProduct: riyalsReal(l.subtotal),
    SubTotalProductBeforeTaxAndDiscount: riyals(l.subtotal),
    Total: riyals(l.subtotal - l.discount + l.vat),
    TotalProductTax: riyalsReal(l.vat),
    OrderId: Num.int(i.id),
    Specifications: l.options.map((o) => ({ Id: Num.int(o.detailId), Name: o.name, Price: riyals(o.price) })),
  }));
  // The same amount appears under several keys, and the converter is chosen per key: i.subtotal
  // goes through riyalsReal for SubTotal but through riyals for TotaBeforeDiscountAndTax. Keep
  // each key's converter when editing. Id, OrderId and QRNumber are all the invoice id, while
  // OrderNumber is its serial. An invoice without lines gets TaxID 1 although its tax name is
  // null.
  return {
    Id: Num.int(i.id),
    OrderId: Num.int(i.id),
    StoreId: Num.int(1),
    QRNumber: Num.int(i.id),
    OrderNumber: i.serial,
    BarcodeData: {
      Seller: pos.companyName,
      VatNo: pos.taxNumber,
      dTime: i.createdAt,
      Total: riyalsReal(i.total),
      Tax: riyalsReal(i.vat),
    },
    TotalProductsTaxAmount: riyalsReal(i.vat),
    TotalExtraTaxAmount: Num.int(0),
    TotalDiscountAmount: riyals(i.discount),
    SubTotal: riyalsReal(i.subtotal),
    PaidAmount: riyalsReal(i.paid),
    TotalTax: riyalsReal(i.vat),
    EmployeeID: Num.int(i.employeeId),
    Invoice_State: Num.int(1),
    TotalAfterDiscount: riyals(afterDiscount),
    TotalCost: riyals(i.total),
    TotaBeforeDiscountAndTax: riyals(i.subtotal),
    TotalAfterDiscountAndTax: riyals(i.total),
    TotalNet: riyalsReal(afterDiscount),
    DicountAmount: riyals(i.discount),
    DicountPrecentage: Num.real(i.discountPercentage),
    TaxID: Num.int(lines[0]?.taxId ?? 1),
    OrderDate: i.createdAt,
    CustomeId: intOrNull(i.customerId),
    CustomerName: null,
    CustomerMobile: null,
    CustomerEmail: null,
    EmployeeName: i.employeeName,
    Comment: i.comment,
    ExtraTaxName: null,
    ProductTaxName: taxName,
    CompanyLogo: pngDataUrl(restaurantLogoPng),
    CompanyName: pos.companyName,
    CompanyAdress: pos.address,
    CompanyPhone: pos.phone,
    CompanyTaxNymber: pos.taxNumber,
    CustomerTaxNumber: null,
    CustomerPhone: null,
    OrderDetailsVM: orderDetails,
    paymentList: payments.map((p) => ({
      PaymentMethodId: Num.int(p.methodId),
      PaymentMethodName: p.methodName,
      InvoiceId: Num.int(i.id),
      CustomerId: intOrNull(i.customerId),
      PointOfSaleIdId: Num.int(i.posId),
      PaymentAmount: riyalsReal(p.amount),
    })),
    Customer: null,
    OfflineNO: i.offlineNo,
    urlOfInvoice: `${origin}/${invoiceViewPath(i.viewKey)}`,
  };
}
