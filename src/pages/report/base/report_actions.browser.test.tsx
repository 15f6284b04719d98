/*
 * Opens the barcode sheet in a real browser, once with the right granted and once refused, and
 * measures where the icon and the title's words land and which colour the title gets. Both cases
 * share one light theme, which also supplies the expected colours. Each case fixes the viewport
 * before it renders and measures, and the hook unmounts the sheet afterwards.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { rtlCache } from '../../../res/theme/app_theme';
import { BaseTheme } from '../../../res/theme/base_theme';
import { FontSize } from '../../../enums/font_size';
import { ReportStrings } from '../../../res/report_strings';
import { BarcodeSheet } from './report_actions';
import { asComputed } from '../../../../test/css_probe';

afterEach(async () => {
  await cleanup();
});

const theme = BaseTheme.lightTheme(FontSize.MEDIUM);

test.each([
  ['granted', true, theme.palette.text.primary],
  ['refused', false, theme.palette.text.disabled],
])('the barcode entry, %s: its title starts at the right beside the icon, grey only when refused', async (_name, allowed, colour) => {
  await page.viewport(360, 800);
  // The application's own style cache, whose right-to-left plugin flips sides.
  await render(
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={theme}>
        <BarcodeSheet open allowed={() => allowed} onClose={() => {}} onEntry={() => {}} />
      </ThemeProvider>
    </CacheProvider>,
  );
  const entry = page.getByTestId('barcode-entry');
  await expect.element(entry).toBeVisible();
  const title = page.getByText(ReportStrings.barcodeReader).element();
  // The title's element can be wider than its words, so a range around its contents measures the
  // text itself; the element's own box would not reveal words aligned to the far side.
  const words = document.createRange();
  words.selectNodeContents(title);
  const text = words.getBoundingClientRect();
  const icon = entry.element().querySelector('svg')!.getBoundingClientRect();
  const row = entry.element().getBoundingClientRect();
  // Right to left: the icon at the right edge, the title's words straight after it, not across the row.
  expect(row.right - icon.right).toBeLessThan(32);
  // A negative gap would mean that the words overlap the icon or lie to its right.
  expect(icon.left - text.right).toBeGreaterThanOrEqual(0);
  expect(icon.left - text.right).toBeLessThan(40);
  expect(getComputedStyle(title).color).toBe(asComputed('color', colour));
  expect(document.querySelector('[data-testid="barcode-refused"]') !== null).toBe(!allowed);
});
