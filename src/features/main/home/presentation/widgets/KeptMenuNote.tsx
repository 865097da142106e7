import { mdiCloudOffOutline } from '@mdi/js';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import { AppColors } from '../../../../../core/utils/AppColors';
import { timeSince } from '../../../../../core/utils/extensions/timeSince';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { currentLocaleName } from '../../../../../generated/l10n';
import { shortLocale } from '../../../../../generated/localeNames';
import { useS } from '../../../../../generated/useS';
import styles from './KeptMenuNote.module.css';

/** How long ago the kept copy came, in the interface language ("5 minutes ago", "منذ 5 دقائق"). */
export function keptAge(savedAt: number, now: number = Date.now()): string {
  const language = shortLocale(currentLocaleName()) === 'ar' ? 'ar' : 'en';
  // A clock set back since the copy was kept reads as "just now", not as a time to come.
  return timeSince(new Date(Math.min(savedAt, now)), new Date(now), language);
}

/** The slim line over a menu drawn from the device's copy because the server could not be asked. */
export function KeptMenuNote({ savedAt }: { savedAt: number }) {
  const s = useS();
  return (
    <p className={`${text.f12} ${text.grey700} ${styles.note}`} role="status">
      <AppIcon path={mdiCloudOffOutline} size={16} color={AppColors.lightGrey[700]} />
      <span>{s.keptMenuNote(keptAge(savedAt))}</span>
    </p>
  );
}
