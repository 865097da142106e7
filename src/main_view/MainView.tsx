import { useEffect, useRef } from 'react';
import { CacheHelper, CacheKeys } from '../core/helpers/CacheHelper';
import { di } from '../core/utils/di';
import { useIsTopRoute, useNavigation } from '../core/platform/navigator/useNavigation';
import { Routes } from '../core/utils/Routes';
import { NavBarArgs } from '../core/shared/args/NavBarArgs';
import { useCubitListener, useCubitState, useScopedCubit } from '../core/shared/cubit/hooks';
import { LoginCubit } from '../features/auth/login/presentation/cubit/LoginCubit';
import { setCurrentPosData } from '../features/auth/login/presentation/currentPosData';
import { LoginView } from '../features/auth/login/presentation/views/LoginView';
import { beginHome } from '../features/main/home/presentation/beginHome';
import { AppCubit } from './AppCubit';
import styles from './MainView.module.css';

/** The splash screen: runs the stored sign-in check, then shows the login in place or opens the main navigation. */
export function MainView() {
  const appCubit = useScopedCubit(() => new AppCubit());
  const loginCubit = useScopedCubit(() => di.get(LoginCubit));
  const state = useCubitState(appCubit);
  const navigator = useNavigation();
  const opened = useRef(false);

  useCubitListener(loginCubit, (s) => {
    if (s.type === 'posDataSuccess') setCurrentPosData(s.postData);
  });

  useCubitListener(appCubit, (s) => {
    if (s.type !== 'loggedIn' || opened.current) return;
    opened.current = true;
    void (async () => {
      const userName = (await CacheHelper.getSecuredString(CacheKeys.usernameKey)) ?? '';
      // The signed-in screens' entries are fetched while the profile is asked for.
      const signedIn = di.complete();
      // Its failure is told by beginHome, not as an uncaught error while the profile is asked for.
      signedIn.catch(() => undefined);
      // The main navigation opens whether the profile came or not; the menu is asked for at once.
      await loginCubit.getPOSData(userName);
      await beginHome(signedIn);
      void navigator.pushNamed(Routes.bottomNavBar, new NavBarArgs(0));
    })();
  });

  // Back out of the main navigation would uncover the splash (an empty area, or a login form
  // although signed in): the app ends instead, as it does on a phone's last screen.
  const isTop = useIsTopRoute();
  const covered = useRef(false);
  useEffect(() => {
    if (!isTop) covered.current = true;
    else if (covered.current) navigator.closeApp();
  }, [isTop, navigator]);

  // Started after the listeners above are in place, so no state is missed; once, though effects may run again.
  const checked = useRef(false);
  useEffect(() => {
    if (checked.current) return;
    checked.current = true;
    void appCubit.checkRememberMe();
  }, [appCubit]);

  switch (state.type) {
    case 'initial':
    case 'loading':
      return <img className={styles.image} src="/assets/images/splash.png" alt="Tavro" />;
    case 'onboarding':
      return <LoginView />;
    case 'loggedIn':
      return <div className={styles.empty} />;
  }
}
