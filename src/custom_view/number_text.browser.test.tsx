import { afterEach, expect, test } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { NumberText } from './number_text';

afterEach(async () => {
  await cleanup();
});

/** The on-screen left edge of each character of the element's text. */
function charLefts(element: HTMLElement): number[] {
  const node = element.firstChild as Text;
  return Array.from(node.data, (_, i) => {
    const range = document.createRange();
    range.setStart(node, i);
    range.setEnd(node, i + 1);
    return range.getBoundingClientRect().left;
  });
}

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
