// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_SIGN_IN_LIMITS, SignInThrottle, type SignInLimits } from './signInThrottle';

// Every case runs on a clock of its own: the throttle is told the time of each attempt.

const CASHIER = 'cashier@tavro.test';
const TILL = '192.168.1.20';
const STRANGER = '203.0.113.9';
const MINUTE = 60_000;

/** A throttle and a way to try a password at a time: true when it was checked. */
function throttled(limits: Partial<SignInLimits> = {}) {
  const throttle = new SignInThrottle({ ...DEFAULT_SIGN_IN_LIMITS, ...limits });
  const tryAt = (at: number, source: string, name: string, right = false): boolean => {
    const attempt = throttle.attempt(name, source, at);
    if (attempt.allowed) attempt.settle(right);
    return attempt.allowed;
  };
  return { throttle, tryAt };
}

/** A guesser that tries once more every `everyMs` from `from` to `to`, and the times it was checked. */
function guessing(tryAt: (at: number, source: string, name: string) => boolean, source: string, name: (n: number) => string, from: number, to: number, everyMs: number): number[] {
  const checked: number[] = [];
  for (let at = from, n = 0; at < to; at += everyMs, n++) if (tryAt(at, source, name(n))) checked.push(at);
  return checked;
}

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

  it('holds a source back after its free failures, and tells the account apart from other names it tried', () => {
    const { throttle, tryAt } = throttled();
    for (let i = 0; i < 5; i++) expect(tryAt(i, STRANGER, CASHIER)).toBe(true);
    expect(throttle.attempt(CASHIER, STRANGER, 10)).toMatchObject({ allowed: false, hold: 'account', holdMs: 994, retryAfterMs: 0 });
    expect(throttle.attempt('someone@else.test', STRANGER, 10)).toMatchObject({ allowed: false, hold: 'source' });
    // Another source, that failed nowhere, tries the other name freely.
    expect(tryAt(10, TILL, 'someone@else.test')).toBe(true);
  });

  it('does not let a stranger\'s guesses lock the cashier out of the till they signed in from, nor a new one for long', () => {
    const { tryAt } = throttled();
    expect(tryAt(0, TILL, CASHIER, true)).toBe(true);
    // As fast as they are let through, for an hour.
    const checked = guessing(tryAt, STRANGER, () => CASHIER, 1_000, 60 * MINUTE, 250);
    expect(checked.length).toBeLessThan(25);
    for (let at = 2 * MINUTE; at < 60 * MINUTE; at += 7 * MINUTE) {
      expect(tryAt(at, TILL, CASHIER, true)).toBe(true);
      // A tablet the cashier never used gets a try within the name's turn for new sources.
      const tablet = `10.0.0.${at / MINUTE}`;
      expect(tryAt(at, tablet, CASHIER, true) || tryAt(at + DEFAULT_SIGN_IN_LIMITS.heldNameEveryMs, tablet, CASHIER, true)).toBe(true);
    }
  });

  it('lets one guess every five minutes keep only the guesser out', () => {
    const { tryAt } = throttled();
    const burst = guessing(tryAt, STRANGER, () => CASHIER, 0, 60_000, 100);
    expect(burst.length).toBe(10);
    // The first lock lasts from the tenth failure; then one guess every five minutes, each checked
    // and each locking the guesser again.
    const slow = guessing(tryAt, STRANGER, () => CASHIER, 6 * MINUTE, 60 * MINUTE, 5 * MINUTE);
    expect(slow.length).toBe(11);
    for (const at of slow) {
      expect(tryAt(at + 1, STRANGER, CASHIER)).toBe(false);
      expect(tryAt(at + 1, TILL, CASHIER, true)).toBe(true);
    }
  });

  it('holds a source back that sprays unknown names, and each name for the sources that tried it', () => {
    const { tryAt } = throttled();
    const sprayed = guessing(tryAt, STRANGER, (n) => `guess-${n}@nowhere.test`, 0, 60 * MINUTE, 20);
    // 5 free, 1 + 2 + 4 + 8 + 16 s of waits, then one every five minutes.
    expect(sprayed.length).toBe(10 + 11);
    // Many sources on one name, each new: past the free failures they get one try per turn between them.
    const many = Array.from({ length: 600 }, (_, i) => tryAt(i * 100, `198.51.100.${i % 250}.${Math.floor(i / 250)}`, 'target@nowhere.test'));
    expect(many.filter(Boolean).length).toBeLessThanOrEqual(10 + Math.ceil(60_000 / DEFAULT_SIGN_IN_LIMITS.heldNameEveryMs) + 1);
  });

  it('forgives a success only its own source\'s failures on that name, and trusts that source', () => {
    const { throttle, tryAt } = throttled();
    expect(guessing(tryAt, STRANGER, () => CASHIER, 0, 40_000, 100)).toHaveLength(10);
    for (let i = 0; i < 4; i++) tryAt(40_000 + i, TILL, CASHIER);
    for (let i = 0; i < 4; i++) tryAt(41_000 + i, TILL, 'typo@tavro.test');
    expect(tryAt(50_000, TILL, CASHIER, true)).toBe(true);
    // The stranger is still held; the till's typos on another name still count against it: one more
    // is free, the next is held.
    expect(tryAt(50_001, STRANGER, CASHIER)).toBe(false);
    expect([tryAt(50_002, TILL, 'typo@tavro.test'), tryAt(50_003, TILL, 'typo@tavro.test')]).toEqual([true, false]);
    expect(throttle.attempt(CASHIER, TILL, 50_004)).toMatchObject({ allowed: true, trusted: true });
  });

  it('checks only the free attempts of twenty sent together, before any is settled', () => {
    const throttle = new SignInThrottle();
    const attempts = Array.from({ length: 20 }, () => throttle.attempt(CASHIER, STRANGER, 0));
    expect(attempts.filter((a) => a.allowed)).toHaveLength(5);
  });

  it('forgets a run a while after its last attempt, and the least recently tried beyond its room', () => {
    const { throttle, tryAt } = throttled({ freeFailures: 0, maxTracked: 2 });
    expect(tryAt(0, STRANGER, 'a@x.test')).toBe(true);
    expect(tryAt(10, STRANGER, 'A@x.test ')).toBe(false);
    expect(tryAt(DEFAULT_SIGN_IN_LIMITS.forgetAfterMs + 11, STRANGER, 'a@x.test')).toBe(true);
    tryAt(0, '10.0.0.1', 'b@x.test');
    tryAt(0, '10.0.0.2', 'c@x.test');
    expect(throttle.size).toEqual({ sources: 2, names: 2, pairs: 2 });
  });
});
