// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SECOND_RESTAURANT } from '../server/seed';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { signedInWithStandInPrinter } from './support/printerSetup';
import { printedPicture, printedSoFar, waitForQuiet } from './support/standInPrinter';
import {
  MARGHERITA,
  addedCue,
  cartButton,
  homeShown,
  openPayment,
  orderDish,
  pay,
  pressPrint,
  productCards,
  receiptScreen,
  signIn,
  signedInPage,
  word,
} from './support/steps';

// The counter: dishes added with one tap, and the order being built kept on the device.
const harness = journeyHarness();
/**
 * The button carries this text on the Arabic page too, so it is used as it stands rather than
 * looked up through word().
 */
const COLD = 'Cold Drinks';

/** Every entry of the device's order store, by key. */
const keptOrders = (page: Page): Promise<string[]> =>
  page.evaluate(
    () =>
      new Promise<string[]>((resolve, reject) => {
        // No version is given, so the database opens at whatever version it has. If it does not
        // exist yet, this creates it empty, which the check for the store below has to allow for.
        const open = indexedDB.open('tavro-orders');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          // Asking for a transaction on a missing store would throw inside this handler, where
          // neither resolve nor reject would be reached and the promise would hang. A missing
          // store therefore counts as no kept orders.
          if (!db.objectStoreNames.contains('orders')) return resolve([]);
          // Only the keys are read, in a read-only transaction. They are turned into strings
          // because IndexedDB keys may also be numbers, dates or arrays, and the callers only
          // count them or compare with an empty list.
          const keys = db.transaction('orders').objectStore('orders').getAllKeys();
          keys.onsuccess = () => resolve(keys.result.map(String));
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

// Language and viewport change together, giving two runs rather than four. Every amount below is
// the same in both.
describe.each([
  ['phone', 'en', PHONE],
  ['tablet', 'ar', TABLET],
] as const)('the counter on a %s in %s', (_form, language, viewport) => {
  const t = (key: string) => word(key, language);

  it('adds a plain dish with one tap and a cue, counts it on its card, and keeps three lines through a reload until logout', async () => {
    const page = await signedInPage(harness, { viewport, language });
    await page.getByRole('button', { name: COLD }).filter({ visible: true }).first().click();
    // The pattern is anchored, so a card that has the word further on in its text does not match.
    // The locator is resolved anew at each use, which is why the same constant reads 1 and later 2
    // from the card.
    const cola = productCards(page).filter({ hasText: /^Cola/, visible: true }).first();
    await cola.click();
    await addedCue(page, language, 'Cola').waitFor();
    await cartButton(page, 1, 5, language).waitFor();
    // This reads once without polling, so it depends on the wait for the cart button above to know
    // that the tap has been taken.
    expect(await cola.locator('[data-in-order]').textContent()).toBe('1');
    // No screen of its own opened.
    expect(await page.getByRole('button', { name: t('btnContinue') }).count()).toBe(0);
    await cola.click();
    await cartButton(page, 2, 10, language).waitFor();
    expect(await cola.locator('[data-in-order]').textContent()).toBe('2');

    // A dish with options still opens its screen, whose price follows the choice and the quantity.
    await page.getByRole('button', { name: 'Pizza' }).filter({ visible: true }).first().click();
    await productCards(page).filter({ hasText: 'Margherita', visible: true }).first().click();
    const price = page.locator('[data-line-price]');
    // 32 is the price before any choice. Thick adds 2 and gives 34, and a quantity of 2 gives 2 ×
    // 34 = 68. Each step is polled because the price is redrawn after the tap.
    await expect.poll(() => price.textContent()).toBe('32');
    await page.getByRole('radiogroup', { name: 'Crust' }).getByText('Thick').click();
    await expect.poll(() => price.textContent()).toBe('34');
    await page.getByRole('group', { name: t('quantity') }).getByRole('button', { name: '+' }).click();
    await expect.poll(() => price.textContent()).toBe('68');
    await page.getByRole('button', { name: t('btnContinue') }).click();
    // The first number counts lines, not pieces: two taps on Cola and one pizza line of quantity 2
    // make 3, though four pieces are ordered. The amount is 2 × 5 + 68 = 78, before VAT.
    await cartButton(page, 3, 78, language).waitFor();
    // The three lines share one entry, since the store holds an entry for an order and not for a
    // line.
    await expect.poll(() => keptOrders(page)).toHaveLength(1);

    // The reload drops everything held in memory, so the same 3 lines and 78 afterwards can only
    // come from what was stored.
    await page.reload();
    await homeShown(page, language);
    await cartButton(page, 3, 78, language).waitFor();

    await page.getByRole('tab', { name: t('more') }).click();
    await page.getByRole('button', { name: t('logout') }).click();
    await page.getByLabel('Email').filter({ visible: true }).waitFor();
    // Polled because the sign-in form may show before the store has been emptied.
    await expect.poll(() => keptOrders(page)).toEqual([]);
    // The next cashier on this device starts with an empty order.
    await signIn(page, harness, harness.demo.password, SECOND_RESTAURANT.email);
    await cartButton(page, 0, 0, language).waitFor();
    expect(await keptOrders(page)).toEqual([]);
  });
});

describe('the details of a plain dish', () => {
  it('open from its info button, and its Continue adds it as before', async () => {
    const page = await signedInPage(harness, { viewport: PHONE });
    await page.getByRole('button', { name: COLD }).filter({ visible: true }).first().click();
    // The click goes to the button inside the card. A click on the card itself would add the dish
    // at once and leave the details unopened.
    await productCards(page).filter({ hasText: /^Cola/, visible: true }).first().getByRole('button', { name: word('dishDetails') }).click();
    await page.getByRole('button', { name: word('btnContinue') }).click();
    await cartButton(page, 1, 5).waitFor();
    await orderDish(page, MARGHERITA);
    // 5 for the Cola and 34 for the pizza make 39, so the line added from the details counts
    // exactly like one added by a tap.
    await cartButton(page, 2, 39).waitFor();
  });
});

/** Cold Drinks on Home, and a plain drink of it added with one tap. */
async function tapDrink(page: Page, name: string, language: 'en' | 'ar' = 'en'): Promise<void> {
  // The drinks category must already be open, because this only taps the card. The name goes into
  // the pattern unescaped, so it must not hold characters that have a meaning in a regular
  // expression.
  await productCards(page).filter({ hasText: new RegExp(`^${name}`), visible: true }).first().click();
  await addedCue(page, language, name).waitFor();
}

describe.each(['en', 'ar'] as const)('the order beside the menu on a tablet in %s', (language) => {
  const t = (key: string) => word(key, language);

  it('sells two plain dishes by card in four taps, with the lines, a note and the total with VAT in the panel', async () => {
    const page = await signedInPage(harness, { viewport: TABLET, language });
    await page.getByRole('button', { name: COLD }).filter({ visible: true }).first().click();
    const panel = page.getByRole('complementary', { name: t('order') });
    // No cart bar: the panel takes its place, at the end side (right in English, left in Arabic).
    await panel.waitFor();
    // A count of 0 would also be read from a page that is not drawn yet. Waiting for the panel
    // first is what gives this check its meaning.
    expect(await page.getByRole('button', { name: new RegExp(` ${t('items')} = `) }).count()).toBe(0);
    // boundingBox() answers null for an element that is not visible; the wait for the panel above
    // allows the non-null assertion.
    const box = (await panel.boundingBox())!;
    // English allows 2 pixels of slack at the right edge. Arabic only asks that the panel starts
    // within the first 200 pixels from the left.
    if (language === 'en') expect(box.x + box.width).toBeGreaterThan(TABLET.width - 2);
    else expect(box.x).toBeLessThan(200);

    // 1 and 2: two plain dishes.
    await tapDrink(page, 'Cola', language);
    await tapDrink(page, 'Sparkling Water', language);
    const lines = panel.locator('[data-order-line]');
    await expect.poll(() => lines.locator('[data-line-name]').allTextContents()).toEqual(['Cola', 'Sparkling Water']);
    // 5 + 6 with 15 % VAT.
    expect(await panel.locator('[data-panel-total]').textContent()).toBe(`12.65 ${t('sar')}`);
    await lines.first().getByRole('button', { name: t('addNote') }).click();
    await lines.first().getByPlaceholder(t('anySpecialRequests')).fill('no ice');
    await lines.first().getByRole('button', { name: t('save') }).click();
    await lines.first().getByText('no ice').waitFor();
    // The second line goes to quantity 2: 5 + 2 × 6 = 17, and 17 × 1.15 = 19.55. One step down
    // restores 11 × 1.15 = 12.65 and keeps the line, as its quantity is 1 again.
    await lines.nth(1).getByRole('button', { name: t('moreQuantity') }).click();
    await expect.poll(() => panel.locator('[data-panel-total]').textContent()).toBe(`19.55 ${t('sar')}`);
    await lines.nth(1).getByRole('button', { name: t('lessQuantity') }).click();
    await expect.poll(() => panel.locator('[data-panel-total]').textContent()).toBe(`12.65 ${t('sar')}`);

    // 3: Payment, on screen without a scroll.
    const payment = panel.getByRole('button', { name: t('payment') });
    // Measured before the click, because Playwright scrolls a target into view when it clicks and
    // would hide that the button had been below the edge.
    const at = (await payment.boundingBox())!;
    expect(at.y + at.height).toBeLessThanOrEqual(TABLET.height);
    await payment.click();
    await page.getByRole('heading', { name: t('payment') }).waitFor();
    // 4: Confirm payment (card, the screen's own choice).
    const sent = page.waitForRequest((r) => r.url().includes('AddNewInvoice') && r.method() === 'POST');
    await page.getByRole('button', { name: t('confirmPayment') }).click();
    await receiptScreen(page);
    // The note stays on the device: the request carries the two lines and no trace of it.
    const body = (await sent).postData() ?? '';
    // This also protects the next check: an empty body would contain no note either, and would
    // pass it without proving anything.
    expect(body).toContain('"ListInvoiceDetailsVM"');
    expect(body).not.toContain('no ice');
  });
});

describe("a line's note", () => {
  it('prints on the receipt and the kitchen ticket: the printed picture grows by its rows', async () => {
    const page = await signedInWithStandInPrinter(harness);
    // Sells one Cola, with or without a note, and answers only the bytes this sale printed. It
    // ends on Home with the order paid, so it can be called again on the same page.
    const sell = async (note?: string): Promise<Uint8Array> => {
      await page.getByRole('button', { name: COLD }).filter({ visible: true }).first().click();
      await tapDrink(page, 'Cola');
      await openPayment(page, 1, 5);
      // Without a note the step is skipped and the rest of the sale stays the same, which leaves
      // the note as the only intended difference between the two prints.
      if (note !== undefined) {
        const line = page.locator('[data-order-line]').filter({ visible: true });
        await line.getByRole('button', { name: 'Add note' }).click();
        await line.getByPlaceholder('Any special requests?').fill(note);
        await line.getByPlaceholder('Any special requests?').press('Enter');
        await line.getByText(note).waitFor();
      }
      await pay(page);
      const receipt = await receiptScreen(page);
      const notes = receipt.locator('[data-receipt-note]');
      // On the customer receipt and on the kitchen ticket under it.
      await expect.poll(() => notes.allTextContents()).toEqual(note === undefined ? [] : [`ملاحظة: ${note}`, `ملاحظة: ${note}`]);
      const before = (await printedSoFar(page)).bytes.length;
      await pressPrint(receipt);
      const ticket = (await waitForQuiet(page)).subarray(before);
      await receipt.getByRole('button', { name: 'Back' }).click();
      await homeShown(page);
      return ticket;
    };
    // The sales run one after the other because they share the page and the printer's record; run
    // together, their bytes would mix.
    const plain = printedPicture(await sell());
    const noted = printedPicture(await sell('no onions, extra lemon'));
    // Two note rows (receipt and kitchen ticket) of at least 12 dots each.
    expect(noted.height - plain.height).toBeGreaterThanOrEqual(24);
  });
});

describe.each([
  ['phone', 'en', PHONE],
  ['tablet', 'ar', TABLET],
] as const)('parked orders on a %s in %s', (_form, language, viewport) => {
  const t = (key: string) => word(key, language);

  it('parks an order, keeps it through a reload, brings it back after asking and pays it; logout asks about the one still parked', async () => {
    const page = await signedInPage(harness, { viewport, language });
    await page.getByRole('button', { name: COLD }).filter({ visible: true }).first().click();
    await tapDrink(page, 'Cola', language);
    await tapDrink(page, 'Lemon Mint', language);
    // Marked Dine-in at table 5 on the payment screen, then back to park it.
    await cartButton(page, 2, 16.5, language).click();
    const types = page.getByRole('group', { name: t('orderType') });
    await types.getByRole('button', { name: t('dineIn') }).click();
    await page.getByRole('textbox', { name: t('table') }).fill('5');
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await homeShown(page, language);
    await page.getByRole('button', { name: t('parkOrder') }).click();
    await cartButton(page, 0, 0, language).waitFor();
    // Kept as a locator and used up to the logout. The badge inside it counts the parked orders
    // and leaves out the one being built.
    const parkedList = page.getByRole('button', { name: t('parkedOrders') });
    await expect.poll(() => parkedList.locator('[data-parked-count]').textContent()).toBe('1');

    // Another customer's order meanwhile; then the page reloads.
    await tapDrink(page, 'Sparkling Water', language);
    await cartButton(page, 1, 6, language).waitFor();
    await page.reload();
    await homeShown(page, language);
    await cartButton(page, 1, 6, language).waitFor();
    await expect.poll(() => parkedList.locator('[data-parked-count]').textContent()).toBe('1');

    await parkedList.click();
    const dialog = page.getByRole('region', { name: t('parkedOrders') });
    const order = dialog.locator('[data-parked-order]');
    await expect.poll(() => order.count()).toBe(1);
    // 16.50 and 15 % VAT.
    expect(await order.locator('[data-parked-total]').textContent()).toBe(`18.98 ${t('sar')}`);
    // The text depends on how much time has passed, so it only has to be there.
    expect(await order.locator('[data-parked-age]').textContent()).toBeTruthy();
    expect(await order.locator('[data-parked-type]').textContent()).toBe(`${t('dineIn')} · ${t('table')} 5`);
    await order.click();
    // The order on screen is not empty: asked first, and parked in its turn.
    await page.getByText(t('recallOrderQuestion')).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: t('yes'), exact: true }).click();
    await cartButton(page, 2, 16.5, language).waitFor();
    // Still 1, but another order: the recalled one left the list and the Sparkling Water order
    // took its place.
    await expect.poll(() => parkedList.locator('[data-parked-count]').textContent()).toBe('1');

    await cartButton(page, 2, 16.5, language).click();
    await page.getByRole('heading', { name: t('payment') }).waitFor();
    // It came back with its type and table.
    expect(await types.getByRole('button', { name: t('dineIn') }).getAttribute('aria-pressed')).toBe('true');
    expect(await page.getByRole('textbox', { name: t('table') }).inputValue()).toBe('5');
    await pay(page, 'card', language);
    const receipt = await receiptScreen(page);

    // The other order is still parked: logout asks, and No keeps the cashier signed in with it.
    await receipt.getByRole('button', { name: 'Back' }).click();
    await homeShown(page, language);
    await page.getByRole('tab', { name: t('more') }).click();
    await page.getByRole('button', { name: t('logout') }).click();
    // word() is typed to answer a string, but this entry is a function of the number of parked
    // orders, hence the cast. One order is parked here, so the question is built for 1.
    const question = (word('logoutWithParkedOrders', language) as unknown as (n: number) => string)(1);
    await page.getByText(question).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: t('no'), exact: true }).click();
    // The button with the parked count is looked for on Home, so the journey returns there before
    // reading it.
    await page.getByRole('tab', { name: t('home') }).click();
    await expect.poll(() => parkedList.locator('[data-parked-count]').textContent()).toBe('1');
    await page.getByRole('tab', { name: t('more') }).click();
    await page.getByRole('button', { name: t('logout') }).click();
    await page.getByText(question).waitFor();
    await page.getByRole('dialog').getByRole('button', { name: t('yes'), exact: true }).click();
    // A sale still on its way would be asked about next.
    const login = page.getByLabel(/Email|البريد/).filter({ visible: true });
    // A further question may or may not appear, so each round answers Yes if a dialog shows and
    // then looks for the sign-in form. The dialog can close between the look and the click; the
    // short timeout and the catch let the next round decide instead of failing the journey.
    await expect
      .poll(async () => {
        const yes = page.getByRole('dialog').getByRole('button', { name: t('yes'), exact: true });
        if (await yes.isVisible()) await yes.click({ timeout: 1_000 }).catch(() => undefined);
        return login.isVisible();
      })
      .toBe(true);
    await expect.poll(() => keptOrders(page)).toEqual([]);
  });
});
