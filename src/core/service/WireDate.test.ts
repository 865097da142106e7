/*
 * Checks the date reader and writer together: text is parsed, its instant or local fields are
 * compared, and it is written back. The process runs in a fixed zone meanwhile, since local
 * readings depend on it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { isoDateText, parseIsoDate, WireDate } from './WireDate';

// A zone away from UTC, so that local and UTC readings cannot be confused.
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;
const savedZone = env.TZ;
beforeAll(() => {
  env.TZ = 'Asia/Riyadh';
});
afterAll(() => {
  env.TZ = savedZone;
});

describe('ISO 8601 dates', () => {
  it('reads a time without zone as local time and writes it back without zone', () => {
    const date = parseIsoDate('2024-01-09T10:00:00')!;
    // Minutes from local time to UTC, so a zone three hours ahead gives -180; this also proves the
    // zone switch took effect.
    expect(date.getTimezoneOffset()).toBe(-180);
    expect([date.getHours(), date.getMinutes(), date.isUtc]).toEqual([10, 0, false]);
    expect(isoDateText(date)).toBe('2024-01-09T10:00:00.000');
  });

  // The offset is subtracted to reach UTC: 10:00 at -01:30 becomes 11:30. Of the fraction .123456,
  // the instant holds 123 ms and the remaining 456 travels separately as microseconds.
  it.each([
    ['2024-01-09T10:00:00Z', Date.UTC(2024, 0, 9, 10), '2024-01-09T10:00:00.000Z'],
    ['2024-01-09T10:00:00+03:00', Date.UTC(2024, 0, 9, 7), '2024-01-09T07:00:00.000Z'],
    ['2024-01-09 10:00:00-0130', Date.UTC(2024, 0, 9, 11, 30), '2024-01-09T11:30:00.000Z'],
    ['2024-01-09T10:00:00.5Z', Date.UTC(2024, 0, 9, 10, 0, 0, 500), '2024-01-09T10:00:00.500Z'],
    ['2024-01-09T10:00:00.123456Z', Date.UTC(2024, 0, 9, 10, 0, 0, 123), '2024-01-09T10:00:00.123456Z'],
  ])('reads %s with its zone as a UTC time', (text, instant, written) => {
    const date = parseIsoDate(text)!;
    expect(date.getTime()).toBe(instant);
    expect(isoDateText(date)).toBe(written);
  });

  it.each([
    ['2024-01-09', '2024-01-09T00:00:00.000'],
    ['2024-01-09 08:05', '2024-01-09T08:05:00.000'],
    ['0099-12-31T23:59:59.999', '0099-12-31T23:59:59.999'],
  ])('reads the shorter form %s as local time', (text, written) => {
    expect(isoDateText(parseIsoDate(text)!)).toBe(written);
  });

  // 30 February would roll over to 1 March; the reader compares the resulting fields with those in
  // the text to notice it.
  it.each(['', 'yesterday', '2024-13-01T00:00:00', '2024-02-30T10:00:00', '2024-01-09T25:00:00', '09/01/2024', '2024-01-09T10:00:00+24:00',
    // Past the last instant a date can hold once its offset is applied.
    '+275760-09-13T00:00:00-01:00', '-271821-04-20T00:00:00+01:00'])(
    'rejects %j',
    (text) => {
      expect(parseIsoDate(text)).toBeUndefined();
    },
  );

  it('writes a plain Date as local time and offers the receipt form with a space', () => {
    const date = new Date(2025, 3, 27, 13, 5, 9);
    expect(isoDateText(date)).toBe('2025-04-27T13:05:09.000');
    // Seven microseconds are padded to 007 and follow the 000 milliseconds.
    expect(isoDateText(new WireDate(Date.UTC(2025, 3, 27, 13, 5, 9), true, 7), ' ')).toBe('2025-04-27 13:05:09.000007Z');
  });
});
