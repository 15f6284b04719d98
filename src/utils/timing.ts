import { Converter } from './converter';
import { calendarDateOf, compareCalendarDates, parseCalendarDate } from './calendar_date';

export const Timing = {
  /** The default end of a report period: the given day when it lies before today, else today. */
  getEndDate(date: string, now: Date = new Date()): string {
    const day = parseCalendarDate(date);
    if (!day) throw new Error(`Not a date text: ${date}`);
    const today = calendarDateOf(now);
    return Converter.dateTime2String(compareCalendarDates(day, today) < 0 ? day : today);
  },
};
