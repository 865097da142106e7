import type { MoneyTotals, VatGroup } from '../../../../core/money/invoiceTotals';

/** What the back office made of a journal sale, as the outbox last told. */
export type JournalBooking =
  | { readonly state: 'waiting' }
  | { readonly state: 'booked'; readonly invoiceNo?: string }
  | { readonly state: 'refused'; readonly reason: string };

/** One VAT rate's share of a sale, in halalas; the rate in hundredths of a point (1500 is 15 %). */
export type JournalVat = Pick<VatGroup, 'taxRate' | 'afterDiscount' | 'vat'>;

interface JournalLine {
  readonly name: string;
  readonly quantity: number;
  /** Before discount and VAT, in halalas. */
  readonly amount: number;
}

/** What each payment method took, in halalas; both for a multiple payment. */
export interface JournalPayments {
  readonly cash: number;
  readonly card: number;
}

/**
 * A sale as the device's journal keeps it, every amount in halalas. Written when the sale is stored
 * for sending and never sent anywhere; only its booking changes afterwards.
 */
export interface JournalSale extends MoneyTotals {
  /** The offline number the sale was stored under. */
  readonly offlineNo: string;
  /** The order number its receipt shows, when it has one. */
  readonly orderNo?: number;
  /** When it was confirmed, in ms since the epoch. */
  readonly at: number;
  readonly shiftNo: number;
  readonly lines: readonly JournalLine[];
  readonly vatGroups: readonly JournalVat[];
  readonly payments: JournalPayments;
  /** Cash handed over by the customer and the change given back; absent when no cash was tendered. */
  readonly cashReceived?: number;
  readonly change?: number;
  readonly booking: JournalBooking;
}

/** Cash the drawer kept for a sale: what was received less the change, or the cash share when no tender was typed. */
export function cashTaken(sale: JournalSale): number {
  if (sale.cashReceived === undefined) return sale.payments.cash;
  return sale.cashReceived - (sale.change ?? 0);
}
