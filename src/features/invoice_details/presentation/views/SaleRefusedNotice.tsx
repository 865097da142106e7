import type { SaleBooking } from '../../../../core/shared/entities/SaleBooking';
import { AppColors } from '../../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../../core/utils/CustomTextStyle';
import { useS } from '../../../../generated/useS';

/** Above the receipt, outside what is printed: the server refused this sale, and why. */
export function SaleRefusedNotice({ booking }: { booking: SaleBooking | undefined }) {
  const s = useS();
  if (booking?.kind !== 'refused') return null;
  return (
    <div role="alert" data-sale-refused style={{ ...CustomTextStyle.kTextStyleF14, color: AppColors.errorRed, padding: '8px 12px', border: `1px solid ${AppColors.errorRed}`, borderRadius: 8, margin: '8px 0' }}>
      {/* The receipt screen is laid out right to left whatever the language; each text takes its own direction. */}
      <p dir="auto" style={{ margin: 0, fontWeight: 600 }}>
        {s.saleRefusedByServer}
      </p>
      {booking.reason && (
        <p dir="auto" style={{ margin: 0 }}>
          {booking.reason}
        </p>
      )}
    </div>
  );
}
