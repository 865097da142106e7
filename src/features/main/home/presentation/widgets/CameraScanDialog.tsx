/*
 * Runs one camera scan for as long as the dialog is mounted. The effect hands the video element
 * and an abort signal to `scanWithCamera`, and a code that comes back closes the dialog and then
 * goes to `onCode`. Cancel only calls `close`; the scan itself is stopped by the effect's cleanup
 * when the dialog unmounts.
 */
import { useEffect, useRef } from 'react';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { logger } from '../../../../../core/utils/logger';
import { useS } from '../../../../../generated/useS';
import { scanWithCamera } from './cameraBarcode';
import styles from './CodeEntry.module.css';
import tool from '../../../../../core/shared/widgets/ToolButton.module.css';

/** The camera's picture while it looks for a barcode; the first code read closes it. */
export function CameraScanDialog({ onCode, close }: { onCode: (code: string) => void; close: () => void }) {
  const s = useS();
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const stop = new AbortController();
    if (video.current) {
      scanWithCamera(video.current, stop.signal)
        .then((code) => {
          // A scan may end without a code, or deliver one after the cleanup has run; neither may
          // reach `onCode`.
          if (code === undefined || stop.signal.aborted) return;
          close();
          onCode(code);
        })
        .catch((error: unknown) => {
          logger.warning(`The camera could not scan: ${String(error)}`);
          close();
        });
    }
    // A new identity of `onCode` or `close` also aborts the scan and starts another, so callers
    // should keep both stable, as CodeEntry does with `useCallback`.
    return () => stop.abort();
  }, [onCode, close]);
  return (
    <section className={styles.camera} aria-label={s.scanBarcode}>
      <video ref={video} className={styles.video} muted playsInline />
      <button type="button" className={`${text.f14} ${tool.tool}`} onClick={close}>
        {s.cancel}
      </button>
    </section>
  );
}
