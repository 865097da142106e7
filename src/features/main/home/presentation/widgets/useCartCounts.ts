import { useMemo } from 'react';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { CartCubitContext } from '../../../../payment/presentation/cubit/CartCubit';

/** How many units of each product (by `ProductID`) the order holds, over all its lines. */
export function useCartCounts(): ReadonlyMap<number, number> {
  const cart = CartCubitContext.use();
  const state = useCubitState(cart);
  return useMemo(() => {
    const lines = state.type === 'changed' ? state.lines : cart.cartList;
    const counts = new Map<number, number>();
    for (const line of lines) {
      if (line.productId !== undefined) counts.set(line.productId.value, (counts.get(line.productId.value) ?? 0) + line.quantity);
    }
    return counts;
  }, [state, cart]);
}
