import { toPersianDigits } from './digits';

/**
 * The shortest decimal text that reads back as the same number, always with a point: 12 -> "12.0",
 * 0.1 -> "0.1"; no grouping.
 */
export function plainDecimal(value: number): string {
  const textValue = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(textValue) ? `${textValue}.0` : textValue;
}

/** `plainDecimal` in Persian digits, the point kept: 12 -> "۱۲.۰". */
export function persianPlainDecimal(value: number): string {
  return toPersianDigits(plainDecimal(value));
}
