import type { ProductCubit } from '../../../product/presentation/cubit/ProductCubit';
import type { CategoryCubit } from './cubit/CategoryCubit';
import type { MenuKeepingCubit } from './cubit/MenuKeepingCubit';
import { allCategory } from './widgets/CategoryList';

/** The home screen's two state holders, their first requests under way. */
export interface HomeHolders {
  readonly categoryCubit: CategoryCubit;
  readonly productCubit: ProductCubit;
}

/**
 * Starts the home screen's requests (the categories and the first page of "All"). `begin` runs as
 * soon as the sign-in profile arrives, while the main navigation is still opening (its code may
 * still be on its way); the next home screen takes those holders instead of asking again. Any
 * later home screen starts its own.
 */
export class HomeStart {
  private early: HomeHolders | null = null;

  constructor(
    private readonly newCategoryCubit: () => CategoryCubit,
    private readonly newProductCubit: () => ProductCubit,
    private readonly menuKeeping?: () => MenuKeepingCubit,
  ) {}

  /** `signIn`: a sign-in, not a start on a stored one; the whole menu is then kept afresh. */
  begin({ signIn = false }: { signIn?: boolean } = {}): void {
    if (signIn) this.menuKeeping?.().signedIn();
    // Holders begun for a home screen that never came are no use to the next one.
    this.early?.categoryCubit.close();
    this.early?.productCubit.close();
    this.early = this.start();
  }

  /** The holders begun early, once; else new ones with their requests just started. */
  take(): HomeHolders {
    const holders = this.early ?? this.start();
    this.early = null;
    return holders;
  }

  private start(): HomeHolders {
    const categoryCubit = this.newCategoryCubit();
    const productCubit = this.newProductCubit();
    void categoryCubit.getAllCategories();
    void productCubit.getProductsByCategory(allCategory());
    return { categoryCubit, productCubit };
  }
}
