import { screen, waitFor, within } from '@testing-library/react';
import { userEvent } from '@testing-library/user-event';
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '../../../../core/utils/di';
import { Routes } from '../../../../core/utils/Routes';
import { Num } from '../../../../core/utils/num';
import { MemoryJournalTable } from '../../../../test/MemoryJournalTable';
import { TEST_SCOPE } from '../../../../test/outboxStack';
import { renderRoute, setUpScreenTests } from '../../../../test/renderScreen';
import { shiftJournal } from '../../data/repo/shiftJournal';
import type { ShiftJournal } from '../../domain/repo/ShiftJournal';
import { ChangeShiftUseCase } from '../../domain/usecases/ChangeShiftUseCase';
import { GetShiftReportUseCase } from '../../domain/usecases/GetShiftReportUseCase';
import { ShiftCubit } from '../cubit/ShiftCubit';
import { ShiftReportArgs } from './ShiftReportArgs';
import { ShiftView } from './ShiftView';

setUpScreenTests();
let journal: ShiftJournal;

beforeEach(() => {
  di.reset();
  journal = shiftJournal(new MemoryJournalTable(), async () => TEST_SCOPE);
  di.perRequest(ShiftCubit, () => new ShiftCubit(new GetShiftReportUseCase(journal), new ChangeShiftUseCase(journal)));
});
afterAll(() => di.reset());

const coffee = { offlineNo: '5', at: new Date(), lines: [{ productName: 'Coffee', price: Num.real(9.5), quantity: 2, taxPercentage: Num.real(15) }], discountPercentage: 0, method: 1 };

describe('closing the shift', () => {
  it('takes only an amount, asks first while a sale waits, stays open on No and shows the Z report on Yes', async () => {
    await journal.startShift(100_00);
    await journal.recordSale(coffee);
    const user = userEvent.setup();
    const shown = renderRoute(<ShiftView />, { routes: { [Routes.shiftReportView]: <p>Z report screen</p> } });
    await screen.findByText('Shift 1');
    const counted = screen.getByRole('textbox', { name: 'Counted cash' });

    await user.type(counted, 'a lot');
    await user.click(screen.getByRole('button', { name: 'Close shift' }));
    expect(screen.getByRole('alert').textContent).toBe('Not an amount');

    await user.clear(counted);
    await user.type(counted, '121.85');
    await user.click(screen.getByRole('button', { name: 'Close shift' }));
    const question = await screen.findByText('Sales still waiting to be sent: 1; refused: 0. Close the shift anyway?');
    await user.click(within(question.parentElement!).getByRole('button', { name: 'No' }));
    await waitFor(() => expect(screen.queryByText(/Close the shift anyway/)).toBeNull());
    const still = await journal.openShift();
    expect(still.ok && still.value?.no).toBe(1);

    await user.click(screen.getByRole('button', { name: 'Close shift' }));
    await user.click(within((await screen.findByText(/Close the shift anyway/)).parentElement!).getByRole('button', { name: 'Yes' }));
    await screen.findByText('Z report screen');
    const args = shown.opened.find((r) => r.name === Routes.shiftReportView)?.arguments;
    expect(args instanceof ShiftReportArgs && [args.report.final, args.report.expectedCash, args.report.difference, args.printNow]).toEqual([true, 121_85, 0, true]);
  });
});
