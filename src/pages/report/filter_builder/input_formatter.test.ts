/*
 * Runs the formatter chains on simulated edits, an old text and a new one with the cursor at the
 * end of each, and checks the text that is left.
 */
import { describe, expect, test } from 'vitest';
import { applyFormatters, decimalFormatters, digitFormatters } from './input_formatter';

const edit = (formatters: typeof decimalFormatters, oldText: string, newText: string) =>
  applyFormatters(formatters, { text: oldText, selection: oldText.length }, { text: newText, selection: newText.length }).text;

describe('decimal column input', () => {
  // From "1.5" to "1.5." the chain cuts ".5." out and leaves "1".
  test.each([
    ['', '.', '0.'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['0', '05', ''],
    ['12', '12-', ''],
    ['-', '-5', '-5'],
    ['1.', '1..', '1.'],
    ['1.5', '1.5.', '1'],
    ['', '1a2', '12'],
    ['', '123456789012345678901234', '12345678901234567890'],
  ])('typing from "%s" to "%s" leaves "%s"', (oldText, newText, expected) => {
    expect(edit(decimalFormatters, oldText, newText)).toBe(expected);
  });
});

test('a whole-number column keeps digits only', () => {
  // The Persian ۲ goes too, since the pattern matches Latin digits.
  expect(edit(digitFormatters, '', '1۲-3.x4')).toBe('134');
});
