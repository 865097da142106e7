import { mdiBarcodeScan, mdiCamera } from '@mdi/js';
import { useCallback, useState } from 'react';
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { AppIcon } from '../../../../../core/shared/widgets/AppIcon';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../../../generated/useS';
import { CameraScanDialog } from './CameraScanDialog';
import { canScanWithCamera } from './cameraBarcode';
import styles from './CodeEntry.module.css';
import tool from '../../../../../core/shared/widgets/ToolButton.module.css';

interface Props {
  /** The code field's text: a scan with "Read barcodes multiple times" off lands here, for the cashier to confirm. */
  code: string | undefined;
  onCode: (code: string | undefined) => void;
  /** Adds the dish the code names. */
  onConfirm: (code: string) => void;
  /** A code read by the camera, handled as a scan. */
  onScanned: (code: string) => void;
}

/**
 * The product code field (opened by its button, or by a scan waiting to be confirmed) with
 * Confirm, and the camera scan where the browser can read barcodes.
 */
export function CodeEntry({ code, onCode, onConfirm, onScanned }: Props) {
  const s = useS();
  const navigator = useNavigation();
  const [camera] = useState(canScanWithCamera);
  const scanned = useCallback((read: string) => onScanned(read), [onScanned]);
  const cameraButton = camera && (
    <button
      type="button"
      className={tool.tool}
      aria-label={s.scanBarcode}
      onClick={() => void navigator.showDialog((close) => <CameraScanDialog onCode={scanned} close={close} />)}
    >
      <AppIcon path={mdiCamera} size={22} />
    </button>
  );
  if (code === undefined) {
    return (
      <div className={styles.buttons}>
        <button type="button" className={tool.tool} aria-label={s.productCode} onClick={() => onCode('')}>
          <AppIcon path={mdiBarcodeScan} size={22} />
        </button>
        {cameraButton}
      </div>
    );
  }
  return (
    <form
      className={styles.row}
      onSubmit={(e) => {
        e.preventDefault();
        if (code.trim() !== '') onConfirm(code);
      }}
    >
      <input
        className={`${text.f14} ${styles.field}`}
        aria-label={s.productCode}
        placeholder={s.productCode}
        value={code}
        inputMode="text"
        enterKeyHint="done"
        // Typed codes start in the field; a scanned one waits outside it, so the next scan replaces it.
        autoFocus={code === ''}
        onChange={(e) => onCode(e.target.value)}
        onKeyDown={(e) => {
          if (e.key === 'Escape') onCode(undefined);
        }}
      />
      <button type="submit" className={`${text.f14} ${text.white} ${tool.tool} ${tool.dark}`}>
        {s.confirm}
      </button>
      <button type="button" className={`${text.f14} ${tool.tool}`} aria-label={s.cancel} onClick={() => onCode(undefined)}>
        ×
      </button>
      {cameraButton}
    </form>
  );
}
