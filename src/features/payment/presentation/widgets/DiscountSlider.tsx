import type { Num } from '../../../../core/utils/num';
import { twoDecimalText } from '../../../../core/utils/num';
import { useS } from '../../../../generated/useS';
import { sliderSteps } from '../../domain/discountRules';
import styles from './PaymentWidgets.module.css';
import { TextCart } from './TextCart';

interface DiscountSliderProps {
  /** The highest discount percentage allowed; absent when the profile grants none. */
  maxDiscount: Num | undefined;
  /**
   * Not always a whole number: a typed discount of 19.5 on 200 arrives here as 9.75.
   */
  percentage: number;
  onChange: (percentage: number) => void;
}

/** The discount percentage with its limit, and a slider from 0 to the limit in whole points. */
export function DiscountSlider({ maxDiscount, percentage, onChange }: DiscountSliderProps) {
  const s = useS();
  const max = maxDiscount?.value ?? 0;
  const steps = sliderSteps(max);
  const label = s.discountPercentage(twoDecimalText(percentage));
  return (
    <div className={styles.block}>
      <TextCart label={label} value={maxDiscount?.toString() ?? '0'} withCurrency={false} />
      <input
        className={styles.slider}
        type="range"
        aria-label={label}
        min={0}
        max={steps === 0 ? 0 : max}
        step={steps === 0 ? 1 : max / steps}
        value={percentage}
        disabled={steps === 0}
        onChange={(e) => onChange(Number(e.target.value))}
      />
    </div>
  );
}
