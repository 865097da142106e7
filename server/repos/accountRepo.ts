/*
 * Looks up employees, their sessions and their point of sale, and keeps the access tokens that tie
 * a request to an employee. The constructor prepares each statement once and the methods only bind
 * values. A token goes in through storeToken under its digest, sessionOf later resolves that
 * digest to employee, point of sale and company, and removeAccount ends both the tokens and the
 * account. Times passed as `issuedAt`, `expiresAt` and `now` are compared with each other, so they
 * must share one unit.
 */
import type { Db } from '../db';

/**
 * Field names match the AS aliases of the query. The row type is only asserted, so an alias
 * changed on one side alone compiles and then reads as undefined.
 */
interface EmployeeRow {
  readonly id: number;
  readonly posId: number;
  readonly name: string;
  readonly email: string;
  readonly salt: Buffer;
  readonly hash: Buffer;
  readonly roleName: string;
  readonly loyalty: string;
  /**
   * The lookup by email does not filter on this, unlike the session and profile queries, so a
   * deactivated employee is still returned and the caller has to check it.
   */
  readonly active: number;
}

/** The signed-in employee behind a valid token. */
export interface Session {
  readonly employeeId: number;
  readonly posId: number;
  /** The restaurant of the point of sale: whose menu the employee reads and sells. */
  readonly companyId: number;
}

interface ProfileRow {
  readonly posId: number;
  readonly posName: string;
  readonly companyName: string;
  readonly taxNumber: string;
  readonly employeeName: string;
  readonly employeeId: number;
  readonly description: string | null;
  readonly note: string | null;
  readonly address: string | null;
  readonly phone: string | null;
  readonly discountTotal: number;
  readonly discountForItem: number;
  readonly changePrice: number;
  readonly qtyArb: string;
  readonly qtyEng: string;
  readonly itemArb: string;
  readonly itemEng: string;
}

/** The point of sale with the restaurant it belongs to. */
export interface PosRow {
  readonly id: number;
  readonly discountTotal: number;
  readonly companyName: string;
  readonly address: string | null;
  readonly phone: string | null;
  readonly taxNumber: string;
}

export class AccountRepo {
  private readonly byEmail;
  private readonly insertToken;
  private readonly session;
  private readonly purge;
  private readonly profile;
  private readonly revoke;
  private readonly deactivate;
  private readonly pos;

  constructor(private readonly db: Db) {
    this.byEmail = db.prepare<[string], EmployeeRow>(
      `SELECT id, pos_id AS posId, name, email, password_salt AS salt, password_hash AS hash, role_name AS roleName, loyalty, active
       FROM employee WHERE email = ?`,
    );
    this.insertToken = db.prepare('INSERT INTO access_token (token_hash, employee_id, issued_at, expires_at) VALUES (?, ?, ?, ?)');
    // Inner joins mean a token yields no session if its employee or point of sale is gone. Expiry
    // is inclusive: a token expiring at 1000 still works at 1000 and fails at 1001, which agrees
    // with the purge, where `<` spares it at 1000.
    this.session = db.prepare<[string, number], Session>(
      `SELECT e.id AS employeeId, e.pos_id AS posId, p.company_id AS companyId
       FROM access_token t JOIN employee e ON e.id = t.employee_id JOIN point_of_sale p ON p.id = e.pos_id
       WHERE t.token_hash = ? AND t.revoked = 0 AND t.expires_at >= ? AND e.active = 1`,
    );
    this.purge = db.prepare('DELETE FROM access_token WHERE expires_at < ?');
    this.profile = db.prepare<[string], ProfileRow>(
      `SELECT p.id AS posId, p.name AS posName, c.name AS companyName, c.tax_number AS taxNumber, e.name AS employeeName,
              e.id AS employeeId, c.description, c.note, c.address, c.phone, p.discount_total AS discountTotal,
              p.discount_for_item AS discountForItem, p.change_price AS changePrice, p.qty_arb AS qtyArb, p.qty_eng AS qtyEng,
              p.item_arb AS itemArb, p.item_eng AS itemEng
       FROM employee e JOIN point_of_sale p ON p.id = e.pos_id JOIN company c ON c.id = p.company_id
       WHERE e.email = ? AND e.active = 1`,
    );
    this.revoke = db.prepare('UPDATE access_token SET revoked = 1 WHERE employee_id = ?');
    this.deactivate = db.prepare('UPDATE employee SET active = 0 WHERE id = ?');
    this.pos = db.prepare<[number], PosRow>(
      `SELECT p.id, p.discount_total AS discountTotal, c.name AS companyName, c.address, c.phone, c.tax_number AS taxNumber
       FROM point_of_sale p JOIN company c ON c.id = p.company_id WHERE p.id = ?`,
    );
  }

  employeeByEmail(email: string): EmployeeRow | undefined {
    // The query sees only the lowercased form, so "Cashier@Shop" and "cashier@shop" find the same
    // row.
    return this.byEmail.get(email.toLowerCase());
  }

  storeToken(digest: string, employeeId: number, issuedAt: number, expiresAt: number): void {
    // The issue time doubles as the current time here: each sign-in that stores a token also
    // clears expired ones, revoked or not.
    this.purge.run(issuedAt);
    this.insertToken.run(digest, employeeId, issuedAt, expiresAt);
  }

  /** The session of a token digest that is known, not revoked and not past its expiry. */
  sessionOf(digest: string, now: number): Session | undefined {
    return this.session.get(digest, now);
  }

  profileOf(email: string): ProfileRow | undefined {
    return this.profile.get(email.toLowerCase());
  }

  pointOfSale(posId: number): PosRow | undefined {
    return this.pos.get(posId);
  }

  /** Deactivates the employee and revokes every token it holds. */
  removeAccount(employeeId: number): void {
    // transaction() returns a function, and the trailing call runs it. Both updates land or
    // neither does, so a failure cannot leave an active employee with revoked tokens. The employee
    // row stays because invoice reads inner-join it and would lose that person's sales.
    this.db.transaction(() => {
      this.revoke.run(employeeId);
      this.deactivate.run(employeeId);
    })();
  }
}
