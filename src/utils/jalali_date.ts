import { getDate, getDay, getDaysInMonth, getMonth, getYear, newDate } from 'date-fns-jalali';
import { calendarDateOf, compareCalendarDates, parseCalendarDate, toLocalDate, type CalendarDate } from './calendar_date';
import { toLatinDigits, toPersianDigits } from './digits';

/* The Jalali forms of the filter pages' dates; the dates themselves stay Gregorian "yyyy-MM-dd". */

/** Saturday first, as the Persian week runs; indexed by JavaScript's day of the week (0 Sunday). */
const WEEKDAYS = ['یک شنبه', 'دو شنبه', 'سه شنبه', 'چهار شنبه', 'پنج شنبه', 'جمعه', 'شنبه'];
const MONTHS = ['فروردین', 'اردیبهشت', 'خرداد', 'تیر', 'مرداد', 'شهریور', 'مهر', 'آبان', 'آذر', 'دی', 'بهمن', 'اسفند'];

/** "2025-03-22" becomes "شنبه ۲ فروردین ۱۴۰۴"; a text that is no date becomes "". */
export function jalaliFullDate(text: string): string {
  const day = parseCalendarDate(text);
  if (!day) return '';
  const local = toLocalDate(day);
  return toPersianDigits(`${WEEKDAYS[getDay(local)]} ${getDate(local)} ${MONTHS[getMonth(local)]} ${getYear(local)}`);
}

/** The entry mask of the picker's text mode: day, month and four-digit year of the Jalali calendar. */
export const JALALI_ENTRY_MASK = '##/##/####';

/** Puts typed digits (Latin or Persian) into the mask, dropping anything else and what does not fit. */
export function maskJalaliEntry(typed: string): string {
  const digits = toLatinDigits(typed).replace(/\D/g, '').slice(0, 8);
  let out = '';
  let next = 0;
  for (const slot of JALALI_ENTRY_MASK) {
    if (next >= digits.length) break;
    if (slot === '#') out += digits[next++];
    else out += slot;
  }
  return out;
}

/** A full entry "dd/MM/yyyy" (Jalali) as its Gregorian day; undefined when it is incomplete or no such day exists. */
export function parseJalaliEntry(entry: string): CalendarDate | undefined {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(toLatinDigits(entry));
  if (!m) return undefined;
  const [day, month, year] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (month < 1 || month > 12 || day < 1) return undefined;
  const firstOfMonth = newDate(year, month - 1, 1);
  if (Number.isNaN(firstOfMonth.getTime()) || day > getDaysInMonth(firstOfMonth)) return undefined;
  return calendarDateOf(newDate(year, month - 1, day));
}

/** The entry form of a Gregorian day, for a text field that opens on it. */
export function jalaliEntryOf(day: CalendarDate): string {
  const local = toLocalDate(day);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(getDate(local))}/${pad(getMonth(local) + 1)}/${getYear(local)}`;
}

/** The day kept inside [first, last]; a bound that is absent does not hold it. */
export function clampDay(day: CalendarDate, first: CalendarDate | undefined, last: CalendarDate | undefined): CalendarDate {
  if (first && compareCalendarDates(day, first) < 0) return first;
  if (last && compareCalendarDates(day, last) > 0) return last;
  return day;
}
