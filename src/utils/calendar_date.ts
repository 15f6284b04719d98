/**
 * A calendar day with no time and no zone. Server dates travel as "yyyy-MM-dd..." texts;
 * we keep the day written in the text, whatever time or zone follows it.
 */
export interface CalendarDate {
  readonly year: number;
  readonly month: number; // 1..12
  readonly day: number; // 1..31
}

const datePrefix = /^(\d{4,})-(\d{2})-(\d{2})(?:$|[T ])/;

/** Reads the "yyyy-MM-dd" prefix of a server date text; undefined when there is none or the day does not exist or cannot be held. */
export function parseCalendarDate(text: string): CalendarDate | undefined {
  const m = datePrefix.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  if (month < 1 || month > 12) return undefined;
  const days = daysInMonth(year, month);
  // A month past the years a Date can hold has NaN days: none of its days could be shown or picked.
  if (Number.isNaN(days) || day < 1 || day > days) return undefined;
  return { year, month, day };
}

/** Days of a month (1..12) in the Gregorian calendar; NaN for a month past the years a Date can hold. */
export function daysInMonth(year: number, month: number): number {
  // Only a Date knows where its years end; below that, the rule itself (Date.UTC reads years 0..99 as 1900..1999).
  if (year > 275759) return new Date(Date.UTC(year, month, 0)).getUTCDate();
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** The local calendar day of a moment (the phone's own today). */
export function calendarDateOf(moment: Date): CalendarDate {
  return { year: moment.getFullYear(), month: moment.getMonth() + 1, day: moment.getDate() };
}

export function compareCalendarDates(a: CalendarDate, b: CalendarDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** A local Date at midnight of the day, for date pickers. */
export function toLocalDate(date: CalendarDate): Date {
  return new Date(date.year, date.month - 1, date.day);
}
