import type { InvoiceEntity } from '../entities/InvoiceEntity';
import { hasDevicePart } from './offlineNumbers';

/**
 * Invoices the back office booked twice for one sale: the same offline number, employee and point
 * of sale, where the number carries a device part (no two devices make one, so two invoices under
 * it are one sale booked twice, for the back office to void one). Answers, for each such invoice,
 * the two invoice numbers to name, lowest first.
 */
export function doubleBookings(invoices: readonly InvoiceEntity[]): ReadonlyMap<InvoiceEntity, readonly [string, string]> {
  const bySale = new Map<string, InvoiceEntity[]>();
  for (const invoice of invoices) {
    const no = invoice.OfflineNO;
    if (no === undefined || !/^\d+$/.test(no) || !hasDevicePart(Number(no)) || invoice.InvoiceId === undefined) continue;
    const key = `${no}|${invoice.EmployeeID?.toString() ?? ''}|${invoice.PointOfSale?.toString() ?? ''}`;
    bySale.set(key, [...(bySale.get(key) ?? []), invoice]);
  }
  const marked = new Map<InvoiceEntity, readonly [string, string]>();
  for (const group of bySale.values()) {
    const ids = [...new Set(group.map((i) => i.InvoiceId!.value))].sort((a, b) => a - b);
    if (ids.length < 2) continue;
    for (const invoice of group) marked.set(invoice, [String(ids[0]), String(ids[1])]);
  }
  return marked;
}
