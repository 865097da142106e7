import { tabLocks } from '../../../../core/platform/locks/TabLocks';
import { S } from '../../../../generated/l10n';
import { IndexedDbJournalTable } from './IndexedDbJournalTable';
import type { JournalTable } from './JournalTable';
import { journalScope } from './journalScope';
import { ShiftJournalImpl, type JournalScope } from './ShiftJournalImpl';

/** The journal as the app keeps it: in the browser's IndexedDB, for the signed-in account. */
export function shiftJournal(
  table?: JournalTable,
  scope: () => Promise<JournalScope | undefined> = journalScope,
  now: () => number = Date.now,
): ShiftJournalImpl {
  let opened: Promise<JournalTable> | undefined;
  const open = () => {
    opened ??= table ? Promise.resolve(table) : IndexedDbJournalTable.open();
    // A database that would not open is asked again next time.
    opened.catch(() => (opened = undefined));
    return opened;
  };
  return new ShiftJournalImpl(open, scope, tabLocks(), { notSignedIn: () => S.current.shiftNeedsSignIn, noOpenShift: () => S.current.noOpenShift }, now);
}
