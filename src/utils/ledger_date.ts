import { format } from 'date-fns-jalali';
import { parseCalendarDate } from './calendar_date';

/**
 * The day written in a ledger line's date, in Jalali "yyyy/MM/dd" with Latin digits. The time and any
 * zone or offset are ignored, so a late-evening line never moves to the next day.
 */
export function ledgerDate(roDate: string): string {
  const day = parseCalendarDate(roDate);
  if (!day) return '';
  const local = new Date(2000, 0, 1);
  local.setFullYear(day.year, day.month - 1, day.day);
  return format(local, 'yyyy/MM/dd');
}
