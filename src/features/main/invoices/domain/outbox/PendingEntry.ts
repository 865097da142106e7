import type { OfflineInvoiceEntity } from '../../../../../core/shared/entities/OfflineInvoiceEntity';
import type { Num } from '../../../../../core/utils/num';
import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';

/** Where a pending invoice stands: waiting to be sent, being sent, or refused by the server. */
export type PendingStatus = 'waiting' | 'sending' | 'refused';

/** What the device keeps about one pending invoice, beside its stored text. */
export interface PendingEntryState {
  readonly status: PendingStatus;
  /** The server's reason, once it refused the invoice. */
  readonly reason?: string;
  readonly attempts: number;
  /** When the last attempt was made (one that found the device offline too), in ms since the epoch. */
  readonly lastAttemptAt?: number;
  /** A request left and no answer settled it: the server may hold the invoice already. */
  readonly mayHaveReached: boolean;
  /** What the customer paid, in halalas: with the offline number, it finds the invoice in the server's list. */
  readonly amountPaid?: number;
  /** When the sale was stored, in ms since the epoch. */
  readonly createdAt?: number;
  /** When a request of it first left the device, in ms since the epoch: the search for it looks back to here. */
  readonly firstSentAt?: number;
  /** The sale's local invoice, so its receipt can be shown and printed again while it waits. */
  readonly receipt?: OfflineInvoiceEntity;
}

export const NEW_ENTRY_STATE: PendingEntryState = { status: 'waiting', attempts: 0, mayHaveReached: false };

/** One readable pending invoice: its stored text (the entry's identity), the request read from it, its state. */
export interface PendingEntry {
  readonly text: string;
  readonly invoice: InvoiceModel;
  readonly state: PendingEntryState;
}

/** The pending list as the screens and the sender see it. */
export interface PendingListing {
  /** The readable entries, oldest first. */
  readonly entries: readonly PendingEntry[];
  /** Stored sales that cannot be read: texts that are no request (they stay stored as they are), and lists set aside. */
  readonly unreadable: number;
  /** The raw stored texts that could not be read, each list, states or number set aside with its key first, for download. */
  readonly unreadableTexts: readonly string[];
}

/** Every stored invoice not yet on the server, readable or not. */
export const waitingCount = (listing: PendingListing): number => listing.entries.length + listing.unreadable;

/** A sale to be stored: the request for the offline number it is given, and what the customer paid. */
export interface NewSale {
  readonly request: InvoiceModel;
  readonly amountPaid?: number;
  readonly receipt?: OfflineInvoiceEntity;
}

/** Who is signed in: a pending sale is sent and shown only under a sign-in of its own point of sale. */
export interface SaleOwner {
  readonly pointOfSale: Num;
  readonly employee: Num | undefined;
}

/** The sale belongs to the signed-in point of sale (a sale that names none belongs to any). */
export function isOwnSale(invoice: InvoiceModel, owner: SaleOwner | undefined): boolean {
  const pos = invoice.PointOfSale;
  return owner === undefined || pos === undefined || pos.value === 0 || pos.equals(owner.pointOfSale);
}
