import { useCallback } from 'react';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/utils/Routes';
import { ProductDetailsArgs } from '../../../../../core/shared/args/ProductDetailsArgs';
import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { Num } from '../../../../../core/utils/num';

/** Opens a product's details (product 1 when it has no `ProductID`); one function per screen, so memoised cards stay drawn. */
export function useOpenProduct(): (product: ProductEntity) => void {
  const navigator = useNavigation();
  return useCallback(
    (product: ProductEntity) => void navigator.pushNamed(Routes.productDetailsView, new ProductDetailsArgs(product.ProductID ?? Num.one)),
    [navigator],
  );
}
