import { ALL_FIELDS_WITH_NULLS, wire, writeRecord } from '../wire';
import { stringifyJson } from '../../utils/json';

/** One chosen option of an invoice line. */
export class InvoiceProductSpecsModel extends writeRecord(
  'InvoiceProductSpecsModel',
  { ProductId: wire.num, SpecificationDetailId: wire.num, price: wire.num, name: wire.text },
  { writes: ['ProductId', 'name', 'price', 'SpecificationDetailId'], absent: 'null' },
) {}

/** One invoice line. */
export class ListInvoiceDetailsVmModel extends writeRecord(
  'ListInvoiceDetailsVmModel',
  {
    ProductID: wire.num,
    Quantity: wire.num,
    Price: wire.num,
    TaxID: wire.num,
    ProductSpecifications: wire.list(InvoiceProductSpecsModel),
  },
  ALL_FIELDS_WITH_NULLS,
) {}

/** One payment of an invoice request. */
export class ListPaymentModel extends writeRecord(
  'ListPaymentModel',
  {
    PaymentMethodId: wire.num,
    PaymentMethodName: wire.text,
    CustomerId: wire.num,
    PointOfSaleIdId: wire.num,
    PaymentAmount: wire.num,
  },
  ALL_FIELDS_WITH_NULLS,
) {}

export class CustomerModel extends writeRecord(
  'CustomerModel',
  {
    Customer_Id: wire.num,
    Customer_Name: wire.text,
    Customer_Phone: wire.text,
    balance: wire.num,
    IdentificationNumber: wire.text,
  },
  ALL_FIELDS_WITH_NULLS,
) {}

/**
 * The invoice request, the creation answer, an element of the invoice list and a pending invoice.
 * The writer leaves absent fields out and never writes the answer fields, so a pending invoice's
 * text is stable under reading and writing again (the pending list finds invoices by that text).
 */
export class InvoiceModel extends writeRecord(
  'InvoiceModel',
  {
    DicountPrecentage: wire.num,
    EmployeeID: wire.num,
    OfflineNO: wire.text,
    CustomerID: wire.num,
    PointOfSale: wire.num,
    Comment: wire.text,
    ListInvoiceDetailsVM: wire.list(ListInvoiceDetailsVmModel),
    ListPayment: wire.list(ListPaymentModel),
    customer: wire.object(CustomerModel),
    NoPointLoyalty: wire.num,
    msg: wire.text,
    invoiceId: wire.num,
    InvoiceId: wire.num,
    InvoiceSerial: wire.text,
    InvoiceDate: wire.date,
    TotalPay: wire.num,
    TotalRemaining: wire.num,
  },
  {
    writes: [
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
    ],
    absent: 'omit',
  },
) {
  /** The text the pending list stores for this request: the entry's identity there, kept byte for byte. */
  pendingText(): string {
    return stringifyJson(this.toJson());
  }
}
