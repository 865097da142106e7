import { mdiImagePlus } from '@mdi/js';
import { useEffect, useRef } from 'react';
import { useCubitState } from '../../../../../core/shared/cubit/hooks';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import { useScreenSize } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import { AddADishCubitContext } from '../cubit/AddADishCubit';
import styles from './PhotoBox.module.css';

/** The picked file drawn from a picture address that is released when the file changes or the box goes away. */
function PickedPicture({ image }: { image: File }) {
  const picture = useRef<HTMLImageElement>(null);
  useEffect(() => {
    const url = URL.createObjectURL(image);
    if (picture.current) picture.current.src = url;
    return () => URL.revokeObjectURL(url);
  }, [image]);
  return <img ref={picture} className={styles.picture} alt={image.name} />;
}

/** The dish's photo: the add-image icon until one is picked; every tap opens the gallery picker. */
export function PhotoBox({ halfWidth = false }: { halfWidth?: boolean }) {
  const s = useS();
  const cubit = AddADishCubitContext.use();
  const state = useCubitState(cubit);
  const screen = useScreenSize();
  // Parts of the screen's size, measured at run time.
  const size = { height: screen.height * 0.3, width: halfWidth ? screen.width / 2 : undefined };
  return (
    <button type="button" className={styles.box} style={size} aria-label={s.addADish} onClick={() => void cubit.getImage()}>
      {state.type === 'pickedImage' ? (
        <PickedPicture image={state.image} />
      ) : (
        <AppIcon path={mdiImagePlus} size={48} color={AppColors.brandOrange.value} />
      )}
    </button>
  );
}
