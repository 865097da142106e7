import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { logger } from '../../../../core/utils/logger';
import type { CartCubit } from '../../../payment/presentation/cubit/CartCubit';
import type { ParkedOrder } from '../../domain/ParkedOrder';
import type { ParkedOrderRepo } from '../../domain/repo/ParkedOrderRepo';
import { ParkedOrdersStates } from './ParkedOrdersStates';

/** The parked orders of the signed-in account, and the moves between them and the cart. */
export class ParkedOrdersCubit extends Cubit<ParkedOrdersStates> {
  constructor(private readonly repo: ParkedOrderRepo) {
    super('ParkedOrdersCubit', ParkedOrdersStates.initial());
  }

  get orders(): readonly ParkedOrder[] {
    return this.state.type === 'listed' ? this.state.orders : [];
  }

  async load(): Promise<void> {
    const orders = await this.repo.list();
    if (!this.isClosed) this.emit(ParkedOrdersStates.listed(orders));
  }

  /** Keeps the cart's order (lines and type) aside and empties the cart; an empty cart parks nothing. */
  async park(cart: CartCubit): Promise<boolean> {
    const order = cart.order;
    if (order.lines.length === 0) return false;
    const parked = await this.repo.park(order);
    logger.info(() => `Order parked with ${order.lines.length} lines`);
    cart.clearCart();
    if (!this.isClosed) this.emit(ParkedOrdersStates.listed([...this.orders, parked]));
    return true;
  }

  /**
   * Brings `order` back into the cart. What the cart held is parked first, so nothing is lost (the
   * screen asks before, when the cart is not empty).
   */
  async recall(order: ParkedOrder, cart: CartCubit): Promise<void> {
    const current = cart.order;
    const others = this.orders.filter((o) => o.id !== order.id);
    const aside = current.lines.length > 0 ? [await this.repo.park(current)] : [];
    cart.replaceOrder(order);
    await this.repo.remove(order.id);
    logger.info(() => `Parked order brought back with ${order.lines.length} lines`);
    if (!this.isClosed) this.emit(ParkedOrdersStates.listed([...others, ...aside]));
  }
}
