import { mdiCloudOffOutline } from '@mdi/js';
import { DataSource } from '../../../../../core/resources/api/DataSource';
import type { Failure } from '../../../../../core/resources/api/Failure';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { StateErrorWidget } from '../../../../../core/shared/widgets/StateErrorWidget';
import { AppColors } from '../../../../../core/utils/AppColors';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../../generated/useS';
import styles from './MenuUnavailable.module.css';

/**
 * The one message of a home screen that has neither categories nor products: offline with no menu
 * kept on the device, or a server that failed both. "Try again" asks for both once more.
 */
export function MenuUnavailable({ failure, onRetry }: { failure: Failure; onRetry: () => void }) {
  const s = useS();
  const offline = failure.code === DataSource.noInternetConnection.code;
  return (
    <div className={styles.block}>
      {offline ? (
        <div className={styles.offline} role="alert">
          <AppIcon path={mdiCloudOffOutline} size={64} color={AppColors.lightGrey[600]} />
          <p className={`${text.f16} ${text.semibold}`}>{s.noKeptMenu}</p>
        </div>
      ) : (
        <StateErrorWidget failure={failure} />
      )}
      <button type="button" className={`${text.f14} ${styles.retry}`} onClick={onRetry}>
        {s.retry}
      </button>
    </div>
  );
}
