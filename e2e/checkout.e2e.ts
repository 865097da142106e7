// @vitest-environment node
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { cartButton, categoryStrip, homeShown, productCards, signedInPage, word } from './support/steps';
import type { LanguageCode } from '../src/generated/LocaleContext';

const harness = journeyHarness();

/** Whether anything on the page has been scrolled, the page itself included. */
const anythingScrolled = (page: Page) =>
  page.evaluate(() => window.scrollY !== 0 || Array.from(document.querySelectorAll('*')).some((el) => el.scrollTop !== 0));

/** The element lies inside the viewport as drawn, without scrolling to it. */
async function inView(page: Page, locator: Locator): Promise<boolean> {
  const box = await locator.boundingBox();
  const { width, height } = page.viewportSize()!;
  return box !== null && box.x >= 0 && box.y >= 0 && box.x + box.width <= width && box.y + box.height <= height;
}

/** Home's dishes of Cold Drinks: Cola 5, Lemon Mint 11.50, Sparkling Water 6 and Iced Latte 16, all without options. */
async function coldDrinks(page: Page, language: LanguageCode): Promise<void> {
  await categoryStrip(page, language).getByRole('button', { name: 'Cold Drinks' }).filter({ visible: true }).first().click();
  await productCards(page).filter({ hasText: 'Cola', visible: true }).first().waitFor();
}

describe.each([
  ['phone', 'en', PHONE],
  ['phone', 'ar', PHONE],
  ['tablet', 'en', TABLET],
  ['tablet', 'ar', TABLET],
] as const)('checkout on one screen, %s in %s', (form, language, viewport) => {
  const t = (key: string) => word(key, language);
  /**
   * A tap that needs no scroll first (the phone's Home grid may scroll to a dish); the taps made are
   * counted in `taps`.
   */
  const tapper = (page: Page, taps: string[]) => async (name: string, locator: Locator, mayScroll = false) => {
    await locator.waitFor();
    if (!mayScroll) expect(await inView(page, locator), `${name} in view`).toBe(true);
    await locator.click();
    taps.push(name);
  };
  /** A plain dish from Home; its screen's Continue as long as a plain dish still opens it. */
  async function addDish(page: Page, tap: (name: string, l: Locator, mayScroll?: boolean) => Promise<void>, dish: string): Promise<void> {
    await tap(dish, productCards(page).filter({ hasText: dish, visible: true }).first(), form === 'phone');
    const onward = page.getByRole('button', { name: t('btnContinue') });
    if (await onward.isVisible({ timeout: 1500 }).catch(() => false)) await tap('Continue', onward);
    await homeShown(page, language);
  }

  it('shows the total with VAT, the tender, the change and Confirm payment without a scroll; a cash sale with change; New sale', async () => {
    const page = await signedInPage(harness, { viewport, language });
    await coldDrinks(page, language);
    const taps: string[] = [];
    const tap = tapper(page, taps);
    const dishes = form === 'phone' ? ['Cola', 'Lemon Mint', 'Sparkling Water'] : ['Cola', 'Lemon Mint'];
    for (const dish of dishes) await addDish(page, tap, dish);
    // 5 + 11.50 (+ 6) before VAT.
    const [items, total] = form === 'phone' ? [3, 22.5] : [2, 16.5];
    await tap('Payment', cartButton(page, items, total, language));
    await page.getByRole('heading', { name: t('payment') }).waitFor();
    await tap('Cash', page.getByRole('tab', { name: t('cash') }));

    const totalToPay = page.locator('[data-total-to-pay]');
    const received = page.getByRole('textbox', { name: t('amountReceived') });
    const changeDue = page.locator('[data-change-due]');
    const confirm = page.getByRole('button', { name: t('confirmPayment') });
    // 22.50 with 15 % VAT is 25.88; 16.50 is 18.98.
    expect(await totalToPay.textContent()).toBe(form === 'phone' ? '25.88' : '18.98');
    for (const [name, shown] of [['total', totalToPay], ['received', received], ['change', changeDue], ['confirm', confirm]] as const) {
      expect(await inView(page, shown), `${name} in view`).toBe(true);
    }
    // The quick amount of the next whole 5 riyals: 30 or 20.
    await tap('Quick amount', page.getByRole('group', { name: t('amountReceived') }).getByRole('button').nth(1));
    await expect.poll(() => changeDue.textContent()).toBe(form === 'phone' ? '4.12' : '1.02');
    expect(await anythingScrolled(page)).toBe(false);
    await tap('Confirm payment', confirm);

    // The receipt opens under its strip: the change to hand back, Print and New sale.
    const strip = page.locator('[data-sale-done]');
    await strip.waitFor();
    expect(await strip.locator('[data-strip-change]').textContent()).toBe(form === 'phone' ? '4.12' : '1.02');
    expect(await inView(page, strip.getByRole('button', { name: t('print'), exact: true }))).toBe(true);
    const expected = dishes.flatMap((d) => [d, ...(taps.includes('Continue') ? ['Continue'] : [])]).concat(['Payment', 'Cash', 'Quick amount', 'Confirm payment']);
    expect(taps).toEqual(expected);
    // Two plain dishes, Payment, Cash, a quick amount and Confirm payment: 6 taps once a plain dish takes one.
    if (!taps.includes('Continue') && form === 'tablet') expect(taps).toHaveLength(6);

    await strip.getByRole('button', { name: t('newSale') }).click();
    await homeShown(page, language);
    await cartButton(page, 0, 0, language).waitFor();
  });

  it('lets a long order scroll in its own list while the payment stays in view', async () => {
    const page = await signedInPage(harness, { viewport, language });
    await coldDrinks(page, language);
    const tap = tapper(page, []);
    for (const dish of ['Cola', 'Lemon Mint', 'Sparkling Water', 'Iced Latte', 'Fresh Orange Juice', 'Mango Smoothie', 'Still Water', 'Dates Milk']) {
      await addDish(page, tap, dish);
    }
    await page
      .getByRole('button', { name: new RegExp(`^8 ${t('items')} = `) })
      .or(page.locator('[data-order-panel][data-items="8"]').getByRole('button', { name: t('payment') }))
      .click();
    await page.getByRole('tab', { name: t('cash') }).click();
    // The payment screen's list: the order panel's, under it on a tablet, is hidden.
    const lines = page.locator('[data-order-line]').filter({ visible: true }).first().locator('..');
    const list = await lines.evaluate((ul) => ({ scrolls: ul.scrollHeight > ul.clientHeight }));
    if (form === 'phone') expect(list.scrolls).toBe(true);
    await lines.evaluate((ul) => ul.scrollTo({ top: ul.scrollHeight }));
    await expect.poll(() => inView(page, page.locator('[data-order-line]').filter({ visible: true }).last())).toBe(true);
    expect(await inView(page, page.getByRole('button', { name: t('confirmPayment') }))).toBe(true);
    expect(await inView(page, page.locator('[data-change-due]'))).toBe(true);
  });
});

describe('the order type and number', () => {
  it('prints a dine-in order with its table and the number the kitchen calls out, on the receipt and the kitchen ticket', async () => {
    const page = await signedInPage(harness, { viewport: PHONE, language: 'ar' });
    await coldDrinks(page, 'ar');
    await productCards(page).filter({ hasText: 'Cola', visible: true }).first().click();
    await cartButton(page, 1, 5, 'ar').click();
    const t = (key: string) => word(key, 'ar');
    const types = page.getByRole('group', { name: t('orderType') });
    await types.getByRole('button', { name: t('dineIn') }).click();
    await page.getByRole('textbox', { name: t('table') }).fill('7');
    const sent = page.waitForRequest((r) => r.url().endsWith('api/POSInvoice/AddNewInvoice'));
    await page.getByRole('button', { name: t('confirmPayment') }).click();
    const request = (await sent).postData() ?? '';
    // The wire is as before: nothing of the order type goes to the back office.
    expect(request).not.toMatch(/dineIn|Table|طاولة/);
    const offlineNo = /"OfflineNO":"(\d+)"/.exec(request)?.[1] ?? '';
    const orderNo = String(Number(offlineNo) % 1_000_000);

    const strip = page.locator('[data-sale-done]');
    await strip.waitFor();
    expect(await strip.locator('[data-strip-order-no]').textContent()).toBe(orderNo);
    for (const kind of ['local', 'kitchen']) {
      const ticket = page.locator(`[data-receipt="${kind}"]`).filter({ visible: true });
      const row = (text: string) => ticket.getByText(text).first().locator('xpath=../..').textContent();
      expect(await row('رقم الطلب'), kind).toMatch(new RegExp(`رقم الطلب\\s*${orderNo}$`));
      expect(await row('محلي'), kind).toMatch(/Dine-in\s*محلي\s*Table 7\s*طاولة 7$/);
    }
  });
});
