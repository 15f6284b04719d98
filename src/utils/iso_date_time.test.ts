/*
 * Sorts texts into accepted and refused ISO 8601 dates, going through the optional parts in turn:
 * time, seconds, fraction, zone. The refused rows carry a reason that only feeds the test title.
 */
import { describe, expect, test } from 'vitest';
import { isIsoDateTime } from './iso_date_time';

describe('an ISO 8601 date text', () => {
  // 2000 and 0000 both divide by 400, so each has a 29th of February. The fraction may follow a
  // point or a comma, and the offset may leave out its colon or its minutes.
  test.each([
    '2021-06-01',
    '2021-06-01T08:30',
    '2021-06-01 08:30',
    '2021-06-01T08:30:15',
    '2021-06-01T08:30:15.250',
    '2021-06-01T08:30:15,5',
    '2021-06-01T08:30:15.250Z',
    '2021-06-01T08:30Z',
    '2021-06-01T23:30:00+04:30',
    '2021-06-01T23:30:00-0330',
    '2021-06-01T23:30+05',
    '2021-12-31T23:59:59',
    '2024-02-29',
    '2000-02-29T00:00:00',
    '0000-02-29',
    '2021-04-30',
  ])('%s is a date', (text) => {
    expect(isIsoDateTime(text)).toBe(true);
  });

  // Cut-off texts fail because charCodeAt past the end gives NaN, which is no digit: "+043" leaves
  // a lone "3" where two minute digits are needed. "Z+04" fails because "Z" must be the last
  // character.
  test.each([
    ['', 'empty'],
    ['1400/03/11', 'another form'],
    ['2021-6-01', 'a month of one digit'],
    ['21-06-01', 'a year of two digits'],
    ['2021-06-01T', 'a "T" without a time'],
    ['2021-06-01T08', 'hours without minutes'],
    ['2021-06-01T8:30', 'hours of one digit'],
    ['2021-06-01t08:30', 'a small "t"'],
    ['2021-06-01T08:30z', 'a small "z"'],
    ['2021-06-01T08:30:', 'a colon without seconds'],
    ['2021-06-01T08:30:15.', 'a fraction without digits'],
    ['2021-06-01T08:30.5', 'a fraction without seconds'],
    ['2021-06-01Z', 'a zone without a time'],
    ['2021-06-01T08:30+4', 'an offset of one digit'],
    ['2021-06-01T08:30+04:', 'an offset colon without minutes'],
    ['2021-06-01T08:30+043', 'an offset of three digits'],
    ['2021-06-01T08:30Z ', 'a space after the zone'],
    ['2021-06-01T08:30:15Z+04', 'a zone and an offset'],
    ['۲۰۲۱-۰۶-۰۱', 'Persian digits'],
    ['2021-00-10', 'month 0'],
    ['2021-13-10', 'month 13'],
    ['2021-06-00', 'day 0'],
    ['2021-06-31', 'the 31st of a 30-day month'],
    ['2021-02-29', 'the 29th of February in a common year'],
    ['1900-02-29', 'the 29th of February in a century year not divided by 400'],
    ['2021-06-01T24:00', 'hour 24'],
    ['2021-06-01T23:60', 'minute 60'],
    ['2021-06-01T23:59:60', 'second 60'],
    ['2021-06-01T10:00+24:00', 'an offset of 24 hours'],
    ['2021-06-01T10:00+04:60', 'an offset of 60 minutes'],
  ])('%s is refused (%s)', (text) => {
    expect(isIsoDateTime(text)).toBe(false);
  });
});
