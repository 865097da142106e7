import { format } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { describe, expect, it } from 'vitest';
import { arabicDateNames, englishDateNames, formatDate } from './datePattern';

// The app's forms were first written with date-fns; the own formatter must give the same texts.
const patterns = [
  'MM/dd/yyyy',
  'MM/dd/yyyy h:mm a',
  'MM-dd-yyyy HH:mm',
  'dd MMM yyyy',
  'EEEE',
  'EEEE dd MMM yyyy',
  'E dd MMM yyyy',
  'EEEE dd MMMM yyyy',
  'E dd MMMM yyyy',
  'h:mm a',
  'HH:mm',
  'yyyy-MM-dd HH:mm:ss',
];

// Every month and weekday, midnight, noon, the last minute of a day, single and double digits.
const dates = [
  ...Array.from({ length: 12 }, (_, month) => new Date(2024, month, 1 + month * 2, (month * 5) % 24, month * 4, month * 3)),
  new Date(2024, 0, 5, 0, 5, 9),
  new Date(2024, 6, 14, 12, 0, 0),
  new Date(2025, 11, 31, 23, 59, 59),
  new Date(2026, 1, 1, 11, 59, 1),
];

describe('formatDate', () => {
  it.each([
    ['English', englishDateNames, enUS],
    ['Arabic', arabicDateNames, ar],
  ] as const)('writes every form in %s as date-fns did', (_language, names, locale) => {
    for (const date of dates) {
      for (const pattern of patterns) expect(formatDate(date, pattern, names), `${pattern} of ${date.toString()}`).toBe(format(date, pattern, { locale }));
    }
  });

  it('writes English by default and refuses an invalid date', () => {
    expect(formatDate(new Date(2025, 3, 27, 13, 5, 9), 'yyyy-MM-dd HH:mm:ss')).toBe('2025-04-27 13:05:09');
    expect(() => formatDate(new Date(Number.NaN), 'yyyy')).toThrow(RangeError);
  });
});
