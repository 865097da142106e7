import type { OfflineInvoiceEntity } from '../entities/OfflineInvoiceEntity';

/** The local invoice to show on its receipt screen. */
export class OfflineInvoiceDetailsArgs {
  constructor(readonly invoice: OfflineInvoiceEntity) {}
  toString(): string {
    return `OfflineInvoiceDetailsArgs(invoice: ${this.invoice})`;
  }
}
