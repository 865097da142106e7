import type { Num } from '../../utils/num';

/** The server id of the invoice to show. */
export class InvoiceDetailsArgs {
  constructor(readonly invoiceId: Num) {}
  toString(): string {
    return `InvoiceDetailsArgs(invoiceId: ${this.invoiceId})`;
  }
}
