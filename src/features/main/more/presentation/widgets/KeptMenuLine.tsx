import { useEffect } from 'react';
import { di } from '../../../../../core/utils/di';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import textStyles from '../../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../../generated/useS';
import { MenuKeepingCubit } from '../../../home/presentation/cubit/MenuKeepingCubit';
import { keptAge } from '../../../home/presentation/widgets/KeptMenuNote';

/** How much of the menu this device holds: the dishes and the copy's age, or the copy under way. */
export function KeptMenuLine() {
  const s = useS();
  // The app's one holder of the copy: it outlives this screen and is not closed with it.
  const cubit = di.get(MenuKeepingCubit);
  const state = useCubitState(cubit);
  useEffect(() => void cubit.refresh(), [cubit]);
  if (state.type !== 'status') return null;
  const { dishes, keptAt, keeping, soFar } = state.status;
  const text =
    keeping || (dishes === undefined && soFar > 0) ? s.keepingMenu(soFar)
    : dishes !== undefined && keptAt !== undefined ? s.keptMenuDishes(dishes, keptAge(keptAt))
    : s.noKeptMenu;
  return (
    <span role="status" data-kept-menu={keeping ? 'keeping' : dishes !== undefined ? 'kept' : 'none'} className={textStyles.f12}>
      {text}
    </span>
  );
}
