/*
 * Renders the detail page with one value of each kind and checks its text, direction and dividers.
 */
import { afterEach, expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { AppNavigator } from '../../route/app_navigator';
import { HarnessApp } from '../../../test/report_harness';
import { resetLocator } from '../../../test/locator_kit';
import { integer, MoreInfoPage, type MoreInfoValue } from './more_info_page';

afterEach(async () => {
  await cleanup();
});

test('rows follow the map order, numbers run left to right, and the last row has no divider', async () => {
  // The string keeps its digits and runs right to left. 1234.5 gets Persian digits, grouping and
  // two decimals, while `integer(42)` stays '42'. An undefined value still takes a row, with empty
  // text.
  const details = new Map<string, MoreInfoValue>([
    ['کد کالا', '0123'],
    ['مقدار', 1234.5],
    ['شماره', integer(42)],
    ['شرح', undefined],
  ]);
  resetLocator();
  const navigator = new AppNavigator();
  navigator.resetTo('/Info');
  await render(<HarnessApp navigator={navigator} pages={{ '/Info': () => <MoreInfoPage details={details} title="جزئیات" subtitle="کالا" /> }} />);
  await expect.element(page.getByText('جزئیات')).toBeVisible();

  const values = [...document.querySelectorAll<HTMLElement>('[data-testid="more-info-value"]')];
  expect(values.map((v) => [v.textContent, v.dir])).toEqual([
    ['0123', 'rtl'],
    ['۱,۲۳۴/۵۰', 'ltr'],
    ['42', 'ltr'],
    ['', 'rtl'],
  ]);
  // Four rows give three dividers, as they stand only between rows.
  expect(document.querySelectorAll('[data-testid="more-info-divider"]')).toHaveLength(3);
});
