// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { logText, maskEmails, requestLogLine } from './requestLog';

// Checks that what reaches the log hides e-mail addresses and stays on one line. The masking is
// tested alone first, then through logText and requestLogLine, which build on it.
describe('log lines', () => {
  it.each([
    ['cashier@tavro.test', 'c***@tavro.test'],
    ['Sign-ins for "Boss.Two+x@Example.co.uk" refused', 'Sign-ins for "B***@Example.co.uk" refused'],
    ['a@b.c and z@y.example', 'a***@b.c and z***@y.example'],
    ['no address @ all, nor user@localhost', 'no address @ all, nor user@localhost'],
  ])('masks the e-mail addresses in %s', (text, masked) => {
    expect(maskEmails(text)).toBe(masked);
  });

  it('keeps a logged text on one bounded line', () => {
    // Escapes have at least two hex digits, not exactly two: a newline gives %0A, U+202E gives
    // %202E.
    expect(logText('first\nsecond\u202e')).toBe('first%0Asecond%202E');
    // 500 characters are kept and "..." is added, which makes 503.
    expect(logText('x'.repeat(600))).toHaveLength(503);
  });

  it('masks an e-mail in a request path and escapes what could forge a line', () => {
    expect(requestLogLine('GET', '/media/cashier@tavro.test/x y\n', 404, 1.4)).toBe('GET /media/c***@tavro.test/x%20y%0A 404 1ms');
    expect(requestLogLine('GET', '/invoices/view/AbCdEf0123456789xy', 200, 2)).toBe('GET /invoices/view/*** 200 2ms');
  });
});
