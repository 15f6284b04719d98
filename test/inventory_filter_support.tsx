/* Helpers of the inventory filter pages' browser tests, beside the shared filter-page helpers. */
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { tapField } from './filter_test_support';

/** Picks a day through the picker's text entry: "dd/MM/yyyy" in the Jalali calendar. */
export async function pickDate(testId: string, entry: string): Promise<void> {
  await tapField(testId);
  await page.getByTestId('date-mode').click();
  await page.getByTestId('date-entry').fill(entry);
  await page.getByTestId('date-confirm').click();
  await expect.poll(() => document.querySelector('[data-testid="date-dialog"]')).toBeNull();
}

export async function tapCheck(testId: string): Promise<void> {
  await page.getByTestId(testId).click();
}

export function checked(testId: string): boolean {
  return document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('data-checked') === 'true';
}

export function checkEnabled(testId: string): boolean {
  return document.querySelector(`[data-testid="${testId}"]`)?.getAttribute('data-enabled') === 'true';
}

export function shown(testId: string): boolean {
  return document.querySelector(`[data-testid="${testId}"]`) !== null;
}

/** The labels of the open choice dialog's rows, the none row first when shown, and the marked row, once it shows (its code loads with its first opening). */
export async function dialogRows(): Promise<{ rows: string[]; marked: number }> {
  await expect.poll(() => document.querySelectorAll('[data-testid^="radio-row-"]').length).toBeGreaterThan(0);
  const rows = [...document.querySelectorAll('[data-testid^="radio-row-"]')];
  return { rows: rows.map((r) => r.textContent ?? ''), marked: rows.findIndex((r) => (r.querySelector('input') as HTMLInputElement | null)?.checked) };
}

export async function cancelDialog(): Promise<void> {
  await page.getByTestId('radio-cancel').click();
  await expect.poll(() => document.querySelector('[data-testid="radio-list-dialog"]')).toBeNull();
}
