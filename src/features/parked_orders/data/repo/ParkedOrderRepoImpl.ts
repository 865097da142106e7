/*
 * Stores each parked order as a row of its own in the device's order store, under a prefix
 * followed by an id that begins with the parking time. Parking writes the lines, type and time as
 * JSON; listing turns the rows back into orders and sorts them by age. The time lives in the row
 * as well as in the id, and it is the row's copy that the sort uses.
 */
import { OrderStore } from '../../../../core/helpers/OrderStore';
import type { CartOrder } from '../../../../core/shared/entities/CartOrder';
import { keptOrderJson, readKeptOrder } from '../../../payment/data/repo/keptLines';
import type { ParkedOrder } from '../../domain/ParkedOrder';
import { ParkedOrderRepo } from '../../domain/repo/ParkedOrderRepo';

const PREFIX = 'parked/';

export class ParkedOrderRepoImpl extends ParkedOrderRepo {
  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  async list(): Promise<ParkedOrder[]> {
    const rows = await OrderStore.readAll(PREFIX);
    return rows
      .flatMap(([name, json]) => {
        const order = readKeptOrder(json, name);
        // An unreadable row adds an empty array, so it drops out without hiding the others.
        // Cutting off the prefix gives back the id that remove expects.
        return order ? [{ id: name.slice(PREFIX.length), lines: order.lines, orderType: order.orderType, parkedAt: order.savedAt }] : [];
      })
      .sort((a, b) => a.parkedAt - b.parkedAt);
  }

  async park(order: CartOrder): Promise<ParkedOrder> {
    const parkedAt = this.now();
    // The time first, so the names sort by age; the random part tells apart two parked in one millisecond.
    const id = `${String(parkedAt).padStart(15, '0')}-${crypto.randomUUID().slice(0, 8)}`;
    await OrderStore.write(PREFIX + id, keptOrderJson(order.lines, order.orderType, parkedAt));
    return { id, lines: [...order.lines], orderType: order.orderType, parkedAt };
  }

  remove(id: string): Promise<void> {
    return OrderStore.remove(PREFIX + id);
  }
}
