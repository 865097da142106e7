/*
 * Renders the tickets it is given, in the order given, with a print-again button on each row. The
 * component holds no state: tickets arrive as a prop, and an empty array shows a short notice in
 * place of the list. A click hands that row's ticket to printAgain, which starts the print and
 * turns a failure into an error toast.
 */
import { printErrorToast, printTicket } from '../../../core/helpers/printTicket';
import type { PrintTicket } from '../../../core/platform/printer/PrintQueue';
import { AppColors } from '../../../core/utils/AppColors';
import { CustomTextStyle } from '../../../core/utils/CustomTextStyle';
import { useS } from '../../../generated/useS';
import styles from './PrinterSettingScreen.module.css';

/**
 * Returns before the print has ended, so the click handler has nothing to await. The catch belongs
 * here because no caller receives the promise, and a rejection would otherwise go unhandled.
 */
function printAgain(ticket: PrintTicket): void {
  // Already on the printer settings: a missing printer is told, nothing more opens.
  printTicket(ticket).catch((error: unknown) => printErrorToast(error));
}

/** The last tickets printed in this run, newest first, each with a button to print it again. */
export function RecentTickets({ tickets }: { tickets: readonly PrintTicket[] }) {
  const s = useS();
  // Row keys join the ticket's time in milliseconds with its position, so two tickets stamped in
  // the same millisecond still get different keys.
  return (
    <section aria-label={s.recentTickets} className={styles.recent}>
      <h2 className={styles.heading} style={{ ...CustomTextStyle.kTextStyleF14, fontWeight: 700 }}>
        {s.recentTickets}
      </h2>
      {tickets.length === 0 ? (
        <p style={{ ...CustomTextStyle.kTextStyleF12, color: AppColors.lightGrey[500], margin: 0 }}>{s.nothingPrintedYet}</p>
      ) : (
        <ul role="list" className={styles.ticketList}>
          {tickets.map((ticket, index) => (
            <li key={`${ticket.at.getTime()}-${index}`} className={styles.row}>
              <span style={CustomTextStyle.kTextStyleF14}>
                <bdi>{ticket.label}</bdi> · <span dir="ltr">{ticket.at.toLocaleTimeString('en-GB')}</span>
              </span>
              <button
                type="button"
                className={styles.searchButton}
                style={{ ...CustomTextStyle.kTextStyleF14, color: AppColors.brandOrange.value, fontWeight: 700 }}
                aria-label={`${s.printAgain}: ${ticket.label}`}
                onClick={() => printAgain(ticket)}
              >
                {s.printAgain}
              </button>
            </li>
          ))}
        </ul>
      )}
    </section>
  );
}
