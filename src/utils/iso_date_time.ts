import { daysInMonth } from './calendar_date';

const DASH = 45;
const COLON = 58;
const SPACE = 32;
const UPPER_T = 84;
const UPPER_Z = 90;
const PLUS = 43;
const MINUS = 45;
const DOT = 46;
const COMMA = 44;

const isDigit = (code: number) => code >= 48 && code <= 57;

/** The number written by the two ASCII digits at `at`, or -1. */
function twoDigits(text: string, at: number): number {
  const tens = text.charCodeAt(at);
  const ones = text.charCodeAt(at + 1);
  return isDigit(tens) && isDigit(ones) ? (tens - 48) * 10 + (ones - 48) : -1;
}

/** Whether the text from `at` to its end is "Z" or an offset: "+hh", "+hhmm" or "+hh:mm" (or "-"). */
function isZone(text: string, at: number): boolean {
  const sign = text.charCodeAt(at);
  if (sign === UPPER_Z) return at + 1 === text.length;
  if (sign !== PLUS && sign !== MINUS) return false;
  const hours = twoDigits(text, at + 1);
  if (hours < 0 || hours > 23) return false;
  let next = at + 3;
  if (next === text.length) return true;
  if (text.charCodeAt(next) === COLON) next++;
  const minutes = twoDigits(text, next);
  return minutes >= 0 && minutes <= 59 && next + 2 === text.length;
}

/**
 * Whether the text is an ISO 8601 date ("yyyy-MM-dd"), optionally with a time of day ("T" or a space,
 * "hh:mm", optionally ":ss" and a "." or "," fraction) and then "Z" or an offset, naming real days and
 * times. Read by character codes: the ledger checks one date per line, two thousand at a time.
 */
export function isIsoDateTime(text: string): boolean {
  const length = text.length;
  if (length < 10 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return false;
  const century = twoDigits(text, 0);
  const yearOfCentury = twoDigits(text, 2);
  const month = twoDigits(text, 5);
  const day = twoDigits(text, 8);
  if (century < 0 || yearOfCentury < 0 || month < 1 || month > 12 || day < 1) return false;
  if (day > daysInMonth(century * 100 + yearOfCentury, month)) return false;
  if (length === 10) return true;

  const separator = text.charCodeAt(10);
  if (separator !== UPPER_T && separator !== SPACE) return false;
  const hours = twoDigits(text, 11);
  const minutes = twoDigits(text, 14);
  if (text.charCodeAt(13) !== COLON || hours < 0 || hours > 23 || minutes < 0 || minutes > 59) return false;
  let at = 16;
  if (text.charCodeAt(at) === COLON) {
    const seconds = twoDigits(text, at + 1);
    if (seconds < 0 || seconds > 59) return false;
    at += 3;
    const mark = text.charCodeAt(at);
    if (mark === DOT || mark === COMMA) {
      const digitsFrom = ++at;
      while (isDigit(text.charCodeAt(at))) at++;
      if (at === digitsFrom) return false;
    }
  }
  return at === length || isZone(text, at);
}
