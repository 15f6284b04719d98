/*
 * Checks the Jalali side of the date filter: the long display form, the typed entry with its mask
 * and parser, and the clamping of a day to a period. Gregorian days go in and come out; only the
 * texts are Jalali.
 */
import { describe, expect, test } from 'vitest';
import { clampDay, jalaliEntryOf, jalaliFullDate, maskJalaliEntry, parseJalaliEntry } from './jalali_date';

describe('the Jalali full date', () => {
  // The first seven rows are consecutive days, so each weekday name appears. An empty text and the
  // impossible 30th of February both give "".
  test.each([
    ['2025-03-20', 'پنج شنبه ۳۰ اسفند ۱۴۰۳'],
    ['2025-03-21', 'جمعه ۱ فروردین ۱۴۰۴'],
    ['2025-03-22', 'شنبه ۲ فروردین ۱۴۰۴'],
    ['2025-03-23', 'یک شنبه ۳ فروردین ۱۴۰۴'],
    ['2025-03-24', 'دو شنبه ۴ فروردین ۱۴۰۴'],
    ['2025-03-25', 'سه شنبه ۵ فروردین ۱۴۰۴'],
    ['2025-03-26', 'چهار شنبه ۶ فروردین ۱۴۰۴'],
    ['2026-03-20', 'جمعه ۲۹ اسفند ۱۴۰۴'],
    ['', ''],
    ['2025-02-30', ''],
  ])('%s reads %s', (text, expected) => {
    expect(jalaliFullDate(text)).toBe(expected);
  });
});

describe('the picker entry', () => {
  test.each([
    ['0201', '02/01'],
    ['۰۲۰۱۱۴۰۴', '02/01/1404'],
    ['02/01/14049', '02/01/1404'],
    ['ab', ''],
  ])('typing %s shows %s', (typed, shown) => {
    expect(maskJalaliEntry(typed)).toBe(shown);
  });

  // Esfand has 30 days in 1403 but 29 in 1404, and Mehr, month 07, ends at 30.
  test.each([
    ['02/01/1404', { year: 2025, month: 3, day: 22 }],
    ['30/12/1403', { year: 2025, month: 3, day: 20 }],
    ['30/12/1404', undefined],
    ['31/07/1404', undefined],
    ['00/01/1404', undefined],
    ['02/13/1404', undefined],
    ['02/01/14', undefined],
  ])('%s is %o', (entry, day) => {
    expect(parseJalaliEntry(entry)).toEqual(day);
    // A valid entry must also survive the way back, zero padding included.
    if (day) expect(jalaliEntryOf(day)).toBe(entry);
  });
});

test.each([
  [{ year: 2025, month: 1, day: 1 }, { year: 2025, month: 3, day: 21 }],
  [{ year: 2025, month: 6, day: 1 }, { year: 2025, month: 6, day: 1 }],
  [{ year: 2026, month: 6, day: 1 }, { year: 2026, month: 3, day: 20 }],
])('the initial day %o is kept inside the period as %o', (day, kept) => {
  expect(clampDay(day, { year: 2025, month: 3, day: 21 }, { year: 2026, month: 3, day: 20 })).toEqual(kept);
});
