/*
 * Shows the signed-in company and employee from the stored sign-in data. The data is read directly
 * during render, with no subscription, so a later change appears only when something else renders
 * the card again. Each missing field falls back to an empty string, which keeps the layout in
 * place without a profile.
 */
import { NetworkImage } from '../../../../../core/shared/widgets/NetworkImage';
import { AppColors } from '../../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { WGap5 } from '../../../../../core/utils/gaps';
import { heightScaled, isMobile, widthScaled } from '../../../../../core/utils/screen';
import { textOf } from '../../../../../core/utils/deepEqual';
import type { JsonValue } from '../../../../../core/utils/json';
import { getCurrentPosData } from '../../../../auth/login/presentation/currentPosData';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';

// The logo field is untyped on the wire; anything but text is shown by its text form.
function logoAddress(logo: JsonValue | undefined): string {
  // A missing logo becomes an empty address. Text such as "a.png" passes unchanged, while a number
  // such as 42 goes through textOf, so the image always receives a string.
  if (logo === undefined || logo === null) return '';
  return typeof logo === 'string' ? logo : textOf(logo);
}

/** Who is signed in: the restaurant's logo and name, and the employee's name. */
export function ProfileCard() {
  const profile = getCurrentPosData();
  // The logo box is 130 units wide on mobile and 60 elsewhere, before scaling. The zero minimum
  // width on the text column lets it shrink below the width of a long name.
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: 8, background: AppColors.lightGrey.value }}>
      <div style={{ flex: 'none', width: widthScaled(isMobile() ? 130 : 60), height: heightScaled(75), borderRadius: 12, overflow: 'hidden' }}>
        <NetworkImage src={logoAddress(profile?.Companylogo)} alt={profile?.companyName ?? ''} fit="cover" fallback={<LogoImage />} />
      </div>
      <WGap5 />
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
        <span style={{ ...CustomTextStyle.kTextStyleF16, color: AppColors.brandOrange.value }}>{profile?.companyName ?? ''}</span>
        <span style={{ ...CustomTextStyle.kTextStyleF14, color: AppColors.tertiaryDarkGrey }}>{profile?.EmployeeName ?? ''}</span>
      </div>
    </div>
  );
}
