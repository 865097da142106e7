import { fail, ok, type Result } from '../../../../../core/resources/api/Result';
import type { Num } from '../../../../../core/utils/num';
import type { InvoiceModel } from '../../data/models/InvoiceModel';
import type { InvoiceEntity } from '../entities/InvoiceEntity';
import type { InvoiceRepo } from '../repo/InvoiceRepo';

/** The back office's page of its list; a shorter page is the last. */
export const LIST_PAGE_SIZE = 100;
/** How far back the list is searched for an invoice whose answer was lost. */
export const MAX_LIST_PAGES = 5;

/**
 * How far the server's clock may run behind the device's. A server invoice dated earlier than the
 * sale, beyond this, is another sale: a device whose number started again at 1 (a second tablet,
 * cleared site data) must not take an older invoice of the same employee and amount for its own.
 */
export const CLOCK_SKEW_MS = 10 * 60_000;

const sameNum = (a: Num | undefined, b: Num | undefined): boolean => a !== undefined && b !== undefined && a.equals(b);

export const halalas = (amount: Num): number => Math.round(amount.value * 100);

/** What identifies a stored sale in the server's list. */
export interface SaleKey {
  readonly request: InvoiceModel;
  /** In halalas. */
  readonly amountPaid: number;
  /** When the sale was stored, ms since the epoch; unknown for an entry of an older version. */
  readonly storedAt?: number;
}

/**
 * The server's invoice is this sale: same offline number, employee and point of sale, the amount
 * the customer paid, and not dated before the sale was made.
 */
export function isSameSale(candidate: InvoiceEntity, { request, amountPaid, storedAt }: SaleKey): boolean {
  const date = candidate.InvoiceDate?.getTime();
  const notBefore = storedAt === undefined || date === undefined || Number.isNaN(date) || date >= storedAt - CLOCK_SKEW_MS;
  return (
    notBefore &&
    request.OfflineNO !== undefined &&
    candidate.OfflineNO === request.OfflineNO &&
    sameNum(candidate.EmployeeID, request.EmployeeID) &&
    sameNum(candidate.PointOfSale, request.PointOfSale) &&
    candidate.TotalPay !== undefined &&
    halalas(candidate.TotalPay) === amountPaid
  );
}

/**
 * Looks for the sale in the server's invoice list, newest first, a few pages deep. Answers the
 * server's invoice, undefined when it is not there, or the failure when the list could not be read.
 */
export async function findBookedInvoice(repo: InvoiceRepo, key: SaleKey): Promise<Result<InvoiceEntity | undefined>> {
  const seen = new Set<number>();
  for (let page = 1; page <= MAX_LIST_PAGES; page++) {
    const result = await repo.getInvoiceList(page === 1 ? undefined : { page, itemsPerPage: LIST_PAGE_SIZE });
    if (!result.ok) return fail(result.failure);
    const found = result.value.find((invoice) => isSameSale(invoice, key));
    if (found) return ok(found);
    const fresh = result.value.filter((invoice) => invoice.InvoiceId !== undefined && !seen.has(invoice.InvoiceId.value));
    // A short page is the end; a page of nothing new is a back office that does not page.
    if (result.value.length < LIST_PAGE_SIZE || fresh.length === 0) break;
    for (const invoice of fresh) seen.add(invoice.InvoiceId!.value);
  }
  return ok(undefined);
}
