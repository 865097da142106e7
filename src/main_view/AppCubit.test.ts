/*
 * Checks the stored sign-in decision of AppCubit with an in-memory reader and a fixed clock, so no
 * device store or real time is involved. It also checks the text forms of the states and that an
 * expiry text survives reading and writing.
 */
import { describe, expect, it } from 'vitest';
import { AppVars } from '../core/utils/AppVars';
import { AppCubit } from './AppCubit';
import { formatExpiryText, parseExpiryText } from './expiryText';

/**
 * Months count from 0, so this is 9 January 2024, 12:00:00 UTC, the instant the expiry rows lie
 * around.
 */
const NOW = new Date(Date.UTC(2024, 0, 9, 12, 0, 0));

/**
 * A key absent from `stored` reads as undefined, like a value never saved.
 */
function cubitWith(stored: Record<string, string>) {
  return new AppCubit(async (key) => stored[key], () => NOW);
}

describe('the stored sign-in check', () => {
  // Expiry is strict: 12:00:00 equals now and still counts, while 11:59:59 does not. The day "009"
  // fails the one-or-two-digit pattern, and 31 Feb 2030 rolls over to 3 March, so its day no
  // longer matches and it is refused.
  it.each([
    ['no stored expiry', {}, 'onboarding'],
    ['an empty expiry', { expireDateKey: '' }, 'onboarding'],
    ['an expiry one second ago', { tokenKey: 't', expireDateKey: 'Tue, 09 Jan 2024 11:59:59 GMT' }, 'onboarding'],
    ['an expiry equal to now', { tokenKey: 't', expireDateKey: 'Tue, 09 Jan 2024 12:00:00 GMT' }, 'loggedIn'],
    ['an expiry in the future', { tokenKey: 't', expireDateKey: 'Wed, 10 Jan 2024 08:00:00 GMT' }, 'loggedIn'],
    ['a one-digit day in the future', { tokenKey: 't', expireDateKey: 'Tue, 9 Jan 2024 12:00:01 GMT' }, 'loggedIn'],
    ['a one-digit day in the past', { tokenKey: 't', expireDateKey: 'Mon, 8 Jan 2024 12:00:00 GMT' }, 'onboarding'],
    ['a three-digit day', { tokenKey: 't', expireDateKey: 'Tue, 009 Jan 2024 12:00:01 GMT' }, 'onboarding'],
    ['a malformed expiry', { tokenKey: 't', expireDateKey: '2024-01-10T08:00:00Z' }, 'onboarding'],
    ['an impossible date', { tokenKey: 't', expireDateKey: 'Fri, 31 Feb 2030 08:00:00 GMT' }, 'onboarding'],
  ])('%s gives %s', async (_name, stored, expected) => {
    const cubit = cubitWith(stored);
    const seen: string[] = [];
    // Subscribed before the check runs, so 'loading' is recorded as well as the outcome.
    cubit.subscribe((s) => seen.push(s.type));
    await cubit.checkRememberMe();
    expect(seen).toEqual(['loading', expected]);
  });

  it('adopts the stored token, or an empty one when only the expiry is stored', async () => {
    await cubitWith({ tokenKey: 'abc', expireDateKey: 'Wed, 10 Jan 2024 08:00:00 GMT' }).checkRememberMe();
    expect(AppVars.token).toBe('abc');
    // The token is shared static state, so this also shows that 'abc' from the check before is
    // overwritten.
    await cubitWith({ expireDateKey: 'Wed, 10 Jan 2024 08:00:00 GMT' }).checkRememberMe();
    expect(AppVars.token).toBe('');
  });

  it('asks for a sign-in when the stored one cannot be read', async () => {
    const cubit = new AppCubit(async () => {
      throw new Error('The operation failed for an operation-specific reason');
    }, () => NOW);
    await cubit.checkRememberMe();
    expect(cubit.state.type).toBe('onboarding');
  });

  it('has the text forms of its states', async () => {
    const cubit = cubitWith({});
    expect(String(cubit.state)).toBe('AppStates.initial()');
    await cubit.checkRememberMe();
    expect(String(cubit.state)).toBe('AppStates.onboarding()');
  });
});

describe('expiry text', () => {
  it('reads English names as UTC and writes the same text back', () => {
    const text = 'Tue, 09 Jan 2024 12:00:00 GMT';
    const instant = parseExpiryText(text);
    expect(instant?.toISOString()).toBe('2024-01-09T12:00:00.000Z');
    expect(formatExpiryText(instant!)).toBe(text);
  });
});
