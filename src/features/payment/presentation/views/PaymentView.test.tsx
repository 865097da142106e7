/*
 * Drives the rendered payment screen as a cashier would and compares what it shows, what the cart
 * holds, what waits on the device and what reached a demo back office. The back office and the
 * dependency container live for the whole run, so invoice counts are compared with one taken
 * earlier in the same test, while the cart, the connectivity and the discount limit are set anew
 * before each test. A test fills the cart and sets the limit before it opens the screen, then
 * works through fields and buttons by their accessible names.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { di } from '../../../../core/utils/di';
import { CacheKeys } from '../../../../core/helpers/CacheHelper';
import type { RouteSettings } from '../../../../core/platform/navigator/NavigatorApi';
import { Routes } from '../../../../core/utils/Routes';
import { NavBarArgs } from '../../../../core/shared/args/NavBarArgs';
import { OfflineInvoiceDetailsArgs } from '../../../../core/shared/args/OfflineInvoiceDetailsArgs';
import { CartProductEntity } from '../../../../core/shared/entities/CartProductEntity';
import { toastStore } from '../../../../core/shared/widgets/defaultSnackBar';
import { AppVars } from '../../../../core/utils/AppVars';
import { parseJson, type JsonObject } from '../../../../core/utils/json';
import { Num } from '../../../../core/utils/num';
import { PosData, SalesPermission } from '../../../../core/service/models/PosData';
import { setCurrentPosData } from '../../../auth/login/presentation/currentPosData';
import { registerOutboxStack } from '../../../../test/outboxStack';
import { demoBackOfficeForTests } from '../../../../test/demoBackOffice';
import { renderScreen, setUpScreenTests } from '../../../../test/renderScreen';
import { CartCubit } from '../cubit/CartCubit';
import { PaymentView } from './PaymentView';

const office = demoBackOfficeForTests({ signIn: true });
let profile: PosData;
let coffeeId: Num;
let cart: CartCubit;
const scaffold = setUpScreenTests();

// Stand-ins for the two screens the payment screen opens.
const routes = ({ name, arguments: args }: RouteSettings) => {
  // Both the route name and the class of its arguments must match, so a route opened with the
  // wrong arguments draws nothing and the text a test waits for never appears.
  if (name === Routes.offlineInvoiceDetailsView && args instanceof OfflineInvoiceDetailsArgs) {
    return <p>Receipt paid by {args.invoice.paymentMethod}</p>;
  }
  if (name === Routes.bottomNavBar && args instanceof NavBarArgs) return <p>Main navigation on tab {args.index}</p>;
  return null;
};

/**
 * Copies the loaded profile with another discount limit. An undefined limit drops the sales
 * permission as a whole, which is a different input from a limit of 0, though the screen ends up
 * with a limit of 0 for both.
 */
function withDiscountLimit(limit: Num | undefined): PosData {
  return new PosData({ ...profile, salesPeremtion: limit === undefined ? undefined : new SalesPermission({ DiscountTotal: limit }) });
}

/** One line worth `price` of a real menu product (the server prices it from its own menu). */
function addLine(price: Num, taxPercentage = Num.real(15)): void {
  // Not awaited: the cart appends the line before its first await, so a test can open the screen
  // on the next statement and find it there.
  void cart.addProductsToCart(
    new CartProductEntity({ productId: coffeeId, productName: 'Coffee', salesTaxId: Num.int(1), price, taxPercentage, quantity: 1, specs: [], specsDetails: [] }),
  );
}

/**
 * Called after the cart and the profile are set, because the screen reads the discount limit while
 * it draws and setting another profile later would not by itself redraw it.
 */
function open(): void {
  renderScreen(<PaymentView />, { routes, cart, toastHost: true });
}

/**
 * Finds the values by their attribute, since the texts repeat (an undiscounted 200.00 shows
 * twice). In order: the discount limit, the sum of the lines, the discount, the sum after it, and
 * the amount with VAT. Tests that slice from 1 leave the limit out.
 */
const rows = () => screen.getAllByText((_, el) => el?.hasAttribute('data-row-value') ?? false).map((el) => el.textContent);
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/**
 * Sets the whole text in one change, so typing 19.5 does not pass through 1 and 19 on the way and
 * the screen judges the final text alone.
 */
const type = (name: string, text: string) => fireEvent.change(field(name), { target: { value: text } });
/**
 * A name given as a string must match in full, so 'Confirm' presses the button of the net amount
 * and not 'Confirm payment'. Pressing inside act lets the redraw finish before the next
 * expectation.
 */
const tap = (name: string) => act(() => screen.getByRole('button', { name }).click());
// The notes under the fields that say why a typed value was not taken.
const notes = () => screen.getAllByRole('status').flatMap((el) => (el.textContent ? [el.textContent] : []));
const toasts = () => toastStore.current().map((t) => `${t.title} / ${t.message}`);
/**
 * Reads the sales waiting on the device straight from the preferences, where each is a JSON text;
 * a list never written counts as empty.
 */
const pending = () => (scaffold.stores.prefs.getStringList(CacheKeys.cachedInvoiceListKey) ?? []).map((t) => parseJson(t) as JsonObject);
const serverInvoiceCount = async () => (await office().api.getInvoices(AppVars.bearerToken)).length;

beforeAll(async () => {
  profile = await office().api.getPosData(office().demo.email);
  for (const category of await office().api.getAllCategories(AppVars.bearerToken)) {
    const products = await office().api.getCategoryProducts(AppVars.bearerToken, { categoryId: category.CategoryID!, Page: Num.one, ItemsPerPage: Num.int(50) });
    // `??=` keeps the first match, so a later category listing the same product, or none, does not
    // overwrite the id.
    coffeeId ??= products.find((p) => p.ProductName === 'قهوة عربية')?.ProductID as Num;
  }
  // The screen takes its invoice cubit and its outbox from this container, so it is emptied and
  // then filled with a stack that talks to the demo back office before a screen opens.
  di.reset();
  registerOutboxStack(di, office().api);
});
afterAll(() => di.reset());
// Connectivity goes back to wifi because the offline test leaves it at none. The cart is built
// without a kept copy, so no lines carry over from one test to the next.
beforeEach(() => {
  office().connectivity.set(['wifi']);
  cart = new CartCubit();
  setCurrentPosData(withDiscountLimit(Num.int(10)));
});
// Faults sit on the shared back office, so one left behind would also hit the following tests.
afterEach(() => office().clearFaults());

describe('the payment screen totals (T = 200, r = 15 %, M = 10)', () => {
  // Runs after the outer beforeEach, which has by then made the new cart this line goes into.
  beforeEach(() => {
    addLine(Num.int(200));
    open();
  });

  // VAT comes after the discount: 200 less 10 % is 180, and 180 x 1.15 is 207. Taking the 20 off
  // the amount with VAT would give 210 instead.
  it('opens with no discount, and charges VAT on the amount after a slider discount', () => {
    expect(rows()).toEqual(['10', '200.00', '0.00', '200.00', '230.00']);
    const slider = screen.getByRole('slider') as HTMLInputElement;
    expect([slider.min, slider.max, slider.step]).toEqual(['0', '10', '1']);
    fireEvent.change(slider, { target: { value: '10' } });
    expect(rows()).toEqual(['10', '200.00', '20.00', '180.00', '207.00']);
    fireEvent.change(slider, { target: { value: '7' } });
    expect(screen.getByText('Discount Percentage (7.00%)')).toBeTruthy();
  });

  // The typed amount becomes a percentage of 200: 19.5 is 9.75 % and 20 is exactly the limit of 10
  // %. 20.5 would be 10.25 %, so the screen keeps the last accepted percentage and the rows stay
  // at 20.00 while the note shows.
  it('takes a typed discount up to the limit, says why one beyond it is not taken, and clearing the field resets it', () => {
    type('Discount', '19.5');
    expect(rows().slice(1, 4)).toEqual(['200.00', '19.50', '180.50']);
    expect(screen.getByText('Discount Percentage (9.75%)')).toBeTruthy();
    type('Discount', '20');
    expect(rows().slice(1, 4)).toEqual(['200.00', '20.00', '180.00']);
    expect(notes()).toEqual([]);
    type('Discount', '20.5');
    expect(rows().slice(1, 4)).toEqual(['200.00', '20.00', '180.00']);
    expect(notes()).toEqual(['The discount cannot be more than 20.00 SAR']);
    expect(field('Discount').getAttribute('aria-invalid')).toBe('true');
    type('Discount', '');
    expect(rows().slice(1, 4)).toEqual(['200.00', '0.00', '200.00']);
    expect(notes()).toEqual([]);
    // A refused amount is explained under its field; the toast belongs to the net amount field.
    expect(toasts()).toEqual([]);
  });

  // With 200 in the cart and a limit of 10 %, 180 is the lowest net amount taken. 179.99 would
  // need 10.005 %, and 200 leaves no discount at all; both are refused with the same toast and the
  // percentage stays at 0. The doubled percent sign in the title prints as one.
  it.each([
    ['180', '10.00', []],
    ['179.99', '0.00', ['Discount error / The net amount must not be less than the discount rate']],
    ['200', '0.00', ['Discount error / The net amount must not be less than the discount rate']],
  ])('a net amount of %s gives %s %% and empties its field', (net, shown, expectedToasts) => {
    type('Total includes tax', net);
    tap('Confirm');
    expect(screen.getByText(`Discount Percentage (${shown}%)`)).toBeTruthy();
    expect(field('Total includes tax').value).toBe('');
    expect(toasts()).toEqual(expectedToasts);
  });
});

describe('the payment screen with mixed VAT rates', () => {
  // VAT is 0 on the 10, 0.75 on the 5 and 1.00 on the 20, so 35 becomes 36.75; the first taxed
  // rate applied to the whole cart would give 40.25. With 10 % off, the lines come to 9, 5.175 and
  // 18.90, which is 33.075, shown as 33.08.
  it('charges each line its own rate after the discount, and redraws when the cart is emptied elsewhere', () => {
    addLine(Num.int(10), Num.int(0));
    addLine(Num.int(5), Num.real(15));
    addLine(Num.int(20), Num.real(5));
    open();
    expect(rows()).toEqual(['10', '35.00', '0.00', '35.00', '36.75']);
    fireEvent.change(screen.getByRole('slider'), { target: { value: '10' } });
    expect(rows()).toEqual(['10', '35.00', '3.50', '31.50', '33.08']);
    // Emptied behind the screen's back: the rows fall to zero because the screen listens to the
    // cart, not because of something done on it.
    act(() => cart.clearCart());
    expect(rows()).toEqual(['10', '0.00', '0.00', '0.00', '0.00']);
  });
});

describe('the payment screen without a discount allowance', () => {
  it.each([
    ['no sales permissions', undefined],
    ['a limit of 0', Num.int(0)],
  ])('with %s keeps the slider still at 0 and grants no typed discount', (_name, limit) => {
    // Replaces the limit of 10 set before each test, and has to come before the screen opens.
    setCurrentPosData(withDiscountLimit(limit));
    addLine(Num.int(50));
    open();
    expect((screen.getByRole('slider') as HTMLInputElement).disabled).toBe(true);
    // 5 of 50 is 10 %, above a limit of 0, so the percentage stays at 0 and the total is the full
    // 50 x 1.15.
    type('Discount', '5');
    expect(rows()).toEqual(['0', '50.00', '0.00', '50.00', '57.50']);
  });
});

describe('confirming the payment', () => {
  it('online: one invoice for a double press, the receipt with Card, then an empty cart', async () => {
    const before = await serverInvoiceCount();
    addLine(Num.real(9.5));
    open();
    const button = screen.getByRole('button', { name: 'Confirm payment' });
    // Both presses fall in one act, before the screen can redraw without its button, so what stops
    // the second is the flag the screen sets at the press itself.
    act(() => {
      button.click();
      button.click();
    });
    await screen.findByText('Receipt paid by Card');
    await waitFor(() => expect(cart.cartList).toHaveLength(0));
    expect(screen.getAllByText('Receipt paid by Card')).toHaveLength(1);
    expect(await serverInvoiceCount()).toBe(before + 1);
    expect(pending()).toEqual([]);
    // The main navigation opens for a sale kept on the device; one booked online ends on its
    // receipt.
    expect(screen.queryByText(/Main navigation/)).toBeNull();
    // Card is shown selected and no tab was tapped: the sale is booked as card.
    const [newest] = await office().api.getInvoices(AppVars.bearerToken);
    const details = await office().api.getInvoiceDetails(AppVars.bearerToken, newest.InvoiceId ?? Num.zero);
    expect(details.paymentList?.map((p) => [p.PaymentMethodId?.value, p.PaymentMethodName])).toEqual([[2, 'Card']]);
  });

  it('online with a server error: the sale kept on the device, the error toast saying so, the Invoices tab', async () => {
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', status: 503 });
    const before = await serverInvoiceCount();
    addLine(Num.real(9.5));
    open();
    tap('Confirm payment');
    await screen.findByText('Main navigation on tab 1');
    expect(toasts()).toHaveLength(1);
    // Kept, with the code, and no word of trying again: the sale must not be rung twice.
    expect(toasts()).toEqual(['Error 503 / Kept on this device and sent later.']);
    expect(cart.cartList).toHaveLength(0);
    expect(pending().map((p) => p.OfflineNO)).toEqual([expect.stringMatching(/^\d{7,16}$/)]);
    // The kept sale's route change removes the old main navigation and the payment screen but not
    // the receipt, which is still there underneath.
    expect(screen.getByText('Receipt paid by Card')).toBeTruthy();
    expect(await serverInvoiceCount()).toBe(before);
  });

  it('with the storage full: says plainly that the sale was not stored, keeps the cart, sends nothing', async () => {
    const before = await serverInvoiceCount();
    addLine(Num.real(9.5));
    open();
    let filler = 'x'.repeat(1 << 20);
    // Fills the storage to the last few characters: pieces of 1,048,576 characters go in until one
    // is refused, then the piece is halved, down to 16. The counter also moves on after a refusal,
    // so no piece overwrites an earlier one.
    for (let i = 0; filler.length >= 16; i++) {
      try {
        localStorage.setItem(`filler${i}`, filler);
      } catch {
        filler = filler.slice(filler.length / 2);
      }
    }
    tap('Confirm payment');
    await waitFor(() => expect(toasts()).toEqual(['Error -5 / The sale was not stored: the storage on this device is full. Nothing was kept or sent, and the order is still in the cart.']));
    expect(cart.cartList).toHaveLength(1);
    expect(pending()).toEqual([]);
    expect(await serverInvoiceCount()).toBe(before);
  });

  // The receipt shows while the back office still holds its answer for 300 ms, and the cart is
  // already empty. The line of 12 is added in that gap; once the invoice has arrived and nothing
  // is pending, it must still be the cart's one line.
  it('a late answer leaves the next customer\'s cart alone', async () => {
    await office().fault({ path: 'api/POSInvoice/AddNewInvoice', delayMs: 300, times: 1 });
    const before = await serverInvoiceCount();
    addLine(Num.real(9.5));
    open();
    tap('Confirm payment');
    await screen.findByText('Receipt paid by Card');
    expect(cart.cartList).toHaveLength(0);
    addLine(Num.int(12));
    await waitFor(async () => expect(await serverInvoiceCount()).toBe(before + 1));
    await waitFor(() => expect(pending()).toEqual([]));
    expect(cart.cartList.map((l) => l.price)).toEqual([Num.int(12)]);
  });

  it('offline: a pending Cash invoice with the cart amounts, an empty cart and the Invoices tab', async () => {
    office().connectivity.set(['none']);
    addLine(Num.int(10));
    addLine(Num.real(5.5));
    open();
    act(() => screen.getByRole('tab', { name: 'Cash' }).click());
    fireEvent.change(screen.getByRole('slider'), { target: { value: '10' } });
    tap('Confirm payment');
    await screen.findByText('Main navigation on tab 1');
    expect(screen.getByText('Receipt paid by Cash')).toBeTruthy();
    expect(cart.cartList).toHaveLength(0);
    const [stored, ...more] = pending();
    expect(more).toEqual([]);
    const payment = (stored.ListPayment as JsonObject[])[0];
    // The stored payment is the plain sum of the lines, 10 + 5.50, before discount and VAT; the 10
    // % travels in its own field, checked next.
    expect([payment.PaymentMethodId, payment.PaymentMethodName, payment.PaymentAmount]).toEqual([Num.int(1), '1', Num.real(15.5)]);
    expect([stored.DicountPrecentage, (stored.ListInvoiceDetailsVM as JsonObject[]).length]).toEqual([Num.real(10), 2]);
    expect(stored.Comment).toBe(`Invoice offline No. ${String(stored.OfflineNO)}`);
    // The next sale gets the next number.
    expect(scaffold.stores.prefs.getInt(CacheKeys.offlineNo)).toBe(Number(stored.OfflineNO) + 1);
  });
});

describe('a multiple payment', () => {
  const confirmEnabled = () => !(screen.getByRole('button', { name: 'Confirm payment' }) as HTMLButtonElement).disabled;

  // Confirmation stays off until the two amounts make up the total. Typing one side recomputes the
  // other from 10.93: 5 in cash leaves 5.93 for the card, then 6 on the card leaves 4.93 in cash.
  it('fills the other amount with the rest, refuses more than the total, and books a cash and a card entry', async () => {
    // The menu's 9.50 with 15 % VAT is 10.93 to pay.
    addLine(Num.real(9.5));
    open();
    act(() => screen.getByRole('tab', { name: 'Multiple payment' }).click());
    expect(confirmEnabled()).toBe(false);
    type('Cash amount', '11');
    expect(screen.getByText('More than the total to pay')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
    type('Cash amount', '5');
    expect(field('Card amount').value).toBe('5.93');
    type('Card amount', '6');
    expect(field('Cash amount').value).toBe('4.93');
    expect(confirmEnabled()).toBe(true);

    tap('Confirm payment');
    await screen.findByText('Receipt paid by Cash + Card');
    await waitFor(() => expect(pending()).toEqual([]));
    const [newest] = await office().api.getInvoices(AppVars.bearerToken);
    const details = await office().api.getInvoiceDetails(AppVars.bearerToken, newest.InvoiceId ?? Num.zero);
    const booked = details.paymentList?.map((p) => [p.PaymentMethodName, Math.round((p.PaymentAmount ?? 0) * 100)] as const) ?? [];
    expect(booked.map(([name]) => name)).toEqual(['Cash', 'Card']);
    // The wire carries the cart amount shared 4.28 / 5.22; the back office shares the total again
    // in that proportion, which can move a halala from one side to the other, never the sum.
    expect(booked[0][1] + booked[1][1]).toBe(1093);
    // 493 is the 4.93 left in the cash field. Sharing 10.93 by 4.28 / 9.50 gives about 4.924, so
    // 4.92 can be booked, one halala less.
    expect(Math.abs(booked[0][1] - 493)).toBeLessThanOrEqual(1);
  });
});

describe('the order on the payment screen', () => {
  const lineRows = () => screen.getAllByRole('listitem').map((li) => [li.querySelector('[data-line-quantity]')?.textContent, li.querySelector('[data-line-total]')?.textContent]);
  // Goes by the row's position, because the lines are all called Coffee and their buttons share
  // the same names.
  const within = (index: number, name: string) => act(() => (screen.getAllByRole('listitem')[index].querySelector(`[aria-label="${name}"]`) as HTMLElement).click());
  const answer = async (question: string, reply: 'Yes' | 'No') => {
    await screen.findByText(question);
    tap(reply);
  };
  const confirmEnabled = () => !(screen.getByRole('button', { name: 'Confirm payment' }) as HTMLButtonElement).disabled;

  it('changes quantities with the totals following, asks before a line goes, and clears the order after a yes', async () => {
    addLine(Num.int(10));
    addLine(Num.real(5.5));
    open();
    expect(lineRows()).toEqual([['1', '10.00'], ['1', '5.50']]);
    // Two separate presses with a redraw between them. The cart finds a line by object identity
    // and puts a new object in its place at each change, so the second press counts only if the
    // row was redrawn with the new line; the row keeps its position.
    within(0, 'More');
    within(0, 'More');
    expect(lineRows()).toEqual([['3', '30.00'], ['1', '5.50']]);
    // 3 x 10 + 5.50 is 35.50, and with 15 % VAT 40.825, shown as 40.83.
    expect(rows().slice(1)).toEqual(['35.50', '0.00', '35.50', '40.83']);
    within(0, 'Less');
    expect(lineRows()[0]).toEqual(['2', '20.00']);

    // Down from 1 asks first; No keeps the line.
    within(1, 'Less');
    await answer('Remove Coffee from the order?', 'No');
    expect(lineRows()).toEqual([['2', '20.00'], ['1', '5.50']]);
    within(1, 'Remove');
    await answer('Remove Coffee from the order?', 'Yes');
    expect(lineRows()).toEqual([['2', '20.00']]);
    expect(rows().slice(1)).toEqual(['20.00', '0.00', '20.00', '23.00']);

    tap('Clear order');
    await answer('Clear every line of this order?', 'No');
    expect(cart.cartList).toHaveLength(1);
    tap('Clear order');
    await answer('Clear every line of this order?', 'Yes');
    expect(cart.cartList).toHaveLength(0);
    expect(screen.getByText('No lines in this order yet')).toBeTruthy();
    expect(rows().slice(1)).toEqual(['0.00', '0.00', '0.00', '0.00']);
    // An empty order is not sent: the back office would refuse it.
    expect(confirmEnabled()).toBe(false);
  });

  it('on the Cash tab, shows the change due, offers quick amounts, and holds the confirmation while the amount is short', () => {
    addLine(Num.int(34));
    open();
    expect(screen.queryByRole('textbox', { name: 'Amount received' })).toBeNull();
    expect(screen.getByRole('tab', { name: 'Card' }).getAttribute('aria-controls')).toBe(screen.getByRole('tabpanel', { name: 'Card' }).id);
    act(() => screen.getByRole('tab', { name: 'Cash' }).click());
    // The amount received belongs to the Cash tab's panel.
    expect(screen.getByRole('tabpanel', { name: 'Cash' }).contains(field('Amount received'))).toBe(true);
    const changeDue = () => screen.getByText((_, el) => el?.hasAttribute('data-change-due') ?? false).textContent;
    // 34 + 15 % VAT is 39.10; an empty field is the exact amount.
    expect(changeDue()).toBe('0.00');
    const quick = screen.getByRole('group', { name: 'Amount received' });
    expect([...quick.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['Exact 39.10', '40.00', '50.00', '100.00']);
    // Index 2 is the 50.00 button, after the exact amount and 40.00; the change is 50 - 39.10 =
    // 10.90.
    act(() => (quick.querySelectorAll('button')[2] as HTMLElement).click());
    expect(field('Amount received').value).toBe('50.00');
    expect(changeDue()).toBe('10.90');
    expect(confirmEnabled()).toBe(true);

    // 39 is ten halalas short of 39.10, so there is no change to show and a dash takes its place.
    type('Amount received', '39');
    expect(changeDue()).toBe('—');
    expect(screen.getByText('Less than the total to pay')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
    // The second character is the letter o: text that is no number gets its own message instead of
    // being read as 4.
    type('Amount received', '4o');
    expect(screen.getByText('Not an amount')).toBeTruthy();
    expect(confirmEnabled()).toBe(false);
    // Card takes no cash amount.
    act(() => screen.getByRole('tab', { name: 'Card' }).click());
    // The unreadable text is still in the cash field's state, but the amount received is weighed
    // on the Cash tab alone, so it does not block a card payment.
    expect(confirmEnabled()).toBe(true);
  });
});
