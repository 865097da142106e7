import { di } from '../../../../../core/utils/di';
import { CacheHelper, CacheKeys } from '../../../../../core/helpers/CacheHelper';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/utils/Routes';
import { NavBarArgs } from '../../../../../core/shared/args/NavBarArgs';
import { useCubitListener } from '../../../../../core/shared/cubit/hooks';
import { useIsMounted } from '../../../../../core/shared/hooks/useIsMounted';
import { AppVars } from '../../../../../core/utils/AppVars';
import { beginHome } from '../../../../main/home/presentation/beginHome';
import { LoginModel } from '../../../../../core/service/models/LoginModel';
import type { LoginCubit } from '../cubit/LoginCubit';
import type { LoginStates } from '../cubit/LoginStates';
import { setCurrentPosData } from '../currentPosData';
import { failureToast } from '../../../../../core/shared/widgets/errorToast';

/** Stores the sign-in; the secure-store writes finish, in order, before the profile is asked for. */
async function adoptSignIn(cubit: LoginCubit, login: LoginModel): Promise<void> {
  await CacheHelper.setSecuredString(CacheKeys.usernameKey, cubit.emailStream.value ?? '');
  await CacheHelper.setSecuredString(CacheKeys.tokenKey, login.access_token ?? '');
  await CacheHelper.setSecuredString(CacheKeys.expireDateKey, login.expires ?? '');
  AppVars.token = login.access_token ?? '';
  const email = (await CacheHelper.getSecuredString(CacheKeys.email)) ?? '';
  void cubit.getPOSData(email);
}

/**
 * What both login forms do: the Login press, and the reaction to each login state (store the
 * sign-in, load the profile and open the main navigation, or show the failure).
 */
export function useLoginActions(cubit: LoginCubit): { onLogin: () => void } {
  const navigator = useNavigation();
  const isShown = useIsMounted();

  useCubitListener(cubit, (state: LoginStates) => {
    switch (state.type) {
      case 'success':
        // The signed-in screens' code is fetched while the profile is asked for; should it fail,
        // the next di.complete() tries again and reports it.
        di.complete().catch(() => undefined);
        void adoptSignIn(cubit, state.loginData);
        break;
      case 'posDataSuccess':
        setCurrentPosData(state.postData);
        if (!isShown()) break;
        // The menu is asked for now, while the main navigation opens.
        void beginHome(di.complete(), { signIn: true }).then(() => {
          if (isShown()) void navigator.pushNamed(Routes.bottomNavBar, new NavBarArgs(0));
        });
        break;
      case 'error':
        failureToast(state.failure);
        break;
      default:
        break;
    }
  });

  const onLogin = () => {
    void (async () => {
      // A value later replaced by a field error is still the latest value, and is sent.
      const username = cubit.emailStream.value ?? '';
      await CacheHelper.setSecuredString(CacheKeys.email, username);
      await cubit.login(new LoginModel({ username, password: cubit.passwordStream.value ?? '', grant_type: 'password' }));
    })();
  };
  return { onLogin };
}
