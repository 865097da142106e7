/*
 * Renders a failed call as one alert: an icon, a heading, then the failure's code and message. It
 * holds no state and offers no retry, so the caller decides when it appears and goes.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import { useS } from '../../../generated/useS';
import type { Failure } from '../../resources/api/Failure';
import { AppColors } from '../../utils/AppColors';
import { Dimensions } from '../../utils/Dimensions';
import { Spacer } from '../../utils/gaps';
import { fontScaled, heightScaled } from '../../utils/screen';
import { AppIcon } from './AppIcon';
import text from '../../utils/CustomTextStyle.module.css';
import styles from './ErrorViews.module.css';

/** A failed server call shown in place of its content. */
export function StateErrorWidget({ failure }: { failure: Failure }) {
  const s = useS();
  // Shared by all four paragraphs; each sets its own inline font size, which overrides an ordinary
  // size rule from these classes.
  const line = `${text.f16} ${text.bold} ${text.error}`;
  // One element can stand in three places because React mounts a separate `Spacer` for each.
  const gap = <Spacer height={heightScaled(10)} />;
  return (
    <div className={styles.view} role="alert" data-error-view>
      <AppIcon path={mdiAlertCircleOutline} size={fontScaled(80)} color={AppColors.errorRed} />
      {gap}
      <p className={line} style={{ fontSize: Dimensions.f18 }}>{s.errorOccurred}</p>
      {gap}
      <p className={line} style={{ fontSize: Dimensions.f20 }}>{s.errorCode}:</p>
      <p className={line} style={{ fontSize: Dimensions.f16 }}>{failure.code}</p>
      {gap}
      <p className={line} style={{ fontSize: Dimensions.f14 }}>{failure.message}</p>
    </div>
  );
}
