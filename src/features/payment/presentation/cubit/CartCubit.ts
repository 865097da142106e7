import { fromHundredths } from '../../../../core/money/hundredths';
import { pricedTotals } from '../../../../core/money/pricedLines';
import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../core/shared/cubit/hooks';
import { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { textOf } from '../../../../core/utils/deepEqual';
import { logger } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';
import { CartStates } from './CartStates';

/**
 * The one cart of the run, in memory only. It emits the lines after every addition and clearing,
 * so a cart emptied elsewhere (a sale confirmed, a send) redraws what shows it.
 */
export class CartCubit extends Cubit<CartStates> {
  private readonly lines: CartProductEntity[] = [];

  constructor() {
    super('CartCubit', CartStates.initial());
  }

  /** The lines in the order they were added. */
  get cartList(): readonly CartProductEntity[] {
    return this.lines;
  }

  async addProductsToCart(line: CartProductEntity): Promise<void> {
    // Appended before the first await, so the line is there when the call returns.
    this.lines.push(line);
    logger.warning((form) => `CartList after addition: ${textOf(this.lines, form.listLimit)}`);
    this.emit(CartStates.changed(this.lines));
  }

  clearCart(): void {
    this.lines.length = 0;
    this.emit(CartStates.changed(this.lines));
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
    this.emit(CartStates.changed(this.lines));
  }

  /** Takes `line` (the very line object the cart holds) out of the cart; equal lines beside it stay. */
  removeLine(line: CartProductEntity): void {
    const at = this.lines.indexOf(line);
    if (at < 0) return;
    this.lines.splice(at, 1);
    logger.info(() => `Cart line ${at + 1} removed`);
    this.emit(CartStates.changed(this.lines));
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
