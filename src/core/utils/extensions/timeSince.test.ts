/*
 * Holds `timeSince` to date-fns as its reference: a table of gaps is subtracted from one fixed
 * moment, and both texts must match in English and in Arabic. A second test moves the process into
 * a zone with a clock change, where real hours and calendar days part, and the zone found at load
 * is put back after each test.
 */
import { formatDistanceStrict } from 'date-fns';
import { ar, enUS } from 'date-fns/locale';
import { afterEach, describe, expect, it } from 'vitest';
import { timeSince } from './timeSince';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

// Each unit's edges and rounding, and Arabic's one, two, three-to-ten and eleven-and-more forms.
const gaps = [
  0, 1 * second, 2 * second, 3 * second, 10 * second, 11 * second, 29.4 * second, 59.4 * second, 59.6 * second,
  1 * minute, 2 * minute, 5 * minute, 10 * minute, 11 * minute, 30.5 * minute, 59 * minute + 29 * second, 59 * minute + 31 * second,
  1 * hour, 2 * hour, 90 * minute, 11 * hour, 23 * hour + 29 * minute, 23 * hour + 31 * minute,
  1 * day, 26 * hour, 36 * hour, 2 * day, 10 * day, 11 * day, 29 * day, 29.6 * day,
  30 * day, 45 * day, 60 * day, 11 * 30 * day, 11.6 * 30 * day, 364 * day,
  365 * day, 2 * 365 * day, 11 * 365 * day,
];

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('timeSince', () => {
  it.each([
    ['en', enUS],
    ['ar', ar],
  ] as const)('in %s, reads every gap as date-fns did', (language, locale) => {
    const now = new Date(2026, 4, 20, 12, 0, 0);
    for (const gap of gaps) {
      const earlier = new Date(now.getTime() - gap);
      // The gap is the assertion's message, so a failure inside the loop tells which entry broke.
      expect(timeSince(earlier, now, language), `${gap} ms`).toBe(formatDistanceStrict(earlier, now, { addSuffix: true, locale }));
    }
  });

  it('counts days over a daylight-saving change by the calendar', () => {
    // Set before any date is built: the local `Date` constructor and `getTimezoneOffset` both
    // depend on the zone.
    process.env.TZ = 'Europe/Berlin';
    // Clocks went forward on 29 March 2026: from noon the day before is 23 real hours, one calendar day.
    const now = new Date(2026, 2, 29, 12, 0, 0);
    const saturdayNoon = new Date(2026, 2, 28, 12, 0, 0);
    // Proves the zone took effect; without a clock change this would be 24 hours.
    expect(now.getTime() - saturdayNoon.getTime()).toBe(23 * hour);
    const thirtyDaysBefore = new Date(2026, 1, 27, 12, 0, 0);
    for (const earlier of [saturdayNoon, thirtyDaysBefore]) {
      expect(timeSince(earlier, now, 'en')).toBe(formatDistanceStrict(earlier, now, { addSuffix: true, locale: enUS }));
    }
    // 719 real hours are 43,140 minutes; the offsets (-120 now, -60 then) add 60, giving 43,200,
    // exactly the 30-day limit where months begin. Real time alone would give "30 days ago".
    expect(timeSince(thirtyDaysBefore, now, 'en')).toBe('1 month ago');
  });
});
