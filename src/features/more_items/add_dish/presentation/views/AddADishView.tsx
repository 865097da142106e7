/*
 * Chooses between the two layouts of the form by the width measured on its own frame, not by the
 * phone flag. Both sit in the same titled scaffold with a back button.
 */
import { useScreenSize } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import { useAvailableWidth } from '../../../../main/home/presentation/views/useAvailableWidth';
import { ScreenScaffold } from '../../../../../core/shared/widgets/ScreenScaffold';
import { AddADishMobileView } from './AddADishMobileView';
import { AddADishTabletView } from './AddADishTabletView';
import styles from './AddADishView.module.css';

/** The dish form: a photo and three texts that are neither checked, kept nor sent. */
export function AddADishView() {
  const s = useS();
  // The limit belongs to the phone side: 600 gives the mobile layout, 601 the tablet one.
  const [frame, width] = useAvailableWidth<HTMLDivElement>(useScreenSize().width);
  return (
    <div ref={frame} className={styles.frame}>
      <ScreenScaffold title={s.addADish} tone="brand" withBack padding={16}>
        {width <= 600 ? <AddADishMobileView /> : <AddADishTabletView />}
      </ScreenScaffold>
    </div>
  );
}
