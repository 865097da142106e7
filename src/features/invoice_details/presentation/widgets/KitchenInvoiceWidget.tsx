import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { OfflineInvoiceOperations } from '../../domain/OfflineInvoiceOperations';
import { KitchenTicket } from './KitchenTicket';
import { kitchenWeights, LocalProductBlock } from './LocalProductBlock';

/** The kitchen ticket of a local invoice: the lines in heavier type, no prices totalled. */
export function KitchenInvoiceWidget({ invoice }: { invoice: OfflineInvoiceEntity }) {
  return (
    <KitchenTicket totalQuantity={OfflineInvoiceOperations.getTotalQuantity(invoice.products)}>
      {invoice.products.map((line, i) => (
        <LocalProductBlock key={i} line={line} weights={kitchenWeights} />
      ))}
    </KitchenTicket>
  );
}
