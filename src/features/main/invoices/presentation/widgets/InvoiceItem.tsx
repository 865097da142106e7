/*
 * Renders one server invoice as a single button, with its texts built by invoiceRowTexts and an
 * extra error line when a double booking is passed in. The same id feeds the row's number, the
 * details route and the log message, so what is shown and what is opened agree.
 */
import { useNavigation } from '../../../../../core/platform/navigator/useNavigation';
import { Routes } from '../../../../../core/utils/Routes';
import { InvoiceDetailsArgs } from '../../../../../core/shared/args/InvoiceDetailsArgs';
import { TextAddress } from '../../../../../core/shared/widgets/TextAddress';
import text from '../../../../../core/utils/CustomTextStyle.module.css';
import { logger } from '../../../../../core/utils/logger';
import { Num } from '../../../../../core/utils/num';
import { heightScaled, widthScaled } from '../../../../../core/utils/screen';
import { useS } from '../../../../../generated/useS';
import type { InvoiceEntity } from '../../domain/entities/InvoiceEntity';
import { invoiceRowTexts } from './invoiceTexts';
import styles from './InvoiceRow.module.css';

/** One server invoice; a tap opens its details. A sale the back office booked twice says so, naming both invoices. */
export function InvoiceItem({ invoice, bookedTwice }: { invoice: InvoiceEntity; bookedTwice?: readonly [string, string] }) {
  const s = useS();
  const navigator = useNavigation();
  // An invoice without an id is shown and opened as 1. With InvoiceId 42 the number's value reads
  // " : 42"; a missing TotalPay stays undefined through the optional call and invoiceRowTexts then
  // shows 0.
  const id = invoice.InvoiceId ?? Num.int(1);
  // The amount is shown as held: 115.5 stays 115.5, an integer 100 stays 100.
  const texts = invoiceRowTexts(s, { number: id.toString(), date: invoice.InvoiceDate, total: invoice.TotalPay?.toString() });
  // The push is not awaited, so its rejection is caught here; otherwise it would surface as an
  // unhandled promise rejection.
  const open = () => {
    navigator
      .pushNamed(Routes.invoiceDetailsView, new InvoiceDetailsArgs(id))
      .catch((error: unknown) => logger.error(`Invoice ${id.toString()} could not be opened: ${String(error)}`));
  };
  // The whole row is the button, so it can be focused and pressed from the keyboard. Its own
  // wrappers are spans because HTML allows only phrasing content inside a button.
  return (
    <button
      type="button"
      className={styles.box}
      data-invoice-item
      style={{ padding: `${heightScaled(8)}px ${widthScaled(10)}px` }}
      onClick={open}
    >
      <span className={styles.pairs}>
        <span className={styles.line}>
          <TextAddress first={texts.number[0]} second={texts.number[1]} />
          <TextAddress first={texts.date[0]} second={texts.date[1]} />
        </span>
        <TextAddress first={texts.total[0]} second={texts.total[1]} />
        {bookedTwice && (
          <span data-booked-twice className={`${text.f12} ${text.error} ${text.bold}`}>
            {s.bookedTwice(bookedTwice[0], bookedTwice[1])}
          </span>
        )}
      </span>
    </button>
  );
}
