import { randomBytes } from 'node:crypto';
import type { Db } from '../db';
import type { InvoiceDraft } from '../invoiceRequest';
import type { InvoiceTotals } from '../invoiceMath';
import type { Session } from './accountRepo';

export interface InvoiceRow {
  readonly id: number;
  readonly serial: string;
  readonly viewKey: string;
  readonly posId: number;
  readonly employeeId: number;
  /**
   * Joined from the employee row on each read, so it follows a later change of name, unlike the
   * product name of a line.
   */
  readonly employeeName: string;
  readonly customerId: number | null;
  readonly offlineNo: string | null;
  readonly comment: string | null;
  readonly loyaltyPoints: number | null;
  /** Local time, ISO 8601 without zone. */
  readonly createdAt: string;
  readonly discountPercentage: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly vat: number;
  readonly total: number;
  readonly paid: number;
}

/** What names one sale of a device: its offline number, who sold it and where. */
export interface SaleKey {
  readonly offlineNo: string;
  readonly employeeId: number;
  readonly posId: number;
}

interface InvoiceLineRow {
  readonly id: number;
  readonly productId: number;
  /**
   * Copied from the product when the invoice is stored, as are the tax fields, so a later change
   * to the menu does not alter an old invoice.
   */
  readonly productName: string;
  readonly taxId: number;
  readonly taxName: string;
  readonly taxPercentage: number;
  readonly unitPrice: number;
  readonly quantity: number;
  readonly subtotal: number;
  readonly discount: number;
  readonly vat: number;
}

interface LineOptionRow {
  readonly lineId: number;
  readonly detailId: number;
  readonly name: string;
  readonly price: number;
}

interface PaymentRow {
  readonly methodId: number;
  readonly methodName: string;
  readonly amount: number;
}

export interface FullInvoice {
  readonly invoice: InvoiceRow;
  readonly lines: readonly (InvoiceLineRow & { readonly options: readonly LineOptionRow[] })[];
  readonly payments: readonly PaymentRow[];
}

/**
 * Head fields and joins shared by the three invoice reads. The join is inner, so an invoice can be
 * read only while its employee row exists.
 */
const INVOICE_COLUMNS = `i.id, i.serial, i.view_key AS viewKey, i.pos_id AS posId, i.employee_id AS employeeId, e.name AS employeeName,
  i.customer_id AS customerId, i.offline_no AS offlineNo, i.comment, i.loyalty_points AS loyaltyPoints, i.created_at AS createdAt,
  i.discount_percentage AS discountPercentage, i.subtotal, i.discount, i.vat, i.total, i.paid
  FROM invoice i JOIN employee e ON e.id = i.employee_id`;

/** "2025-04-27T13:05:09": the restaurant's local time, as the back office writes dates. */
export function localIsoSeconds(ms: number): string {
  const d = new Date(ms);
  const p = (n: number): string => String(n).padStart(2, '0');
  // getMonth counts from 0, so April gives 3 and is written as 04. These getters use the time zone
  // of the server process, which therefore decides what local time means here.
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Id 42 gives INV-000042. The padding is a minimum width, so id 1234567 is not cut and gives
 * INV-1234567.
 */
export const invoiceSerial = (id: number): string => `INV-${String(id).padStart(6, '0')}`;

export class InvoiceRepo {
  private readonly page;
  private readonly byId;
  private readonly byKey;
  private readonly bySaleKey;
  private readonly linesOf;
  private readonly optionsOf;
  private readonly paymentsOf;
  private readonly insertInvoice;
  private readonly setSerial;
  private readonly insertLine;
  private readonly insertOption;
  private readonly insertPayment;
  private readonly employeeAt;

  constructor(private readonly db: Db) {
    this.page = db.prepare<[number, number, number], InvoiceRow>(`SELECT ${INVOICE_COLUMNS} WHERE i.pos_id = ? ORDER BY i.id DESC LIMIT ? OFFSET ?`);
    this.byId = db.prepare<[number, number], InvoiceRow>(`SELECT ${INVOICE_COLUMNS} WHERE i.id = ? AND i.pos_id = ?`);
    this.byKey = db.prepare<[string], InvoiceRow>(`SELECT ${INVOICE_COLUMNS} WHERE i.view_key = ?`);
    this.bySaleKey = db.prepare<[number, string, number], InvoiceRow>(
      `SELECT ${INVOICE_COLUMNS} WHERE i.pos_id = ? AND i.offline_no = ? AND i.employee_id = ? ORDER BY i.id DESC LIMIT 1`,
    );
    this.linesOf = db.prepare<[number], InvoiceLineRow>(
      `SELECT id, product_id AS productId, product_name AS productName, tax_id AS taxId, tax_name AS taxName, tax_percentage AS taxPercentage,
              unit_price AS unitPrice, quantity, subtotal, discount, vat
       FROM invoice_line WHERE invoice_id = ? ORDER BY position`,
    );
    this.optionsOf = db.prepare<[number], LineOptionRow>(
      `SELECT o.line_id AS lineId, o.detail_id AS detailId, o.name, o.price
       FROM invoice_line_option o JOIN invoice_line l ON l.id = o.line_id WHERE l.invoice_id = ? ORDER BY o.id`,
    );
    this.paymentsOf = db.prepare<[number], PaymentRow>(
      `SELECT method_id AS methodId, method_name AS methodName, amount FROM invoice_payment WHERE invoice_id = ? ORDER BY id`,
    );
    this.insertInvoice = db.prepare(
      `INSERT INTO invoice (serial, view_key, pos_id, employee_id, customer_id, offline_no, comment, loyalty_points, created_at,
                            discount_percentage, subtotal, discount, vat, total, paid)
       VALUES (@serial, @viewKey, @posId, @employeeId, @customerId, @offlineNo, @comment, @loyaltyPoints, @createdAt,
               @discountPercentage, @subtotal, @discount, @vat, @total, @paid)`,
    );
    this.setSerial = db.prepare('UPDATE invoice SET serial = ? WHERE id = ?');
    this.insertLine = db.prepare(
      `INSERT INTO invoice_line (invoice_id, position, product_id, product_name, tax_id, tax_name, tax_percentage, unit_price, quantity,
                                 subtotal, discount, vat)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertOption = db.prepare('INSERT INTO invoice_line_option (line_id, detail_id, name, price) VALUES (?, ?, ?, ?)');
    this.insertPayment = db.prepare('INSERT INTO invoice_payment (invoice_id, method_id, method_name, amount) VALUES (?, ?, ?, ?)');
    this.employeeAt = db.prepare<[number, number], { id: number }>('SELECT id FROM employee WHERE id = ? AND pos_id = ?');
  }

  /** Whether the employee sells (or sold) at the point of sale: their sales may be booked by a colleague there. */
  isEmployeeOf(employeeId: number, posId: number): boolean {
    // Both values must match the same row. No active flag is tested, so an employee whose row is
    // still there counts whatever its state.
    return this.employeeAt.get(employeeId, posId) !== undefined;
  }

  /**
   * Stores a checked invoice with its computed totals and answers what `answerOf` makes of the
   * stored invoice. The answer is made before the commit: when it cannot be, nothing is booked,
   * so a caller told of a failure can send the invoice again without booking it twice.
   */
  create<T>(draft: InvoiceDraft, totals: InvoiceTotals, session: Session, now: number, answerOf: (stored: FullInvoice) => T): T {
    // One payment settles the whole invoice; several are booked as sent.
    const payments = draft.payments.map((p) => ({ ...p, amount: draft.payments.length === 1 ? totals.total : (p.amount ?? 0) }));
    // Sums the amounts as booked, not as sent: with a total of 1150, a lone payment gives 1150
    // whatever amount it carried, and two payments of 500 and 650 also give 1150. Among several
    // payments, a missing amount counts as 0.
    const paid = payments.reduce((s, p) => s + p.amount, 0);
    // An exception anywhere in this callback, including one from answerOf, undoes all the inserts.
    // For that to hold, answerOf must do its work synchronously: a promise it returned would
    // settle only after the callback had ended.
    return this.db.transaction(() => {
      // 18 random bytes become 24 base64url characters, which fits the 16 to 64 characters that
      // VIEW_PATH in server/routes/invoiceView.ts accepts.
      const viewKey = randomBytes(18).toString('base64url');
      // The final serial contains the row id, which is known only after the insert. The row
      // therefore goes in with a temporary serial built from the random key, so that it differs
      // from one invoice to the next.
      const invoiceId = Number(
        this.insertInvoice.run({
          serial: `pending-${viewKey}`,
          viewKey,
          posId: session.posId,
          employeeId: session.employeeId,
          customerId: draft.customerId ?? null,
          offlineNo: draft.offlineNo ?? null,
          comment: draft.comment ?? null,
          loyaltyPoints: draft.loyaltyPoints ?? null,
          createdAt: localIsoSeconds(now),
          discountPercentage: draft.discountPercentage,
          subtotal: totals.subtotal,
          discount: totals.discount,
          vat: totals.vat,
          total: totals.total,
          paid,
        }).lastInsertRowid,
      );
      this.setSerial.run(invoiceSerial(invoiceId), invoiceId);
      draft.lines.forEach((line, i) => {
        // Totals are matched to lines by index, so totals.lines must have the order and length of
        // draft.lines; a missing entry would throw here and undo the invoice. The same index is
        // stored as position, by which linesOf sorts.
        const t = totals.lines[i];
        const p = line.product;
        const lineId = Number(
          this.insertLine.run(invoiceId, i, p.id, p.name, p.taxId, p.taxName, p.taxPercentage, line.unitPrice, line.quantity, t.subtotal, t.discount, t.vat)
            .lastInsertRowid,
        );
        for (const o of line.options) this.insertOption.run(lineId, o.detailId, o.name, o.price);
      });
      for (const p of payments) this.insertPayment.run(invoiceId, p.methodId, p.methodName, p.amount);
      // Reads through the same connection, so the uncommitted rows are visible. The answer is thus
      // built from what the database holds rather than from the draft.
      const stored = this.find(invoiceId, session.posId);
      if (!stored) throw new Error(`Invoice ${invoiceId} was not found right after it was stored`);
      return answerOf(stored);
    })();
  }

  /** The invoices of a point of sale, newest first. */
  list(posId: number, limit: number, offset: number): InvoiceRow[] {
    return this.page.all(posId, limit, offset);
  }

  /** An invoice of the given point of sale, with its lines and payments. */
  find(id: number, posId: number): FullInvoice | undefined {
    const invoice = this.byId.get(id, posId);
    // When no row was found, undefined is passed on and the queries in complete do not run.
    return invoice && this.complete(invoice);
  }

  /**
   * The newest invoice booked for the sale less than `windowMs` before `now`, counted in the whole
   * seconds that booking times are stored in.
   */
  bookedWithin(key: SaleKey, now: number, windowMs: number): FullInvoice | undefined {
    const invoice = this.bySaleKey.get(key.posId, key.offlineNo, key.employeeId);
    if (!invoice) return undefined;
    // The stored time has no zone: it reads back as the local time it was written in.
    const age = Math.floor(now / 1000) * 1000 - new Date(invoice.createdAt).getTime();
    return age < windowMs ? this.complete(invoice) : undefined;
  }

  /** An invoice by the key of its shareable address. */
  findByViewKey(key: string): FullInvoice | undefined {
    const invoice = this.byKey.get(key);
    return invoice && this.complete(invoice);
  }

  private complete(invoice: InvoiceRow): FullInvoice {
    // Loading the options once and filtering them per line keeps an invoice at three queries here,
    // however many lines it has. The filter preserves the order by option id.
    const options = this.optionsOf.all(invoice.id);
    return {
      invoice,
      lines: this.linesOf.all(invoice.id).map((l) => ({ ...l, options: options.filter((o) => o.lineId === l.id) })),
      payments: this.paymentsOf.all(invoice.id),
    };
  }
}
