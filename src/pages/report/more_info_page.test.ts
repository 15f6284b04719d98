/*
 * Pins the direction and text of formatMoreInfoValue: numbers and wrapped integers run left to
 * right, while a string of digits does not, and null or undefined becomes empty text.
 */
import { expect, test } from 'vitest';
import { formatMoreInfoValue, integer } from './more_info_page';

test.each([
  ['a real number', 1234.5, { text: '۱,۲۳۴/۵۰', ltr: true }],
  ['the same number as an integer', integer(1234), { text: '1234', ltr: true }],
  ['a text of digits', '0123', { text: '0123', ltr: false }],
  ['an absent value', undefined, { text: '', ltr: false }],
  ['a null value', null, { text: '', ltr: false }],
])('%s is shown as its text in its direction', (_name, value, expected) => {
  expect(formatMoreInfoValue(value)).toEqual(expected);
});
