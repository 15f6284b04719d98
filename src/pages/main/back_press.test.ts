/*
 * Checks both sides of the exit window: 12,000 - 10,000 is exactly 2000 and leaves, while 12,001
 * does not.
 */
import { expect, test } from 'vitest';
import { leavesOnBack } from './back_press';

test.each([
  ['no earlier press', undefined, 1_000, false],
  ['a second later', 10_000, 11_000, true],
  ['exactly two seconds later', 10_000, 12_000, true],
  ['a moment after two seconds', 10_000, 12_001, false],
])('a back press with %s leaves: %s', (_name, last, now, expected) => {
  expect(leavesOnBack(last, now)).toBe(expected);
});
