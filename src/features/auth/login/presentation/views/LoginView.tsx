/*
 * Picks the phone or the tablet form from the live window width, so a resize across 600 replaces
 * one form with the other.
 */
import { di } from '../../../../../core/utils/di';
import { useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import { useScreenSize } from '../../../../../core/utils/screen';
import { LoginCubit, LoginCubitContext } from '../cubit/LoginCubit';
import { LoginViewMobile } from './LoginViewMobile';
import { LoginViewTablet } from './LoginViewTablet';

/**
 * LoginViewTablet takes its cubit from the context, so the provider must sit above it.
 */
function LoginViewTabletScope() {
  const cubit = useScopedCubit(() => di.get(LoginCubit));
  return (
    <LoginCubitContext.Provider value={cubit}>
      <LoginViewTablet />
    </LoginCubitContext.Provider>
  );
}

/** The login screen: the phone form up to 600 wide, the tablet form beyond. */
export function LoginView() {
  const { width } = useScreenSize();
  return width <= 600 ? <LoginViewMobile /> : <LoginViewTabletScope />;
}
