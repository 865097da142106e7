/** Month and weekday names and the AM/PM marker of one language. */
export interface DateNames {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  /** From Sunday, as `Date.getDay` counts. */
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly am: string;
  readonly pm: string;
}

const englishMonths = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const englishWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

export const englishDateNames: DateNames = {
  months: englishMonths,
  shortMonths: englishMonths.map((month) => month.slice(0, 3)),
  weekdays: englishWeekdays,
  shortWeekdays: englishWeekdays.map((day) => day.slice(0, 3)),
  am: 'AM',
  pm: 'PM',
};

// Arabic months have no short form: both widths are the full name.
const arabicMonths = ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'];

export const arabicDateNames: DateNames = {
  months: arabicMonths,
  shortMonths: arabicMonths,
  weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  shortWeekdays: ['أحد', 'اثنين', 'ثلاثاء', 'أربعاء', 'خميس', 'جمعة', 'سبت'],
  am: 'ص',
  pm: 'م',
};

const two = (n: number): string => String(n).padStart(2, '0');

type Field = (date: Date, names: DateNames) => string;

const fields: Readonly<Record<string, Field>> = {
  yyyy: (d) => String(d.getFullYear()).padStart(4, '0'),
  MMMM: (d, names) => names.months[d.getMonth()],
  MMM: (d, names) => names.shortMonths[d.getMonth()],
  MM: (d) => two(d.getMonth() + 1),
  dd: (d) => two(d.getDate()),
  EEEE: (d, names) => names.weekdays[d.getDay()],
  E: (d, names) => names.shortWeekdays[d.getDay()],
  HH: (d) => two(d.getHours()),
  h: (d) => String(d.getHours() % 12 || 12),
  mm: (d) => two(d.getMinutes()),
  ss: (d) => two(d.getSeconds()),
  a: (d, names) => (d.getHours() >= 12 ? names.pm : names.am),
};

// Longest first, so "MMMM" is not read as "MM" twice.
const fieldPattern = /yyyy|MMMM|MMM|MM|dd|EEEE|E|HH|h|mm|ss|a/g;

/**
 * A local date-time in a pattern of the fields above ("yyyy-MM-dd HH:mm:ss", "EEEE dd MMM yyyy");
 * every other character is written as it stands. Digits are always Latin.
 */
export function formatDate(date: Date, pattern: string, names: DateNames = englishDateNames): string {
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return pattern.replace(fieldPattern, (field) => fields[field](date, names));
}
