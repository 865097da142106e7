// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PHONE, TABLET, signIn, startHarness, type Harness } from './support/harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness();
});

afterAll(async () => {
  await harness?.close();
});

/** From the More tab to the printer settings; the app is already signed in or shows its login. */
async function openPrinterSettings(page: Page, title = 'Printer Settings', moreTab = 'More'): Promise<void> {
  await page.getByRole('tab', { name: moreTab }).click();
  await page.getByRole('button', { name: title }).click();
  await page.getByRole('heading', { name: title }).waitFor();
}

const radioChecked = (page: Page, name: string) => page.getByRole('radio', { name, exact: true }).isChecked();

async function choices(page: Page): Promise<Record<string, boolean>> {
  const names = ['A4 printing', 'Thermal printing', '58 mm', '82 mm', 'With logo', 'Without logo'];
  const out: Record<string, boolean> = {};
  for (const name of names) out[name] = await radioChecked(page, name);
  out.automatic = await page.getByRole('switch', { name: 'Print the invoice automatically' }).isChecked();
  return out;
}

describe('the printer settings', () => {
  it('find the virtual printer, connect to it, and keep the choices across a restart', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await page.goto(harness.baseUrl);
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await openPrinterSettings(page);

    expect(await choices(page)).toEqual({
      'A4 printing': false,
      'Thermal printing': true,
      '58 mm': true,
      '82 mm': false,
      'With logo': true,
      'Without logo': false,
      automatic: false,
    });
    const devices = page.getByRole('region', { name: 'Search for paired Bluetooth' });
    await devices.getByText('No devices found').waitFor();

    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const printer = devices.getByRole('button', { name: /Virtual printer/ });
    await printer.getByText('Tap to connect').waitFor();
    await printer.click();
    await page.getByRole('status').filter({ hasText: 'connected successfully' }).waitFor();

    await page.getByRole('radio', { name: 'A4 printing', exact: true }).check();
    await page.getByRole('radio', { name: '82 mm' }).check();
    await page.getByRole('radio', { name: 'Without logo' }).check();
    await page.getByRole('switch', { name: 'Print the invoice automatically' }).check();

    // Closing and opening the screen again keeps the last search.
    await page.getByRole('button', { name: 'Back' }).click();
    await openPrinterSettings(page);
    await devices.getByRole('button', { name: /Virtual printer/ }).waitFor();

    await page.reload();
    await page.getByRole('tab', { name: 'Home', selected: true }).waitFor();
    await openPrinterSettings(page);
    expect(await choices(page)).toEqual({
      'A4 printing': true,
      'Thermal printing': false,
      '58 mm': false,
      '82 mm': true,
      'With logo': false,
      'Without logo': true,
      automatic: true,
    });
    // A new run starts with no search result: the connection lives in the printer channel, not on the device.
    await devices.getByText('No devices found').waitFor();
  });

  it('shows the screen in Arabic on a tablet, with the wide roll still called 82', async () => {
    const page = await harness.newPage({ viewport: TABLET, language: 'ar' });
    await page.goto(harness.baseUrl);
    await signIn(page, harness);
    await page.getByRole('tab', { name: 'الرئيسية', selected: true }).waitFor();
    await openPrinterSettings(page, 'إعدادات الطابعة', 'المزيد');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    await page.getByRole('radio', { name: '82 مم' }).waitFor();
    await page.getByRole('button', { name: 'بحث', exact: true }).click();
    await page.getByRole('button', { name: /Virtual printer/ }).waitFor();
  });
});
