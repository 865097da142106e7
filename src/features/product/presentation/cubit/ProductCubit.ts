import { Cubit } from '../../../../core/shared/cubit/Cubit';
import type { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import type { SpecificationDetailEntity } from '../../../../core/shared/entities/SpecificationDetailEntity';
import type { SpecificationEntity } from '../../../../core/shared/entities/SpecificationEntity';
import { CategoryModel } from '../../../../core/shared/models/CategoryModel';
import type { ProductModel } from '../../../../core/shared/models/ProductModel';
import { ValueStream } from '../../../../core/shared/stream/ValueStream';
import { Num } from '../../../../core/utils/num';
import { categoryProductsQuery } from '../../domain/categoryPaging';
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

  constructor(
    private readonly getProductDetailsUseCase: GetProductDetailsUseCase,
    private readonly getProductsByCategoryUseCase: GetProductsByCategoryUseCase,
  ) {
    super('ProductCubit', ProductStates.initial());
  }

  get working(): ProductWorkingData {
    return this.workingData.value ?? ProductWorkingData.empty();
  }

  /** The first page of a category's products; a new category starts again from its first page. */
  async getProductsByCategory(category: CategoryModel): Promise<void> {
    const request = ++this.request;
    this.category = category;
    this.emit(ProductStates.loading());
    const result = await this.getProductsByCategoryUseCase.call(category);
    if (this.isClosed || request !== this.request) return;
    if (!result.ok) {
      this.emit(ProductStates.error(result.failure));
      return;
    }
    const { Page, ItemsPerPage } = categoryProductsQuery(category);
    this.emit(
      ProductStates.getProductsSuccess({
        products: result.value,
        page: Page.value,
        hasMore: result.value.length >= ItemsPerPage.value,
        loadingMore: false,
        moreFailure: null,
      }),
    );
  }

  /** The next page of the current category, appended; does nothing while one loads or after the last. */
  async loadMoreProducts(): Promise<void> {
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
    if (!result.ok) {
      this.emit(ProductStates.getProductsSuccess({ ...pages, loadingMore: false, moreFailure: result.failure }));
      return;
    }
    this.emit(
      ProductStates.getProductsSuccess({
        products: [...pages.products, ...result.value],
        page: nextPage,
        hasMore: result.value.length >= categoryProductsQuery(category).ItemsPerPage.value,
        loadingMore: false,
        moreFailure: null,
      }),
    );
  }

  /** Only the record's `ProductID` is read. */
  async getProductDetails(product: ProductModel): Promise<void> {
    this.emit(ProductStates.loading());
    const result = await this.getProductDetailsUseCase.call(product);
    if (this.isClosed) return;
    this.emit(result.ok ? ProductStates.getDetailsSuccess(result.value) : ProductStates.error(result.failure));
  }

  /** The details have arrived: the line starts from this product at its sale price. */
  setProductDetails(product: ProductEntity): void {
    this.workingData.add(this.working.withProduct(product));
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
