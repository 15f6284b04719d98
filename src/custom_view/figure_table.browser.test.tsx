/*
 * Draws figure tables in a real browser and checks the outcome in the page: the text of the cells,
 * where each character stands, and how rows and gaps sit in the grid. Character order in
 * mixed-direction text can only be seen once it is laid out, so positions are measured as well as
 * text.
 */
import { afterEach, expect, test } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider } from '@mui/material/styles';
import { BaseTheme } from '../res/theme/base_theme';
import { FontSize } from '../enums/font_size';
import { FigureTable } from './figure_table';
import { MerchBal } from '../data/model/merch_bal';
import { merchBalFigures } from '../pages/report/merch_bal/merch_bal_item';
import { charLefts } from '../../test/char_lefts';

afterEach(async () => {
  await cleanup();
});

/**
 * Only FirstValue varies, because the test reads the first row's figure. The other amounts just
 * fill the card.
 */
const flowRow = (firstValue: number) =>
  MerchBal.fromJson({ GroupCode: null, GroupName: null, MerchCode: '10023', MerchName: 'روغن موتور', FirstValue: firstValue, FirstPrice: 1, InputAmount: 2, InputPrice: 3, OutputAmount: 4, OutputPrice: 5, EndValue: 6, EndPrice: 7 });

// The expected texts have a comma between thousands, a slash as the decimal mark and two decimals,
// so 1234.5 gains a closing zero.
test.each([
  ['a negative figure', -1500, '-۱,۵۰۰/۰۰'],
  ['a positive figure', 1234.5, '۱,۲۳۴/۵۰'],
])('in a flow card %s is its cell\'s own text, read left to right inside right-to-left text, sign first', async (_name, value, text) => {
  const screen = await render(
    <ThemeProvider theme={BaseTheme.lightTheme(FontSize.MEDIUM)}>
      <div dir="rtl" style={{ width: 360 }}>
        <FigureTable {...merchBalFigures(flowRow(value), true)} />
      </div>
    </ThemeProvider>,
  );
  // The row's first child is its label and the second its figure.
  const row = screen.getByTestId('figure-row').first().element();
  const cell = row.children[1];
  // One element and one text per figure: a list draws dozens of them per card.
  expect([cell.childElementCount, cell.childNodes.length, cell.textContent]).toEqual([0, 1, text]);
  const lefts = charLefts(cell);
  // The left edges must grow strictly in text order. A minus sign drawn on the far side would have
  // a larger edge than the digit after it and fail at the first step.
  for (let i = 1; i < lefts.length; i++) expect(lefts[i]).toBeGreaterThan(lefts[i - 1]);
  // The label stays a label: the start (right) side in right-to-left text.
  expect(row.children[0].getBoundingClientRect().right).toBeGreaterThan(cell.getBoundingClientRect().right);
});

test('the rows are cells of the grid itself: a gap before a row, the row\'s cells, no inline styles', async () => {
  const screen = await render(
    <ThemeProvider theme={BaseTheme.lightTheme(FontSize.MEDIUM)}>
      <FigureTable
        columns={[2, 3]}
        header={['', 'مبلغ']}
        rows={[{ cells: ['وارده', 1] }, { cells: ['صادره', 2], gapBefore: true, shaded: true }]}
        testId="table"
      />
    </ThemeProvider>,
  );
  const table = screen.getByTestId('table').element();
  const rows = [...table.querySelectorAll('[data-testid="figure-row"]')];
  // With `display: contents` a row has no box of its own, so its two cells take their places
  // directly in the table's grid.
  expect(rows.map((row) => [getComputedStyle(row).display, row.parentElement === table, row.children.length])).toEqual([
    ['contents', true, 2],
    ['contents', true, 2],
  ]);
  // The gap sits in the grid right before the row it sets off, across every column.
  const gap = rows[1].previousElementSibling as HTMLElement;
  // The gap carries no test id and no content, so it is not counted among the rows, and it starts
  // at the first column.
  expect([gap.dataset.testid, gap.childNodes.length, getComputedStyle(gap).gridColumnStart]).toEqual([undefined, 0, '1']);
  // Nothing else lies between the two rows: the order is first row, gap, second row.
  expect(gap.previousElementSibling).toBe(rows[0]);
  // An empty list means that no element inside the table carries a style attribute; the looks come
  // from classes alone.
  expect([...table.querySelectorAll('[style]')]).toEqual([]);
});
