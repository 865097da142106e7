import { fromHundredths } from '../../../core/money/hundredths';
import type { PaymentSplit } from '../../../core/money/paymentSplit';
import type { OfflineInvoiceEntity } from '../../../core/shared/entities/OfflineInvoiceEntity';
import type { OrderType } from '../../../core/shared/entities/OrderType';
import { Num } from '../../../core/utils/num';
import type { PosData } from '../../../core/service/models/PosData';
import { InvoiceDetailsModel, OrderDetailsVmModel, PaymentListModel, SpecificationsModel } from '../../../core/service/models/InvoiceDetailsModel';
import { OfflineInvoiceOperations as Ops } from './OfflineInvoiceOperations';

/**
 * What only a local sale knows, never sent: the number the kitchen calls out, how the order is
 * served and a multiple payment's cash and card amounts (halalas, VAT included).
 */
export interface LocalSaleMarks {
  readonly orderNo?: number;
  readonly orderType?: OrderType;
  readonly split?: PaymentSplit;
}

export function localSaleMarks(invoice: OfflineInvoiceEntity): LocalSaleMarks {
  return { orderNo: invoice.orderNo, orderType: invoice.orderType, split: invoice.split };
}

/**
 * A local invoice in the form of a server invoice, so it can be laid out as an A4 document: the
 * seller from the profile, the lines and totals as the receipt computes them, to the halala.
 * `TotalNet` is the amount after discount, before VAT, as the server writes it. No logo and no invoice number: the
 * server has not given it one yet.
 */
export function localInvoiceDetails(invoice: OfflineInvoiceEntity, profile: PosData | undefined, now: Date): InvoiceDetailsModel {
  const { products: lines, discountPercentage: p } = invoice;
  const totals = Ops.totals(lines, p);
  const address = typeof profile?.Address === 'string' ? profile.Address : undefined;
  return new InvoiceDetailsModel({
    CompanyName: profile?.companyName,
    CompanyAdress: address,
    CompanyPhone: profile?.Phone,
    CompanyTaxNymber: profile?.TaxNumber,
    OrderDate: now,
    OrderDetailsVM: lines.map(
      (line, i) =>
        new OrderDetailsVmModel({
          ProductID: line.productId,
          ProductName: line.productName,
          Quantity: Num.int(line.quantity),
          ProductPrice: line.price,
          SubTotalProduct: fromHundredths(totals.lines[i].subtotal),
          Specifications: line.specs[0]?.details.map((d) => new SpecificationsModel({ Id: d.id, Name: d.name, Price: d.price })) ?? [],
        }),
    ),
    SubTotal: fromHundredths(totals.subtotal),
    DicountAmount: Num.real(fromHundredths(totals.discount)),
    TotalTax: fromHundredths(totals.vat),
    TotalNet: fromHundredths(totals.afterDiscount),
    paymentList: [new PaymentListModel({ PaymentMethodName: invoice.paymentMethod })],
  });
}
