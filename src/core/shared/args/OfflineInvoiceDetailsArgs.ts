import type { OfflineInvoiceEntity } from '../entities/OfflineInvoiceEntity';
import type { SaleBooking } from '../entities/SaleBooking';

/** The local invoice to show on its receipt screen, and, for a sale just made, its first sending outcome. */
export class OfflineInvoiceDetailsArgs {
  constructor(
    readonly invoice: OfflineInvoiceEntity,
    readonly booking?: Promise<SaleBooking>,
    /** Opened again from the pending list: back returns there, and nothing prints by itself. */
    readonly again: boolean = false,
  ) {}
  toString(): string {
    return `OfflineInvoiceDetailsArgs(invoice: ${this.invoice})`;
  }
}
