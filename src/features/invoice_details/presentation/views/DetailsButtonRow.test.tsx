/*
 * Checks that the Print button follows the printer choice in force at the press, that Print A4
 * makes the A4 document, and that `onChangePrintA4(false)` takes the logos off receipts already
 * drawn. Messages and stores are set up once for all the tests, while the print helper is shared
 * state and is reset after each one, so that a choice made in one case does not decide the next.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { PrintHelper, resetPrintHelperForTests } from '../../../../core/helpers/PrintHelper';
import { PosData } from '../../../../core/service/models/PosData';
import { setCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { InvoiceLogo, ProfileLogo } from '../widgets/CompanyLogo';
import { DetailsButtonRow } from './DetailsButtonRow';
import { followPrintType } from './usePrintFlow';
import { freshStores } from '../../../../test/stores';
import { loadMessages } from '../../../../test/messages';

beforeAll(async () => {
  await loadMessages();
  freshStores();
});
afterEach(() => {
  cleanup();
  resetPrintHelperForTests();
});

describe('the printer choices on a receipt screen', () => {
  it.each([
    ['thermal printing, Print sends the thermal ticket', true, ['print']],
    ['A4 printing, Print makes the A4 document', false, ['A4']],
  ])('with %s', async (_case, thermal, expected) => {
    const made: string[] = [];
    // Both ways of printing push into `made`, so its content tells which one ran: with `thermal`
    // false, Print passes over the flow's own `print` and leaves ['A4'].
    const flow = followPrintType({ printing: false, print: () => made.push('print') }, () => made.push('A4'));
    render(<DetailsButtonRow printing={false} onPrint={flow.print} onPrintA4={() => made.push('A4')} />);
    // The choice in force at the press decides, made after the row was drawn.
    await PrintHelper.onChangePrinterType(thermal);
    act(() => screen.getByRole('button', { name: 'Print' }).click());
    expect(made).toEqual(expected);
    act(() => screen.getByRole('button', { name: 'Print A4' }).click());
    expect(made.at(-1)).toBe('A4');
  });

  it('"Without logo" takes the logo off the receipts, at once', async () => {
    setCurrentPosData(new PosData({ Companylogo: '' }));
    const { container } = render(
      <>
        <ProfileLogo />
        <InvoiceLogo address="http://localhost/logo.png" />
      </>,
    );
    // One image from each widget first, so the zero below cannot come from logos that were never
    // drawn.
    expect(container.querySelectorAll('[data-logo] img')).toHaveLength(2);
    await act(() => PrintHelper.onChangePrintA4(false));
    expect(container.querySelectorAll('[data-logo]')).toHaveLength(0);
  });
});
