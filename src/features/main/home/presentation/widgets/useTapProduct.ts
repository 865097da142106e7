import { useCallback } from 'react';
import { di } from '../../../../../core/utils/di';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { defaultSnackBar } from '../../../../../core/shared/widgets/defaultSnackBar';
import { useS } from '../../../../../generated/useS';
import { CartCubitContext } from '../../../../payment/presentation/cubit/CartCubit';
import { plainDishLine } from '../../../../product/domain/dishLine';
import { GetDishToAddUseCase } from '../../../../product/domain/usecases/GetDishToAddUseCase';
import { useOpenProduct } from './useOpenProduct';

// Long enough to read, short enough not to cover the next taps.
const CUE_MS = 1_500;
const ADDED_CUE = 'addedToOrder';

/**
 * A tap on a card: a dish without option groups goes into the order at once, one unit, with a short
 * cue; any other dish (or one whose groups cannot be known) opens its screen. One function per
 * screen, so memoised cards stay drawn.
 */
export function useTapProduct(): (product: ProductEntity) => void {
  const s = useS();
  const cart = CartCubitContext.use();
  const open = useOpenProduct();
  return useCallback(
    (product: ProductEntity) =>
      void di
        .get(GetDishToAddUseCase)
        .call(product)
        .then((plain) => {
          if (!plain) return open(product);
          void cart.addProductsToCart(plainDishLine(plain));
          // Each cue replaces the last, so quick taps show one cue and not a pile.
          defaultSnackBar({ type: 'success', title: '', message: s.addedToOrder(plain.ProductName ?? ''), durationMs: CUE_MS, passive: true, kind: ADDED_CUE });
        }),
    [cart, open, s],
  );
}
