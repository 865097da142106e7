import { serverOrKept } from '../../../../core/helpers/serverOrKept';
import { Cubit } from '../../../../core/shared/cubit/Cubit';
import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { SpecificationDetailEntity } from '../../../../core/shared/entities/SpecificationDetailEntity';
import type { SpecificationEntity } from '../../../../core/shared/entities/SpecificationEntity';
import { CategoryModel } from '../../../../core/service/models/CategoryModel';
import type { ProductModel } from '../../../../core/service/models/ProductModel';
import { ValueStream } from '../../../../core/shared/stream/ValueStream';
import { Num } from '../../../../core/utils/num';
import { categoryProductsQuery } from '../../domain/categoryPaging';
import type { GetKeptProductDetailsUseCase } from '../../domain/usecases/GetKeptProductDetailsUseCase';
import type { GetKeptProductsByCategoryUseCase } from '../../domain/usecases/GetKeptProductsByCategoryUseCase';
import type { GetProductDetailsUseCase } from '../../domain/usecases/GetProductDetailsUseCase';
import type { GetProductsByCategoryUseCase } from '../../domain/usecases/GetProductsByCategoryUseCase';
import { ProductStates, type ProductsSuccessState } from './ProductStates';
import { ProductWorkingData } from './ProductWorkingData';

/**
 * The product grid of the home screen (with its further pages) and the product of the details
 * screen with the line being built.
 */
export class ProductCubit extends Cubit<ProductStates> {
  /** The line being built on the details screen; a new value on every choice. */
  readonly workingData = ValueStream.seeded(ProductWorkingData.empty());

  private category: CategoryModel | undefined;
  // Each grid request gets a number; an answer for an older request is dropped.
  private request = 0;
  private firstPage: Promise<void> = Promise.resolve();

  constructor(
    private readonly getProductDetailsUseCase: GetProductDetailsUseCase,
    private readonly getProductsByCategoryUseCase: GetProductsByCategoryUseCase,
    private readonly getKeptProductsUseCase?: GetKeptProductsByCategoryUseCase,
    private readonly getKeptProductDetailsUseCase?: GetKeptProductDetailsUseCase,
  ) {
    super('ProductCubit', ProductStates.initial());
  }

  get working(): ProductWorkingData {
    return this.workingData.value ?? ProductWorkingData.empty();
  }

  /**
   * The first page of a category's products; a new category starts again from its first page. The
   * kept page shows while the server is asked, unless the server answers first; the server's page
   * replaces it, or, when the server cannot be asked, the kept page stays with its time.
   */
  async getProductsByCategory(category: CategoryModel): Promise<void> {
    const request = ++this.request;
    this.category = category;
    this.emit(ProductStates.loading());
    let done = () => {};
    // Further pages wait for the first page's answer, so it cannot replace pages added meanwhile.
    this.firstPage = new Promise<void>((resolve) => (done = resolve));
    try {
      // The server is asked at once; the kept page shows until its answer if it comes first.
      const stillAsked = () => !this.isClosed && request === this.request;
      const { result, kept } = await serverOrKept(this.getProductsByCategoryUseCase.call(category), this.getKeptProductsUseCase?.call(category), (copy) => {
        if (stillAsked()) this.emit(firstPageState(category, copy.value));
      });
      if (!stillAsked()) return;
      if (result.ok) this.emit(firstPageState(category, result.value));
      else if (kept) this.emit(firstPageState(category, kept.value, kept.savedAt));
      else this.emit(ProductStates.error(result.failure));
    } finally {
      done();
    }
  }

  /** The next page of the current category, appended; does nothing while one loads or after the last. */
  async loadMoreProducts(): Promise<void> {
    await this.firstPage;
    const current = this.state;
    if (current.type !== 'getProductsSuccess' || !this.category) return;
    const pages = current as ProductsSuccessState;
    if (!pages.hasMore || pages.loadingMore) return;
    const request = this.request;
    const nextPage = pages.page + 1;
    const category = new CategoryModel({ ...this.category, page: Num.int(nextPage) });
    this.emit(ProductStates.getProductsSuccess({ ...pages, loadingMore: true, moreFailure: null }));
    const result = await this.getProductsByCategoryUseCase.call(category);
    if (this.isClosed || request !== this.request) return;
    let page: { products: readonly ProductEntity[]; keptAt?: number };
    if (result.ok) page = { products: result.value, keptAt: pages.keptAt };
    else {
      const kept = await this.getKeptProductsUseCase?.call(category);
      if (this.isClosed || request !== this.request) return;
      if (!kept) {
        this.emit(ProductStates.getProductsSuccess({ ...pages, loadingMore: false, moreFailure: result.failure }));
        return;
      }
      page = { products: kept.value, keptAt: Math.min(pages.keptAt ?? kept.savedAt, kept.savedAt) };
    }
    this.emit(
      ProductStates.getProductsSuccess({
        products: [...pages.products, ...page.products],
        page: nextPage,
        hasMore: page.products.length >= categoryProductsQuery(category).ItemsPerPage.value,
        loadingMore: false,
        moreFailure: null,
        keptAt: page.keptAt,
      }),
    );
  }

  /** Only the record's `ProductID` is read. The kept record shows while the server's is awaited, then the server's. */
  async getProductDetails(product: ProductModel): Promise<void> {
    this.emit(ProductStates.loading());
    const { result, kept } = await serverOrKept(this.getProductDetailsUseCase.call(product), this.getKeptProductDetailsUseCase?.call(product), (copy) => {
      if (!this.isClosed) this.emit(ProductStates.getDetailsSuccess(copy.value));
    });
    if (this.isClosed) return;
    if (result.ok) this.emit(ProductStates.getDetailsSuccess(result.value));
    else if (kept) this.emit(ProductStates.getDetailsSuccess(kept.value, kept.savedAt));
    else this.emit(ProductStates.error(result.failure));
  }

  /** The details have arrived: the line starts from this product at its sale price. */
  setProductDetails(product: ProductEntity): void {
    // The kept record and the server's may both arrive: the same product again keeps the line
    // being built; a changed one starts it again, as its options may have changed.
    const working = this.working;
    if (working.loaded && working.product.equals(product)) return;
    this.workingData.add((working.loaded ? ProductWorkingData.empty() : working).withProduct(product));
  }

  toggleOption(option: SpecificationDetailEntity): void {
    this.workingData.add(this.working.toggleOption(option));
  }

  chooseOption(specIndex: number, spec: SpecificationEntity, option: SpecificationDetailEntity): void {
    this.workingData.add(this.working.chooseOption(specIndex, spec, option));
  }

  /**
   * "Continue": checks every option row and answers the line to add, or nothing when a required
   * group is unanswered or the product has not loaded.
   */
  takeCartLine(quantity: number): CartProductEntity | undefined {
    const checked = this.working.validate();
    this.workingData.add(checked);
    if (!checked.loaded || checked.invalidRows.size > 0) return undefined;
    return checked.toCartLine(quantity);
  }

  protected onClose(): void {
    this.workingData.close();
  }
}

/** The grid holding a category's first page, fresh or (with `keptAt`) the device's copy. */
function firstPageState(category: CategoryModel, products: readonly ProductEntity[], keptAt?: number): ProductsSuccessState {
  const { Page, ItemsPerPage } = categoryProductsQuery(category);
  return ProductStates.getProductsSuccess({
    products,
    page: Page.value,
    hasMore: products.length >= ItemsPerPage.value,
    loadingMore: false,
    moreFailure: null,
    keptAt,
  });
}
