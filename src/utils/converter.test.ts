/*
 * Pins down the text forms of numbers, digits and dates: rounding and grouping of report figures,
 * digit conversion both ways, strict reading of server dates and the limit on a default end date.
 */
import { describe, expect, test } from 'vitest';
import { Converter } from './converter';
import { Timing } from './timing';
import { parseCalendarDate } from './calendar_date';
import { toLatinDigits } from './digits';

describe('numberFormat', () => {
  // Rounding works on the stored binary value and comes before grouping: 0.125 is an exact tie and
  // becomes 0.13, 2.675 is stored slightly below its tie and becomes 2.67, and 999.995 reaches
  // 1000.00 and so gains a separator.
  test.each([
    [1234.5, '۱,۲۳۴/۵۰'],
    [999.994, '۹۹۹/۹۹'],
    [999.995, '۱,۰۰۰/۰۰'],
    [-1500, '-۱,۵۰۰/۰۰'],
    [0, '۰/۰۰'],
    [1234567.891, '۱,۲۳۴,۵۶۷/۸۹'],
    [1000, '۱,۰۰۰/۰۰'],
    [-1000, '-۱,۰۰۰/۰۰'],
    [-999.99, '-۹۹۹/۹۹'],
    [-0.001, '-۰/۰۰'],
    [0.125, '۰/۱۳'],
    [2.675, '۲/۶۷'],
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [-Infinity, '-∞'],
    [1e21, '۱,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰,۰۰۰'],
  ])('%d is shown as %s', (value, expected) => {
    expect(Converter.numberFormat(value)).toBe(expected);
  });
});

test('replaceFarsiNumber changes only the digits', () => {
  expect(Converter.replaceFarsiNumber('Ver. 1.2-b9')).toBe('Ver. ۱.۲-b۹');
});

test('toLatinDigits reads Persian and Arabic-Indic digits', () => {
  expect(toLatinDigits('۱۲۳-٤٥٦ abc 7')).toBe('123-456 abc 7');
});

// Converting to UTC would break this: 23:30 at -08:00 on 20 March is already 21 March there.
describe('server dates keep the calendar day written in the text', () => {
  test.each([
    ['2021-03-20', '2021-03-20'],
    ['2021-03-20T00:00:00', '2021-03-20'],
    ['2021-03-20T23:30:00-08:00', '2021-03-20'],
    ['2021-03-20T00:00:00+03:30', '2021-03-20'],
    ['2021-03-20 10:00', '2021-03-20'],
  ])('%s is the day %s', (text, day) => {
    expect(Converter.dateTime2String(parseCalendarDate(text)!)).toBe(day);
  });

  // The last two lie past the years a Date can hold.
  test.each(['', '2021-3-20', '2021-02-30', '20210320', 'tomorrow', '300000-02-31T00:00:00', '300000-01-01'])('%s is not a date', (text) => {
    expect(parseCalendarDate(text)).toBeUndefined();
  });
});

// An end date later than today comes back as today; month 4 below is May, since `Date` counts
// months from 0.
test.each([
  ['2022-05-09', '2022-05-09'],
  ['2022-05-10', '2022-05-10'],
  ['2023-03-20', '2022-05-10'],
])('the default end date of %s is %s when today is 2022-05-10', (end, expected) => {
  expect(Timing.getEndDate(end, new Date(2022, 4, 10, 23, 59))).toBe(expected);
});
