import { NetworkImage } from '../../../../../core/shared/widgets/NetworkImage';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { WGap5 } from '../../../../../core/utils/gaps';
import { heightScaled, isMobile, widthScaled } from '../../../../../core/utils/screen';
import { textOf } from '../../../../../core/utils/deepEqual';
import type { JsonValue } from '../../../../../core/utils/json';
import { getCurrentPosData } from '../../../../auth/login/presentation/currentPosData';
import { LogoImage } from '../../../../../core/shared/widgets/LogoImage';
import styles from './MoreCards.module.css';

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
  return (
    <div className={styles.card}>
      <div className={styles.logo} style={{ width: widthScaled(isMobile() ? 130 : 60), height: heightScaled(75) }}>
        <NetworkImage src={logoAddress(profile?.Companylogo)} alt={profile?.companyName ?? ''} fit="cover" fallback={<LogoImage />} />
      </div>
      <WGap5 />
      <div className={`${styles.lines} ${styles.start}`}>
        <span className={`${text.f16} ${text.brand}`}>{profile?.companyName ?? ''}</span>
        <span className={`${text.f14} ${text.grey600}`}>{profile?.EmployeeName ?? ''}</span>
      </div>
    </div>
  );
}
