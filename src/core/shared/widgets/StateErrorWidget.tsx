/*
 * Stacks an icon, a general heading, the failure's code and its message in one column, announced
 * as an alert. The code and message are shown just as the failure carries them, while the words
 * around them come from the translations.
 */
import { mdiAlertCircleOutline } from '@mdi/js';
import type { CSSProperties } from 'react';
import { useS } from '../../../generated/useS';
import type { Failure } from '../../resources/api/Failure';
import { AppColors } from '../../utils/AppColors';
import { CustomTextStyle } from '../../utils/CustomTextStyle';
import { Dimensions } from '../../utils/Dimensions';
import { Spacer } from '../../utils/gaps';
import { fontScaled, heightScaled } from '../../utils/screen';
import { AppIcon } from './AppIcon';
import './ErrorViews.css';

/** A failed server call shown in place of its content. */
export function StateErrorWidget({ failure }: { failure: Failure }) {
  const s = useS();
  // The lines share one bold red style and differ only in size.
  const text = (fontSize: number): CSSProperties => ({
    ...CustomTextStyle.kTextStyleF16,
    fontSize,
    fontWeight: Dimensions.w700Bold,
    color: AppColors.errorRed,
  });
  // One element can stand in several places, since React elements are immutable descriptions.
  const gap = <Spacer height={heightScaled(10)} />;
  return (
    <div className="error-view" role="alert">
      <AppIcon path={mdiAlertCircleOutline} size={fontScaled(80)} color={AppColors.errorRed} />
      {gap}
      <p style={text(Dimensions.f18)}>{s.errorOccurred}</p>
      {gap}
      <p style={text(Dimensions.f20)}>{s.errorCode}:</p>
      <p style={text(Dimensions.f16)}>{failure.code}</p>
      {gap}
      <p style={text(Dimensions.f14)}>{failure.message}</p>
    </div>
  );
}
