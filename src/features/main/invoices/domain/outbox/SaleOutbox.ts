import { getConnectivity, isOnline, type Connectivity } from '../../../../../core/platform/connectivity/connectivity';
import type { TabLocks } from '../../../../../core/platform/locks/TabLocks';
import { DataSource } from '../../../../../core/resources/api/DataSource';
import { logger } from '../../../../../core/utils/logger';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { InvoiceRepo } from '../repo/InvoiceRepo';
import { findBookedInvoice, isSearchable, type SaleKey } from './findBookedInvoice';
import { isOwnSale, type NewSale, type PendingEntry, type PendingEntryState, type PendingListing, type SaleOwner } from './PendingEntry';
import type { PendingStore } from './PendingStore';
import { saleBooking, SignInRefused, type SendOutcome } from './SendOutcome';
import { numbersIn } from './offlineNumbers';
import type { SaleBooking } from '../../../../../core/shared/entities/SaleBooking';

/** How many sales' last outcomes a tab keeps in memory, beside what the device's storage tells. */
const OUTCOMES_HEARD = 100;

/** Held by whichever tab is sending, so one tab at a time sends. */
const SEND_LOCK = 'tavro.outbox.send';

/** A sale's own tab sends it first; automatic sends leave a new sale alone this long. */
export const FRESH_SALE_MS = 5_000;

/**
 * An entry whose request may have reached the server (one cut off by a reload, or one that timed
 * out) may still be worked on there; automatic sends wait this long after its attempt before they
 * look for it in the list and send it again.
 */
export const IN_FLIGHT_GRACE_MS = 30_000;

/** How a round of automatic sending ended. */
export type DrainResult =
  /** Every entry that could go has gone (or was refused); `waiting` entries remain stored. */
  | { readonly kind: 'done'; readonly waiting: number }
  /** Stopped at an entry that could not go now; it and the ones after it wait. */
  | { readonly kind: 'stopped'; readonly outcome: SendOutcome; readonly waiting: number }
  /** Another tab is sending. */
  | { readonly kind: 'busy' };

function sendable(entry: PendingEntry, now: number, inFlightGraceMs: number): boolean {
  const { status, attempts, createdAt, lastAttemptAt, mayHaveReached } = entry.state;
  if (status === 'refused') return false;
  const fresh = attempts === 0 && createdAt !== undefined && now - createdAt < FRESH_SALE_MS;
  const inFlight = mayHaveReached && lastAttemptAt !== undefined && now - lastAttemptAt < inFlightGraceMs;
  return !fresh && !inFlight;
}

/** The offline number a stored text is sent under, when it has one. */
function offlineNoIn(text: string): string | undefined {
  const [number] = numbersIn([text]);
  return number === undefined ? undefined : String(number);
}

/** What a send does first with a stored entry: leave it, count a try while offline, look for it on the server, or send it. */
function firstStep(entry: PendingEntry, online: boolean, owner: SaleOwner | undefined): 'notHere' | 'offline' | 'lookFirst' | 'send' {
  if (!isOwnSale(entry.invoice, owner)) return 'notHere';
  if (!online) return 'offline';
  return entry.state.mayHaveReached ? 'lookFirst' : 'send';
}

/**
 * The sale outbox: every sale is stored on the device before anything is sent, then sent, one
 * entry at a time across tabs, until the server holds it exactly once. An entry whose earlier
 * request may have reached the server is first looked for in the server's list.
 */
export class SaleOutbox {
  private readonly listeners = new Set<() => void>();
  private readonly settledListeners = new Set<(request: InvoiceModel, outcome: SendOutcome) => void>();
  private readonly outcomeListeners = new Set<(offlineNo: string | undefined) => void>();
  /** The sales this tab is sending now, by offline number: their outcome comes with `watchOutcomes`. */
  private readonly inFlight = new Map<string, number>();
  /** The last outcome of each sale this tab sent, by offline number, oldest first. */
  private readonly heard = new Map<string, SaleBooking>();

  constructor(
    private readonly store: PendingStore,
    private readonly repo: InvoiceRepo,
    private readonly locks: TabLocks,
    private readonly connectivity: () => Connectivity = getConnectivity,
    private readonly now: () => number = Date.now,
    private readonly inFlightGraceMs: () => number = () => IN_FLIGHT_GRACE_MS,
    /** The signed-in point of sale and employee; undefined when none is known. */
    private readonly owner: () => SaleOwner | undefined = () => undefined,
  ) {}

  /** Numbers and stores a new sale; nothing is sent yet. */
  async storeSale(build: (offlineNo: string) => NewSale): Promise<InvoiceModel> {
    const request = await this.store.add(build);
    this.listChanged();
    return request;
  }

  /** The stored sales of the signed-in point of sale; another's stay stored, out of sight. */
  async listing(): Promise<PendingListing> {
    const listing = await this.store.listing();
    const owner = this.owner();
    return { ...listing, entries: listing.entries.filter((e) => isOwnSale(e.invoice, owner)) };
  }

  /**
   * Sends one stored entry (a new sale, or a Pending row's), waiting for any send under way in this
   * tab or another to end first. An entry no longer stored is not sent again.
   */
  async send(text: string): Promise<SendOutcome> {
    const offlineNo = offlineNoIn(text);
    if (offlineNo !== undefined) this.inFlight.set(offlineNo, (this.inFlight.get(offlineNo) ?? 0) + 1);
    let outcome: SendOutcome;
    try {
      outcome = (await this.locks.run(SEND_LOCK, () => this.sendStored(text))) ?? { kind: 'gone' };
    } catch (error) {
      // The device's storage failed on the way: the entry is still stored as it last was, and goes again later.
      logger.error(`Pending invoice could not be sent: the device storage failed: ${String(error)}`);
      outcome = this.settle({ kind: 'kept', failure: DataSource.getFailure(DataSource.cacheError) });
    }
    if (offlineNo !== undefined) {
      const left = (this.inFlight.get(offlineNo) ?? 1) - 1;
      if (left > 0) this.inFlight.set(offlineNo, left);
      else this.inFlight.delete(offlineNo);
    }
    this.hear(text, outcome);
    return outcome;
  }

  /**
   * What became of a stored sale, by its offline number: the last outcome this tab heard, else what
   * its entry on the device says; undefined while it is on its way. A sale no longer stored is booked.
   */
  async outcomeOf(offlineNo: string): Promise<SaleBooking | undefined> {
    const heard = this.heard.get(offlineNo);
    if (heard) return heard;
    // Being sent by this tab: its outcome is told when it comes, with nothing to read meanwhile.
    if (this.inFlight.has(offlineNo)) return undefined;
    const { entries, unreadableTexts } = await this.store.listing();
    const entry = entries.find((e) => (e.invoice.OfflineNO ?? '1') === offlineNo);
    if (!entry) return numbersIn(unreadableTexts).map(String).includes(offlineNo) ? { kind: 'kept' } : { kind: 'booked' };
    const { status, attempts, reason } = entry.state;
    if (status === 'refused') return reason === undefined ? { kind: 'refused' } : { kind: 'refused', reason };
    return status === 'sending' || attempts === 0 ? undefined : { kind: 'kept' };
  }

  /** Called with a sale's offline number whenever this tab hears an outcome of its sending; without one when another tab changed the list. */
  watchOutcomes(listener: (offlineNo: string | undefined) => void): () => void {
    this.outcomeListeners.add(listener);
    return () => this.outcomeListeners.delete(listener);
  }

  /** Sends every waiting entry, oldest first, and stops at the first that cannot go now. Nothing happens while another tab sends. */
  async drain(): Promise<DrainResult> {
    const result = await this.locks.run(
      SEND_LOCK,
      async (): Promise<DrainResult> => {
        const { entries } = await this.listing();
        for (const entry of entries) {
          if (!sendable(entry, this.now(), this.inFlightGraceMs())) continue;
          const outcome = await this.sendStored(entry.text);
          this.hear(entry.text, outcome);
          if (outcome.kind === 'kept' || outcome.kind === 'offline' || outcome.kind === 'signedOut') {
            return { kind: 'stopped', outcome, waiting: await this.waitingToSend() };
          }
        }
        return { kind: 'done', waiting: await this.waitingToSend() };
      },
      { ifAvailable: true },
    );
    return result ?? { kind: 'busy' };
  }

  /** Removes an entry from the device for good (the cashier has confirmed). */
  async delete(text: string): Promise<boolean> {
    const removed = await this.store.remove(text);
    if (removed) logger.warning('A pending invoice was deleted by the cashier');
    this.listChanged();
    return removed;
  }

  /** Called on every change of the pending list this tab makes, or learns of from another tab. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Called when the server has booked or refused a stored sale, with the sale's request. */
  watchSettled(listener: (request: InvoiceModel, outcome: SendOutcome) => void): () => void {
    this.settledListeners.add(listener);
    return () => this.settledListeners.delete(listener);
  }

  /** Another tab changed the list: what it heard of a sale may have changed too. */
  changed(): void {
    // What this tab heard may be out of date now: the device's copy answers from here on.
    this.heard.clear();
    this.listChanged();
    for (const listener of [...this.outcomeListeners]) listener(undefined);
  }

  private listChanged(): void {
    for (const listener of [...this.listeners]) listener();
  }

  /** Entries the automatic sending would still send (refused ones wait for the cashier). */
  private async waitingToSend(): Promise<number> {
    const { entries } = await this.listing();
    return entries.filter((e) => e.state.status !== 'refused').length;
  }

  private hear(text: string, outcome: SendOutcome): void {
    const offlineNo = offlineNoIn(text);
    if (offlineNo === undefined) return;
    this.heard.delete(offlineNo);
    this.heard.set(offlineNo, saleBooking(outcome));
    if (this.heard.size > OUTCOMES_HEARD) this.heard.delete(this.heard.keys().next().value!);
    for (const listener of [...this.outcomeListeners]) listener(offlineNo);
  }

  private settle(outcome: SendOutcome): SendOutcome {
    this.listChanged();
    return outcome;
  }

  private told(request: InvoiceModel, outcome: SendOutcome): void {
    for (const listener of [...this.settledListeners]) listener(request, outcome);
  }

  private async booked(entry: PendingEntry, outcome: SendOutcome): Promise<SendOutcome> {
    try {
      await this.store.remove(entry.text);
    } catch (error) {
      // Booked all the same: the entry, marked as possibly on the server, is found in the list and removed later.
      logger.error(`A booked invoice could not be taken off the device yet: ${String(error)}`);
    }
    this.told(entry.invoice, outcome);
    return this.settle(outcome);
  }

  private sending(s: PendingEntryState): PendingEntryState {
    return { ...s, status: 'sending', attempts: s.attempts + 1, lastAttemptAt: this.now(), firstSentAt: s.firstSentAt ?? this.now(), mayHaveReached: true };
  }

  // Runs under the send lock: the same path for a new sale, a Pending row and the automatic sending.
  private async sendStored(text: string): Promise<SendOutcome> {
    const online = isOnline(await this.connectivity().checkConnectivity());
    const owner = this.owner();
    // The entry is read and, when it can go at once, marked as on its way, in one step on the device.
    const entry = await this.store.take(text, (e) => {
      switch (firstStep(e, online, owner)) {
        case 'offline':
          // Tried, though nothing left: the sale is no longer only its own tab's to send.
          return { ...e.state, attempts: e.state.attempts + 1, lastAttemptAt: this.now() };
        case 'send':
          return this.sending(e.state);
        default:
          return undefined;
      }
    });
    if (!entry) return { kind: 'gone' };
    const { state } = entry;
    const step = firstStep(entry, online, owner);
    if (step === 'notHere') return { kind: 'notHere' };
    if (step === 'offline') return { kind: 'offline' };

    if (step === 'lookFirst') {
      const key: SaleKey = { request: entry.invoice, amountPaid: state.amountPaid, sentAt: state.firstSentAt ?? state.createdAt };
      if (!isSearchable(key)) {
        // An older version's number without the amount is too weak to trust: sending again risks a copy, not a loss.
        logger.warning(`Pending invoice ${entry.invoice.OfflineNO ?? '1'} may be on the server already, but it cannot be looked for; sending it again`);
      } else {
        const found = await findBookedInvoice(this.repo, key, this.now);
        if (!found.ok) {
          if (found.failure instanceof SignInRefused) return this.settle({ kind: 'signedOut', failure: found.failure });
          return this.settle({ kind: 'kept', failure: found.failure });
        }
        if (found.value) {
          logger.info(`Pending invoice ${entry.invoice.OfflineNO ?? '1'} was already on the server as invoice ${found.value.InvoiceId?.toString() ?? '?'}`);
          return this.booked(entry, { kind: 'booked', invoice: found.value });
        }
      }
      const marked = await this.store.update(text, (s) => this.sending(s));
      if (!marked) return { kind: 'gone' };
    }
    this.listChanged();

    const result = await this.repo.submitInvoice(entry.invoice);
    switch (result.kind) {
      case 'booked':
        return this.booked(entry, { kind: 'booked', invoice: result.invoice });
      case 'refused':
        if (owner?.employee !== undefined && entry.invoice.EmployeeID !== undefined && !owner.employee.equals(entry.invoice.EmployeeID)) {
          // Refused for a colleague's sign-in, not for what the sale is: it waits for one the back office takes.
          logger.warning(`Pending invoice ${entry.invoice.OfflineNO ?? '1'} of another employee was refused under this sign-in; it stays waiting`);
          await this.store.update(text, (s) => ({ ...s, status: 'waiting', mayHaveReached: state.mayHaveReached, firstSentAt: state.firstSentAt }));
          return this.settle({ kind: 'notHere', failure: result.failure });
        }
        await this.store.update(text, (s) => ({ ...s, status: 'refused', reason: result.failure.message, mayHaveReached: false }));
        this.told(entry.invoice, { kind: 'refused', failure: result.failure });
        return this.settle({ kind: 'refused', failure: result.failure });
      case 'noAnswer':
        await this.store.update(text, (s) => ({ ...s, status: 'waiting' }));
        return this.settle({ kind: 'kept', failure: result.failure });
      case 'notSent':
      case 'signedOut':
        // The request was not booked: what was known before this attempt still holds.
        await this.store.update(text, (s) => ({ ...s, status: 'waiting', mayHaveReached: state.mayHaveReached, firstSentAt: state.firstSentAt }));
        return this.settle(result.kind === 'notSent' ? { kind: 'offline' } : { kind: 'signedOut', failure: result.failure });
    }
  }
}
