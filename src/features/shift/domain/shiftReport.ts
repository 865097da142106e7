import { cashTaken, type JournalSale } from './entities/JournalSale';
import type { Shift } from './entities/Shift';
import type { ReportVat, SalesCount, ShiftReport } from './entities/ShiftReport';

const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);

/** The number the sale's receipt shows, else the offline number it was stored under. */
const orderNumber = (sale: JournalSale): string => (sale.orderNo !== undefined ? String(sale.orderNo) : sale.offlineNo);

function counted(sales: readonly JournalSale[]): SalesCount {
  return { count: sales.length, amount: sum(sales.map((s) => s.total)) };
}

/** VAT per rate in the order the rates first appear. */
function vatByRate(sales: readonly JournalSale[]): ReportVat[] {
  const rates = new Map<number, { afterDiscount: number; vat: number }>();
  for (const sale of sales) {
    for (const g of sale.vatGroups) {
      const r = rates.get(g.taxRate) ?? { afterDiscount: 0, vat: 0 };
      rates.set(g.taxRate, { afterDiscount: r.afterDiscount + g.afterDiscount, vat: r.vat + g.vat });
    }
  }
  return [...rates].map(([taxRate, r]) => ({ taxRate, ...r }));
}

/**
 * The takings of a shift from its journal sales, each figure the sum of the sales' own, so the
 * report adds up to the halala with the shift's receipts. Refused and waiting sales count: the
 * customer paid them and the cash is in the drawer.
 */
export function shiftReport(shift: Shift, sales: readonly JournalSale[]): ShiftReport {
  const ordered = [...sales].sort((a, b) => a.at - b.at);
  const cashIn = shift.movements.filter((m) => m.kind === 'in');
  const cashOut = shift.movements.filter((m) => m.kind === 'out');
  const cashForSales = sum(ordered.map(cashTaken));
  const expectedCash = shift.openingCash + cashForSales + sum(cashIn.map((m) => m.amount)) - sum(cashOut.map((m) => m.amount));
  const byState = (state: JournalSale['booking']['state']) => counted(ordered.filter((s) => s.booking.state === state));
  return {
    final: shift.closedAt !== undefined,
    shiftNo: shift.no,
    pointOfSale: shift.pointOfSale,
    cashier: shift.cashier,
    openedAt: shift.openedAt,
    ...(shift.closedAt !== undefined ? { closedAt: shift.closedAt } : {}),
    sales: ordered.length,
    subtotal: sum(ordered.map((s) => s.subtotal)),
    discount: sum(ordered.map((s) => s.discount)),
    afterDiscount: sum(ordered.map((s) => s.afterDiscount)),
    vatByRate: vatByRate(ordered),
    vat: sum(ordered.map((s) => s.vat)),
    total: sum(ordered.map((s) => s.total)),
    cash: sum(ordered.map((s) => s.payments.cash)),
    card: sum(ordered.map((s) => s.payments.card)),
    cashIn,
    cashOut,
    openingCash: shift.openingCash,
    cashForSales,
    expectedCash,
    ...(shift.countedCash !== undefined ? { countedCash: shift.countedCash, difference: shift.countedCash - expectedCash } : {}),
    booked: byState('booked'),
    waiting: byState('waiting'),
    refused: byState('refused'),
    ...(ordered.length > 0 ? { firstOrder: orderNumber(ordered[0]), lastOrder: orderNumber(ordered[ordered.length - 1]) } : {}),
    drawerOpenings: shift.drawerOpenings.length,
  };
}
