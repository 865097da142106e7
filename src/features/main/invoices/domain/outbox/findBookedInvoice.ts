import { fail, ok, type Result } from '../../../../../core/resources/api/Result';
import type { Num } from '../../../../../core/utils/num';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { InvoiceEntity } from '../entities/InvoiceEntity';
import type { InvoiceRepo } from '../repo/InvoiceRepo';
import { hasDevicePart } from './offlineNumbers';

/** The back office's page of its list; a shorter page is the last. */
export const LIST_PAGE_SIZE = 100;

/** A bound on the pages read for one search, against a list that never ends; not the search's depth. */
const MAX_LIST_PAGES = 1_000;

/**
 * How much older than the entry's first attempt, on the back office's clock, the list must be
 * before the search stops: the `Date` header counts whole seconds, invoice dates too, and the
 * device's clock may have been set a little between the attempt and the search.
 */
export const SEARCH_MARGIN_MS = 5 * 60_000;

/** The margin when the back office tells no time: its clock may be far from the device's. */
const UNDATED_SEARCH_MARGIN_MS = 24 * 3_600_000;

const sameNum = (a: Num | undefined, b: Num | undefined): boolean => a !== undefined && b !== undefined && a.equals(b);

const halalas = (amount: Num): number => Math.round(amount.value * 100);

/** What identifies a stored sale in the server's list. */
export interface SaleKey {
  readonly request: InvoiceModel;
  /** In halalas; unknown when the entry's state was lost. */
  readonly amountPaid?: number;
  /** When the entry was first sent (or stored, when that is all that is known), ms on the device's clock. */
  readonly sentAt?: number;
}

/** A key strong enough to take a listed invoice for the sale: the number is this device's own, or the amount is known. */
export const isSearchable = ({ request, amountPaid }: SaleKey): boolean =>
  amountPaid !== undefined || (request.OfflineNO !== undefined && /^\d+$/.test(request.OfflineNO) && hasDevicePart(Number(request.OfflineNO)));

/**
 * The server's invoice is this sale: same offline number, employee and point of sale, and the
 * amount the customer paid when it is known. A number without a device part (made by an older
 * version, counting from 1 on every device) may be another device's: such an invoice must also
 * not be dated before `notBefore`, the first attempt on the back office's clock.
 */
export function isSameSale(candidate: InvoiceEntity, { request, amountPaid }: SaleKey, notBefore?: number): boolean {
  const offlineNo = request.OfflineNO;
  if (offlineNo === undefined || candidate.OfflineNO !== offlineNo) return false;
  if (!sameNum(candidate.EmployeeID, request.EmployeeID) || !sameNum(candidate.PointOfSale, request.PointOfSale)) return false;
  if (amountPaid !== undefined && (candidate.TotalPay === undefined || halalas(candidate.TotalPay) !== amountPaid)) return false;
  if (hasDevicePart(Number(offlineNo)) || notBefore === undefined) return true;
  const date = candidate.InvoiceDate?.getTime();
  return date === undefined || Number.isNaN(date) || date >= notBefore;
}

/**
 * Looks for the sale in the server's invoice list, newest first, page after page until the list is
 * older than the entry's first attempt, judged on the back office's own clock: its `Date` header
 * tells its time at the answer, and the time since the attempt is the device's. Answers the server's
 * invoice, undefined when it is not there, or the failure when the list could not be read.
 */
export async function findBookedInvoice(repo: InvoiceRepo, key: SaleKey, now: () => number = Date.now): Promise<Result<InvoiceEntity | undefined>> {
  const seen = new Set<number>();
  for (let page = 1; page <= MAX_LIST_PAGES; page++) {
    const result = await repo.getInvoicePage(page === 1 ? undefined : { page, itemsPerPage: LIST_PAGE_SIZE });
    if (!result.ok) return fail(result.failure);
    const { invoices, serverDate } = result.value;
    const margin = serverDate === undefined ? UNDATED_SEARCH_MARGIN_MS : SEARCH_MARGIN_MS;
    const attemptOnServer = key.sentAt === undefined ? undefined : (serverDate ?? now()) - (now() - key.sentAt);
    const notBefore = attemptOnServer === undefined ? undefined : attemptOnServer - margin;
    const found = invoices.find((invoice) => isSameSale(invoice, key, notBefore));
    if (found) return ok(found);
    const fresh = invoices.filter((invoice) => invoice.InvoiceId !== undefined && !seen.has(invoice.InvoiceId.value));
    // A short page is the end; a page of nothing new is a back office that does not page.
    if (invoices.length < LIST_PAGE_SIZE || fresh.length === 0) break;
    if (notBefore !== undefined && invoices.some((invoice) => (invoice.InvoiceDate?.getTime() ?? Number.POSITIVE_INFINITY) < notBefore)) break;
    for (const invoice of fresh) seen.add(invoice.InvoiceId!.value);
  }
  return ok(undefined);
}
