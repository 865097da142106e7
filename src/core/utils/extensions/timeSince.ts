type Unit = 'second' | 'minute' | 'hour' | 'day' | 'month' | 'year';

const MINUTES_IN_DAY = 1440;
const MINUTES_IN_MONTH = 30 * MINUTES_IN_DAY;
const MINUTES_IN_YEAR = 365 * MINUTES_IN_DAY;

// Arabic counts one, two, three to ten and more each with its own form.
const arabicUnits: Readonly<Record<Unit, readonly [one: string, two: string, few: string, many: string]>> = {
  second: ['ثانية واحدة', 'ثانيتان', 'ثواني', 'ثانية'],
  minute: ['دقيقة واحدة', 'دقيقتان', 'دقائق', 'دقيقة'],
  hour: ['ساعة واحدة', 'ساعتان', 'ساعات', 'ساعة'],
  day: ['يوم واحد', 'يومان', 'أيام', 'يوم'],
  month: ['شهر واحد', 'شهران', 'أشهر', 'شهرا'],
  year: ['سنة واحد', 'سنتان', 'سنوات', 'سنة'],
};

function english(count: number, unit: Unit): string {
  return `${count === 1 ? `1 ${unit}` : `${count} ${unit}s`} ago`;
}

function arabic(count: number, unit: Unit): string {
  const [one, two, few, many] = arabicUnits[unit];
  const amount = count === 1 ? one : count === 2 ? two : count <= 10 ? `${count} ${few}` : `${count} ${many}`;
  return `منذ ${amount}`;
}

// Math.round, without the negative zero.
const rounded = (n: number): number => Math.round(n) || 0;

/** The one unit that fits the time from `earlier` to `now`, rounded, with its count. */
function nearestUnit(earlier: Date, now: Date): [number, Unit] {
  const milliseconds = now.getTime() - earlier.getTime();
  const minutes = milliseconds / 60_000;
  // Days and longer count calendar minutes: a daylight-saving change between the two does not shift them.
  const calendarMinutes = minutes - now.getTimezoneOffset() + earlier.getTimezoneOffset();
  if (minutes < 1) return [rounded(milliseconds / 1000), 'second'];
  if (minutes < 60) return [rounded(minutes), 'minute'];
  if (minutes < MINUTES_IN_DAY) return [rounded(minutes / 60), 'hour'];
  if (calendarMinutes < MINUTES_IN_MONTH) return [rounded(calendarMinutes / MINUTES_IN_DAY), 'day'];
  if (calendarMinutes < MINUTES_IN_YEAR) {
    const months = rounded(calendarMinutes / MINUTES_IN_MONTH);
    return months === 12 ? [1, 'year'] : [months, 'month'];
  }
  return [rounded(calendarMinutes / MINUTES_IN_YEAR), 'year'];
}

/**
 * How long before `now` the moment `earlier` was, in one rounded unit: "5 minutes ago", "منذ 5 دقائق".
 * `earlier` must not be after `now`.
 */
export function timeSince(earlier: Date, now: Date, language: 'en' | 'ar'): string {
  const [count, unit] = nearestUnit(earlier, now);
  return language === 'ar' ? arabic(count, unit) : english(count, unit);
}
