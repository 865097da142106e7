/*
 * Lists the tickets it is given, in the order received, and sends one back to the printer on a
 * tap. It holds no list of its own: a reprint goes through printTicket, and the parent passes the
 * updated tickets down. An empty list gives a short message instead.
 */
import { printErrorToast, printTicket } from '../../../core/helpers/printTicket';
import type { PrintTicket } from '../../../core/platform/printer/PrintQueue';
import text from '../../../core/utils/CustomTextStyle.module.css';
import { useS } from '../../../generated/useS';
import styles from './PrinterSettingScreen.module.css';

/**
 * Returns nothing, so the click handler has no promise to deal with; a failure ends in a toast.
 */
function printAgain(ticket: PrintTicket): void {
  // Already on the printer settings: a missing printer is told, nothing more opens.
  printTicket(ticket).catch((error: unknown) => printErrorToast(error));
}

/** The last tickets printed in this run, newest first, each with a button to print it again. */
export function RecentTickets({ tickets }: { tickets: readonly PrintTicket[] }) {
  const s = useS();
  // Keys join time and index, because two tickets can carry the same millisecond. The label is
  // isolated and the time forced left to right, so neither is reordered in an Arabic line. The
  // spoken button name includes the ticket's label, which tells otherwise equal buttons apart.
  return (
    <section aria-label={s.recentTickets} className={styles.recent}>
      <h2 className={`${text.f14} ${text.bold} ${styles.heading}`}>
        {s.recentTickets}
      </h2>
      {tickets.length === 0 ? (
        <p className={`${text.f12} ${text.grey500} ${styles.empty}`}>{s.nothingPrintedYet}</p>
      ) : (
        <ul role="list" className={styles.bareList}>
          {tickets.map((ticket, index) => (
            <li key={`${ticket.at.getTime()}-${index}`} className={styles.row}>
              <span className={text.f14}>
                <bdi>{ticket.label}</bdi> · <span dir="ltr">{ticket.at.toLocaleTimeString('en-GB')}</span>
              </span>
              <button
                type="button"
                className={`${text.f14} ${text.brand} ${text.bold} ${styles.searchButton}`}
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
