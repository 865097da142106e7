import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { NewSale, PendingEntry, PendingEntryState, PendingListing } from './PendingEntry';

/** The pending list on the device with each entry's state. Every change is one step, in order. */
export abstract class PendingStore {
  /** Numbers the sale with the next offline number, advances it, and appends the sale; answers the stored request. */
  abstract add(build: (offlineNo: string) => NewSale): Promise<InvoiceModel>;
  /** Appends a request that is not stored yet (a request stored already is left alone); answers its entry. */
  abstract ensure(request: InvoiceModel): Promise<PendingEntry>;
  abstract listing(): Promise<PendingListing>;
  /**
   * Reads the first entry with this text and, when `change` answers a new state for it, stores that
   * state in the same step; answers the entry as it was read, undefined when it is gone.
   */
  abstract take(text: string, change: (entry: PendingEntry) => PendingEntryState | undefined): Promise<PendingEntry | undefined>;
  /** Changes the state of the first entry with this text; answers the entry as changed, undefined when it is gone. */
  abstract update(text: string, change: (state: PendingEntryState) => PendingEntryState): Promise<PendingEntry | undefined>;
  /** Removes the first entry with this text; answers whether there was one. */
  abstract remove(text: string): Promise<boolean>;
}
