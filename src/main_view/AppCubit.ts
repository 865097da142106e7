import { CacheHelper, CacheKeys } from '../core/helpers/CacheHelper';
import { Cubit } from '../core/shared/cubit/Cubit';
import { AppVars } from '../core/utils/AppVars';
import { logger } from '../core/utils/logger';
import { AppStates } from './AppStates';
import { parseExpiryText } from './expiryText';
import { errorText } from '../core/utils/errorText';

type ReadSecure = (key: string) => Promise<string | undefined>;

/** Decides at start whether a stored, unexpired sign-in can be adopted without asking the server. */
export class AppCubit extends Cubit<AppStates> {
  constructor(
    private readonly readSecure: ReadSecure = (key) => CacheHelper.getSecuredString(key),
    private readonly now: () => Date = () => new Date(),
  ) {
    super('AppCubit', AppStates.initial());
  }

  async checkRememberMe(): Promise<void> {
    this.emit(AppStates.loading());
    let token: string | undefined;
    let expiryText: string | undefined;
    try {
      token = await this.readSecure(CacheKeys.tokenKey);
      expiryText = await this.readSecure(CacheKeys.expireDateKey);
    } catch (error) {
      // A stored sign-in that cannot be read is no sign-in; the splash must not stay up for good.
      logger.error(`Stored sign-in unreadable: ${errorText(error)}`);
      this.emit(AppStates.onboarding());
      return;
    }
    if (!expiryText) {
      this.emit(AppStates.onboarding());
      return;
    }
    // An expiry we cannot read is no valid sign-in: better a login screen than a splash for good.
    const expiry = parseExpiryText(expiryText);
    if (!expiry || this.isTokenExpired(expiry)) {
      this.emit(AppStates.onboarding());
      return;
    }
    if (this.loginWithSavedCredentials(token ?? '')) this.emit(AppStates.loggedIn());
  }

  loginWithSavedCredentials(token: string): boolean {
    AppVars.token = token;
    return true;
  }

  /** True when now (UTC) is strictly after the expiry instant. */
  isTokenExpired(expiry: Date): boolean {
    return this.now().getTime() > expiry.getTime();
  }
}
