import { fromHundredths } from '../../../../core/money/hundredths';
import { pricedTotals } from '../../../../core/money/pricedLines';
import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../core/shared/cubit/hooks';
import { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { textOf } from '../../../../core/utils/deepEqual';
import { logger } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';
import type { KeptCartRepo } from '../../domain/repo/KeptCartRepo';
import { CartStates } from './CartStates';

/**
 * The one cart of the run. It emits the lines after every change, so a cart emptied elsewhere (a
 * sale confirmed, a send) redraws what shows it, and keeps them on the device for the signed-in
 * account (`kept`), so a reload or restart finds the order again.
 */
export class CartCubit extends Cubit<CartStates> {
  private lines: CartProductEntity[] = [];
  // Counts the changes, so a restore that finds the cart changed while it read leaves it as it is.
  private changes = 0;

  constructor(private readonly kept?: KeptCartRepo) {
    super('CartCubit', CartStates.initial());
  }

  private changed(): void {
    this.changes += 1;
    this.emit(CartStates.changed(this.lines));
    void this.kept?.write([...this.lines]);
  }

  /**
   * At each sign-in: the signed-in account's kept order replaces what the cart holds (lines left by
   * someone signed out are not theirs). A cart changed while the copy was read keeps its lines.
   */
  async restore(): Promise<void> {
    if (!this.kept) return;
    const at = this.changes;
    const lines = await this.kept.read();
    if (at !== this.changes || this.isClosed) return;
    this.lines = lines;
    logger.info(() => `Cart restored with ${lines.length} lines`);
    this.emit(CartStates.changed(this.lines));
  }

  /** Logout: the cart is emptied and its copy on the device erased; resolves once it is. */
  async erase(): Promise<void> {
    this.lines = [];
    this.changes += 1;
    this.emit(CartStates.changed(this.lines));
    await this.kept?.write([]);
  }

  /** Puts `lines` in place of the cart's (a parked order brought back). */
  replaceLines(lines: readonly CartProductEntity[]): void {
    this.lines = [...lines];
    this.changed();
  }

  /** The lines in the order they were added. */
  get cartList(): readonly CartProductEntity[] {
    return this.lines;
  }

  async addProductsToCart(line: CartProductEntity): Promise<void> {
    // Appended before the first await, so the line is there when the call returns.
    this.lines.push(line);
    logger.warning((form) => `CartList after addition: ${textOf(this.lines, form.listLimit)}`);
    this.changed();
  }

  clearCart(): void {
    this.lines = [];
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

  /** Takes `line` (the very line object the cart holds) out of the cart; equal lines beside it stay. */
  removeLine(line: CartProductEntity): void {
    const at = this.lines.indexOf(line);
    if (at < 0) return;
    this.lines.splice(at, 1);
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
