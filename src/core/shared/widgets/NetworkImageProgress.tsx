import { AppColors } from '../../utils/AppColors';
import { CircularProgress } from './CircularProgress';
import styles from './NetworkImage.module.css';

interface NetworkImageProgressProps {
  /** Bytes received so far. */
  received: number;
  /** Total bytes, when the server gives them. */
  total?: number;
}

/** The fraction received ÷ total; it spins when there is no usable total. */
export function progressFraction({ received, total }: NetworkImageProgressProps): number | undefined {
  if (total === undefined || !(total > 0) || total < received) return undefined;
  return received / total;
}

export function NetworkImageProgress(progress: NetworkImageProgressProps) {
  return (
    <div className={styles.centred}>
      <CircularProgress value={progressFraction(progress)} color={AppColors.brandOrange.value} />
    </div>
  );
}
