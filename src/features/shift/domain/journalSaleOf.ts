import { pricedTotals, type PricedLine } from '../../../core/money/pricedLines';
import type { JournalPayments, JournalSale } from './entities/JournalSale';

/** A confirmed sale as the payment screen hands it to the journal. */
export interface ConfirmedSale {
  readonly offlineNo: string;
  /** The order number printed on the receipt. */
  readonly orderNo?: number;
  readonly at: Date;
  readonly lines: readonly (PricedLine & { readonly productName?: string })[];
  readonly discountPercentage: number;
  /** 1 cash; 0 or 2 card (0 is the Card tab shown selected). */
  readonly method: number;
  /** A cash tender, in halalas. */
  readonly cash?: { readonly received: number; readonly change: number };
  /** A multiple payment's cash share in halalas; the rest is card. */
  readonly cashShare?: number;
}

function paymentsOf(sale: ConfirmedSale, total: number): JournalPayments {
  if (sale.cashShare !== undefined) {
    const cash = Math.min(Math.max(sale.cashShare, 0), total);
    return { cash, card: total - cash };
  }
  return sale.method === 1 ? { cash: total, card: 0 } : { cash: 0, card: total };
}

/** The journal's record of a sale: the same figures as its receipt, from the money module. */
export function journalSaleOf(sale: ConfirmedSale, shiftNo: number): JournalSale {
  const totals = pricedTotals(sale.lines, sale.discountPercentage);
  return {
    offlineNo: sale.offlineNo,
    ...(sale.orderNo !== undefined ? { orderNo: sale.orderNo } : {}),
    at: sale.at.getTime(),
    shiftNo,
    lines: sale.lines.map((line, i) => ({ name: line.productName ?? '', quantity: line.quantity, amount: totals.lines[i].subtotal })),
    subtotal: totals.subtotal,
    discount: totals.discount,
    afterDiscount: totals.afterDiscount,
    vatGroups: totals.groups.map((g) => ({ taxRate: g.taxRate, afterDiscount: g.afterDiscount, vat: g.vat })),
    vat: totals.vat,
    total: totals.total,
    payments: paymentsOf(sale, totals.total),
    ...(sale.cash ? { cashReceived: sale.cash.received, change: sale.cash.change } : {}),
    booking: { state: 'waiting' },
  };
}
