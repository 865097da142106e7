import { usePrintHelperValues } from '../../../../core/helpers/usePrintHelperValues';
import { LOGO, LOGO_WITHOUT, LogoImage } from '../../../../core/shared/widgets/LogoImage';
import { NetworkImage } from '../../../../core/shared/widgets/NetworkImage';
import type { JsonValue } from '../../../../core/utils/json';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import styles from './PrinterControls.module.css';
import receipt from './Receipt.module.css';


/** The logo as it prints; nothing at all when the printer settings say "Without logo". */
function Logo({ address, failed }: { address: JsonValue | undefined; failed: string }) {
  const { isWithImage } = usePrintHelperValues();
  const src = typeof address === 'string' ? address.trim() : '';
  if (!isWithImage) return null;
  return (
    <div className={`${styles.logo} ${receipt.printedImage}`} data-logo={src === '' ? 'none' : 'network'}>
      {src === '' ? <LogoImage /> : <NetworkImage src={src} alt="" fit="contain" fallback={<LogoImage src={failed} />} />}
    </div>
  );
}

/** The signed-in profile's logo (kitchen tickets, the top of the local receipt). */
export function ProfileLogo() {
  return <Logo address={getCurrentPosData()?.Companylogo} failed={LOGO_WITHOUT} />;
}

/** The logo a server invoice carries. */
export function InvoiceLogo({ address }: { address: string | undefined }) {
  return <Logo address={address} failed={LOGO} />;
}
