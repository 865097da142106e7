// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_IN_LIMITS, SignInThrottle } from './signInThrottle';

describe('the sign-in throttle', () => {
  // With the defaults the fifth failure costs 1000 * 2^0 ms and the ninth 1000 * 2^4 = 16000; the
  // tenth reaches lockAfter and gets lockMs.
  it.each([
    [4, 0],
    [5, 1_000],
    [6, 2_000],
    [9, 16_000],
    [10, 300_000],
    [25, 300_000],
  ])('after %i failures in a row waits %i ms', (failures, ms) => {
    expect(new SignInThrottle().waitAfter(failures)).toBe(ms);
  });

  it('forgets a run a while after its last attempt, and the least recently tried name beyond its room', () => {
    const throttle = new SignInThrottle({ ...DEFAULT_SIGN_IN_LIMITS, freeFailures: 0, maxTracked: 2 });
    const fail = (name: string, at: number): boolean => {
      const attempt = throttle.attempt(name, at);
      if (attempt.allowed) attempt.settle(false);
      return attempt.allowed;
    };
    expect(fail('a@x.test', 0)).toBe(true);
    // Refused at 10 ms, so the capital and the trailing space lead to the same name.
    expect(fail('A@x.test ', 10)).toBe(false);
    expect(fail('a@x.test', DEFAULT_SIGN_IN_LIMITS.forgetAfterMs + 1)).toBe(true);
    fail('b@x.test', 0);
    fail('c@x.test', 0);
    expect(throttle.size).toBe(2);
    // Allowed just 1 ms after its last try, inside the 1000 ms wait, because b and c pushed it
    // out.
    expect(fail('a@x.test', DEFAULT_SIGN_IN_LIMITS.forgetAfterMs + 2)).toBe(true);
  });
});
