import type { InvoiceModel } from '../../../../../core/service/models/InvoiceModel';
import type { NewSale, PendingEntry, PendingEntryState, PendingListing } from './PendingEntry';

/** The pending list on the device with each entry's state. Every change is one step, in order. */
export abstract class PendingStore {
  /** Numbers the sale with the next offline number, advances it, and appends the sale; answers the stored request. */
  abstract add(build: (offlineNo: string) => NewSale): Promise<InvoiceModel>;
  /** Appends a request that is not stored yet (a request stored already is left alone); answers its entry. */
  abstract ensure(request: InvoiceModel): Promise<PendingEntry>;
  abstract listing(): Promise<PendingListing>;
  /** The first entry with this text, if it is still stored. */
  abstract find(text: string): Promise<PendingEntry | undefined>;
  /** Changes the state of the first entry with this text; answers the entry as changed, undefined when it is gone. */
  abstract update(text: string, change: (state: PendingEntryState) => PendingEntryState): Promise<PendingEntry | undefined>;
  /** Removes the first entry with this text; answers whether there was one. */
  abstract remove(text: string): Promise<boolean>;
}
