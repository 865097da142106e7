import { useRef, type CSSProperties, type MouseEvent } from 'react';
import { AppColors } from '../../utils/AppColors';
import { CustomTextStyle } from '../../utils/CustomTextStyle';
import { Dimensions } from '../../utils/Dimensions';
import { heightScaled, widthScaled } from '../../utils/screen';
import { useStreamEvent, type ValueStream } from '../stream/ValueStream';
import { CircularProgress } from './CircularProgress';
import styles from './CustomBtn.module.css';

interface CustomBtnProps {
  /** The button is enabled once this stream has delivered a value other than null. */
  enableStream: ValueStream<boolean | null>;
  /** False while the work the button started is running: a spinner takes the button's place. */
  showButton: boolean;
  label: string;
  onPressed: () => void;
  backgroundColor?: string;
  labelColor?: string;
  labelStyle?: CSSProperties;
  /** The button's width; it fills the space it is given when absent. */
  width?: number | string;
  /** Space around the button; 16 unless a tight row asks for less. */
  outerSpace?: number;
}

/** The second click of a double tap this soon after the first is part of it, not a new press. */
const REPEAT_PRESS_MS = 300;

export function CustomBtn({
  enableStream,
  showButton,
  label,
  onPressed,
  backgroundColor = AppColors.brandOrange.value,
  labelColor = AppColors.onBrand,
  labelStyle = CustomTextStyle.kBtnTextStyle,
  width = '100%',
  outerSpace = 16,
}: CustomBtnProps) {
  useStreamEvent(enableStream);
  const enabled = enableStream.hasValue && enableStream.value !== null && enableStream.value !== undefined;
  const lastPress = useRef(Number.NEGATIVE_INFINITY);
  const press = (event: MouseEvent<HTMLButtonElement>) => {
    const now = performance.now();
    // The second click of a double tap (a tap count of 2 or more) this soon is part of the first.
    if (event.detail >= 2 && now - lastPress.current < REPEAT_PRESS_MS) return;
    lastPress.current = now;
    onPressed();
  };

  if (!showButton) {
    return (
      <div className={styles.frame} style={{ padding: outerSpace }}>
        <CircularProgress label={label} />
      </div>
    );
  }
  return (
    <div className={styles.frame} style={{ padding: outerSpace }}>
      <button
        type="button"
        className={styles.button}
        // Toasts keep clear of it.
        data-toast-avoid=""
        disabled={!enabled}
        onClick={enabled ? press : undefined}
        style={{
          ...labelStyle,
          color: labelColor,
          backgroundColor,
          width,
          paddingInline: widthScaled(10),
          paddingBlock: heightScaled(10),
          borderRadius: Dimensions.r10,
        }}
      >
        {label}
      </button>
    </div>
  );
}
