/*
 * Checks unknown values from the store field by field and hands them on as sales or shifts. The
 * two exported readers return the same object they were given, or undefined when a single check
 * fails; nothing is repaired or filled in. A newly required field would therefore make records
 * stored without it unreadable.
 */
import type { JournalBooking, JournalSale } from '../../domain/entities/JournalSale';
import type { Shift } from '../../domain/entities/Shift';

// Records come back from the device's store as they were written, unless a bad write or another
// version left something else there: each is checked once here before it is used.

type Obj = Record<string, unknown>;

/**
 * typeof also answers "object" for null and for arrays, so both are ruled out by hand.
 */
const isObj = (v: unknown): v is Obj => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Refuses NaN, infinities, fractions such as 10.5 and integers too large to be exact; zero and
 * negative numbers pass.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);
const optWhole = (v: unknown) => v === undefined || isWhole(v);
/**
 * An empty list passes, as a new shift's movements and drawer openings need.
 */
const listOf = (v: unknown, each: (x: unknown) => boolean) => Array.isArray(v) && v.every(each);

function isBooking(v: unknown): v is JournalBooking {
  if (!isObj(v)) return false;
  if (v.state === 'waiting') return true;
  if (v.state === 'booked') return v.invoiceNo === undefined || typeof v.invoiceNo === 'string';
  return v.state === 'refused' && typeof v.reason === 'string';
}

export function readJournalSale(v: unknown): JournalSale | undefined {
  if (!isObj(v)) return undefined;
  // The order counts: payments must be known to be an object before its cash and card are read, or
  // a missing one would throw instead of giving undefined.
  const ok =
    typeof v.offlineNo === 'string' &&
    optWhole(v.orderNo) &&
    isWhole(v.at) &&
    isWhole(v.shiftNo) &&
    listOf(v.lines, (l) => isObj(l) && typeof l.name === 'string' && isWhole(l.quantity) && isWhole(l.amount)) &&
    [v.subtotal, v.discount, v.afterDiscount, v.vat, v.total].every(isWhole) &&
    listOf(v.vatGroups, (g) => isObj(g) && isWhole(g.taxRate) && isWhole(g.afterDiscount) && isWhole(g.vat)) &&
    isObj(v.payments) &&
    isWhole(v.payments.cash) &&
    isWhole(v.payments.card) &&
    optWhole(v.cashReceived) &&
    optWhole(v.change) &&
    isBooking(v.booking);
  return ok ? (v as unknown as JournalSale) : undefined;
}

// The report was made by this code from checked records: its main figures are checked again.
function isReport(v: unknown): boolean {
  // A report made from an open shift has final false and is refused here, and the whole shift
  // record with it.
  return isObj(v) && v.final === true && [v.shiftNo, v.sales, v.total, v.expectedCash].every(isWhole) && Array.isArray(v.vatByRate) && Array.isArray(v.cashIn);
}

export function readShift(v: unknown): Shift | undefined {
  if (!isObj(v)) return undefined;
  const ok =
    isWhole(v.no) &&
    isWhole(v.openedAt) &&
    isWhole(v.openingCash) &&
    typeof v.cashier === 'string' &&
    typeof v.pointOfSale === 'string' &&
    listOf(v.movements, (m) => isObj(m) && (m.kind === 'in' || m.kind === 'out') && isWhole(m.amount) && typeof m.reason === 'string' && isWhole(m.at)) &&
    listOf(v.drawerOpenings, isWhole) &&
    optWhole(v.closedAt) &&
    optWhole(v.countedCash) &&
    (v.zReport === undefined || isReport(v.zReport));
  return ok ? (v as unknown as Shift) : undefined;
}
