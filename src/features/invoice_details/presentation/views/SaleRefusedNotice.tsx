import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { useS } from '../../../../generated/useS';
import styles from './SaleRefusedNotice.module.css';

/** Above the receipt, outside what is printed: the server refused this sale, and why. */
export function SaleRefusedNotice({ booking }: { booking: SaleBooking | undefined }) {
  const s = useS();
  if (booking?.kind !== 'refused') return null;
  return (
    <div role="alert" className={styles.notice} data-sale-refused>
      {/* The receipt screen is laid out right to left whatever the language; each text takes its own direction. */}
      <p dir="auto" className={styles.title}>
        {s.saleRefusedByServer}
      </p>
      {booking.reason && (
        <p dir="auto" className={styles.reason}>
          {booking.reason}
        </p>
      )}
    </div>
  );
}
