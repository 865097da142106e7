import { usePrintHelperValues } from '../../../../core/helpers/usePrintHelperValues';
import { NetworkImage } from '../../../../core/shared/widgets/NetworkImage';
import type { JsonValue } from '../../../../core/utils/json';
import { getCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import styles from './PrinterControls.module.css';
import receipt from './Receipt.module.css';

export const LOGO_WITHOUT_ASSET = 'assets/images/logo_without.png';
export const LOGO_ASSET = 'assets/images/logo.png';

function Asset({ src }: { src: string }) {
  return <img src={src} alt="" style={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }} />;
}

/** The logo as it prints; nothing at all when the printer settings say "Without logo". */
function Logo({ address, failed }: { address: JsonValue | undefined; failed: string }) {
  const { isWithImage } = usePrintHelperValues();
  const src = typeof address === 'string' ? address.trim() : '';
  if (!isWithImage) return null;
  return (
    <div className={`${styles.logo} ${receipt.printedImage}`} data-logo={src === '' ? 'none' : 'network'}>
      {src === '' ? <Asset src={LOGO_WITHOUT_ASSET} /> : <NetworkImage src={src} alt="" fit="contain" fallback={<Asset src={failed} />} />}
    </div>
  );
}

/** The signed-in profile's logo (kitchen tickets, the top of the local receipt). */
export function ProfileLogo() {
  return <Logo address={getCurrentPosData()?.Companylogo} failed={LOGO_WITHOUT_ASSET} />;
}

/** The logo a server invoice carries. */
export function InvoiceLogo({ address }: { address: string | undefined }) {
  return <Logo address={address} failed={LOGO_ASSET} />;
}
