import { useState } from 'react';
import { di } from '../../../../../core/utils/di';
import { useBackHandler, useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import { useScreenSize } from '../../../../../core/utils/screen';
import { CloseAppAlertDialog } from '../../../more/presentation/widgets/CloseAppAlertDialog';
import { HomeStart, type HomeHolders } from '../HomeStart';
import { HomeViewMobile } from './HomeViewMobile';
import styles from './HomeView.module.css';
import { HomeViewTablet } from './HomeViewTablet';
import { useAvailableWidth } from './useAvailableWidth';

/** The first tab: categories, the products of the chosen one, and the cart button. */
export function HomeView() {
  // The categories and the first page of "All", asked for at once (or already, as the profile arrived).
  // Taken on first use: React may call a state initialiser twice, and a second take would ask again.
  const [holders] = useState(() => {
    let taken: HomeHolders | undefined;
    return () => (taken ??= di.get(HomeStart).take());
  });
  const categoryCubit = useScopedCubit(() => holders().categoryCubit);
  const productCubit = useScopedCubit(() => holders().productCubit);
  const navigator = useNavigation();
  // The home screen is not left by the back action: it asks whether to close the app.
  useBackHandler(() => {
    void navigator.showDialog((close) => <CloseAppAlertDialog close={close} />);
    return true;
  });
  // The form follows the width left to this screen: beside the navigation rail it is less than the window's.
  const [frame, width] = useAvailableWidth<HTMLDivElement>(useScreenSize().width);
  const Form = width <= 600 ? HomeViewMobile : HomeViewTablet;
  return (
    <div ref={frame} className={styles.frame}>
      <Form categoryCubit={categoryCubit} productCubit={productCubit} />
    </div>
  );
}
