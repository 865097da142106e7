/*
 * Stores sales and cashier shifts as records in one table, under keys that start with the account
 * and then the point of sale. Every public method except subscribe passes through read or change,
 * which resolve the scope, then the table, and turn a thrown error into a failed Result. change
 * also runs its work under one lock and calls the listeners after it succeeds. No separate field
 * says which shift is open: it is worked out from the last shift record, so numbering, key order
 * and the lock together keep at most one shift in use.
 */
import type { TabLocks } from '../../../../core/platform/locks/TabLocks';
import { DataSource } from '../../../../core/resources/api/DataSource';
import { Failure } from '../../../../core/resources/api/Failure';
import { fail, ok, type Result } from '../../../../core/resources/api/Result';
import { errorText } from '../../../../core/utils/errorText';
import { logger } from '../../../../core/utils/logger';
import type { JournalBooking, JournalSale } from '../../domain/entities/JournalSale';
import { isOpen, type CashMovement, type Shift } from '../../domain/entities/Shift';
import { journalSaleOf, type ConfirmedSale } from '../../domain/journalSaleOf';
import { ShiftJournal, type ShiftWithSales } from '../../domain/repo/ShiftJournal';
import { shiftReport } from '../../domain/shiftReport';
import type { JournalTable } from './JournalTable';
import { readJournalSale, readShift } from './journalRecords';

/** Who is selling where: the journal's records are kept apart per account and point of sale. */
export interface JournalScope {
  /** The account's hashed name. */
  readonly account: string;
  readonly pointOfSale: string;
  /**
   * Copied into a shift when it opens and left out of the keys, so a second cashier on the same
   * account and point of sale carries on the same open shift.
   */
  readonly cashier: string;
}

/** Held while the journal is changed, so two tabs never open two shifts or lose a booking. */
const JOURNAL_LOCK = 'tavro.journal';

/** Thrown inside the journal for a state the cashier can put right; answered as its failure. */
class JournalRefusal extends Error {}

// Numbers written with leading zeros sort as they count.
const padded = (n: number | string) => String(n).padStart(20, '0');

/**
 * A refusal's own text reaches the cashier unchanged; any other error gets the general cache
 * message with the error's text in brackets.
 */
function storeFailure(error: unknown): Failure {
  if (error instanceof JournalRefusal) return new Failure(DataSource.cacheError.code, error.message);
  const failure = DataSource.getFailure(DataSource.cacheError);
  return new Failure(failure.code, `${failure.message} (${errorText(error)})`);
}

/** The journal over a table of records; every change runs under the journal lock. */
export class ShiftJournalImpl extends ShiftJournal {
  /**
   * Being a set, it holds a function subscribed twice only once, and a single unsubscribe removes
   * it.
   */
  private readonly listeners = new Set<() => void>();

  /**
   * Table, scope and texts are functions asked at each use, so a new sign-in takes effect on the
   * next call, and a table that fails to open is caught inside read or change.
   */
  constructor(
    private readonly table: () => Promise<JournalTable>,
    private readonly scope: () => Promise<JournalScope | undefined>,
    private readonly locks: TabLocks,
    private readonly texts: { readonly notSignedIn: () => string; readonly noOpenShift: () => string },
    private readonly now: () => number = Date.now,
  ) {
    super();
  }

  /**
   * Finding the shift, opening one if needed and storing the sale share one lock turn, so two tabs
   * selling at once cannot both open a shift.
   */
  recordSale(sale: ConfirmedSale): Promise<Result<JournalSale>> {
    return this.change(async (t, at) => {
      const shift = (await this.lastOpen(t, at)) ?? (await this.newShift(t, at, 0));
      const record = journalSaleOf(sale, shift.no);
      await t.put(this.saleKey(at, record.offlineNo), record);
      return record;
    });
  }

  markBooking(offlineNo: string, booking: JournalBooking): Promise<Result<void>> {
    return this.change(async (t, at) => {
      const key = this.saleKey(at, offlineNo);
      const sale = readJournalSale(await t.get(key));
      // A sale made before the journal, or another account's, has nothing to follow.
      if (sale) await t.put(key, { ...sale, booking });
    });
  }

  openShift(): Promise<Result<Shift | undefined>> {
    return this.read((t, at) => this.lastOpen(t, at));
  }

  /**
   * When a shift is already open it is answered as it stands and the given openingCash is not
   * used.
   */
  startShift(openingCash: number): Promise<Result<Shift>> {
    return this.change(async (t, at) => (await this.lastOpen(t, at)) ?? this.newShift(t, at, openingCash));
  }

  moveCash(movement: Omit<CashMovement, 'at'>): Promise<Result<Shift>> {
    return this.changeShift((shift) => ({ ...shift, movements: [...shift.movements, { ...movement, at: this.now() }] }));
  }

  recordDrawerOpening(): Promise<Result<Shift>> {
    return this.changeShift((shift) => ({ ...shift, drawerOpenings: [...shift.drawerOpenings, this.now()] }));
  }

  /**
   * The sales are read in the same lock turn that closes the shift, so a sale from another tab
   * lands either in this report or in the next shift.
   */
  closeShift(countedCash: number): Promise<Result<Shift>> {
    return this.change(async (t, at) => {
      const open = await this.lastOpen(t, at);
      if (!open) throw new JournalRefusal(this.texts.noOpenShift());
      // The closing time and count must be set before the report is made: shiftReport takes final
      // and difference from them, and readShift rejects a stored report whose final is not true.
      const closed: Shift = { ...open, closedAt: this.now(), countedCash };
      const sales = (await this.sales(t, at)).filter((s) => s.shiftNo === open.no);
      const done: Shift = { ...closed, zReport: shiftReport(closed, sales) };
      await t.put(this.shiftKey(at, done.no), done);
      logger.info(`Shift ${done.no} closed`);
      return done;
    });
  }

  withSales(shift: Shift): Promise<Result<ShiftWithSales>> {
    // Shift numbers start again for each account and point of sale, and the sales come from the
    // current scope, so the shift must belong to that scope.
    return this.read(async (t, at) => ({ shift, sales: (await this.sales(t, at)).filter((s) => s.shiftNo === shift.no) }));
  }

  closedShifts(limit: number): Promise<Result<readonly Shift[]>> {
    // Shifts arrive in ascending number. With 1 to 4 stored, 4 open and a limit of 2, the filter
    // leaves 1, 2, 3 and the answer is 3, 2.
    return this.read(async (t, at) => (await this.shifts(t, at)).filter((s) => !isOpen(s)).reverse().slice(0, limit));
  }

  salesSince(since: number): Promise<Result<readonly JournalSale[]>> {
    return this.read(async (t, at) => (await this.sales(t, at)).filter((s) => s.at >= since));
  }

  eraseAccount(): Promise<Result<void>> {
    // The closing slash keeps the prefix to this account: "ab/" does not match keys under "abc/".
    return this.change((t, at) => t.deleteAll(`${at.account}/`));
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Padding makes text order equal number order: unpadded, "10" would sort before "9" and lastOpen
   * would look at the wrong shift.
   */
  private shiftKey = (at: JournalScope, no: number) => `${at.account}/${at.pointOfSale}/shift/${padded(no)}`;
  private saleKey = (at: JournalScope, offlineNo: string) => `${at.account}/${at.pointOfSale}/sale/${padded(offlineNo)}`;

  private async shifts(t: JournalTable, at: JournalScope): Promise<Shift[]> {
    return readAll(await t.getAll(`${at.account}/${at.pointOfSale}/shift/`), readShift, 'shift');
  }

  private async sales(t: JournalTable, at: JournalScope): Promise<JournalSale[]> {
    return readAll(await t.getAll(`${at.account}/${at.pointOfSale}/sale/`), readJournalSale, 'sale');
  }

  /**
   * Looking at the last record is enough because newShift is called only after this method has
   * found no open shift.
   */
  private async lastOpen(t: JournalTable, at: JournalScope): Promise<Shift | undefined> {
    const last = (await this.shifts(t, at)).at(-1);
    return last && isOpen(last) ? last : undefined;
  }

  /**
   * Call it only inside change, after lastOpen: the number is the last one plus one (none gives 1,
   * 7 gives 8), and two unlocked callers could pick the same.
   */
  private async newShift(t: JournalTable, at: JournalScope, openingCash: number): Promise<Shift> {
    const no = ((await this.shifts(t, at)).at(-1)?.no ?? 0) + 1;
    const shift: Shift = { no, openedAt: this.now(), openingCash, cashier: at.cashier, pointOfSale: at.pointOfSale, movements: [], drawerOpenings: [] };
    await t.put(this.shiftKey(at, no), shift);
    logger.info(`Shift ${no} opened`);
    return shift;
  }

  /** Changes the open shift, opening one with no cash first when none is open. */
  private changeShift(change: (shift: Shift) => Shift): Promise<Result<Shift>> {
    return this.change(async (t, at) => {
      const open = (await this.lastOpen(t, at)) ?? (await this.newShift(t, at, 0));
      const changed = change(open);
      await t.put(this.shiftKey(at, changed.no), changed);
      return changed;
    });
  }

  /**
   * Takes no lock, so work passed here must not write. The scope is checked first, so a signed-out
   * call never opens the table.
   */
  private async read<T>(work: (t: JournalTable, at: JournalScope) => Promise<T>): Promise<Result<T>> {
    try {
      const at = await this.scope();
      if (!at) return fail(new Failure(DataSource.cacheError.code, this.texts.notSignedIn()));
      return ok(await work(await this.table(), at));
    } catch (error) {
      logger.error(`The sales journal could not be read: ${errorText(error)}`);
      return fail(storeFailure(error));
    }
  }

  private async change<T>(work: (t: JournalTable, at: JournalScope) => Promise<T>): Promise<Result<T>> {
    try {
      const at = await this.scope();
      if (!at) return fail(new Failure(DataSource.cacheError.code, this.texts.notSignedIn()));
      const table = await this.table();
      const done = (await this.locks.run(JOURNAL_LOCK, () => work(table, at))) as T;
      // The copy fixes who is called: a listener added during the loop waits for the next change.
      for (const listener of [...this.listeners]) listener();
      return ok(done);
    } catch (error) {
      // A refusal is an expected answer to the cashier, so it is not logged as an error.
      if (!(error instanceof JournalRefusal)) logger.error(`The sales journal could not be changed: ${errorText(error)}`);
      return fail(storeFailure(error));
    }
  }
}

/**
 * One bad record is left out and counted instead of failing the whole read. The order of the rest
 * is kept, which lastOpen and newShift depend on.
 */
function readAll<T>(values: unknown[], read: (v: unknown) => T | undefined, what: string): T[] {
  const records = values.map(read).filter((r): r is T => r !== undefined);
  if (records.length < values.length) logger.warning(`Journal ${what} records that could not be read: ${values.length - records.length}`);
  return records;
}
