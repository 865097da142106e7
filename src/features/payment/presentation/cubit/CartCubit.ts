import { fromHundredths } from '../../../../core/money/hundredths';
import { pricedTotals } from '../../../../core/money/pricedLines';
import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../core/shared/cubit/hooks';
import type { CartOrder } from '../../../../core/shared/entities/CartOrder';
import { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import type { OrderType } from '../../../../core/shared/entities/OrderType';
import { textOf } from '../../../../core/utils/deepEqual';
import { logger } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';
import type { KeptCartRepo } from '../../domain/repo/KeptCartRepo';
import { CartStates } from './CartStates';

/**
 * The one cart of the run: the lines and how the order is served. It emits them after every change,
 * so a cart emptied elsewhere (a sale confirmed, a send) redraws what shows it, and keeps them on the
 * device for the signed-in account (`kept`), so a reload or restart finds the order again.
 */
export class CartCubit extends Cubit<CartStates> {
  private lines: CartProductEntity[] = [];
  private type: OrderType | undefined;
  // Counts the changes, so a restore that finds the cart changed while it read leaves it as it is.
  private changes = 0;

  constructor(private readonly kept?: KeptCartRepo) {
    super('CartCubit', CartStates.initial());
  }

  private changed(): void {
    this.changes += 1;
    this.emit(CartStates.changed(this.lines, this.type));
    void this.kept?.write(this.order);
  }

  /**
   * At each sign-in: the signed-in account's kept order replaces what the cart holds (lines left by
   * someone signed out are not theirs). A cart changed while the copy was read keeps its lines.
   */
  async restore(): Promise<void> {
    if (!this.kept) return;
    const at = this.changes;
    const { lines, orderType } = await this.kept.read();
    if (at !== this.changes || this.isClosed) return;
    this.lines = [...lines];
    this.type = orderType;
    logger.info(() => `Cart restored with ${lines.length} lines`);
    this.emit(CartStates.changed(this.lines, this.type));
  }

  /** Logout: the cart is emptied and its copy on the device erased; resolves once it is. */
  async erase(): Promise<void> {
    this.lines = [];
    this.type = undefined;
    this.changes += 1;
    this.emit(CartStates.changed(this.lines));
    await this.kept?.write({ lines: [] });
  }

  /** Puts `order` in place of the cart's (a parked order brought back), its type with it. */
  replaceOrder(order: CartOrder): void {
    this.lines = [...order.lines];
    this.type = order.orderType;
    this.changed();
  }

  /** The lines in the order they were added. */
  get cartList(): readonly CartProductEntity[] {
    return this.lines;
  }

  /** Dine-in (with its table), Takeaway or Delivery; none until the cashier marks it. */
  get orderType(): OrderType | undefined {
    return this.type;
  }

  /** The lines and the type together, as a parked order or the kept copy holds them. */
  get order(): CartOrder {
    return { lines: [...this.lines], orderType: this.type };
  }

  setOrderType(type: OrderType | undefined): void {
    this.type = type;
    this.changed();
  }

  async addProductsToCart(line: CartProductEntity): Promise<void> {
    // Appended before the first await, so the line is there when the call returns.
    this.lines.push(line);
    logger.warning((form) => `CartList after addition: ${textOf(this.lines, form.listLimit)}`);
    this.changed();
  }

  /** Empties the order: its lines and its type (a confirmed sale, Clear order, a parked order). */
  clearCart(): void {
    this.lines = [];
    this.type = undefined;
    this.changed();
  }

  /**
   * Sets the quantity of `line` (the very line object the cart holds) to a whole number of at least
   * 1; the line is replaced by one with that quantity. A line no longer in the cart, or another
   * quantity, changes nothing: the screen asks before a line goes (`removeLine`).
   */
  changeQuantity(line: CartProductEntity, quantity: number): void {
    const at = this.lines.indexOf(line);
    if (at < 0 || !Number.isSafeInteger(quantity) || quantity < 1 || quantity === line.quantity) return;
    this.lines[at] = new CartProductEntity({ ...line, quantity });
    logger.info(() => `Cart line ${at + 1} quantity: ${quantity}`);
    this.changed();
  }

  /** Sets the note of `line` (the very line object the cart holds); an empty or blank note removes it. */
  setNote(line: CartProductEntity, note: string): void {
    const at = this.lines.indexOf(line);
    const text = note.trim() === '' ? undefined : note.trim();
    if (at < 0 || text === line.note) return;
    this.lines[at] = new CartProductEntity({ ...line, note: text });
    this.changed();
  }

  /**
   * Takes `line` (the very line object the cart holds) out of the cart; equal lines beside it stay.
   * The last line takes the order type with it.
   */
  removeLine(line: CartProductEntity): void {
    const at = this.lines.indexOf(line);
    if (at < 0) return;
    this.lines.splice(at, 1);
    // The last line gone, the order is: the next one starts unmarked, as the kept copy (erased) would.
    if (this.lines.length === 0) this.type = undefined;
    logger.info(() => `Cart line ${at + 1} removed`);
    this.changed();
  }

  /** The rate of the first taxed line (a percentage, not an amount); 0 when no line is taxed. */
  get totalTax(): Num {
    return this.lines.find((line) => !line.taxPercentage.isZero())?.taxPercentage ?? Num.zero;
  }

  /**
   * Sum of price x quantity before discount and VAT, exact to the halala: an integer unless a price
   * is floating-point (0.1 + 0.2 is 0.3, not 0.30000000000000004).
   */
  get grandTotal(): Num {
    const riyals = fromHundredths(pricedTotals(this.lines, 0).subtotal);
    return this.lines.every((line) => line.price.isInt) ? Num.int(riyals) : Num.real(riyals);
  }
}

export const CartCubitContext = createCubitContext<CartCubit>('CartCubit');
