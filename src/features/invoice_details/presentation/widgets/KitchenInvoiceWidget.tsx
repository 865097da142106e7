import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { OfflineInvoiceOperations } from '../../domain/OfflineInvoiceOperations';
import { KitchenTicket } from './KitchenTicket';
import { OrderRows } from './OrderRows';
import { kitchenWeights, LocalProductBlock } from './LocalProductBlock';

/** The kitchen ticket of a local invoice: the lines in heavier type, no prices totalled. */
export function KitchenInvoiceWidget({ invoice }: { invoice: OfflineInvoiceEntity }) {
  return (
    <KitchenTicket totalQuantity={OfflineInvoiceOperations.getTotalQuantity(invoice.products)} header={<OrderRows invoice={invoice} />}>
      {invoice.products.map((line, i) => (
        <LocalProductBlock key={i} line={line} weights={kitchenWeights} />
      ))}
    </KitchenTicket>
  );
}
