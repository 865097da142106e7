import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import { state, type StateRecord } from '../../../../../core/shared/cubit/State';
import { textOf } from '../../../../../core/utils/deepEqual';
import { logger } from '../../../../../core/utils/logger';
import type { PendingListing } from '../../domain/outbox/PendingEntry';
import type { SaleOutbox } from '../../domain/outbox/SaleOutbox';

type PendingListState =
  | StateRecord<'reading'>
  | (StateRecord<'read'> & { readonly listing: PendingListing })
  | (StateRecord<'failed'> & { readonly reason: string });

const SET = 'PendingListState';

const PendingListState = {
  reading: (): PendingListState => state(SET, 'reading'),
  read: (listing: PendingListing): PendingListState => state(SET, 'read', { listing }),
  failed: (reason: string): PendingListState => state(SET, 'failed', { reason }),
};

/** The pending invoices as stored on the device, read again on every change of the list (in this tab or another). */
export class PendingListCubit extends Cubit<PendingListState> {
  private readonly unsubscribe: () => void;
  private reads = 0;

  constructor(private readonly outbox: SaleOutbox) {
    super('PendingListCubit', PendingListState.reading());
    this.unsubscribe = outbox.subscribe(() => void this.load());
  }

  async load(): Promise<void> {
    const read = ++this.reads;
    let next: PendingListState;
    try {
      const listing = await this.outbox.listing();
      // Made per sink: the console gets the first few, since the browser keeps its last lines in memory.
      logger.info((form) => `Pending Invoices: ${textOf(listing.entries.map((e) => e.invoice), form.listLimit)}`);
      next = PendingListState.read(listing);
    } catch (error) {
      logger.error(`Pending invoices could not be read: ${String(error)}`);
      next = PendingListState.failed(String(error));
    }
    // Only the latest read speaks; an earlier one may have seen an older list.
    if (read === this.reads && !this.isClosed) this.emit(next);
  }

  /** Removes an entry for good; the cashier has confirmed. */
  async delete(text: string): Promise<void> {
    await this.outbox.delete(text);
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}
