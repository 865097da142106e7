import { mdiAlertCircleOutline } from '@mdi/js';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../utils/AppColors';
import { Dimensions } from '../../utils/Dimensions';
import { HGap10, HGap15 } from '../../utils/gaps';
import { fontScaled } from '../../utils/screen';
import { AppIcon } from './AppIcon';
import text from '../../utils/CustomTextStyle.module.css';
import styles from './ErrorViews.module.css';

interface CustomErrorWidgetProps {
  /** One line saying what went wrong. */
  summary: string;
  /** Where it happened. */
  context: string;
  /** The exception's text. */
  exception: string;
}

/** Shown in place of a view that failed to draw. */
export function CustomErrorWidget({ summary, context, exception }: CustomErrorWidgetProps) {
  const s = S.current;
  // The sizes follow the screen's width on every device, so they stay inline.
  const body = { fontSize: Dimensions.f16 };
  const part = (title: string, detail: string) => (
    <>
      <HGap10 />
      <p className={`${text.f16} ${text.bold} ${text.error}`} style={body}>
        {title}:
      </p>
      <p className={text.f16} style={body}>
        {detail}
      </p>
    </>
  );
  return (
    <div className={styles.screen} role="alert">
      <header className={styles.bar}>
        <h1 className={text.f20} style={{ fontSize: Dimensions.f20 }}>{s.errorOccurred}</h1>
      </header>
      <div className={styles.view} data-error-view>
        <AppIcon path={mdiAlertCircleOutline} size={fontScaled(80)} color={AppColors.errorRed} />
        <HGap15 />
        <h2 className={`${text.f16} ${text.bold}`} style={{ fontSize: Dimensions.f24 }}>{s.errorOccurred}</h2>
        {part(s.errorSummary, summary)}
        {part(s.errorContext, context)}
        {part(s.exception, exception)}
      </div>
    </div>
  );
}
