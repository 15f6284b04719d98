/*
 * Checks a collapsible totals panel in a real browser: how it opens and closes, how a sum is
 * written, what stands in for the table during loading, and how it looks in each theme. Figures go
 * through `flowTotalsTable` into `TotalsPanel`, which the tests draw either directly or inside a
 * small stateful wrapper. Elements are found by test id, and awaited assertions let a redraw
 * finish before anything is read from the document at once.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { useState } from 'react';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { BaseTheme } from '../res/theme/base_theme';
import { FontSize } from '../enums/font_size';
import { flowTotalsTable } from '../utils/inventory_totals';
import { TotalsPanel } from './totals_panel';
import { charLefts } from '../../test/char_lefts';

// Unmounts what the test drew, so the document-wide lookups by test id meet only the current
// test's panel.
afterEach(async () => {
  await cleanup();
});

const themeOf = (mode: 'light' | 'dark') => (mode === 'light' ? BaseTheme.lightTheme(FontSize.MEDIUM) : BaseTheme.darkTheme(FontSize.MEDIUM));
/**
 * The first value has four digits so that the opened table must show a thousands mark: 1500 is
 * looked for as ۱,۵۰۰.
 */
const table = flowTotalsTable({ firstValue: 1500, firstPrice: 2, inputAmount: 3, inputPrice: 4, outputAmount: 5, outputPrice: 6, endValue: 7, endPrice: 8 }, false);

/** The panel as a page keeps it: its own open state, the table or the spinner as told. */
function Panel({ loading = false }: { loading?: boolean }) {
  const [open, setOpen] = useState(false);
  return <TotalsPanel expanded={open} onToggle={() => setOpen((o) => !o)} body={loading ? 'loading' : table} shares={[2, 4]} />;
}

describe('the totals panel', () => {
  // Each press is a function because the test runs it twice, and only after the panel has been
  // drawn.
  test.each([
    ['a tap', () => page.getByTestId('totals-toggle').click()],
    ['Enter from the keyboard', () => userEvent.keyboard('{Enter}')],
    ['Space from the keyboard', () => userEvent.keyboard(' ')],
  ])('%s opens and closes it, and the strip tells which it is', async (_name, press) => {
    await render(
      <ThemeProvider theme={themeOf('light')}>
        <div dir="rtl" style={{ width: 360 }}>
          <Panel />
        </div>
      </ThemeProvider>,
    );
    const toggle = page.getByTestId('totals-toggle');
    // Keyboard input goes to the focused element, so without this Enter and Space would miss the
    // strip. The second press relies on the focus staying on the same button.
    (toggle.element() as HTMLElement).focus();
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'false');
    await expect.element(page.getByTestId('totals-toggle-label')).toHaveTextContent('مشاهده');
    expect(document.querySelector('[data-testid="totals-table"]')).toBeNull();

    await press();
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'true');
    await expect.element(page.getByTestId('totals-toggle-label')).toHaveTextContent('بستن');
    await expect.element(page.getByTestId('totals-table')).toHaveTextContent(/۱,۵۰۰/);

    await press();
    await expect.element(toggle).toHaveAttribute('aria-expanded', 'false');
    // This reads the document once, without retrying, so it must follow the awaited
    // `aria-expanded`. Both come from the same `expanded` prop, so once the attribute says false
    // the table has gone too.
    expect(document.querySelector('[data-testid="totals-table"]')).toBeNull();
  });

  test('a sum is its cell\'s own text, read left to right inside right-to-left text, sign first', async () => {
    const negative = flowTotalsTable({ firstValue: -1500, firstPrice: 2, inputAmount: 3, inputPrice: 4, outputAmount: 5, outputPrice: 6, endValue: 7, endPrice: 8 }, false);
    await render(
      <ThemeProvider theme={themeOf('light')}>
        <div dir="rtl" style={{ width: 360 }}>
          <TotalsPanel expanded onToggle={() => {}} body={negative} shares={[2, 4]} />
        </div>
      </ThemeProvider>,
    );
    // Child 0 of a row is the label, so child 1 is the quantity, here the -1500 of the first
    // value.
    const cell = page.getByTestId('figure-row').first().element().children[1];
    // One element and one text per sum, as in the cards' tables.
    expect([cell.childElementCount, cell.childNodes.length, cell.textContent]).toEqual([0, 1, '-۱,۵۰۰/۰۰']);
    // `textContent` gives the stored order, not the painted one. In right-to-left text a leading
    // minus can be painted to the right of its digits, so each character must start further right
    // than the one before it.
    const lefts = charLefts(cell);
    for (let i = 1; i < lefts.length; i++) expect(lefts[i]).toBeGreaterThan(lefts[i - 1]);
  });

  test('while the totals are under way the open panel shows the spinner in the table\'s place', async () => {
    await render(
      <ThemeProvider theme={themeOf('light')}>
        <Panel loading />
      </ThemeProvider>,
    );
    // The body is already 'loading' here, yet a closed panel draws no content at all.
    expect(document.querySelector('[data-testid="totals-spinner"]')).toBeNull();
    await page.getByTestId('totals-toggle').click();
    await expect.element(page.getByTestId('totals-spinner')).toHaveAttribute('role', 'progressbar');
    expect(document.querySelector('[data-testid="totals-table"]')).toBeNull();
  });

  test.each(['light', 'dark'] as const)('in the %s theme it looks as raised paper with the theme\'s type, its strip a full touch target', async (mode) => {
    // A plain MUI paper and two lines of type stand beside the panel as the reference, so the
    // expected values come from the theme in use. The paper is square and at elevation 8 to match
    // the panel's corners and shadow.
    await render(
      <ThemeProvider theme={themeOf(mode)}>
        <div dir="rtl" style={{ width: 360 }}>
          <Panel />
          <Paper square elevation={8} data-testid="paper">
            <Typography variant="subtitle2" data-testid="subtitle2">
              x
            </Typography>
            <Typography variant="body2" data-testid="body2">
              x
            </Typography>
          </Paper>
        </div>
      </ThemeProvider>,
    );
    const look = (testId: string, keys: readonly (keyof CSSStyleDeclaration & string)[]) => {
      const style = getComputedStyle(page.getByTestId(testId).element());
      // `getPropertyValue` takes CSS names, so `boxShadow` is asked for as `box-shadow`.
      return keys.map((key) => style.getPropertyValue(key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)));
    };
    const surface = ['boxShadow', 'backgroundColor', 'backgroundImage', 'color', 'borderRadius'] as const;
    const type = ['fontFamily', 'fontSize', 'fontWeight', 'lineHeight', 'color'] as const;
    expect(look('totals-panel', surface)).toEqual(look('paper', surface));
    expect(look('totals-toggle-label', type)).toEqual(look('body2', type));
    // The 360px is the wrapper's whole width: the strip's 16px side padding counts inside it
    // because of `border-box`.
    expect(look('totals-toggle', ['height', 'width'])).toEqual(['48px', '360px']);
    const title = page.getByTestId('totals-toggle').element().firstElementChild!;
    expect(getComputedStyle(title).font).toBe(getComputedStyle(page.getByTestId('subtitle2').element()).font);
    // The title at the start (right), the open-or-close state at the end (left).
    const label = page.getByTestId('totals-toggle-label').element().getBoundingClientRect();
    expect(title.getBoundingClientRect().left).toBeGreaterThan(label.right);
  });
});
