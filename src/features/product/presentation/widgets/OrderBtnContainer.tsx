import { mdiMinus, mdiPlus } from '@mdi/js';
import { useState } from 'react';
import { ValueStream } from '../../../../core/shared/stream/ValueStream';
import { AppIcon } from '../../../../core/shared/widgets/AppIcon';
import { CustomBtn } from '../../../../core/shared/widgets/CustomBtn';
import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { useS } from '../../../../generated/useS';

interface Props {
  quantity: number;
  onQuantity: (quantity: number) => void;
  onContinue: () => void;
  /** Half the screen on phones, a third on tablets. */
  buttonWidth: number;
}

const stepButton = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  minWidth: 48,
  minHeight: 48,
  padding: 8,
  border: 'none',
  background: 'none',
  cursor: 'pointer',
} as const;

/** The quantity control (never below 1) and "Continue". */
export function OrderBtnContainer({ quantity, onQuantity, onContinue, buttonWidth }: Props) {
  const s = useS();
  const [enabled] = useState(() => ValueStream.seeded<boolean | null>(true));
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 8, paddingInline: 8, background: AppColors.white }}>
      <div role="group" aria-label={s.quantity} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
        <button type="button" aria-label="-" style={stepButton} onClick={() => quantity > 1 && onQuantity(quantity - 1)}>
          <AppIcon path={mdiMinus} color={AppColors.textDark} />
        </button>
        <output aria-live="polite" style={{ ...CustomTextStyle.kTextStyleF16, minWidth: 24, textAlign: 'center' }}>
          {quantity}
        </output>
        <button type="button" aria-label="+" style={stepButton} onClick={() => onQuantity(quantity + 1)}>
          <AppIcon path={mdiPlus} color={AppColors.textDark} />
        </button>
      </div>
      <div style={{ width: buttonWidth, flex: 'none' }}>
        <CustomBtn enableStream={enabled} showButton label={s.btnContinue} onPressed={onContinue} />
      </div>
    </div>
  );
}
