import { mdiWifiOff } from '@mdi/js';
import { useLayoutEffect } from 'react';
import { useIsOnline } from '../../platform/connectivity/useIsOnline';
import text from '../../utils/CustomTextStyle.module.css';
import { useS } from '../../../generated/useS';
import { AppIcon } from './AppIcon';
import styles from './OfflineBanner.module.css';

// The banner's own height too, so the two cannot drift apart.
const HEIGHT = '24px';

/**
 * A slim line across the top of the app while the device is offline: what is sold now waits on the
 * device. The screens move down by its height while it shows, so it covers none of them.
 */
export function OfflineBanner() {
  const s = useS();
  const online = useIsOnline();
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    if (online) root.removeProperty('--offline-banner-height');
    else root.setProperty('--offline-banner-height', HEIGHT);
  }, [online]);
  if (online) return null;
  return (
    <div className={`${text.f12} ${text.white} ${styles.banner}`} role="status">
      <AppIcon path={mdiWifiOff} size={16} color="#ffffff" />
      <span>{s.offlineBanner}</span>
    </div>
  );
}
