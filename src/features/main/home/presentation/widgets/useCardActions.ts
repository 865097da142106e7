import type { ProductEntity } from '../../../../../core/shared/entities/ProductEntity';
import { useCartCounts } from './useCartCounts';
import { useOpenProduct } from './useOpenProduct';
import { useTapProduct } from './useTapProduct';

/** What the grid's cards need from the screen: the tap, the details, and the units in the order. */
export function useCardActions(): { onTap: (p: ProductEntity) => void; onDetails: (p: ProductEntity) => void; inOrder: ReadonlyMap<number, number> } {
  return { onTap: useTapProduct(), onDetails: useOpenProduct(), inOrder: useCartCounts() };
}
