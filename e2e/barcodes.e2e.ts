// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isJsonObject } from '../src/core/utils/json';
import { PHONE, TABLET, recordsOf } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { addedCue, cartButton, homeShown, signedInPage, word } from './support/steps';

// A hardware scanner types like a keyboard, a few milliseconds a key, and ends with Enter.
const harness = journeyHarness();

/**
 * A scan: the code's key presses and Enter, as a scanner sends them, in one go (a shared machine
 * under load cannot promise the scanner's pace key by key through the driver).
 */
async function scan(page: Page, code: string): Promise<void> {
  await page.evaluate((keys) => {
    const target = document.activeElement ?? document.body;
    for (const key of [...keys, 'Enter']) target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  }, [...code]);
}

/** Cola's barcode as the back office lists it. */
async function colaCode(): Promise<string> {
  const menu = recordsOf(await harness.api('api/Product/GetAllProductsByCategory?categoryId=0&Page=1&ItemsPerPage=100'));
  const cola = menu.find((p) => isJsonObject(p) && p.ProductName === 'Cola');
  const code = cola?.BarCodeText;
  if (typeof code !== 'string') throw new Error('The demo menu has no Cola with a barcode');
  return code;
}

describe.each([
  ['phone', 'en', PHONE],
  ['tablet', 'ar', TABLET],
] as const)('barcodes on a %s in %s', (_form, language, viewport) => {
  const t = (key: string) => word(key, language);

  it('fills the code field for a confirm, says so for an unknown code, and adds a dish at every scan with the setting on', async () => {
    const code = await colaCode();
    const page = await signedInPage(harness, { viewport, language });
    // Cola is not on the first page of "All": it is found in the menu kept at sign-in.
    const field = page.getByRole('textbox', { name: t('productCode') });
    await scan(page, code);
    await field.waitFor({ timeout: 5_000 });
    expect(await field.inputValue()).toBe(code);
    await expect
      .poll(
        async () => {
          // Until the kept menu has Cola, Confirm says the code is unknown and the field stays.
          // The field may close between the look and the click, as the last Confirm's dish goes in.
          if (await field.isVisible()) await page.getByRole('button', { name: t('confirm') }).filter({ visible: true }).click({ timeout: 1_000 }).catch(() => undefined);
          return addedCue(page, language, 'Cola').isVisible();
        },
        { timeout: 20_000, interval: 500 },
      )
      .toBe(true);
    expect(await field.count()).toBe(0);
    await cartButton(page, 1, 5, language).waitFor();

    await scan(page, '0000000000000');
    await page.getByRole('button', { name: t('confirm') }).filter({ visible: true }).click();
    await page.getByText(`${language === 'ar' ? 'لا يوجد طبق بالرمز' : 'No dish has the code'} 0000000000000`).waitFor();
    await page.getByRole('button', { name: t('cancel') }).filter({ visible: true }).click();

    // A person typing slowly is not a scanner.
    await page.keyboard.type(code, { delay: 120 });
    await page.keyboard.press('Enter');
    expect(await field.count()).toBe(0);

    await page.getByRole('tab', { name: t('more') }).click();
    await page.getByRole('button', { name: t('systemSettings') }).click();
    await page.getByRole('switch', { name: t('readBarcodesMultipleTimes') }).check();
    await page.goBack();
    await page.getByRole('tab', { name: t('home') }).click();
    await homeShown(page, language);
    await scan(page, code);
    await cartButton(page, 2, 10, language).waitFor();
    await scan(page, code);
    await cartButton(page, 3, 15, language).waitFor();
    expect(await field.count()).toBe(0);
    // Under the payment screen Home does not listen: a scan there adds nothing behind the cashier's back.
    await cartButton(page, 3, 15, language).click();
    await page.getByRole('heading', { name: t('payment') }).waitFor();
    await scan(page, code);
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await cartButton(page, 3, 15, language).waitFor();

    // The camera scan is offered only where the browser reads barcodes.
    const reads = await page.evaluate(() => 'BarcodeDetector' in window);
    expect(await page.getByRole('button', { name: t('scanBarcode') }).count()).toBe(reads ? 1 : 0);
  });
});
