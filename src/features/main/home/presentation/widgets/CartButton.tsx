import { useState } from 'react';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/utils/Routes';
import { ValueStream } from '../../../../../core/shared/stream/ValueStream';
import { CustomBtn } from '../../../../../core/shared/widgets/CustomBtn';
import { useS } from '../../../../../generated/useS';
import { CartCubitContext } from '../../../../payment/presentation/cubit/CartCubit';
import styles from './CartButton.module.css';

/**
 * The cart's line count and total, over the bottom of the home screen; redrawn on every change of
 * the cart, also one made elsewhere (a confirmed sale, a send).
 */
export function CartButton() {
  const s = useS();
  const cart = CartCubitContext.use();
  useCubitState(cart);
  const navigator = useNavigation();
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  const label = `${cart.cartList.length} ${s.items} = ${cart.grandTotal.toString()} ${s.sar}`;
  return (
    <div className={styles.bar}>
      <div className={styles.button}>
        <CustomBtn enableStream={enabled} showButton label={label} onPressed={() => void navigator.pushNamed(Routes.paymentView)} />
      </div>
    </div>
  );
}
