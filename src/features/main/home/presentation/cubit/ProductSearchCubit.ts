import { Cubit } from '../../../../../core/shared/cubit/Cubit';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import type { GetKeptProductsUseCase } from '../../../../product/domain/usecases/GetKeptProductsUseCase';
import { prepareSearch, searchForm, searchProducts } from '../../domain/menuSearch';
import { ProductSearchStates } from './ProductSearchStates';

// Writes of the kept menu come in bursts while it is being kept; one read follows each burst.
const KEPT_CHANGE_SETTLE_MS = 150;

/**
 * The menu search of the home screen: the products the grid has loaded and every product kept on
 * the device, filtered by name, code or barcode text. Nothing is asked of the server. The kept
 * products are read once and again whenever they change, and a search on screen follows them.
 */
export class ProductSearchCubit extends Cubit<ProductSearchStates> {
  private kept: Promise<ProductEntity[]> | undefined;
  // Each search gets a number; the answer of an older one is dropped.
  private request = 0;
  private last: { query: string; loaded: readonly ProductEntity[] } = { query: '', loaded: [] };
  private settle: ReturnType<typeof setTimeout> | undefined;
  private readonly unwatch: () => void;

  constructor(private readonly getKeptProductsUseCase: GetKeptProductsUseCase) {
    super('ProductSearchCubit', ProductSearchStates.idle());
    this.unwatch = getKeptProductsUseCase.watch(() => this.keptChanged());
  }

  /** Starts reading the kept products, so the first keystroke finds them read. */
  prepare(): void {
    this.kept ??= this.getKeptProductsUseCase.call().then((kept) => {
      prepareSearch(kept);
      return kept;
    });
  }

  /** `loaded`: the grid's products, shown first. */
  async search(query: string, loaded: readonly ProductEntity[]): Promise<void> {
    const request = ++this.request;
    this.last = { query, loaded };
    if (searchForm(query) === '') {
      this.emit(ProductSearchStates.idle());
      return;
    }
    const kept = await (this.kept ??= this.getKeptProductsUseCase.call());
    if (this.isClosed || request !== this.request) return;
    this.emit(ProductSearchStates.results(query, searchProducts([...loaded, ...kept], query)));
  }

  private keptChanged(): void {
    clearTimeout(this.settle);
    this.settle = setTimeout(() => {
      this.kept = undefined;
      if (!this.isClosed && searchForm(this.last.query) !== '') void this.search(this.last.query, this.last.loaded);
    }, KEPT_CHANGE_SETTLE_MS);
  }

  protected override onClose(): void {
    clearTimeout(this.settle);
    this.unwatch();
  }
}
