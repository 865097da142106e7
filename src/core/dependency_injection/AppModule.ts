/*
 * Fills the registry with the layers of login, account, categories and products, each built from
 * the one below: HTTP client, `ApiClient`, repositories, use cases, cubits. The client and the
 * preferences are awaited first; the other entries are only described by functions that look up
 * their parts when run. The application configuration must be loaded before `ApiClient` is built.
 */
import { ApiClient } from '../service/ApiClient';
import { HttpClient } from '../service/HttpClient';
import { HttpClientFactory } from '../service/HttpClientFactory';
import { LocalStoragePreferences } from '../platform/preferences/LocalStoragePreferences';
import { appConfig } from '../config/AppConfig';
import { LoginRepoImpl } from '../../features/auth/login/data/repo/LoginRepoImpl';
import { LoginRepo } from '../../features/auth/login/domain/repo/LoginRepo';
import { GetPosDataUseCase } from '../../features/auth/login/domain/usecases/GetPosDataUseCase';
import { LoginUseCase } from '../../features/auth/login/domain/usecases/LoginUseCase';
import { LoginCubit } from '../../features/auth/login/presentation/cubit/LoginCubit';
import { AccountRepoImpl } from '../../features/main/more/data/repo/AccountRepoImpl';
import { AccountRepo } from '../../features/main/more/domain/repo/AccountRepo';
import { DeleteAccountUseCase } from '../../features/main/more/domain/usecases/DeleteAccountUseCase';
import { AccountCubit } from '../../features/main/more/presentation/cubit/AccountCubit';
import { CategoryRepoImpl } from '../../features/main/home/data/repo/CategoryRepoImpl';
import { CategoryRepo } from '../../features/main/home/domain/repo/CategoryRepo';
import { GetAllCategoriesUseCase } from '../../features/main/home/domain/usecases/GetAllCategoriesUseCase';
import { CategoryCubit } from '../../features/main/home/presentation/cubit/CategoryCubit';
import { ProductRepoImpl } from '../../features/product/data/repo/ProductRepoImpl';
import { ProductRepo } from '../../features/product/domain/repo/ProductRepo';
import { GetProductDetailsUseCase } from '../../features/product/domain/usecases/GetProductDetailsUseCase';
import { GetProductsByCategoryUseCase } from '../../features/product/domain/usecases/GetProductsByCategoryUseCase';
import { ProductCubit } from '../../features/product/presentation/cubit/ProductCubit';
import type { Registry } from './di';
import { PreferencesStoreKey } from './tokens';

/** One building operation per registry entry, in registration order. */
export async function configureAppModule(di: Registry): Promise<void> {
  // The lookup in the `ApiClient` entry hands its result straight to a constructor without
  // awaiting, so the client has to be ready beforehand. A rejection here ends the function before
  // the later entries are registered.
  await di.preResolved(HttpClient, () => HttpClientFactory.getClient());
  await di.preResolved(PreferencesStoreKey, () => new LocalStoragePreferences());
  // `appConfig()` is called inside the function, not at registration, and throws if the
  // configuration is not loaded by then. The address is handed over as text, so an `ApiClient`
  // already built does not follow a later `setAppConfig`.
  di.lazySingle(ApiClient, () => new ApiClient(di.get(HttpClient), appConfig().apiBaseUrl));
  // The key is the domain class and the value its implementation: the use cases ask for
  // `ProductRepo` and do not name `ProductRepoImpl`. The other repositories follow the same
  // pattern.
  di.lazySingle(ProductRepo, () => new ProductRepoImpl(di.get(ApiClient)));
  di.lazySingle(GetProductDetailsUseCase, () => new GetProductDetailsUseCase(di.get(ProductRepo)));
  di.lazySingle(GetProductsByCategoryUseCase, () => new GetProductsByCategoryUseCase(di.get(ProductRepo)));
  di.lazySingle(AccountRepo, () => new AccountRepoImpl(di.get(ApiClient)));
  di.lazySingle(CategoryRepo, () => new CategoryRepoImpl(di.get(ApiClient)));
  di.lazySingle(DeleteAccountUseCase, () => new DeleteAccountUseCase(di.get(AccountRepo)));
  di.lazySingle(GetAllCategoriesUseCase, () => new GetAllCategoriesUseCase(di.get(CategoryRepo)));
  // Cubits are registered with `perRequest`, while the repositories and use cases beneath them use
  // `lazySingle`; keep that split when adding a screen.
  di.perRequest(CategoryCubit, () => new CategoryCubit(di.get(GetAllCategoriesUseCase)));
  di.perRequest(ProductCubit, () => new ProductCubit(di.get(GetProductDetailsUseCase), di.get(GetProductsByCategoryUseCase)));
  // Both login use cases below look up this one key, so replacing the repository here changes
  // sign-in and the POS data together.
  di.lazySingle(LoginRepo, () => new LoginRepoImpl(di.get(ApiClient)));
  di.lazySingle(LoginUseCase, () => new LoginUseCase(di.get(LoginRepo)));
  di.lazySingle(GetPosDataUseCase, () => new GetPosDataUseCase(di.get(LoginRepo)));
  di.perRequest(AccountCubit, () => new AccountCubit(di.get(DeleteAccountUseCase)));
  di.perRequest(LoginCubit, () => new LoginCubit(di.get(LoginUseCase), di.get(GetPosDataUseCase)));
}
