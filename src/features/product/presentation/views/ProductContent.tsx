import type { ReactNode } from 'react';
import { useCubitState } from '../../../../core/shared/cubit/hooks';
import type { ProductEntity } from '../../../../core/shared/entities/ProductEntity';
import { StateErrorWidget } from '../../../../core/shared/widgets/StateErrorWidget';
import { StateLoadingWidget } from '../../../../core/shared/widgets/StateLoadingWidget';
import { KeptMenuNote } from '../../../main/home/presentation/widgets/KeptMenuNote';
import type { ProductCubit } from '../cubit/ProductCubit';

/**
 * The product part of the screen by the holder's state; `shown` draws a loaded product and places
 * `note`, the age of the device's copy when the server could not be asked.
 */
export function ProductContent({ cubit, shown }: { cubit: ProductCubit; shown: (product: ProductEntity, note: ReactNode) => ReactNode }) {
  const state = useCubitState(cubit);
  switch (state.type) {
    case 'loading':
      return <StateLoadingWidget />;
    case 'error':
      return <StateErrorWidget failure={state.failure} />;
    case 'getDetailsSuccess':
      return <>{shown(state.product, state.keptAt !== undefined && <KeptMenuNote savedAt={state.keptAt} />)}</>;
    default:
      return null;
  }
}
