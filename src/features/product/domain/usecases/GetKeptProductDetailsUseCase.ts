/*
 * Reads a product's device copy through the repository and passes it on unchanged, with its saved
 * time, or undefined when there is none; no server request is made.
 */
import type { KeptCopy } from '../../../../core/shared/entities/KeptCopy';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { ProductModel } from '../../../../core/service/models/ProductModel';
import type { ProductRepo } from '../repo/ProductRepo';

export class GetKeptProductDetailsUseCase {
  constructor(private readonly repo: ProductRepo) {}

  call(product: ProductModel): Promise<KeptCopy<ProductEntity> | undefined> {
    return this.repo.keptProductDetails(product);
  }
}
