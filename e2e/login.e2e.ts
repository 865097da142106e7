// @vitest-environment node
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { SECOND_RESTAURANT } from '../server/seed';
import { PHONE, TABLET } from './support/harness';
import { journeyHarness } from './support/journeyHarness';
import { homeShown, openApp, signIn } from './support/steps';

/**
 * The journeys in this file sign in through the form or from a kept sign-in and share one back
 * office, so what one leaves there can reach the next. That is why faults are cleared after each,
 * and why the account that gets paused is the second restaurant's and not the demo account the
 * other journeys use. A new page starts signed out unless it is given the context of an earlier
 * page, whose storage it then shares.
 */
const harness = journeyHarness();
// A fault that is set but not used up, for instance because the journey failed before its sign-in,
// would otherwise delay the next journey's request.
afterEach(async () => {
  await harness.clearFaults();
});

/**
 * Returns a live list that the listener goes on filling, so it has to be called before the app is
 * opened and read only after Home is shown. An empty list then means that the start did without a
 * token request.
 */
function tokenRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (new URL(r.url()).pathname === '/Token') seen.push(r.method());
  });
  return seen;
}

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('signing in on a %s', (_form, viewport) => {
  it('refuses a wrong password with an "Error 400" toast carrying the server reason, and keeps the fields', async () => {
    const page = await harness.newPage({ viewport });
    await openApp(page, harness);
    const email = page.getByLabel('Email');
    // An address without a dot in its domain brings up the form's own message before anything is
    // sent. The sign-in that follows replaces it with the demo address, which is the value
    // expected in the field at the end.
    await email.fill('cashier@Tavro');
    await expect.poll(() => page.getByText('Email is not valid').isVisible()).toBe(true);
    await signIn(page, harness, 'not-the-password');

    const toast = page.getByRole('alert').filter({ hasText: 'Error 400' });
    await toast.waitFor();
    expect(await toast.textContent()).toContain('The user name or password is incorrect.');
    expect(await email.inputValue()).toBe(harness.demo.email);
    expect(await page.getByLabel('Password').inputValue()).toBe('not-the-password');
    // The tabs belong to the main navigation, so none of them means that the refused sign-in
    // opened nothing.
    expect(await page.getByRole('tab').count()).toBe(0);
  });

  it('shows progress while signing in, opens the main navigation, and the next start skips the login', async () => {
    const page = await harness.newPage({ viewport });
    await openApp(page, harness);
    // Holds back the token answer for 800 ms, which keeps the progress indicator on screen long
    // enough to be seen. It applies once, so later requests run at normal speed.
    await harness.setFault({ path: 'Token', delayMs: 800, times: 1 });
    await signIn(page, harness);
    // While the request runs the button gives way to the progress indicator.
    await page.getByRole('progressbar', { name: 'Login' }).waitFor();
    // This count is taken once, without waiting, and relies on the request still being held back.
    expect(await page.getByRole('button', { name: 'Login', exact: true }).count()).toBe(0);
    await homeShown(page);

    // The same context means the same storage, so this page stands for the next start of the app
    // on the same device.
    const again = await harness.newPage({ context: page.context() });
    const requests = tokenRequests(again);
    await openApp(again, harness);
    await homeShown(again);
    expect(requests).toEqual([]);
    expect(await again.getByLabel('Password').count()).toBe(0);
  });
});

describe('signing in from the keyboard', () => {
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
  ])('on a %s, Enter in Email moves to Password and Enter there signs in', async (_form, viewport) => {
    const page = await harness.newPage({ viewport });
    await openApp(page, harness);
    // The login form can be in the page more than once, with a hidden copy, so the fields are
    // narrowed to the one the user sees.
    const visible = { visible: true } as const;
    const email = page.getByLabel('Email').filter(visible);
    await email.fill(harness.demo.email);
    await email.press('Enter');
    const password = page.getByLabel('Password').filter(visible);
    expect(await password.evaluate((input) => input === document.activeElement)).toBe(true);
    // Enter in Email signs nobody in.
    expect(await page.getByRole('progressbar', { name: 'Login' }).count()).toBe(0);
    // Typed at the keyboard and not into a field, so the password arrives only if Enter really
    // moved the focus.
    await page.keyboard.type(harness.demo.password);
    await page.keyboard.press('Enter');
    await homeShown(page);
  });
});

describe('the language switch on the login screen', () => {
  it('turns the phone form Arabic, signs in to an Arabic Home, and the next start is Arabic', async () => {
    const page = await harness.newPage({ viewport: PHONE });
    await openApp(page, harness);
    await page.getByRole('button', { name: 'العربية' }).click();
    // The Arabic label shows that the switch has taken effect, so the direction can be read right
    // after it.
    await page.getByLabel('البريد الإلكتروني').waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    // The switch now offers the way back.
    expect(await page.getByRole('button', { name: 'English' }).count()).toBe(1);
    // The form is filled in by hand here because its labels are now Arabic. The tablet form keeps
    // its English labels, so the journeys there can use the shared sign-in step.
    await page.getByLabel('البريد الإلكتروني').fill(harness.demo.email);
    await page.getByLabel('كلمة المرور').fill(harness.demo.password);
    await page.getByRole('button', { name: 'تسجيل الدخول' }).click();
    await homeShown(page, 'ar');

    // The language was chosen on the login screen and not in the settings; a second page on the
    // same storage shows that it is kept all the same.
    const again = await harness.newPage({ context: page.context() });
    await openApp(again, harness);
    await homeShown(again, 'ar');
  });

  it('is on the tablet form too, whose own texts stay English', async () => {
    const page = await harness.newPage({ viewport: TABLET });
    await openApp(page, harness);
    await page.getByRole('button', { name: 'العربية' }).click();
    // The tablet form does not change its labels, so the switch's own new name is the sign that
    // the language has changed. The direction is then polled, as it may follow a moment later.
    await page.getByRole('button', { name: 'English' }).waitFor();
    await expect.poll(() => page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await page.getByRole('heading', { name: 'Login' }).count()).toBe(1);
    await signIn(page, harness);
    await homeShown(page, 'ar');
  });
});

describe('the login forms in Arabic', () => {
  it('labels the phone form from the catalogue, right to left', async () => {
    // The page starts in Arabic here, so the form is tested without the switch having been
    // pressed.
    const page = await harness.newPage({ viewport: PHONE, language: 'ar' });
    await openApp(page, harness);
    await page.getByLabel('البريد الإلكتروني').waitFor();
    expect(await page.getByLabel('كلمة المرور').count()).toBe(1);
    expect(await page.getByRole('button', { name: 'تسجيل الدخول' }).count()).toBe(1);
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  });

  it('keeps the tablet form in English', async () => {
    const page = await harness.newPage({ viewport: TABLET, language: 'ar' });
    await openApp(page, harness);
    await page.getByLabel('Email').waitFor();
    expect(await page.getByRole('heading', { name: 'Login' }).count()).toBe(1);
    expect(await page.getByRole('button', { name: 'Try it now' }).count()).toBe(1);
    await signIn(page, harness);
    await homeShown(page, 'ar');
  });
});

describe('an account paused after failed sign-ins', () => {
  it('shows the back office reason with "Error 429", then signs in once the wait is over', async () => {
    // The pause belongs to the account, so the failures go to one that the other journeys do not
    // sign in with.
    const email = SECOND_RESTAURANT.email;
    // The form is ready before the failures: the pause they cause is a second long, shorter than a
    // start of the app under load, so the press follows them at once.
    const page = await harness.newPage({ viewport: PHONE });
    await openApp(page, harness);
    const visible = { visible: true } as const;
    await page.getByLabel('Email').filter(visible).fill(email);
    await page.getByLabel('Password').filter(visible).fill(harness.demo.password);
    const login = page.getByRole('button', { name: 'Login' }).filter(visible);
    await login.waitFor();
    // The five wrong guesses go straight to the server, which is faster than the form. Each must
    // still be answered with 400: the pause starts with the fifth failure and shows only on the
    // next request, which is the press below.
    for (let i = 0; i < 5; i++) {
      const form = new URLSearchParams({ grant_type: 'password', username: email, password: `guess-${i}` });
      expect((await fetch(`${harness.serverUrl}/Token`, { method: 'POST', body: form })).status).toBe(400);
    }
    // The password in the form is the right one, so the refusal comes from the pause alone.
    await login.click();
    const toast = page.getByRole('alert').filter({ hasText: 'Error 429' });
    await toast.waitFor();
    expect(await toast.textContent()).toContain('Too many failed sign-ins for this account. Try again in 1 second.');
    expect(await page.getByLabel('Email').filter(visible).inputValue()).toBe(email);

    // A little longer than the one second the message names, so the second press falls after the
    // pause. The fields were kept, so nothing has to be typed again.
    await new Promise((r) => setTimeout(r, 1_100));
    await page.getByRole('button', { name: 'Login' }).filter(visible).click();
    await homeShown(page);
    // A category of the menu on screen shows that Home has loaded its content, not just its frame.
    await page.getByText('Sandwiches').first().waitFor();
  });
});
