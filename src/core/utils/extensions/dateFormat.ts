import { arabicDateNames, englishDateNames, formatDate, type DateNames } from './datePattern';
import { currentLocaleName } from '../../../generated/l10n';
import { shortLocale } from '../../../generated/localeNames';

/** The date and time forms of the app; members keep this order. */
export enum DateFormatType {
  shortDate,
  shortDateTime,
  hyphenatedDate,
  hyphenatedDateTime,
  dayMonthYear,
  numericDate,
  weekday,
  fullWeekdayShortMonthDate,
  shortWeekdayShortMonthDate,
  fullWeekdayFullMonthDate,
  shortWeekdayFullMonthDate,
  time,
  timeAgo,
}

type Pattern = string | { readonly h12: string; readonly h24: string };

const patterns: Readonly<Record<Exclude<DateFormatType, DateFormatType.timeAgo>, Pattern>> = {
  [DateFormatType.shortDate]: 'MM/dd/yyyy',
  [DateFormatType.shortDateTime]: { h12: 'MM/dd/yyyy h:mm a', h24: 'MM/dd/yyyy HH:mm' },
  [DateFormatType.hyphenatedDate]: 'MM-dd-yyyy',
  [DateFormatType.hyphenatedDateTime]: { h12: 'MM-dd-yyyy h:mm a', h24: 'MM-dd-yyyy HH:mm' },
  [DateFormatType.dayMonthYear]: 'dd MMM yyyy',
  [DateFormatType.numericDate]: 'MM/dd/yyyy',
  [DateFormatType.weekday]: 'EEEE',
  [DateFormatType.fullWeekdayShortMonthDate]: 'EEEE dd MMM yyyy',
  [DateFormatType.shortWeekdayShortMonthDate]: 'E dd MMM yyyy',
  [DateFormatType.fullWeekdayFullMonthDate]: 'EEEE dd MMMM yyyy',
  [DateFormatType.shortWeekdayFullMonthDate]: 'E dd MMMM yyyy',
  [DateFormatType.time]: { h12: 'h:mm a', h24: 'HH:mm' },
};

/** Month and weekday names and the AM/PM marker follow the interface language. */
function dateNames(): DateNames {
  return shortLocale(currentLocaleName()) === 'ar' ? arabicDateNames : englishDateNames;
}

/** How long ago `date` was, in English in both languages; a future time counts negative seconds. */
function timeAgo(date: Date): string {
  const ms = Date.now() - date.getTime();
  const seconds = Math.trunc(ms / 1000);
  if (seconds < 60) return `${seconds} seconds ago`;
  const minutes = Math.trunc(ms / 60_000);
  if (minutes < 60) return `${minutes} minutes ago`;
  const hours = Math.trunc(ms / 3_600_000);
  if (hours < 24) return `${hours} hours ago`;
  const days = Math.trunc(ms / 86_400_000);
  return days === 1 ? '1 day ago' : `${days} days ago`;
}

/** A local date-time written in one of the app's forms. */
export function stringFormat(date: Date, type: DateFormatType, use24HoursFormat = false): string {
  if (type === DateFormatType.timeAgo) return timeAgo(date);
  const pattern = patterns[type];
  const text = typeof pattern === 'string' ? pattern : use24HoursFormat ? pattern.h24 : pattern.h12;
  return formatDate(date, text, dateNames());
}
