/*
 * Drives the radio list dialog through its hook, from opening to the awaited answer. A small host
 * component opens the dialog as soon as it is mounted and passes the answer on to a promise that
 * the test holds. The tests then press rows and buttons by test id and compare that promise's
 * value with the expected pair, or with undefined after a cancel.
 */
import { useEffect } from 'react';
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import { BaseTheme } from '../../res/theme/base_theme';
import { FontSize } from '../../enums/font_size';
import { useRadioListDialog, type RadioListAnswer, type RadioListDialogConfig } from './radio_list_dialog';

const choices = ['انبار 12', 'انبار 7', 'قفسه 3'];

function Host({ config, onAnswer }: { config: RadioListDialogConfig; onAnswer: (answer: RadioListAnswer | undefined) => void }) {
  const [element, open] = useRadioListDialog();
  // Opens once per test: the config and callback come from a single render and `open` is memoized.
  // A changed dependency would open again, and that answers the earlier opening with undefined.
  useEffect(() => {
    void open(config).then(onAnswer);
  }, [config, open, onAnswer]);
  return element;
}

/**
 * The promise is wrapped in an object because an async function waits for a promise it returns:
 * `show` would then not finish until the dialog was answered, and the test could never press a
 * button.
 */
async function show(config: RadioListDialogConfig): Promise<{ answer: Promise<RadioListAnswer | undefined> }> {
  let resolve: (answer: RadioListAnswer | undefined) => void = () => {};
  const answer = new Promise<RadioListAnswer | undefined>((r) => (resolve = r));
  await render(
    <ThemeProvider theme={BaseTheme.lightTheme(FontSize.MEDIUM)}>
      <Host config={config} onAnswer={resolve} />
    </ThemeProvider>,
  );
  // The dialog's view is loaded lazily, so it may appear some time after the render.
  await expect.element(page.getByTestId('radio-list-dialog')).toBeVisible();
  return { answer };
}

/**
 * One flag per row in drawing order, so `indexOf(true)` gives the chosen row, or -1 when none is
 * chosen.
 */
const checked = () => [...document.querySelectorAll<HTMLInputElement>('[data-testid="radio-list-dialog"] input[type="radio"]')].map((r) => r.checked);

afterEach(async () => {
  await cleanup();
});

// With a none row the choices sit one row lower: index 2 is checked at row 3 and still answers 2.
// Index 7 of three choices is out of range and falls back to row 0. A custom none label changes
// only what is drawn, not the answer's text.
test.each([
  { name: 'the none row chosen at opening', hasNone: true, selectedIndex: -1, noneLabel: 'همه', checkedRow: 0, answer: [-1, 'هیچکدام'] },
  { name: 'a preselected choice', hasNone: true, selectedIndex: 2, noneLabel: undefined, checkedRow: 3, answer: [2, 'قفسه 3'] },
  { name: 'no row chosen without a none row', hasNone: false, selectedIndex: -1, noneLabel: undefined, checkedRow: -1, answer: [-1, 'هیچکدام'] },
  { name: 'an index past the choices, with a none row', hasNone: true, selectedIndex: 7, noneLabel: undefined, checkedRow: 0, answer: [-1, 'هیچکدام'] },
  { name: 'an index past the choices, without a none row', hasNone: false, selectedIndex: 3, noneLabel: undefined, checkedRow: -1, answer: [-1, 'هیچکدام'] },
])('confirming at once with $name answers $answer', async ({ hasNone, selectedIndex, noneLabel, checkedRow, answer }) => {
  const { answer: result } = await show({ title: 'انبار', choices, selectedIndex, hasNone, noneLabel });
  expect(checked().indexOf(true)).toBe(checkedRow);
  await page.getByTestId('radio-confirm').click();
  expect(await result).toEqual(answer);
});

test('labels show Persian digits while the answer keeps the caller text', async () => {
  const { answer: result } = await show({ title: 'انبار', choices, selectedIndex: -1, hasNone: false });
  await expect.element(page.getByTestId('radio-row-0')).toHaveTextContent('انبار ۱۲');
  await page.getByTestId('radio-row-0').click();
  await page.getByTestId('radio-confirm').click();
  expect(await result).toEqual([0, 'انبار 12']);
});

test('cancelling after a change answers nothing', async () => {
  const { answer: result } = await show({ title: 'انبار', choices, selectedIndex: 1, hasNone: true });
  // Row 3 is the last choice here, since the none row takes row 0.
  await page.getByTestId('radio-row-3').click();
  await page.getByTestId('radio-cancel').click();
  expect(await result).toBeUndefined();
});
