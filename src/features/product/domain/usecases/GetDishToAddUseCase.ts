import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { ProductModel } from '../../../../core/service/models/ProductModel';
import { listsOptionGroups } from '../dishLine';
import type { ProductRepo } from '../repo/ProductRepo';

/**
 * For a tap on a card: the dish's own record when it has no option groups, so it can go into the
 * order at once; undefined when it has groups or when that cannot be known (then its screen opens).
 * The kept record answers first; the server is asked only when none is kept.
 */
export class GetDishToAddUseCase {
  constructor(private readonly repo: ProductRepo) {}

  async call(listed: ProductEntity): Promise<ProductEntity | undefined> {
    if (listsOptionGroups(listed)) return undefined;
    const query = new ProductModel({ ProductID: listed.ProductID });
    const kept = await this.repo.keptOwnProductDetails(query);
    const own = kept?.value ?? (await this.repo.getProductDetails(query).then((r) => (r.ok ? r.value : undefined)));
    return own && !listsOptionGroups(own) ? own : undefined;
  }
}
