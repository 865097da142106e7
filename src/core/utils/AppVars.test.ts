/*
 * Checks that the bearer value follows the token through successive assignments, including an
 * empty token, which leaves just the prefix and its space.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppVars } from './AppVars';

beforeEach(() => {
  AppVars.token = '';
});

describe('AppVars', () => {
  it('forms the Authorization value from the current token on every read', () => {
    expect(AppVars.bearerToken).toBe('Bearer ');
    AppVars.token = 'first';
    expect(AppVars.bearerToken).toBe('Bearer first');
    AppVars.token = 'second';
    expect(AppVars.bearerToken).toBe('Bearer second');
  });
});
