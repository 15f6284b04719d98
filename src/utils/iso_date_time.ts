import { daysInMonth } from './calendar_date';

// Date, then optionally a time of day (hours and minutes, optionally seconds and a fraction), then optionally "Z" or an offset.
const isoDateTime = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d+)?)?(Z|[+-](\d{2})(?::?(\d{2}))?)?)?$/;

/** Whether the text is an ISO 8601 date, optionally with a time of day and a zone or offset, naming real days and times. */
export function isIsoDateTime(text: string): boolean {
  const m = isoDateTime.exec(text);
  if (!m) return false;
  const [, year, month, day, hours, minutes, seconds, , offsetHours, offsetMinutes] = m;
  const y = Number(year);
  const mo = Number(month);
  const d = Number(day);
  if (mo < 1 || mo > 12 || d < 1 || d > daysInMonth(y, mo)) return false;
  if (hours !== undefined && (Number(hours) > 23 || Number(minutes) > 59)) return false;
  if (seconds !== undefined && Number(seconds) > 59) return false;
  if (offsetHours !== undefined && (Number(offsetHours) > 23 || Number(offsetMinutes ?? '0') > 59)) return false;
  return true;
}
