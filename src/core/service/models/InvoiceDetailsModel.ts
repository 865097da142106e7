import { readRecord, wire, writeRecord } from '../wire';

/** The data of the VAT QR code of a server invoice. */
export class BarcodeDataModel extends readRecord('BarcodeDataModel', {
  Seller: wire.text,
  VatNo: wire.text,
  dTime: wire.date,
  Total: wire.real,
  Tax: wire.real,
}) {}

/** One payment of a stored invoice. */
export class PaymentListModel extends readRecord('PaymentListModel', {
  PaymentMethodId: wire.num,
  PaymentMethodName: wire.text,
  InvoiceId: wire.num,
  CustomerId: wire.num,
  PointOfSaleIdId: wire.num,
  PaymentAmount: wire.real,
}) {}

/** One chosen option of a stored invoice line. */
export class SpecificationsModel extends readRecord('SpecificationsModel', {
  Id: wire.num,
  Name: wire.text,
  Price: wire.num,
}) {}

/** One line of a stored invoice. */
export class OrderDetailsVmModel extends readRecord('OrderDetailsVmModel', {
  Id: wire.num,
  BatchId: wire.num,
  ProductID: wire.num,
  ProductName: wire.text,
  TaxID: wire.num,
  ProductTaxAmount: wire.real,
  ProductTaxName: wire.any,
  ReversdeOrderDate: wire.date,
  ProductPrice: wire.num,
  DiscountAmount: wire.num,
  Detail_Total_Cost: wire.num,
  Quantity: wire.num,
  SubTotalProduct: wire.real,
  SubTotalProductBeforeTaxAndDiscount: wire.num,
  Total: wire.num,
  TotalProductTax: wire.real,
  OrderId: wire.num,
  Specifications: wire.list(SpecificationsModel),
}) {}

/** The full server invoice shown and printed. Only `Id` is ever written. */
export class InvoiceDetailsModel extends writeRecord(
  'InvoiceDetailsModel',
  {
    Id: wire.num,
    OrderId: wire.num,
    StoreId: wire.num,
    QRNumber: wire.num,
    OrderNumber: wire.text,
    BarcodeData: wire.object(BarcodeDataModel),
    TotalProductsTaxAmount: wire.real,
    TotalExtraTaxAmount: wire.num,
    TotalDiscountAmount: wire.num,
    SubTotal: wire.real,
    PaidAmount: wire.real,
    TotalTax: wire.real,
    EmployeeID: wire.num,
    Invoice_State: wire.num,
    TotalAfterDiscount: wire.num,
    TotalCost: wire.num,
    TotaBeforeDiscountAndTax: wire.num,
    TotalAfterDiscountAndTax: wire.num,
    TotalNet: wire.real,
    DicountAmount: wire.num,
    TaxID: wire.num,
    OrderDate: wire.date,
    CustomeId: wire.any,
    CustomerName: wire.any,
    CustomerMobile: wire.any,
    CustomerEmail: wire.any,
    EmployeeName: wire.text,
    Comment: wire.text,
    ExtraTaxName: wire.text,
    ProductTaxName: wire.text,
    CompanyLogo: wire.text,
    CompanyName: wire.text,
    CompanyAdress: wire.text,
    CompanyPhone: wire.text,
    CompanyTaxNymber: wire.text,
    CustomerTaxNumber: wire.any,
    CustomerPhone: wire.any,
    OrderDetailsVM: wire.list(OrderDetailsVmModel),
    paymentList: wire.list(PaymentListModel),
    Customer: wire.any,
    OfflineNO: wire.any,
    urlOfInvoice: wire.text,
  },
  { writes: ['Id'], absent: 'null' },
  // The server sends a discount percentage here that the record does not keep; it must still be a number.
  { checks: { DicountPrecentage: wire.num } },
) {}
