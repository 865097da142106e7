import { ok, type Result } from '../../../../core/resources/api/Result';
import type { SalesCount } from '../entities/ShiftReport';
import type { ShiftJournal } from '../repo/ShiftJournal';

/** Today's sales on this device, from local midnight: how many and their total with VAT. */
export class GetDaySummaryUseCase {
  constructor(
    private readonly journal: ShiftJournal,
    private readonly now: () => Date = () => new Date(),
  ) {}

  async call(): Promise<Result<SalesCount>> {
    const today = this.now();
    const midnight = new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime();
    const sales = await this.journal.salesSince(midnight);
    return sales.ok ? ok({ count: sales.value.length, amount: sales.value.reduce((a, s) => a + s.total, 0) }) : sales;
  }
}
