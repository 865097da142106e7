/** The tab the main navigation opens on: 0 Home, 1 Invoices, 2 More; on Invoices, its page: 0 Online, 1 Pending. */
export class NavBarArgs {
  constructor(
    readonly index: number,
    readonly invoicesPage: number = 0,
  ) {}
  toString(): string {
    return this.invoicesPage === 0 ? `NavBarArgs(index: ${this.index})` : `NavBarArgs(index: ${this.index}, invoicesPage: ${this.invoicesPage})`;
  }
}
