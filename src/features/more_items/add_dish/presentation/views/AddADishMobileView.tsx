/*
 * Lays the form out in one column: photo box, plate name, plate description and price, with a gap
 * between each two neighbours.
 */
import { HGap10 } from '../../../../../core/utils/gaps';
import { useS } from '../../../../../generated/useS';
import { PhotoBox } from '../widgets/PhotoBox';
import { DishField } from '../widgets/DishField';

export function AddADishMobileView() {
  const s = useS();
  return (
    <>
      <PhotoBox />
      <HGap10 />
      <DishField label={s.plateName} />
      <HGap10 />
      <DishField label={s.plateDescription} />
      <HGap10 />
      <DishField label={s.price} />
    </>
  );
}
