import { OrderStore } from '../../../../core/helpers/OrderStore';
import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { KeptCartRepo } from '../../domain/repo/KeptCartRepo';
import { keptOrderJson, readKeptOrder } from './keptLines';

const CART = 'cart';

export class KeptCartRepoImpl extends KeptCartRepo {
  constructor(private readonly now: () => number = () => Date.now()) {
    super();
  }

  async read(): Promise<CartProductEntity[]> {
    return readKeptOrder(await OrderStore.read(CART), CART)?.lines ?? [];
  }

  write(lines: readonly CartProductEntity[]): Promise<void> {
    return lines.length === 0 ? OrderStore.remove(CART) : OrderStore.write(CART, keptOrderJson(lines, this.now()));
  }
}
