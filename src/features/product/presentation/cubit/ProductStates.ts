import type { Failure } from '../../../../core/resources/api/Failure';
import { callStates, state, type CallStates, type Variant } from '../../../../core/shared/cubit/State';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';

/** The grid's pages so far: `page` is the last page received; further pages load without leaving this state. */
interface ProductPages {
  readonly products: readonly ProductEntity[];
  readonly page: number;
  readonly hasMore: boolean;
  readonly loadingMore: boolean;
  /** The failure of the last further page, shown as a retry row under the grid. */
  readonly moreFailure: Failure | null;
  /** Set when a page shown is the device's copy (the oldest one's time): the server could not be asked. */
  readonly keptAt?: number;
}

export type ProductsSuccessState = Variant<'getProductsSuccess', ProductPages>;

export type ProductStates =
  | CallStates
  | ProductsSuccessState
  | Variant<'getDetailsSuccess', { product: ProductEntity; keptAt?: number }>;

const SET = 'ProductStates';

export const ProductStates = {
  ...callStates<ProductStates>(SET),
  getProductsSuccess: (pages: ProductPages): ProductsSuccessState =>
    state(SET, 'getProductsSuccess', {
      products: pages.products,
      page: pages.page,
      hasMore: pages.hasMore,
      loadingMore: pages.loadingMore,
      moreFailure: pages.moreFailure,
      // Fresh pages carry no `keptAt` at all, so their text form is the plain one.
      ...(pages.keptAt === undefined ? {} : { keptAt: pages.keptAt }),
    }),
  getDetailsSuccess: (product: ProductEntity, keptAt?: number): ProductStates =>
    state(SET, 'getDetailsSuccess', keptAt === undefined ? { product } : { product, keptAt }),
};
