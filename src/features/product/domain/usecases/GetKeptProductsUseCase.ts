import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { ProductRepo } from '../repo/ProductRepo';

export class GetKeptProductsUseCase {
  constructor(private readonly repo: ProductRepo) {}

  call(): Promise<ProductEntity[]> {
    return this.repo.keptProducts();
  }

  /** `listener` hears when what `call` answers has changed; answers its unsubscribe. */
  watch(listener: () => void): () => void {
    return this.repo.watchKeptProducts(listener);
  }
}
