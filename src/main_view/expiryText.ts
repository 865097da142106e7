const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const PATTERN = /^([A-Z][a-z]{2}), (\d{1,2}) ([A-Z][a-z]{2}) (\d{4}) (\d{2}):(\d{2}):(\d{2}) GMT$/;

/**
 * Reads a token expiry in the form "Tue, 09 Jan 2024 12:00:00 GMT" (English names) as a UTC instant;
 * servers also write the day with one digit ("Tue, 9 Jan 2024 ...").
 * Answers undefined for any text that does not match, or names a day that does not exist.
 */
export function parseExpiryText(text: string): Date | undefined {
  const m = PATTERN.exec(text.trim());
  if (!m) return undefined;
  const [, day, dd, mon, yyyy, hh, mi, ss] = m;
  const month = MONTHS.indexOf(mon);
  if (!DAYS.includes(day) || month < 0) return undefined;
  const [d, y, h, min, s] = [dd, yyyy, hh, mi, ss].map(Number);
  if (h > 23 || min > 59 || s > 59) return undefined;
  const instant = new Date(Date.UTC(y, month, d, h, min, s));
  if (instant.getUTCDate() !== d || instant.getUTCMonth() !== month) return undefined;
  return instant;
}

/** Writes a UTC instant in the same form, for tests and the demo back office. */
export function formatExpiryText(instant: Date): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return `${DAYS[instant.getUTCDay()]}, ${p(instant.getUTCDate())} ${MONTHS[instant.getUTCMonth()]} ${instant.getUTCFullYear()} ${p(
    instant.getUTCHours(),
  )}:${p(instant.getUTCMinutes())}:${p(instant.getUTCSeconds())} GMT`;
}
