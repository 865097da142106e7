// @vitest-environment node
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { PHONE, TABLET, type Harness } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { homeShown, openApp, signIn, signInToHome } from './support/steps';

/**
 * The journeys here start from the More tab of a signed-in page and mostly check what outlasts a
 * restart: a second page on the same storage shows which choices were kept and whether the user is
 * still signed in. They share one back office and the demo account in it, so none of them may
 * damage that account. The deletion at the end therefore runs against a back office of its own.
 */
const harness = journeyHarness();

/**
 * The harness is a parameter because the deletion journey brings its own. The size is set before
 * the app is opened, so the app starts in the right layout, phone or tablet. Logout is the last
 * item of the list; once it is there the whole menu can be read.
 */
async function openMore(page: Page, h: Harness, viewport: { width: number; height: number } = PHONE): Promise<void> {
  await page.setViewportSize(viewport);
  await signInToHome(page, h);
  await page.getByRole('tab', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Logout' }).waitFor();
}

/** A new page in the same browser storage: the next start of the app. */
async function restart(page: Page, h: Harness): Promise<Page> {
  const again = await h.newPage({ context: page.context() });
  await openApp(again, h);
  return again;
}

/**
 * Waits for the switch to exist but not for it to change, so the answer is its state at that
 * moment.
 */
const checked = (page: Page, name: string) => page.getByRole('switch', { name }).isChecked();

describe('the More tab', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('lists its items under the signed-in profile on a %s', async (_form, viewport) => {
    const page = await harness.newPage({ viewport });
    await openMore(page, harness, viewport);
    const more = page.getByRole('region', { name: 'More' });
    await more.getByText('مطعم تافرو').waitFor();
    await more.getByText('سارة القحطاني').waitFor();
    // This reads the buttons as they are, without waiting, and the comparison covers their order
    // as well: a new, missing or moved item fails here.
    const items = await more.getByRole('button').allTextContents();
    expect(items).toEqual(['Shift', 'Language', 'System settings', 'Printer Settings', 'About the app', 'Privacy Policy', 'Terms & Conditions', 'Delete Account', 'Logout']);
  });

  it('opens a legal page in a new tab, in English', async () => {
    const page = await harness.newPage();
    await openMore(page, harness);
    // The wait for the new tab has to start before the click; started afterwards, it could miss
    // the tab and hang until it times out.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'Privacy Policy' }).click()]);
    await popup.waitForLoadState();
    // The demo back office's own page, named in its config.json.
    expect(popup.url()).toBe(`${harness.baseUrl}/legal/en/privacy`);
    await popup.getByRole('heading', { name: 'Privacy Policy' }).waitFor();
    // The opened page cannot reach back into the app.
    expect(await popup.evaluate(() => window.opener)).toBeNull();
  });
});

describe('the language screen', () => {
  it('redraws the app right to left in Arabic, opens the Arabic pages and starts in Arabic next time', async () => {
    const page = await harness.newPage();
    await openMore(page, harness);
    await page.getByRole('button', { name: 'Language' }).click();
    // Confirms the starting point, so that the change to Arabic below is a real one.
    await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
    await page.getByRole('radio', { name: 'العربية' }).check();
    // The heading of the open screen changes without a reload, which shows that the language is
    // applied at once.
    await page.getByRole('heading', { name: 'اللغة' }).waitFor();
    expect(await page.getByRole('radio', { name: 'العربية' }).isChecked()).toBe(true);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');

    // The button keeps its English accessible name in Arabic, so it is found as "Back" here and in
    // the logout journey.
    await page.getByRole('button', { name: 'Back' }).click();
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.getByRole('button', { name: 'عن التطبيق' }).click()]);
    // The address has to follow the chosen language, and the page's own direction is checked too,
    // since it is a separate document from the app.
    expect(new URL(popup.url()).pathname).toBe('/legal/ar/about');
    await popup.getByRole('heading', { name: 'عن التطبيق' }).waitFor();
    expect(await popup.evaluate(() => document.documentElement.dir)).toBe('rtl');

    const again = await restart(page, harness);
    await homeShown(again, 'ar');
    expect(await again.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });
});

describe('logging out', () => {
  it('shows the login screen with no way back; the language and the printer choices stay for the next start', async () => {
    const page = await harness.newPage();
    await openMore(page, harness);
    // Written directly into storage in place of a choice made on the printer screen. Logging out
    // must leave it alone, so the same text is expected after the restart.
    await page.evaluate(() => localStorage.setItem('tavro.isMm58', JSON.stringify({ bool: true })));
    await page.getByRole('button', { name: 'Language' }).click();
    await page.getByRole('radio', { name: 'العربية' }).check();
    await page.getByRole('button', { name: 'Back' }).click();
    // Logout is pressed by its Arabic name, since the language was changed just before.
    await page.getByRole('button', { name: 'تسجيل الخروج' }).click();
    await page.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);

    // Back from the login screen ends the app instead of returning to the signed-in screens.
    await page.goBack();
    // The blank page the tab had before the app was opened. Getting there in one step back shows
    // that no signed-in screen was left in the history.
    await page.waitForURL('about:blank');

    const again = await restart(page, harness);
    // The login button appears in Arabic, so this one wait shows both that the user is signed out
    // and that the language was kept.
    await again.getByRole('button', { name: 'تسجيل الدخول' }).waitFor();
    expect(await again.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await again.getByRole('tab').count()).toBe(0);
    expect(await again.evaluate(() => localStorage.getItem('tavro.isMm58'))).toBe(JSON.stringify({ bool: true }));
  });
});

describe('the system settings screen', () => {
  it('keeps the stored switches across a restart, starts the others afresh, and confirms Save', async () => {
    const page = await harness.newPage();
    await openMore(page, harness);
    await page.getByRole('button', { name: 'System settings' }).click();
    // The state on a fresh start: images only is off and the kitchen invoice is on. Both are then
    // turned the other way, so a kept value cannot be mistaken for the default.
    expect(await checked(page, 'Show products image only')).toBe(false);
    expect(await checked(page, 'Print Kitchen Invoice')).toBe(true);
    await page.getByRole('switch', { name: 'Show products image only' }).check();
    await page.getByRole('switch', { name: 'Print Kitchen Invoice' }).uncheck();
    await page.getByRole('switch', { name: 'Slices sales' }).check();
    await page.getByRole('button', { name: 'Save' }).click();
    // Both texts have to be in the same message, its title and its body.
    await page.getByRole('status').filter({ hasText: 'Saved' }).filter({ hasText: 'New settings saved' }).waitFor();

    const again = await restart(page, harness);
    await again.getByRole('tab', { name: 'More' }).click();
    await again.getByRole('button', { name: 'System settings' }).click();
    // Wait for the screen first, then compare. The first two switches come back as they were left,
    // while "Slices sales" was turned on and saved but is off again, as it starts afresh each
    // time.
    await again.getByRole('switch', { name: 'Show products image only' }).waitFor();
    expect(await checked(again, 'Show products image only')).toBe(true);
    expect(await checked(again, 'Print Kitchen Invoice')).toBe(false);
    expect(await checked(again, 'Slices sales')).toBe(false);
  });
});

describe('deleting the account', () => {
  // A back office of its own: the demo account is gone afterwards.
  const office = journeyHarness();

  it('asks first; No keeps everything, Yes deletes and shows the login screen', async () => {
    const page = await office.newPage();
    await openMore(page, office);
    await page.getByRole('button', { name: 'Delete Account' }).click();
    // The locator is looked up again at each use, so it serves both the first dialog and the
    // second.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('Are you sure you want to delete your account?').waitFor();
    await dialog.getByRole('button', { name: 'No' }).click();
    // The dialog has to be gone before Delete Account is pressed again, or it could still cover
    // the button.
    await expect.poll(() => dialog.count()).toBe(0);

    await page.getByRole('button', { name: 'Delete Account' }).click();
    await dialog.getByRole('button', { name: 'Yes' }).click();
    await page.getByRole('status').filter({ hasText: 'success' }).filter({ hasText: 'The account has been deleted.' }).waitFor();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    expect(await dialog.count()).toBe(0);

    // The account can no longer sign in (the splash's own login form stays mounted underneath).
    await signIn(page, office);
    await page.getByRole('alert').waitFor();
    expect(await page.getByRole('tab').count()).toBe(0);

    // Signed out: the next start asks for a sign-in instead of opening the deleted account.
    await page.reload();
    await page.getByRole('button', { name: 'Login' }).waitFor();
    // No tabs right after loading would prove little, since a kept sign-in needs a moment to open
    // the app. The pause gives it that time before the count is taken.
    await page.waitForTimeout(500);
    expect(await page.getByRole('tab').count()).toBe(0);
  });
});
