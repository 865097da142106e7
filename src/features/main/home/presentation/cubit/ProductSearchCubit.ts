import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import type { GetKeptProductsUseCase } from '../../../../product/domain/usecases/GetKeptProductsUseCase';
import { searchForm, searchProducts } from '../../domain/menuSearch';
import { ProductSearchStates } from './ProductSearchStates';

/**
 * The menu search of the home screen: the products the grid has loaded and every product kept on
 * the device, filtered by name, code or barcode text. Nothing is asked of the server.
 */
export class ProductSearchCubit extends Cubit<ProductSearchStates> {
  private kept: Promise<ProductEntity[]> | undefined;
  // Each search gets a number; the answer of an older one is dropped.
  private request = 0;

  constructor(private readonly getKeptProductsUseCase: GetKeptProductsUseCase) {
    super('ProductSearchCubit', ProductSearchStates.idle());
  }

  /** `loaded`: the grid's products, shown first; the kept ones are read once per screen. */
  async search(query: string, loaded: readonly ProductEntity[]): Promise<void> {
    const request = ++this.request;
    if (searchForm(query) === '') {
      this.emit(ProductSearchStates.idle());
      return;
    }
    const kept = await (this.kept ??= this.getKeptProductsUseCase.call());
    if (this.isClosed || request !== this.request) return;
    this.emit(ProductSearchStates.results(query, searchProducts([...loaded, ...kept], query)));
  }
}
