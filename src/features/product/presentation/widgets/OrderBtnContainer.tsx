/*
 * Draws the quantity stepper beside the "Continue" button. The quantity is not kept here: a tap
 * reports the wanted number through `onQuantity`, and the owner must pass it back as `quantity`
 * for the count to change.
 */
import { mdiMinus, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { ValueStream } from '../../../../core/shared/stream/ValueStream';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { CustomBtn } from '../../../../core/shared/widgets/CustomBtn';
import { AppColors } from '../../../../core/utils/AppColors';
import { useS } from '../../../../generated/useS';
import styles from './OrderBtnContainer.module.css';

interface Props {
  quantity: number;
  /**
   * Takes the new quantity, not a step: minus at 2 sends 1, and minus at 1 sends nothing.
   */
  onQuantity: (quantity: number) => void;
  onContinue: () => void;
  /** Half the screen on phones, a third on tablets. */
  buttonWidth: number;
}

/** The quantity control (never below 1) and "Continue". */
export function OrderBtnContainer({ quantity, onQuantity, onContinue, buttonWidth }: Props) {
  const s = useS();
  // The initialiser runs on the first render only, so CustomBtn gets the same stream each time;
  // one made in the body would be replaced at every quantity change.
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  return (
    <div className={styles.bar}>
      <div role="group" aria-label={s.quantity} className={styles.quantity}>
        <button type="button" aria-label="-" className={styles.step} onClick={() => quantity > 1 && onQuantity(quantity - 1)}>
          <AppIcon path={mdiMinus} color={AppColors.textDark} />
        </button>
        <output aria-live="polite" className={styles.count}>
          {quantity}
        </output>
        <button type="button" aria-label="+" className={styles.step} onClick={() => onQuantity(quantity + 1)}>
          <AppIcon path={mdiPlus} color={AppColors.textDark} />
        </button>
      </div>
      <div className={styles.continue} style={{ width: buttonWidth }}>
        <CustomBtn enableStream={enabled} showButton label={s.btnContinue} onPressed={onContinue} />
      </div>
    </div>
  );
}
