/** The tab the main navigation opens on: 0 Home, 1 Invoices, 2 More. */
export class NavBarArgs {
  constructor(readonly index: number) {}
  toString(): string {
    return `NavBarArgs(index: ${this.index})`;
  }
}
