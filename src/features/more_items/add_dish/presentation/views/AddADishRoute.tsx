import { useScopedCubit } from '../../../../../core/shared/cubit/hooks';
import { AddADishCubit, AddADishCubitContext } from '../cubit/AddADishCubit';
import { AddADishView } from './AddADishView';

/** The dish form's route: a new state holder for each opening, closed when the route goes. */
export function AddADishRoute() {
  const cubit = useScopedCubit(() => new AddADishCubit());
  return (
    <AddADishCubitContext.Provider value={cubit}>
      <AddADishView />
    </AddADishCubitContext.Provider>
  );
}
