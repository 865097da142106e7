/**
 * A date-time read from the server's ISO 8601 text. It remembers what a plain Date forgets and the
 * text form needs: whether the text carried a zone (then it is held as UTC and written with "Z") and
 * the microseconds beyond the milliseconds.
 */
export class WireDate extends Date {
  readonly isUtc: boolean;
  /** 0 to 999: the microseconds within the current millisecond. */
  readonly microsecond: number;

  // A single-argument form keeps date libraries that rebuild dates through `new date.constructor(x)` working.
  constructor(value: number | string | Date, isUtc = false, microsecond = 0) {
    super(typeof value === 'object' ? value.getTime() : value);
    this.isUtc = isUtc;
    this.microsecond = microsecond;
  }
}

// Date, then "T" or a space and a time with optional seconds and fraction, then "Z" or an offset.
const ISO_DATE =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d):(\d\d)(?::(\d\d)(?:[.,](\d+))?)?\s?(?:([zZ])|([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/** Reads ISO 8601 text; a time without zone is local time. Answers undefined for text that is not such a date. */
export function parseIsoDate(text: string): WireDate | undefined {
  const m = ISO_DATE.exec(text);
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zulu, sign, oh, om = '0'] = m;
  const year = Number(y);
  const parts = [Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)] as const;
  const digits = fraction.padEnd(6, '0');
  const ms = Number(digits.slice(0, 3));
  const micro = Number(digits.slice(3, 6));
  const zoned = zulu !== undefined || sign !== undefined;

  const date = new Date(0);
  if (zoned) {
    date.setUTCFullYear(year, parts[0], parts[1]);
    date.setUTCHours(parts[2], parts[3], parts[4], ms);
  } else {
    date.setFullYear(year, parts[0], parts[1]);
    date.setHours(parts[2], parts[3], parts[4], ms);
  }
  const read = zoned
    ? [date.getUTCMonth(), date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getMonth(), date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  // Out-of-range fields (month 13, 30 February) would silently roll over; they are not dates.
  if (read.some((v, i) => v !== parts[i])) return undefined;
  if (Number(oh ?? 0) > 23 || Number(om) > 59) return undefined;

  const offsetMinutes = sign === undefined ? 0 : (sign === '-' ? -1 : 1) * (Number(oh) * 60 + Number(om));
  const instant = new WireDate(date.getTime() - offsetMinutes * 60_000, zoned, micro);
  // An offset can push the last representable day past the end of time: an invalid date, not a date.
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

const pad = (n: number, width: number) => String(Math.abs(n)).padStart(width, '0');

function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/**
 * ISO 8601 text of a date: local dates without zone ("2024-01-09T10:00:00.000"), UTC dates with "Z";
 * three more fraction digits only when there are microseconds. A plain Date counts as local time.
 * With `separator` " " it gives the form used on receipts ("2025-04-27 13:05:09.000").
 */
export function isoDateText(date: Date, separator: 'T' | ' ' = 'T'): string {
  const utc = date instanceof WireDate && date.isUtc;
  const micro = date instanceof WireDate ? date.microsecond : 0;
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  const fields = utc
    ? [date.getUTCMonth() + 1, date.getUTCDate(), date.getUTCHours(), date.getUTCMinutes(), date.getUTCSeconds()]
    : [date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
  const ms = utc ? date.getUTCMilliseconds() : date.getMilliseconds();
  const [month, day, hours, minutes, seconds] = fields.map((v) => pad(v, 2));
  const fraction = pad(ms, 3) + (micro === 0 ? '' : pad(micro, 3));
  return `${yearText(year)}-${month}-${day}${separator}${hours}:${minutes}:${seconds}.${fraction}${utc ? 'Z' : ''}`;
}
