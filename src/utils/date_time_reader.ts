/** Reading the date-times of the backend and of the device. */

/** A text that is not the date, time or number it should be. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}

// Date, then optionally a time after "T" or one space, then optionally a zone ("Z" or an offset,
// an optional space before it). Written out by hand: the engines' own readers disagree on texts
// with a space, and some read those as local time.
const ISO_DATE_TIME =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?(?: ?([zZ]|[+-]\d{2}(?::?\d{2})?))?)?$/;

function zoneOffsetMinutes(zone: string): number {
  if (zone === 'Z' || zone === 'z') {
    return 0;
  }
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59 || (digits.length !== 2 && digits.length !== 4)) {
    throw new FormatError(`Invalid zone offset: ${zone}`);
  }
  return (zone.startsWith('-') ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * Reads a time of the backend. A date-time without a zone is UTC, one with an offset keeps it,
 * a bare date is local midnight. Throws `FormatError` on anything else.
 */
export function parseUtcDateTime(text: string): Date {
  const parts = text.includes('T') ? text.split('T') : text.split(' ');
  if (parts.length === 2) {
    const timeOfDay = parts[1];
    if (!timeOfDay.endsWith('Z') && !timeOfDay.includes('+') && !timeOfDay.includes('-')) {
      return parseIsoDateTime(`${text}Z`);
    }
  }
  return parseIsoDateTime(text);
}

/**
 * Reads an ISO 8601 date or date-time ("T" or a space before the time, optional seconds and
 * fraction, optional "Z" or offset). Without a zone the text is local time. Only
 * `parseUtcDateTime` should read backend times; this is for sources whose zone-less times are
 * local. Throws `FormatError` on a text it cannot read or a date that does not exist.
 */
export function parseIsoDateTime(text: string): Date {
  const match = ISO_DATE_TIME.exec(text);
  if (!match) {
    throw new FormatError(`Invalid date format: ${text}`);
  }
  const [, yearText, monthText, dayText, hourText, minuteText, secondText, fraction, zone] = match;
  const year = Number(yearText);
  const month = Number(monthText);
  const day = Number(dayText);
  const hour = Number(hourText ?? 0);
  const minute = Number(minuteText ?? 0);
  const second = Number(secondText ?? 0);
  const millisecond = fraction ? Number(fraction.slice(0, 3).padEnd(3, '0')) : 0;
  if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) {
    throw new FormatError(`Invalid date: ${text}`);
  }

  const date = new Date(0);
  if (zone === undefined) {
    // setFullYear, not the Date constructor: the constructor moves years 0 to 99 into the 1900s.
    date.setFullYear(year, month - 1, day);
    if (date.getDate() !== day) {
      throw new FormatError(`Invalid date: ${text}`);
    }
    date.setHours(hour, minute, second, millisecond);
    return date;
  }
  date.setUTCFullYear(year, month - 1, day);
  if (date.getUTCDate() !== day) {
    throw new FormatError(`Invalid date: ${text}`);
  }
  date.setUTCHours(hour, minute, second, millisecond);
  return new Date(date.getTime() - zoneOffsetMinutes(zone) * 60_000);
}
