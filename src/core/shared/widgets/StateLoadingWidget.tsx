/*
 * Draws a spinner of size 100 below a scaled gap; passing no `value` makes `CircularProgress`
 * spin, under its default label "Loading".
 */
import { Spacer } from '../../utils/gaps';
import { heightScaled } from '../../utils/screen';
import { CircularProgress } from './CircularProgress';
import styles from './StateLoadingWidget.module.css';

/** Shown while a state holder is loading. */
export function StateLoadingWidget() {
  return (
    <div className={styles.column}>
      <Spacer height={heightScaled(30)} />
      <div className={styles.spinner}>
        <CircularProgress size={100} />
      </div>
    </div>
  );
}
