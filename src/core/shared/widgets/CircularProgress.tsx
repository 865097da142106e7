import { AppColors } from '../../utils/AppColors';
import './CircularProgress.css';

export interface CircularProgressProps {
  /** A fraction from 0 to 1; without it the indicator spins. */
  value?: number;
  size?: number;
  strokeWidth?: number;
  color?: string;
  trackColor?: string;
  label?: string;
}

/** The busy indicator of the app: brand orange on a light-grey track. */
export function CircularProgress({
  value,
  size = 36,
  strokeWidth = 4,
  color = AppColors.brandOrange.value,
  trackColor = AppColors.lightGrey.value,
  label = 'Loading',
}: CircularProgressProps) {
  const radius = (size - strokeWidth) / 2;
  const determinate = value !== undefined && Number.isFinite(value);
  const fraction = determinate ? Math.min(Math.max(value, 0), 1) : 0;
  return (
    <svg
      className={determinate ? 'circular-progress' : 'circular-progress circular-progress--spinning'}
      width={size}
      height={size}
      viewBox={`0 0 ${size} ${size}`}
      role="progressbar"
      aria-label={label}
      aria-valuemin={determinate ? 0 : undefined}
      aria-valuemax={determinate ? 100 : undefined}
      aria-valuenow={determinate ? Math.round(fraction * 100) : undefined}
    >
      <circle cx={size / 2} cy={size / 2} r={radius} fill="none" stroke={trackColor} strokeWidth={strokeWidth} />
      <circle
        className="circular-progress__arc"
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        pathLength={100}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
        strokeDasharray={determinate ? `${fraction * 100} 100` : undefined}
      />
    </svg>
  );
}
