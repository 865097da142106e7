import { ApiClient } from '../core/service/ApiClient';
import { HttpClient } from '../core/service/HttpClient';
import { HttpClientFactory } from '../core/service/HttpClientFactory';
import { LocalStoragePreferences } from '../core/platform/preferences/LocalStoragePreferences';
import { appConfig } from '../core/config/AppConfig';
import { LoginRepoImpl } from '../features/auth/login/data/repo/LoginRepoImpl';
import { LoginRepo } from '../features/auth/login/domain/repo/LoginRepo';
import { GetPosDataUseCase } from '../features/auth/login/domain/usecases/GetPosDataUseCase';
import { LoginUseCase } from '../features/auth/login/domain/usecases/LoginUseCase';
import { LoginCubit } from '../features/auth/login/presentation/cubit/LoginCubit';
import { PreferencesStoreKey } from '../core/platform/tokens';
import type { Registry } from '../core/utils/di';
import { loadSignedInPart } from './signedInPart';

/**
 * One building operation per registry entry, in registration order. The start registers what the
 * splash and the login need; the signed-in screens' entries, and with them their code, come when
 * `di.complete()` is first awaited, once a sign-in is known.
 */
export async function configureAppModule(di: Registry): Promise<void> {
  await di.preResolved(HttpClient, () => HttpClientFactory.getClient());
  await di.preResolved(PreferencesStoreKey, () => new LocalStoragePreferences());
  di.lazySingle(ApiClient, () => new ApiClient(di.get(HttpClient), appConfig().apiBaseUrl));
  di.lazySingle(LoginRepo, () => new LoginRepoImpl(di.get(ApiClient)));
  di.lazySingle(LoginUseCase, () => new LoginUseCase(di.get(LoginRepo)));
  di.lazySingle(GetPosDataUseCase, () => new GetPosDataUseCase(di.get(LoginRepo)));
  di.perRequest(LoginCubit, () => new LoginCubit(di.get(LoginUseCase), di.get(GetPosDataUseCase)));
  di.later(async () => (await loadSignedInPart()).configureSignedInModule(di));
}
