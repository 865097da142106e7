/*
 * Runs the same two tests over the Bluetooth and the system-print screen of a server invoice, one
 * for an invoice that loads and one for an id that does not. One demo invoice is made before the
 * tests, and its id is shared by both screens. The cubit behind the screens is registered with the
 * real use case and repository over the demo back office, so loading runs through those layers.
 */
import { screen, within } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '../../../../core/utils/di';
import { Num } from '../../../../core/utils/num';
import { PosData } from '../../../../core/service/models/PosData';
import { setCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { demoBackOfficeForTests } from '../../../../test/demoBackOffice';
import { InvoiceDetailsRepoImpl } from '../../data/repo/InvoiceDetailsRepoImpl';
import { GetInvoiceDetailsUseCase } from '../../domain/usecases/GetInvoiceDetailsUseCase';
import { createDemoInvoice } from '../../../../test/createDemoInvoice';
import { renderRoute, setUpScreenTests } from '../../../../test/renderScreen';
import { InvoiceDetailsCubit } from '../cubit/InvoiceDetailsCubit';
import { InvoiceDetailsUsbView } from './InvoiceDetailsUsbView';
import { InvoiceDetailsView } from './InvoiceDetailsView';

const office = demoBackOfficeForTests({ signIn: true });
let invoiceId: Num;
setUpScreenTests();

beforeAll(async () => {
  invoiceId = await createDemoInvoice(office());
  di.reset();
  // `office()` is called inside the factory, so each cubit gets its repository from the office as
  // it stands when the cubit is made.
  di.perRequest(InvoiceDetailsCubit, () => new InvoiceDetailsCubit(new GetInvoiceDetailsUseCase(new InvoiceDetailsRepoImpl(office().api))));
});
afterAll(() => di.reset());
beforeEach(() => {
  setCurrentPosData(new PosData({ companyName: 'Tavro', Companylogo: '' }));
});

/** The invoice screen as the invoices tab opens it, over that tab. */
const openInvoice = (view: React.ReactElement) => renderRoute(view, { below: <p>Invoices</p> });

describe.each([
  ['Bluetooth', (id: Num) => <InvoiceDetailsView invoiceId={id} />],
  ['system-print', (id: Num) => <InvoiceDetailsUsbView invoiceId={id} />],
])('the server invoice screen for %s printing', (_kind, view) => {
  it('loads the invoice by id and draws its receipt, QR symbol, kitchen ticket and both buttons', async () => {
    openInvoice(view(invoiceId));
    const page = screen.getByRole('region', { name: 'Invoice Details' });
    // The title is awaited first because the invoice loads asynchronously: a capture area looked
    // up at once could still be missing.
    const area = await within(page).findByText('طريقة الدفع').then(() => page.querySelector<HTMLElement>('[data-capture-area]')!);
    const receipt = within(area.querySelector<HTMLElement>('[data-receipt="server"]')!);
    // The title's parent block is the whole row, so its text is title and value run together, with
    // no space between.
    const row = (title: string) => receipt.getByText(title).closest('div')!.parentElement!.textContent;
    expect(row('المجموع')).toBe('المجموع19.00');
    // 15% of 19.00 is 2.85. The net below stays at 19.00, so the tax is shown without being added
    // to it.
    expect(row('ضريبة القيمة المضافة')).toBe('ضريبة القيمة المضافة2.85');
    expect(row('الصافى')).toBe('الصافى19.00');
    expect(receipt.getByText('2x قهوة عربية')).toBeTruthy();
    expect(receipt.getByRole('img', { name: 'QR code' }).getAttribute('data-qr-text')).not.toBe('');
    const kitchen = within(area.querySelector<HTMLElement>('[data-receipt="kitchen"]')!);
    // One line of two pieces gives 2.0: the ticket counts quantities, not lines.
    expect(kitchen.getByText('اجمالى الكميات').closest('div')!.parentElement!.textContent).toBe('اجمالى الكميات2.0');
    expect(within(page).getByRole('button', { name: 'Print' })).toBeTruthy();
    expect(within(page).getByRole('button', { name: 'Print A4' })).toBeTruthy();
  });

  it('shows the error view with the failure of an invoice that cannot be loaded', async () => {
    openInvoice(view(Num.int(987_654)));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain('404');
    // With no invoice there is nothing to print, so the button must be gone too.
    expect(screen.queryByRole('button', { name: 'Print' })).toBeNull();
  });
});
