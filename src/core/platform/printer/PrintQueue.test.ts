/*
 * Checks the order, failure handling and recent list of the print queue without hardware. Tickets
 * are submitted to a virtual printer, a slowed version of it, or a hand-made failing channel, and
 * the outcomes, write events and list callbacks are compared.
 */
import { describe, expect, it } from 'vitest';
import type { PrinterChannel } from './PrinterChannel';
import { PrintQueue, RECENT_TICKETS, type PrintTicket } from './PrintQueue';
import { VIRTUAL_PRINTER, VirtualPrinterChannel } from './VirtualPrinterChannel';

const ticket = (label: string, ...bytes: number[]): PrintTicket => ({ label, bytes: Uint8Array.from(bytes), at: new Date() });

/** A printer that takes a while per write and notes when each write starts and ends. */
class SlowPrinter extends VirtualPrinterChannel {
  readonly events: string[] = [];
  override async writeBytes(bytes: Uint8Array): Promise<boolean> {
    this.events.push(`start ${bytes[0]}`);
    // The pause leaves room for another write to start. Without queueing, "start 2" would be noted
    // before "end 1".
    await new Promise((resolve) => setTimeout(resolve, 5));
    this.events.push(`end ${bytes[0]}`);
    return super.writeBytes(bytes);
  }
}

describe('the print queue', () => {
  it('prints tickets given at once one after the other, in the order given', async () => {
    const printer = new SlowPrinter();
    await printer.connect(VIRTUAL_PRINTER.address);
    const queue = new PrintQueue(() => printer);
    // All three are submitted before any is awaited, so the order comes from the queue and not
    // from the test.
    const outcomes = await Promise.all([queue.submit(ticket('a', 1)), queue.submit(ticket('b', 2)), queue.submit(ticket('c', 3))]);
    expect(outcomes.map((o) => o.kind)).toEqual(['printed', 'printed', 'printed']);
    expect(printer.events).toEqual(['start 1', 'end 1', 'start 2', 'end 2', 'start 3', 'end 3']);
  });

  it('goes on after a channel that throws, and tells a printer that is not connected', async () => {
    let calls = 0;
    const flaky = {
      // The first status check answers false and, with reconnect false too, gives notConnected.
      // The second answers true, so that ticket reaches the throwing write.
      connectionStatus: async () => ++calls > 1,
      reconnect: async () => false,
      writeBytes: async () => Promise.reject(new Error('radio off')),
    } as unknown as PrinterChannel;
    const queue = new PrintQueue(() => flaky);
    const first = queue.submit(ticket('a', 1));
    // Submitted while the first is still pending, so its turn depends on the queue surviving the
    // first outcome.
    const second = queue.submit(ticket('b', 2));
    expect((await first).kind).toBe('notConnected');
    await expect(second).rejects.toThrow('radio off');
  });

  it('keeps the last ten printed tickets, newest first, a reprinted one moving to the top', async () => {
    const printer = new VirtualPrinterChannel();
    await printer.connect(VIRTUAL_PRINTER.address);
    const seen: string[][] = [];
    const queue = new PrintQueue(() => printer, (recent) => seen.push(recent.map((t) => t.label)));
    // Two more than the limit: #0 to #11, of which #0 and #1 must fall off.
    const tickets = Array.from({ length: RECENT_TICKETS + 2 }, (_, i) => ticket(`#${i}`, i));
    for (const t of tickets) await queue.submit(t);
    expect(queue.recent.map((t) => t.label)).toEqual(tickets.slice(2).map((t) => t.label).reverse());
    // The same object is submitted again, since the queue recognises a reprint by identity. A new
    // ticket labelled #5 would be listed beside the old one.
    await queue.submit(tickets[5]);
    expect(queue.recent.map((t) => t.label).slice(0, 3)).toEqual(['#5', '#11', '#10']);
    expect(queue.recent).toHaveLength(RECENT_TICKETS);
    // The callback's last list must match the getter, reprint included.
    expect(seen.at(-1)).toEqual(queue.recent.map((t) => t.label));
  });
});
