import type { Num } from '../../utils/num';

/** The server id of the product to show. */
export class ProductDetailsArgs {
  constructor(readonly productId: Num) {}
  toString(): string {
    return `ProductDetailsArgs(productId: ${this.productId})`;
  }
}
