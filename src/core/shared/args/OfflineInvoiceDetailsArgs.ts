import type { OfflineInvoiceEntity } from '../entities/OfflineInvoiceEntity';

/** The local invoice to show on its receipt screen, and the offline number its sale is stored under. */
export class OfflineInvoiceDetailsArgs {
  constructor(
    readonly invoice: OfflineInvoiceEntity,
    /** The receipt learns the sale's outcome from the outbox by it; none when there is no sale to wait for. */
    readonly offlineNo?: string,
    /** Opened again from the pending list: back returns there, and nothing prints by itself. */
    readonly again: boolean = false,
  ) {}
  toString(): string {
    return `OfflineInvoiceDetailsArgs(invoice: ${this.invoice})`;
  }
}
