import { parseJson, isJsonObject, stringifyJson, type JsonValue } from '../../src/core/utils/json';
import { logText } from '../http/requestLog';
import { intParam } from '../http/request';
import { badRequest, forbidden, jsonReply, jsonTextReply, notFound } from '../http/reply';
import { computeTotals } from '../invoiceMath';
import { MAX_OFFLINE_NO, readInvoiceRequest, settlePayments } from '../invoiceRequest';
import { Num } from '../../src/core/utils/num';
import type { Session } from '../repos/accountRepo';
import type { FullInvoice, SaleKey } from '../repos/invoiceRepo';
import { creationAnswerJson, invoiceDetailsJson, invoiceListJson } from '../wire/invoiceJson';
import type { AuthedRoute, Services } from './types';
import { errorText } from '../../src/core/utils/errorText';

/** The list answers the newest invoices; older ones are reached with Page (and ItemsPerPage). */
const INVOICE_LIST_PAGE = 100;

function pointOfSaleOf(session: Session, services: Services) {
  const pos = services.accounts.pointOfSale(session.posId);
  if (!pos) throw new Error(`Point of sale ${session.posId} of employee ${session.employeeId} is missing`);
  return pos;
}

/**
 * Whom the invoice is booked for: the signed-in employee, or the employee the request names when
 * they belong to the same point of sale. A sale kept on the device is sent after a shift change by
 * whoever signs in next; it stays the sale of the employee who made it.
 */
function sellerOf(body: JsonValue, session: Session, services: Services): Session {
  const named = isJsonObject(body) ? body.EmployeeID : undefined;
  if (!(named instanceof Num) || !Number.isSafeInteger(named.value) || named.value === session.employeeId) return session;
  return services.invoices.isEmployeeOf(named.value, session.posId) ? { ...session, employeeId: named.value } : session;
}

/** A sale sent again within this long is answered with the invoice already booked for it. */
const REPEAT_WINDOW_MS = 24 * 60 * 60_000;

/**
 * The key of the sale a request sends, when it names one this account may book: an `OfflineNO`,
 * and the seller and point of sale the request names (or none, meaning the signed-in ones).
 */
function saleKeyOf(body: JsonValue, seller: Session): SaleKey | undefined {
  if (!isJsonObject(body)) return undefined;
  const { OfflineNO: offlineNo, EmployeeID: employee, PointOfSale: pos } = body;
  if (typeof offlineNo !== 'string' || offlineNo === '' || offlineNo.length > MAX_OFFLINE_NO) return undefined;
  if (employee !== undefined && !(employee instanceof Num && employee.value === seller.employeeId)) return undefined;
  if (pos !== undefined && !(pos instanceof Num && pos.value === seller.posId)) return undefined;
  return { offlineNo, employeeId: seller.employeeId, posId: seller.posId };
}

export const addInvoiceRoute: AuthedRoute = {
  method: 'POST',
  path: 'api/POSInvoice/AddNewInvoice',
  auth: true,
  async handle(req, services, session) {
    const text = await req.readBody();
    let body: JsonValue;
    try {
      body = parseJson(text);
    } catch {
      throw badRequest('The invoice must be valid JSON.');
    }
    const pos = pointOfSaleOf(session, services);
    const seller = sellerOf(body, session, services);
    const request = isJsonObject(body) ? body : {};
    const answerOf = (stored: FullInvoice) => jsonReply(200, creationAnswerJson(request, stored));
    // Nothing waits from here to the booking, so a copy sent at the same moment finds this one booked.
    // A repeat is answered before the lines are checked again: the sale was booked, and a menu
    // changed since must not turn its retry into a refusal.
    const key = saleKeyOf(body, seller);
    const booked = key && services.invoices.bookedWithin(key, req.now, REPEAT_WINDOW_MS);
    if (booked) {
      if (!services.options.quiet) console.log(logText(`Sale ${key.offlineNo} sent again: answered with invoice ${booked.invoice.serial}`));
      return answerOf(booked);
    }
    const checked = readInvoiceRequest(body, { catalog: services.catalog, session: seller, discountLimit: pos.discountTotal });
    const totals = computeTotals(checked.lines, checked.discountPercentage);
    const draft = settlePayments(checked, totals);
    return services.invoices.create(draft, totals, seller, req.now, answerOf);
  },
};

export const salesInvoicesRoute: AuthedRoute = {
  method: 'GET',
  path: 'api/POSInvoice/GetAllSalesInvoices',
  auth: true,
  handle(req, { invoices, options }, session) {
    const posId = intParam(req.query, 'POSId', { min: 0 });
    if (posId !== session.posId) throw forbidden(`This account has no access to point of sale ${posId}.`);
    const page = intParam(req.query, 'Page', { min: 1, fallback: 1 });
    const perPage = intParam(req.query, 'ItemsPerPage', { min: 1, max: INVOICE_LIST_PAGE, fallback: INVOICE_LIST_PAGE });
    // One stored invoice that cannot be written (a value from before the checks) is left out and
    // logged, so the list keeps working for everyone else.
    const entries = invoices.list(posId, perPage, (page - 1) * perPage).flatMap((row) => {
      try {
        return [stringifyJson(invoiceListJson(row))];
      } catch (e) {
        if (!options.quiet) console.error(logText(`Invoice ${row.id} left out of the list: it cannot be shown (${errorText(e)})`));
        return [];
      }
    });
    return jsonTextReply(200, `[${entries.join(',')}]`);
  },
};

export const invoiceByIdRoute: AuthedRoute = {
  method: 'GET',
  path: 'api/POSInvoice/GetInvoiceById',
  auth: true,
  handle(req, services, session) {
    const id = intParam(req.query, 'invoiceId', { min: 0 });
    const full = services.invoices.find(id, session.posId);
    if (!full) throw notFound(`Invoice ${id} was not found.`);
    return jsonReply(200, invoiceDetailsJson(full, pointOfSaleOf(session, services), req.origin));
  },
};
