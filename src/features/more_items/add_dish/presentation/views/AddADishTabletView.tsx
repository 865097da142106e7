/*
 * Splits the form into two halves side by side: photo and plate name in the first, plate
 * description and price in the second. The photo box is told to take half the screen's width, so
 * that it fits its half.
 */
import { Gaps, HGap10, Spacer, WGap10 } from '../../../../../core/utils/gaps';
import { useS } from '../../../../../generated/useS';
import { DishField } from '../widgets/DishField';
import { PhotoBox } from '../widgets/PhotoBox';
import styles from './AddADishView.module.css';

export function AddADishTabletView() {
  const s = useS();
  return (
    <div className={styles.halves}>
      <div className={styles.half}>
        <PhotoBox halfWidth />
        {/* The width spacer of this layout, standing in a column, gives height. */}
        <Spacer height={Gaps.wGap10} />
        <DishField label={s.plateName} />
      </div>
      <WGap10 />
      <div className={styles.half}>
        <DishField label={s.plateDescription} />
        <HGap10 />
        <DishField label={s.price} />
      </div>
    </div>
  );
}
