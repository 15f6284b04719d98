/*
 * Checks in a real browser that the date dialog shows Persian text and digits while it takes and
 * returns Gregorian dates. One test reads the month grid, the labels and the day that comes back
 * after confirming; the other goes through the year view. Both read the drawn elements of the
 * dialog, so they depend on its roles and test ids.
 */
import { afterEach, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import type { CalendarDate } from '../../../utils/calendar_date';
import { JalaliDateDialog } from './jalali_date_dialog';

// Removes the dialog after a test; the selectors search the whole document and would otherwise
// also find the old one.
afterEach(async () => {
  await cleanup();
});

const texts = (selector: string) => [...document.querySelectorAll(`[data-testid="date-dialog"] ${selector}`)].map((e) => e.textContent);
/**
 * Matches Latin digits and not Persian ones, so it finds a number that was left untranslated.
 */
const LATIN = /[0-9]/;

test('the picker speaks Persian: weekday letters from Saturday, Persian digits in the grid and header, Persian labels', async () => {
  let picked: CalendarDate | undefined;
  // 2025-05-31 is 10 Khordad 1404; the month starts on a Thursday.
  await render(<JalaliDateDialog open firstDate="2025-03-21" lastDate="2026-03-20" initialDate="2025-05-31" onClose={(d) => (picked = d)} />);
  await expect.element(page.getByTestId('date-dialog')).toBeVisible();

  expect(texts('[role="columnheader"]')).toEqual(['ش', 'ی', 'د', 'س', 'چ', 'پ', 'ج']);
  const days = texts('button[role="gridcell"]');
  expect(days.slice(0, 3)).toEqual(['۱', '۲', '۳']);
  // Khordad has 31 days, and the count also shows that no days of the neighbouring months are
  // drawn as buttons.
  expect(days).toHaveLength(31);
  expect(days.join('')).not.toMatch(LATIN);
  await expect.element(page.getByText('خرداد ۱۴۰۴')).toBeVisible();
  await expect.element(page.getByRole('button', { name: 'ماه گذشته' })).toBeVisible();
  await expect.element(page.getByRole('button', { name: 'ماه آینده' })).toBeVisible();
  await expect.element(page.getByRole('button', { name: /نمای تقویم باز است/ })).toBeVisible();
  // No English is left for a screen reader either.
  const labels = [...document.querySelectorAll('[data-testid="date-dialog"] [aria-label]')].map((e) => e.getAttribute('aria-label') ?? '');
  // Joined into one string, so a single Latin letter in one of the labels fails the test.
  expect(labels.join(' ')).not.toMatch(/[A-Za-z]/);

  // Still the same days underneath: the next month and a tap on its 1st give 1 Tir.
  await userEvent.click(page.getByRole('button', { name: 'ماه آینده' }));
  await expect.element(page.getByText('تیر ۱۴۰۴')).toBeVisible();
  // The month slides in: tap once the old grid has gone.
  await expect.poll(() => page.getByRole('gridcell', { name: '۱', exact: true }).elements().length).toBe(1);
  await userEvent.click(page.getByRole('gridcell', { name: '۱', exact: true }));
  await userEvent.click(page.getByTestId('date-confirm'));
  // 10 Khordad is 31 May, so 31 Khordad is 21 June and 1 Tir is 22 June. The month in the answer
  // counts from 1.
  expect(picked).toEqual({ year: 2025, month: 6, day: 22 });
});

test('the year view lists Persian years, and a year tapped there opens its months in Persian digits', async () => {
  // The range starts on 1 Farvardin 1403 and ends in 1404, so the year view has both years to
  // offer.
  await render(<JalaliDateDialog open firstDate="2024-03-20" lastDate="2026-03-20" initialDate="2025-05-31" onClose={() => {}} />);
  await userEvent.click(page.getByRole('button', { name: /نمای تقویم باز است/ }));
  await expect.element(page.getByRole('radio', { name: '۱۴۰۳' })).toBeVisible();
  await expect.element(page.getByRole('radio', { name: '۱۴۰۴' })).toBeVisible();
  await userEvent.click(page.getByRole('radio', { name: '۱۴۰۳' }));
  // Anchored at the end, so a header of whichever month passes as long as its year is 1403;
  // waiting for it keeps the digit check off the year view.
  await expect.element(page.getByText(/۱۴۰۳$/)).toBeVisible();
  expect(texts('button[role="gridcell"]').join('')).not.toMatch(LATIN);
});
