/*
 * Checks that a number inside right-to-left text is drawn left to right. The text alone could not
 * show a misplaced minus sign, since it stays the same whatever the drawing order, so the
 * characters' positions are compared too.
 */
import { afterEach, expect, test } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { NumberText } from './number_text';
import { charLefts } from '../../test/char_lefts';

afterEach(async () => {
  await cleanup();
});

// -12.5 has no thousands separator, which tests the sign before a short run of digits as well.
test.each([
  ['a negative amount', -1500, '-۱,۵۰۰/۰۰'],
  ['a negative amount below a thousand', -12.5, '-۱۲/۵۰'],
  ['a positive amount', 1234.5, '۱,۲۳۴/۵۰'],
])('%s reads left to right inside right-to-left text, sign first', async (_name, value, text) => {
  const screen = await render(
    <p dir="rtl" style={{ fontSize: 20 }}>
      مانده: <NumberText value={value} testId="amount" /> ریال
    </p>,
  );
  const amount = screen.getByTestId('amount').element() as HTMLElement;
  expect(amount.textContent).toBe(text);
  const lefts = charLefts(amount);
  // Every character stands to the right of the one before it, so "-" is the leftmost.
  for (let i = 1; i < lefts.length; i++) expect(lefts[i]).toBeGreaterThan(lefts[i - 1]);
});
