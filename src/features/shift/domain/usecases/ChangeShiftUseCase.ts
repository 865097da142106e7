import type { Result } from '../../../../core/resources/api/Result';
import type { Shift } from '../entities/Shift';
import type { ShiftJournal } from '../repo/ShiftJournal';

/** What the cashier does to the drawer's shift. Amounts in halalas. */
export type ShiftChange =
  | { readonly kind: 'open'; readonly openingCash: number }
  | { readonly kind: 'cashIn' | 'cashOut'; readonly amount: number; readonly reason: string }
  | { readonly kind: 'drawerOpened' }
  | { readonly kind: 'close'; readonly countedCash: number };

/** Opens, changes or closes the shift; answers the shift as it now stands. */
export class ChangeShiftUseCase {
  constructor(private readonly journal: ShiftJournal) {}

  call(change: ShiftChange): Promise<Result<Shift>> {
    switch (change.kind) {
      case 'open':
        return this.journal.startShift(change.openingCash);
      case 'cashIn':
      case 'cashOut':
        return this.journal.moveCash({ kind: change.kind === 'cashIn' ? 'in' : 'out', amount: change.amount, reason: change.reason });
      case 'drawerOpened':
        return this.journal.recordDrawerOpening();
      case 'close':
        return this.journal.closeShift(change.countedCash);
    }
  }
}
