import { useEffect, useRef } from 'react';
import { CustomTextStyle } from '../../../../../core/utils/CustomTextStyle';
import { logger } from '../../../../../core/utils/logger';
import { useS } from '../../../../../generated/useS';
import { scanWithCamera } from './cameraBarcode';
import styles from './CodeEntry.module.css';

/** The camera's picture while it looks for a barcode; the first code read closes it. */
export function CameraScanDialog({ onCode, close }: { onCode: (code: string) => void; close: () => void }) {
  const s = useS();
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const stop = new AbortController();
    if (video.current) {
      scanWithCamera(video.current, stop.signal)
        .then((code) => {
          if (code === undefined || stop.signal.aborted) return;
          close();
          onCode(code);
        })
        .catch((error: unknown) => {
          logger.warning(`The camera could not scan: ${String(error)}`);
          close();
        });
    }
    return () => stop.abort();
  }, [onCode, close]);
  return (
    <section className={styles.camera} aria-label={s.scanBarcode}>
      <video ref={video} className={styles.video} muted playsInline />
      <button type="button" className={styles.button} style={CustomTextStyle.kTextStyleF14} onClick={close}>
        {s.cancel}
      </button>
    </section>
  );
}
