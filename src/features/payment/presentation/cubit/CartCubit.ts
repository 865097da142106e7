import { Cubit } from '../../../../core/shared/cubit/Cubit';
import { createCubitContext } from '../../../../core/shared/cubit/hooks';
import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { textOf } from '../../../../core/utils/deepEqual';
import { logger } from '../../../../core/utils/logger';
import { Num } from '../../../../core/utils/num';
import { CartStates } from './CartStates';

/**
 * The one cart of the run, in memory only. Screens read its figures while they are built;
 * it never emits, so nothing redraws when a line is added.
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
  }

  clearCart(): void {
    this.lines.length = 0;
  }

  /** The rate of the first taxed line (a percentage, not an amount); 0 when no line is taxed. */
  get totalTax(): Num {
    return this.lines.find((line) => !line.taxPercentage.isZero())?.taxPercentage ?? Num.zero;
  }

  /** Sum of price x quantity before discount and VAT, in mixed arithmetic: integer unless a price is floating-point. */
  get grandTotal(): Num {
    return this.lines.reduce((sum, line) => sum.add(line.price.mul(Num.int(line.quantity))), Num.zero);
  }
}

export const CartCubitContext = createCubitContext<CartCubit>('CartCubit');
