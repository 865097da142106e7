import { formatDate } from '../../../../core/utils/extensions/datePattern';
import type { OfflineInvoiceProductEntity, OfflineSpecificationDetailEntity } from '../../../../core/shared/entities/OfflineInvoiceEntity';
import type { Num } from '../../../../core/utils/num';
import type { OrderDetailsVmModel, PaymentListModel } from '../../../../core/service/models/InvoiceDetailsModel';

/** A number as the JSON gave it: digits for an integer, plain number text otherwise; absent is empty. */
export function asReceived(n: Num | undefined): string {
  return n === undefined ? '' : n.toString();
}

/** Each payment's name followed by a space and a tab. */
export function paymentMethodText(payments: readonly PaymentListModel[] | undefined): string {
  return (payments ?? []).map((p) => `${p.PaymentMethodName ?? ''} \t`).join('');
}

/** "Large 2x": each chosen option of a server line with the line's quantity. */
export function serverSpecificationLines(line: OrderDetailsVmModel): string[] {
  return (line.Specifications ?? []).map((spec) => `${spec.Name ?? ''} ${asReceived(line.Quantity)}x`);
}

/** The options of a local line, once per name in the order first seen. */
export function localSpecificationDetails(line: OfflineInvoiceProductEntity): OfflineSpecificationDetailEntity[] {
  const seen = new Set<string | undefined>();
  const kept: OfflineSpecificationDetailEntity[] = [];
  for (const spec of line.specs) {
    for (const detail of spec.details) {
      if (seen.has(detail.name)) continue;
      seen.add(detail.name);
      kept.push(detail);
    }
  }
  return kept;
}

/** The moment a receipt is drawn: 2025-04-27 13:05:09. */
export function drawnAtText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd HH:mm:ss');
}

/** The sum of a server invoice's quantities as a double. */
export function serverTotalQuantity(lines: readonly OrderDetailsVmModel[] | undefined): number {
  let total = 0.0;
  for (const line of lines ?? []) total += line.Quantity?.value ?? 0;
  return total;
}
