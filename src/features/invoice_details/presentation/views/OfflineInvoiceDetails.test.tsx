/*
 * Exercises the receipt screens of a local invoice, Bluetooth and system-print, on one fixed
 * invoice: what they draw, when the kitchen ticket is there, and where Back leads. Tests that read
 * the receipt wait for `wholeReceipt` first, because its parts are mounted in stages. The
 * navigation tests tell a sale just made, which leaves for the main navigation, from a receipt
 * opened `again`, which returns to the screen below. The company data is set anew before each
 * test, and the kitchen setting is put back after it.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Routes } from '../../../../core/utils/Routes';
import { NavBarArgs } from '../../../../core/shared/args/NavBarArgs';
import {
  OfflineInvoiceEntity,
  OfflineInvoiceProductEntity,
  OfflineSpecificationDetailEntity,
  OfflineSpecificationEntity,
} from '../../../../core/shared/entities/OfflineInvoiceEntity';
import { toastStore } from '../../../../core/shared/widgets/defaultSnackBar';
import { AppVars } from '../../../../core/utils/AppVars';
import { Num } from '../../../../core/utils/num';
import { PosData, SalesPermission } from '../../../../core/service/models/PosData';
import { setCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { OfflineInvoiceOperations } from '../../domain/OfflineInvoiceOperations';
import { OfflineInvoiceDetails } from './OfflineInvoiceDetails';
import { OfflineInvoiceDetailsUsb } from './OfflineInvoiceDetailsUsb';
import { CAPTURE_DELAY_MS } from './useDelayedCapture';
import { renderRoute, setUpScreenTests } from '../../../../test/renderScreen';

/**
 * The option's price is printed on its line but does not enter the totals tested below, which come
 * from the product prices alone.
 */
const details = [new OfflineSpecificationDetailEntity({ id: Num.int(7), name: 'جبن إضافي', price: Num.real(2.5) })];
const invoice = new OfflineInvoiceEntity({
  products: [
    new OfflineInvoiceProductEntity({ productName: 'برجر', price: Num.int(10), taxPercentage: Num.real(15), quantity: 2, specs: [new OfflineSpecificationEntity({ id: 1, details })] }),
    new OfflineInvoiceProductEntity({ productName: 'قهوة', price: Num.real(5.5), taxPercentage: Num.real(15), quantity: 1, specs: [] }),
  ],
  paymentMethod: 'Cash',
  discountPercentage: 10,
  date: '04-27-2025',
});

setUpScreenTests();
beforeEach(() => {
  setCurrentPosData(
    new PosData({ companyName: 'مطعم تافرو', TaxNumber: '300123', Phone: '0550000000', Address: 'الرياض', Companylogo: '', salesPeremtion: new SalesPermission({ QTYEng: 'QTY', QTYArb: 'الكمية' }) }),
  );
});
afterEach(() => {
  // The setting is global and some tests turn it off, so without this a later test would start
  // without the kitchen ticket.
  AppVars.printKitchenInvoice = true;
});

/** The receipt as the payment screen opens it, over that screen. */
/** Stands in for the main navigation: the tab it was last handed, and a count it keeps. */
function KeptNavigation({ tab }: { tab: number }) {
  // The count lives in the component, so it survives new arguments but starts again at 0 if the
  // navigation is mounted afresh.
  const [taps, setTaps] = useState(0);
  return <button onClick={() => setTaps(taps + 1)}>{`tab ${tab}, ${taps} taps`}</button>;
}

const openReceipt = (view: React.ReactElement) => renderRoute(view, { below: <p>Payment screen</p>, routes: { [Routes.bottomNavBar]: <p>Main navigation</p> } });

/** Once the capture area is all mounted: a receipt comes in a few frames. */
const wholeReceipt = () => waitFor(() => expect(document.querySelector('[data-capture-area]')?.getAttribute('aria-busy')).toBeNull());

describe('the local invoice receipt screen', () => {
  it('draws the Arabic receipt right to left with the totals, the payment method and the QR payload', async () => {
    openReceipt(<OfflineInvoiceDetails invoice={invoice} />);
    await wholeReceipt();
    const page = screen.getByRole('region', { name: 'Invoice details' });
    expect(page.getAttribute('dir')).toBe('rtl');
    const receipt = within(page.querySelector<HTMLElement>('[data-receipt="local"]')!);
    for (const text of ['فاتورة ضريبية مبسطة', 'Simplified Tax Invoice', 'مطعم تافرو', 'الرياض', '300123', '0550000000', 'Cash']) {
      expect(receipt.getByText(text)).toBeTruthy();
    }
    const row = (title: string) => receipt.getByText(title).closest('div')!.parentElement!.textContent;
    // 2 × 10 + 1 × 5.5 = 25.5. The 10% discount is 2.55, which leaves 22.95; 15% tax on that is
    // 3.4425, shown as 3.44, and the net is 22.95 + 3.44 = 26.39. Tax is thus taken after the
    // discount.
    expect(row('المجموع')).toBe('المجموع25.5');
    expect(row('الخصم')).toBe('الخصم2.55');
    expect(row('ضريبة القيمة المضافة')).toBe('ضريبة القيمة المضافة3.44');
    expect(row('الصافى')).toBe('الصافى26.39');
    expect(row('اجمالى الكميات')).toBe('اجمالى الكميات3.0');
    // A line: its option with the stored price and the line's quantity, then quantity, unit price and line total.
    const firstLine = page.querySelectorAll('[data-receipt="local"] [data-receipt-line]')[0].textContent;
    // The cells run together without spaces: 2.5 and 2 belong to the option, then 2, 10.00 and
    // 20.00 to the product.
    expect(firstLine).toBe('برجرجبن إضافي2.52210.0020.00');
    const qr = receipt.getByRole('img', { name: 'QR code' });
    // The last argument is the discount percentage and must match the invoice's, as must the date,
    // for the two payloads to be equal.
    expect(qr.getAttribute('data-qr-text')).toBe(OfflineInvoiceOperations.getQrCodeContent('04-27-2025', invoice.products, 10));
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with the kitchen setting %s shows %i kitchen tickets', async (setting, count) => {
    // Set before the screen is opened, because the screen reads the setting as it renders.
    AppVars.printKitchenInvoice = setting;
    openReceipt(<OfflineInvoiceDetails invoice={invoice} />);
    await wholeReceipt();
    expect(document.querySelectorAll('[data-capture-area] [data-receipt="kitchen"]')).toHaveLength(count);
  });

  it('the system-print screen keeps the kitchen ticket with the setting off', async () => {
    AppVars.printKitchenInvoice = false;
    openReceipt(<OfflineInvoiceDetailsUsb invoice={invoice} />);
    await wholeReceipt();
    expect(document.querySelectorAll('[data-capture-area] [data-receipt="kitchen"]')).toHaveLength(1);
  });

  it('takes no capture and shows no error while another screen covers it, as the invoices tab does after an offline sale', async () => {
    // Fake timers let the capture delay pass without a real wait. The receipt is covered before
    // any of it has run, and the clock then goes 100 ms beyond it, so a capture that was still due
    // would have had its turn.
    vi.useFakeTimers();
    try {
      const { navigator } = openReceipt(<OfflineInvoiceDetails invoice={invoice} />);
      act(() => void navigator.pushNamed(Routes.bottomNavBar, new NavBarArgs(1)));
      await act(() => vi.advanceTimersByTimeAsync(CAPTURE_DELAY_MS + 100));
      expect(toastStore.current()).toEqual([]);
    } finally {
      // Real timers come back even when the expectation fails, or later tests that wait for the
      // screen would be left on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('goes back to the main navigation on its first tab, not to the payment screen', async () => {
    const { navigator, opened } = openReceipt(<OfflineInvoiceDetails invoice={invoice} />);
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(await screen.findByText('Main navigation')).toBeTruthy();
    const nav = opened.find((r) => r.name === Routes.bottomNavBar);
    // Index 0 is the first tab. `canPop` further down shows that a page still lies under the main
    // navigation.
    expect(nav?.arguments).toEqual(new NavBarArgs(0));
    expect(screen.queryByRole('region', { name: 'Invoice details' })).toBeNull();
    expect(navigator.canPop()).toBe(true);
  });

  it('after a sale goes back to the main navigation it started from, as it was, on Home', async () => {
    // Routes are given as a function here so that the navigation is drawn from the arguments it
    // was last handed, which lets the test see the tab change.
    const { navigator } = renderRoute(<p>Signed in</p>, {
      routes: (settings) =>
        settings.name === Routes.bottomNavBar && settings.arguments instanceof NavBarArgs ? <KeptNavigation tab={settings.arguments.index} />
        : settings.name === Routes.offlineInvoiceDetailsView ? <OfflineInvoiceDetails invoice={invoice} />
        : null,
    });
    act(() => void navigator.pushNamed(Routes.bottomNavBar, new NavBarArgs(1)));
    // This one tap marks the instance: "tab 0, 1 taps" after Back means the same navigation was
    // handed a new tab, while a second one would show 0 taps.
    act(() => screen.getByRole('button', { name: 'tab 1, 0 taps' }).click());
    act(() => void navigator.pushNamed(Routes.offlineInvoiceDetailsView));
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(await screen.findByRole('button', { name: 'tab 0, 1 taps' })).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Invoice details' })).toBeNull();
    // One main navigation above the first page, no second one.
    act(() => navigator.pop());
    expect(screen.getByText('Signed in')).toBeTruthy();
  });

  it.each([
    ['Bluetooth', OfflineInvoiceDetails],
    ['system-print', OfflineInvoiceDetailsUsb],
  ])('the %s screen opened again from the pending list goes back to it', async (_name, Screen) => {
    const { opened } = renderRoute(<Screen invoice={invoice} again />, {
      below: <p>Pending invoices</p>,
      routes: { [Routes.bottomNavBar]: <p>Main navigation</p> },
    });
    act(() => screen.getByRole('button', { name: 'Back' }).click());
    expect(await screen.findByText('Pending invoices')).toBeTruthy();
    expect(screen.queryByRole('region', { name: 'Invoice details' })).toBeNull();
    // Finding the pending list is not enough by itself: the main navigation must not have been
    // opened on the way either.
    expect(opened.filter((r) => r.name === Routes.bottomNavBar)).toEqual([]);
  });
});
