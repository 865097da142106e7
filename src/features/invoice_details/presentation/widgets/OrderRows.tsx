import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { printedOrderType } from '../../../../core/shared/entities/OrderType';
import { printerDivider } from './PrinterDividers';
import { PrinterRow } from './PrinterRow';

/** The order's number for the kitchen to call out, and how it is served: on the receipt and the kitchen ticket. */
export function OrderRows({ invoice }: { invoice: OfflineInvoiceEntity }) {
  const type = invoice.orderType && printedOrderType(invoice.orderType);
  return (
    <>
      {invoice.orderNo !== undefined && (
        <>
          {/* The mark keeps the full stop after "No" on a right-to-left receipt. */}
          <PrinterRow title={'Order No.\u200E \n رقم الطلب'} value={String(invoice.orderNo)} valueFontSize={25} />
          {printerDivider()}
        </>
      )}
      {type && (
        <>
          <PrinterRow title={type.kind} value={type.table} valueFontSize={16} />
          {printerDivider()}
        </>
      )}
    </>
  );
}
