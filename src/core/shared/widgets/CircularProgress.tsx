import type { CSSProperties } from 'react';
import { AppColors } from '../../utils/AppColors';
import styles from './CircularProgress.module.css';

interface CircularProgressProps {
  /** A fraction from 0 to 1; without it the indicator spins. */
  value?: number;
  size?: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  label?: string;
}

/**
 * The busy indicator of the app: brand orange on a light-grey track. The spinning form is one
 * element turned by the compositor, so a screen full of them (a grid of pictures loading) costs the
 * page no drawing while they turn.
 */
export function CircularProgress({
  value,
  size = 36,
  strokeWidth = 4,
  color = AppColors.brandOrange.value,
  trackColor = AppColors.lightGrey.value,
  label = 'Loading',
}: CircularProgressProps) {
  const determinate = value !== undefined && Number.isFinite(value);
  if (!determinate) {
    const ring = { width: size, height: size, borderWidth: strokeWidth, borderColor: trackColor, borderTopColor: color } as CSSProperties;
    return <span className={`${styles.progress} ${styles.spinning}`} style={ring} role="progressbar" aria-label={label} />;
  }
  const radius = (size - strokeWidth) / 2;
  const fraction = Math.min(Math.max(value, 0), 1);
  return (
    <svg
      className={styles.progress}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fraction * 100)}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        strokeDasharray={`${fraction * 100} 100`}
      />
    </svg>
  );
}
