import type { PrinterChannel } from './PrinterChannel';

/** Prepared printer bytes with what the cashier knows them by. */
export interface PrintTicket {
  readonly bytes: Uint8Array;
  /** What the ticket is, as listed among the recent ones. */
  readonly label: string;
  /** When it was first given to print. */
  readonly at: Date;
}

export type PrintOutcome =
  | { readonly kind: 'printed' }
  | { readonly kind: 'notConnected' }
  | { readonly kind: 'failed'; readonly printer: string };

/** How many printed tickets are kept for printing again. */
export const RECENT_TICKETS = 10;

const PRINTED: PrintOutcome = Object.freeze({ kind: 'printed' });
const NOT_CONNECTED: PrintOutcome = Object.freeze({ kind: 'notConnected' });

/**
 * Sends tickets to the printer one at a time, in the order given: a printer fed two tickets at
 * once would print their chunks interleaved. Keeps the last printed ones, newest first.
 */
export class PrintQueue {
  private tail: Promise<unknown> = Promise.resolve();
  private recentList: readonly PrintTicket[] = [];

  constructor(
    private readonly channel: () => PrinterChannel | Promise<PrinterChannel>,
    private readonly onRecentChange: (recent: readonly PrintTicket[]) => void = () => undefined,
  ) {}

  /** Settles when this ticket's turn has come and gone. A channel that throws rejects it; the queue goes on. */
  submit(ticket: PrintTicket): Promise<PrintOutcome> {
    const turn = this.tail.then(() => this.send(ticket));
    this.tail = turn.catch(() => undefined);
    return turn;
  }

  get recent(): readonly PrintTicket[] {
    return this.recentList;
  }

  private async send(ticket: PrintTicket): Promise<PrintOutcome> {
    const printer = await this.channel();
    if (!(await printer.connectionStatus()) && !(await printer.reconnect())) return NOT_CONNECTED;
    if (!(await printer.writeBytes(ticket.bytes))) {
      const known = printer.printer;
      return { kind: 'failed', printer: known?.name || known?.address || '' };
    }
    // A ticket printed again moves to the top instead of showing twice.
    this.recentList = Object.freeze([ticket, ...this.recentList.filter((t) => t !== ticket)].slice(0, RECENT_TICKETS));
    this.onRecentChange(this.recentList);
    return PRINTED;
  }
}
