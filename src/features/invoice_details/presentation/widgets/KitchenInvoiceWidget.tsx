import type { OfflineInvoiceEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { OfflineInvoiceOperations } from '../../domain/OfflineInvoiceOperations';
import { KitchenTicket } from './KitchenTicket';
import { OrderRows } from './OrderRows';
import { kitchenWeights, LocalProductBlock } from './LocalProductBlock';

/**
 * The kitchen ticket of a local invoice: the lines in heavier type, no prices totalled. With
 * `shownLines`, only that many lines yet and no total under them.
 */
export function KitchenInvoiceWidget({ invoice, drawnAt, shownLines }: { invoice: OfflineInvoiceEntity; drawnAt?: Date; shownLines?: number }) {
  const whole = shownLines === undefined || shownLines >= invoice.products.length;
  return (
    <KitchenTicket totalQuantity={OfflineInvoiceOperations.getTotalQuantity(invoice.products)} header={<OrderRows invoice={invoice} />} drawnAt={drawnAt} withTotal={whole}>
      {invoice.products.slice(0, shownLines).map((line, i) => (
        <LocalProductBlock key={i} line={line} weights={kitchenWeights} />
      ))}
    </KitchenTicket>
  );
}
