import { useState } from 'react';
import { ValueStream } from '../../../../core/shared/stream/ValueStream';
import { CustomBtn } from '../../../../core/shared/widgets/CustomBtn';
import { useS } from '../../../../generated/useS';
import styles from './DetailsLayout.module.css';

interface DetailsButtonRowProps {
  /** A spinner takes the Print button's place while a print runs. */
  printing: boolean;
  /** Print as the print type chooses (`followPrintType`). */
  onPrint: () => void;
  onPrintA4: () => void;
  /** False where Print is already at the top of the screen (a sale just made). */
  withPrint?: boolean;
}

/** Print and Print A4, side by side with equal widths. */
export function DetailsButtonRow({ printing, onPrint, onPrintA4, withPrint = true }: DetailsButtonRowProps) {
  const s = useS();
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  return (
    <div className={styles.buttons}>
      {withPrint && <CustomBtn enableStream={enabled} showButton={!printing} label={s.print} onPressed={onPrint} />}
      <CustomBtn enableStream={enabled} showButton label={s.printA4} onPressed={onPrintA4} />
    </div>
  );
}
