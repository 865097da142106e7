/*
 * Checks the text of every date form in English, on both clocks, and of a selection in Arabic,
 * then the relative "ago" form. stringFormat takes its names from the current interface language,
 * so each test loads the messages it needs before formatting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormatType as T, stringFormat } from './dateFormat';
import { loadMessages } from '../../../test/messages';

/**
 * Months count from 0, so this is 5 January. The single-digit day and minute show the zero
 * padding, and the afternoon hour tells the two clocks apart.
 */
const friday = new Date(2024, 0, 5, 15, 7, 9);
const earlyMorning = new Date(2024, 0, 5, 0, 5);

describe('stringFormat', () => {
  // A third text is the 24-hour clock's, where it differs.
  it.each<[T, string, string?]>([
    [T.shortDate, '01/05/2024'],
    [T.shortDateTime, '01/05/2024 3:07 PM', '01/05/2024 15:07'],
    [T.hyphenatedDate, '01-05-2024'],
    [T.hyphenatedDateTime, '01-05-2024 3:07 PM', '01-05-2024 15:07'],
    [T.dayMonthYear, '05 Jan 2024'],
    [T.numericDate, '01/05/2024'],
    [T.weekday, 'Friday'],
    [T.fullWeekdayShortMonthDate, 'Friday 05 Jan 2024'],
    [T.shortWeekdayShortMonthDate, 'Fri 05 Jan 2024'],
    [T.fullWeekdayFullMonthDate, 'Friday 05 January 2024'],
    [T.shortWeekdayFullMonthDate, 'Fri 05 January 2024'],
    [T.time, '3:07 PM', '15:07'],
  ])('member %i in English: %s', async (type, h12, h24 = h12) => {
    await loadMessages();
    expect(stringFormat(friday, type)).toBe(h12);
    expect(stringFormat(friday, type, true)).toBe(h24);
  });

  it.each([
    [T.shortDateTime, '01/05/2024 3:07 م'],
    [T.dayMonthYear, '05 يناير 2024'],
    [T.weekday, 'الجمعة'],
    [T.fullWeekdayFullMonthDate, 'الجمعة 05 يناير 2024'],
    [T.time, '3:07 م'],
  ])('member %i in Arabic names months, weekdays and the marker in Arabic: %s', async (type, text) => {
    await loadMessages('ar');
    expect(stringFormat(friday, type)).toBe(text);
  });

  it('writes the hour after midnight as 12 on the 12-hour clock and 00 on the 24-hour clock', async () => {
    await loadMessages();
    expect(stringFormat(earlyMorning, T.time)).toBe('12:05 AM');
    expect(stringFormat(earlyMorning, T.time, true)).toBe('00:05');
  });

  it('gives the same text for members 0 and 5', () => {
    expect(stringFormat(earlyMorning, T.numericDate)).toBe(stringFormat(earlyMorning, T.shortDate));
  });
});

describe('timeAgo', () => {
  // A frozen clock left in place would leak into later tests.
  afterEach(() => {
    vi.useRealTimers();
  });

  const second = 1000;
  const minute = 60 * second;
  const hour = 60 * minute;

  // Units are cut off, not rounded: 47 hours is still 1 day. Only the day has a singular form,
  // hence "1 minutes ago". A future time is below 60 seconds, so it stays in seconds.
  it.each([
    [59 * second, '59 seconds ago'],
    [60 * second, '1 minutes ago'],
    [59 * minute + 59 * second, '59 minutes ago'],
    [23 * hour + 59 * minute, '23 hours ago'],
    [24 * hour, '1 day ago'],
    [47 * hour, '1 day ago'],
    [48 * hour, '2 days ago'],
    [-30 * second, '-30 seconds ago'],
  ])('%i ms ago reads "%s", in English in both languages', async (ago, text) => {
    // The clock is frozen so that Date.now() gives the same instant here and inside timeAgo;
    // otherwise a few milliseconds could shift a boundary case.
    vi.useFakeTimers({ now: new Date(2024, 5, 1, 12, 0, 0) });
    for (const languageCode of ['en', 'ar'] as const) {
      await loadMessages(languageCode);
      expect(stringFormat(new Date(Date.now() - ago), T.timeAgo)).toBe(text);
    }
  });
});
