// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { parseJson, type JsonObject, type JsonValue } from '../src/core/utils/json';
import { numberAt, recordsOf } from './support/harness';
import { rowValue } from './support/receiptReading';
import {
  MARGHERITA,
  backToHome,
  categoryStrip,
  connectVirtualPrinter,
  openDiscount,
  openPayment,
  orderDish,
  pressPrint,
  productCards as cards,
  signedInPage,
  virtualPrinterOutput,
  word,
} from './support/steps';

/**
 * Drives the ordering and payment screens in a real browser page, once as an English phone and
 * once as an Arabic tablet. Each test gets its own signed-in page from `start`, which can also
 * fill the cart, then goes on to the payment screen and compares the figures shown with ones
 * worked out by hand. The small readers below take what is on screen at that moment and do not
 * wait, so a test polls them or waits for a sign of the change first. The split payment test also
 * follows the sale past the screen, into the request sent and the invoice the back office stored.
 */
const harness = journeyHarness();
/**
 * Hidden matches are left out, so `first()`, `nth()` and `count()` refer to lines on screen.
 */
const orderLines = (page: Page) => page.locator('[data-order-line]').filter({ visible: true });
/**
 * Reads all lines in one call, so quantities and totals belong to the same moment. A missing
 * element gives undefined, and an empty order gives an empty list.
 */
const lineFigures = (page: Page) =>
  orderLines(page).evaluateAll((lines) =>
    lines.map((l) => [l.querySelector('[data-line-quantity]')?.textContent, l.querySelector('[data-line-total]')?.textContent]),
  );
/**
 * In page order. Callers drop the first row with `slice(1)` and compare the four after it, so a
 * row added or moved breaks them.
 */
const summaryRows = (page: Page) => page.locator('[data-row-value]').filter({ visible: true }).allTextContents();

describe.each([
  ['phone', 'en', PHONE],
  ['tablet', 'ar', TABLET],
] as const)('the order and the menu on a %s in %s', (form, language, viewport) => {
  const t = (key: string): string => word(key, language);
  const strip = (page: Page) => categoryStrip(page, language);
  const dialog = (page: Page) => page.getByRole('dialog');

  /** Signs in and adds a Margherita with the crust given (Thin 32, Thick 34 before VAT). */
  async function start(crusts: readonly string[], setUp?: (page: Page) => Promise<void>): Promise<Page> {
    const page = await signedInPage(harness, { viewport, language });
    // Runs after signing in but before the first dish, and must leave the page where `orderDish`
    // can begin.
    await setUp?.(page);
    // The order of `crusts` becomes the order of the lines. The cart must count `at + 1` before
    // the next dish: 1 after Thick, then 2 after Thin. The `^` in the pattern keeps a count of 11
    // from passing for 1.
    for (const [at, crust] of crusts.entries()) {
      await orderDish(page, { ...MARGHERITA, choice: { group: 'Crust', option: crust } }, language);
      // Back on Home once the cart button (or the order panel beside the menu) counts the new line.
      await page
        .getByRole('button', { name: new RegExp(`^${at + 1} ${t('items')} = `) })
        .or(page.locator(`[data-order-panel][data-items="${at + 1}"]`))
        .waitFor();
    }
    return page;
  }

  it('marks the chosen category, prices the tiles, and searches the menu in Arabic and Latin', async () => {
    const page = await start([]);
    const all = strip(page).getByRole('button', { name: t('all') });
    await expect.poll(() => all.getAttribute('aria-pressed')).toBe('true');
    await strip(page).getByRole('button', { name: 'Pizza' }).click();
    expect(await strip(page).getByRole('button', { name: 'Pizza' }).getAttribute('aria-pressed')).toBe('true');
    expect(await all.getAttribute('aria-pressed')).toBe('false');
    // A locator is looked up anew at each use, so this one still works after the searches below
    // have redrawn the grid.
    const margherita = cards(page).filter({ hasText: 'Margherita' });
    expect(await margherita.locator('[data-price]').textContent()).toBe(`32 ${t('sar')}`);

    const search = page.getByRole('searchbox', { name: t('search') });
    // Latin, whatever the case: found among the grid's pizzas.
    await search.fill('MARGH');
    await expect.poll(() => cards(page).locator('[data-product-name]').allTextContents()).toEqual(['Margherita']);
    // Arabic with its short vowels: the burgers, kept from the "All" page, though the grid shows pizzas.
    await search.fill('بَرْجَر كلاسيك');
    // The name on the card has no vowel marks while the typed text has them, so this passes only
    // if the search ignores them.
    await expect.poll(() => cards(page).locator('[data-product-name]').allTextContents()).toEqual(['برجر كلاسيك']);
    await search.fill('no such dish');
    await page.getByText(t('noSearchResults')).waitFor();
    // Can be read at once, because the "no results" text has already appeared.
    expect(await cards(page).count()).toBe(0);
    await search.fill('');
    await margherita.waitFor();
  });

  it('changes a quantity, removes a line after asking, and clears the order after asking', async () => {
    const page = await start(['Thick', 'Thin']);
    // Two lines, 34 + 32 = 66 before VAT.
    await openPayment(page, 2, 66, language);
    await openDiscount(page, language);
    expect(await lineFigures(page)).toEqual([['1', '34.00'], ['1', '32.00']]);
    expect(await orderLines(page).first().textContent()).toContain('Thick');

    await orderLines(page).first().getByRole('button', { name: t('moreQuantity') }).click();
    await expect.poll(() => lineFigures(page)).toEqual([['2', '68.00'], ['1', '32.00']]);
    // 68 + 32 = 100.00, and with 15 % VAT 115.00.
    expect((await summaryRows(page)).slice(1)).toEqual(['100.00', '0.00', '100.00', '115.00']);

    // This line has a quantity of 1, so one less would remove it: the app asks first, and No must
    // leave both lines in place.
    await orderLines(page).nth(1).getByRole('button', { name: t('lessQuantity') }).click();
    await dialog(page).getByRole('button', { name: t('no') }).click();
    expect(await orderLines(page).count()).toBe(2);
    await orderLines(page).nth(1).getByRole('button', { name: t('removeLine') }).click();
    await dialog(page).getByRole('button', { name: t('yes') }).click();
    await expect.poll(() => lineFigures(page)).toEqual([['2', '68.00']]);

    await page.getByRole('button', { name: t('clearOrder') }).click();
    await dialog(page).getByText(t('clearOrderQuestion')).waitFor();
    await dialog(page).getByRole('button', { name: t('yes') }).click();
    await page.getByText(t('emptyOrder')).filter({ visible: true }).waitFor();
    // Clearing must reset the sums as well as the lines, and an order without lines cannot be
    // paid.
    expect((await summaryRows(page)).slice(1)).toEqual(['0.00', '0.00', '0.00', '0.00']);
    expect(await page.getByRole('button', { name: t('confirmPayment') }).isDisabled()).toBe(true);
  });

  it('takes cash and card together: both printed on the receipt and booked as two entries', async () => {
    const page = await start(['Thick']);
    await openPayment(page, 1, 34, language);
    await page.getByRole('tab', { name: t('multiplePayment') }).click();
    // 34 with 15 % VAT is 39.10: 20 in cash leaves 19.10 for the card.
    await page.getByRole('textbox', { name: t('cashAmount') }).fill('20');
    await expect.poll(() => page.getByRole('textbox', { name: t('cardAmount') }).inputValue()).toBe('19.10');
    // The wait starts before the tap, since an answer arriving before anyone listens would be
    // missed.
    const sent = page.waitForResponse((r) => r.url().endsWith('api/POSInvoice/AddNewInvoice'));
    await page.getByRole('button', { name: t('confirmPayment') }).click();
    const answer = await sent;
    // Cash is 34 × 20 / 39.10 = 17.39 and card 34 × 19.10 / 39.10 = 16.61, which add up to 34.00
    // again.
    const request = parseJson(answer.request().postData() ?? '') as JsonObject;
    // The cart's 34.00 shared in the same proportion, to the halala.
    expect(recordsOf(request.ListPayment as JsonValue).map((p) => [numberAt(p, 'PaymentMethodId'), numberAt(p, 'PaymentAmount')])).toEqual([
      [1, 17.39],
      [2, 16.61],
    ]);
    expect(answer.status()).toBe(200);

    const receipt = page.locator('[data-receipt="local"]').filter({ visible: true });
    // The receipt's labels are Arabic in both runs, so they are written out here and not looked up
    // with `t`.
    await receipt.getByText('المبلغ النقدي').waitFor();
    expect(await rowValue(receipt, 'الصافى')).toBe('39.10');
    expect(await rowValue(receipt, 'المبلغ النقدي')).toBe('20.00');
    expect(await rowValue(receipt, 'المبلغ بالبطاقة')).toBe('19.10');

    const id = numberAt(parseJson(await answer.text()), 'invoiceId');
    // The stored entries hold what was paid with VAT, 20 and 19.1, not the shares before VAT that
    // were sent.
    const booked = (await harness.api(`api/POSInvoice/GetInvoiceById?invoiceId=${id}`)) as JsonObject;
    expect(recordsOf(booked.paymentList as JsonValue).map((p) => [p.PaymentMethodName, numberAt(p, 'PaymentAmount')])).toEqual([
      ['Cash', 20],
      ['Card', 19.1],
    ]);
  });

  it('sells for cash with the change due, shown large and printed on the receipt', async () => {
    // On the phone, the stand-in printer first, so the receipt can be printed once it is drawn.
    const page = await start(['Thick'], async (p) => {
      if (form !== 'phone') return;
      await connectVirtualPrinter(p, language);
      // Connecting the printer leaves Home, where ordering the dish starts.
      await backToHome(p, language);
    });
    await openPayment(page, 1, 34, language);
    await page.getByRole('tab', { name: t('cash') }).click();
    const received = page.getByRole('textbox', { name: t('amountReceived') });
    const changeDue = page.locator('[data-change-due]');
    const confirm = page.getByRole('button', { name: t('confirmPayment') });
    // 34 with 15 % VAT is 39.10: exact until something is typed.
    expect(await changeDue.textContent()).toBe('0.00');
    const quick = page.getByRole('group', { name: t('amountReceived') }).getByRole('button');
    // The order matters too: the tap below picks its button by position.
    expect(await quick.allTextContents()).toEqual([`${t('exactAmount')} 39.10`, '40.00', '50.00', '100.00']);

    // 0.10 short of 39.10, so the sale must be held back.
    await received.fill('39');
    await page.getByText(t('amountBelowTotal')).waitFor();
    expect(await confirm.isDisabled()).toBe(true);
    // Counted from 0, this is the 50.00 button, and its amount replaces the typed 39.
    await quick.nth(2).click();
    // The field follows the tap on the next render, which a busy machine may not have drawn yet.
    await expect.poll(() => received.inputValue()).toBe('50.00');
    // 50.00 − 39.10 = 10.90.
    expect(await changeDue.textContent()).toBe('10.90');
    expect(await confirm.isDisabled()).toBe(false);
    await confirm.click();

    const receipt = page.locator('[data-receipt="local"]').filter({ visible: true });
    await receipt.getByText('المبلغ المستلم').waitFor();
    expect(await rowValue(receipt, 'الصافى')).toBe('39.10');
    expect(await rowValue(receipt, 'المبلغ المستلم')).toBe('50.00');
    expect(await rowValue(receipt, 'الباقي')).toBe('10.90');
    // Only the phone run connected a printer. It runs in English, hence the English name of the
    // region.
    if (form === 'phone') {
      const screen = page.getByRole('region', { name: 'Invoice details' });
      await pressPrint(screen);
      const output = await virtualPrinterOutput(page, screen);
      // The width is fixed at 384 dots, while any height passes because it depends on the
      // receipt's length.
      await output.getByLabel(/^Printed image 384 × \d+ dots$/).first().waitFor();
    }
  });
});
