import type { CalendarDate } from './calendar_date';
import { toPersianDigits } from './digits';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function groupThousands(integerPart: string): string {
  const negative = integerPart.startsWith('-');
  const digits = negative ? integerPart.slice(1) : integerPart;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

/** Two decimals of the exact binary value, an exact tie going away from zero. */
function toFixed2(x: number): string {
  // toFixed rounds the exact binary value half-up in magnitude, which is what we want; it drops
  // the sign of a negative value that rounds to zero, so put it back.
  const fixed = x.toFixed(2);
  if ((x < 0 || Object.is(x, -0)) && !fixed.startsWith('-')) return `-${fixed}`;
  return fixed;
}

export const Converter = {
  /** "yyyy-MM-dd" in Latin digits. */
  dateTime2String(date: CalendarDate): string {
    return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
  },

  /** A report number: two decimals, "," grouping from ±1000, "/" as decimal mark, Persian digits. */
  numberFormat(x: number): string {
    let textValue: string;
    if (Number.isNaN(x)) {
      textValue = 'NaN';
    } else if (!Number.isFinite(x)) {
      textValue = x > 0 ? '∞' : '-∞';
    } else if (Math.abs(x) >= 1e21) {
      textValue = groupThousands(BigInt(x).toString());
    } else {
      const fixed = toFixed2(x);
      const [integerPart, fraction] = fixed.split('.');
      const whole = Number(integerPart);
      textValue = whole >= 1000 || whole <= -1000 ? `${groupThousands(integerPart)}.${fraction}` : fixed;
    }
    return toPersianDigits(textValue.replaceAll('.', '/'));
  },

  replaceFarsiNumber(value: string): string {
    return toPersianDigits(value);
  },
};
