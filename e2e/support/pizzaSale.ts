import type { Page } from 'playwright-core';

/** From the Home tab: a Margherita with a thick crust (34 SAR before VAT), paid by card. */
export async function payForPizza(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Pizza' }).first().click();
  await page.locator('[data-product-card]').filter({ hasText: 'Margherita' }).click();
  await page.getByRole('radiogroup', { name: 'Crust' }).getByText('Thick').click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: '1 items = 34 SAR' }).click();
  await page.getByRole('button', { name: 'Confirm payment' }).click();
}
