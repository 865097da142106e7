/*
 * Fills the shared kitchen frame with a server invoice's lines and hands it their total quantity.
 * An invoice without `OrderDetailsVM` still draws the frame, with no lines in it.
 */
import type { InvoiceDetailsEntity } from '../../domain/entities/InvoiceDetailsEntity';
import { KitchenTicket } from './KitchenTicket';
import { serverTotalQuantity } from './receiptTexts';
import { bluetoothSizes, ServerLineBlock } from './ServerLineBlock';

/** The kitchen ticket of a server invoice, under the profile's logo. */
export function KitchenOnlineInvoiceWidget({ invoice }: { invoice: InvoiceDetailsEntity }) {
  return (
    <KitchenTicket totalQuantity={serverTotalQuantity(invoice.OrderDetailsVM)}>
      {(invoice.OrderDetailsVM ?? []).map((line, i) => (
        <ServerLineBlock key={i} line={line} sizes={bluetoothSizes} />
      ))}
    </KitchenTicket>
  );
}
