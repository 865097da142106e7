import { CustomErrorWidget } from '../widgets/CustomErrorWidget';
import type { BuildFailure } from '../../utils/ErrorBoundary';
import styles from './ErrorWidgetClass.module.css';

/**
 * The fallback for a view that failed to build: English only, the shared error view. It fills the
 * place of the failed view alone (a tab page, a pushed screen), so the tab bar and the screens
 * around it stay usable.
 */
export function ErrorWidgetClass({ details }: { details: BuildFailure }) {
  return (
    <div lang="en" dir="ltr" className={styles.frame}>
      <CustomErrorWidget summary={details.summary} context={details.context} exception={details.exception} />
    </div>
  );
}
