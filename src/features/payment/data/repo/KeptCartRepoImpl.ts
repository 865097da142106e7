/*
 * Keeps the cart's order under one fixed name in the device store, so each write replaces the
 * last. A missing or unreadable row is read as an empty order.
 */
import { OrderStore } from '../../../../core/helpers/OrderStore';
import type { CartOrder } from '../../../../core/shared/entities/CartOrder';
import { KeptCartRepo } from '../../domain/repo/KeptCartRepo';
import { keptOrderJson, readKeptOrder } from './keptLines';

const CART = 'cart';

export class KeptCartRepoImpl extends KeptCartRepo {
  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  async read(): Promise<CartOrder> {
    const order = readKeptOrder(await OrderStore.read(CART), CART);
    return order ? { lines: order.lines, orderType: order.orderType } : { lines: [] };
  }

  write(order: CartOrder): Promise<void> {
    // An order without lines removes the row, and a type marked on it is not kept.
    return order.lines.length === 0 ? OrderStore.remove(CART) : OrderStore.write(CART, keptOrderJson(order.lines, order.orderType, this.now()));
  }
}
