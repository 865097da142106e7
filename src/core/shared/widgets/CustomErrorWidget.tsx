import { mdiAlertCircleOutline } from '@mdi/js';
import type { CSSProperties } from 'react';
import { S } from '../../../generated/l10n';
import { AppColors } from '../../utils/AppColors';
import { CustomTextStyle } from '../../utils/CustomTextStyle';
import { Dimensions } from '../../utils/Dimensions';
import { HGap10, HGap15 } from '../../utils/gaps';
import { fontScaled } from '../../utils/screen';
import { AppIcon } from './AppIcon';
import './ErrorViews.css';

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
  const text: CSSProperties = { ...CustomTextStyle.kTextStyleF16, fontSize: Dimensions.f16 };
  const label: CSSProperties = { ...text, fontWeight: Dimensions.w700Bold, color: AppColors.errorRed };
  const part = (title: string, body: string) => (
    <>
      <HGap10 />
      <p style={label}>{title}:</p>
      <p style={text}>{body}</p>
    </>
  );
  return (
    <div className="error-screen" role="alert">
      <header className="error-screen__bar">
        <h1 style={{ ...CustomTextStyle.kTextStyleF20, fontSize: Dimensions.f20 }}>{s.errorOccurred}</h1>
      </header>
      <div className="error-view">
        <AppIcon path={mdiAlertCircleOutline} size={fontScaled(80)} color={AppColors.errorRed} />
        <HGap15 />
        <h2 style={{ ...text, fontSize: Dimensions.f24, fontWeight: Dimensions.w700Bold }}>{s.errorOccurred}</h2>
        {part(s.errorSummary, summary)}
        {part(s.errorContext, context)}
        {part(s.exception, exception)}
      </div>
    </div>
  );
}
