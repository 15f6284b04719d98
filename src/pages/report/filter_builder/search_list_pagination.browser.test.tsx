/*
 * Runs the column search page in a real browser against a sample server, from the opening report
 * to the Filter the server receives. openSearch loads the report once and opens its search page,
 * then the cases work the panel and field through choose, submit and pickFirstDay. The report's
 * own load is request one, so a search that runs makes two and a refused one leaves one. The
 * remaining tests look only at what the field and the type box show.
 */
import { afterEach, beforeEach, describe, expect, inject, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { AppNavigator } from '../../../route/app_navigator';
import { ReportStrings } from '../../../res/report_strings';
import { HarnessApp, HarnessReportPage, signInTo } from '../../../../test/report_harness';
import { DATE_COLUMN, NUMBER_COLUMN, reportAnswer, reportRequests, TEXT_COLUMN } from '../../../../test/report_test_support';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);
const PATH = '/api/report/merchInventory';
/**
 * The order matters: row n of the column dialog is COLUMNS[n - 1], so row 1 is the text column,
 * row 2 the number column and row 3 the date column.
 */
const COLUMNS = [TEXT_COLUMN, NUMBER_COLUMN, DATE_COLUMN];

/** Opens the report with an answer naming three columns and the given rights, then its search page. */
async function openSearch(accessRight = '11111110') {
  // The scripted answer is used once, for the report's own load, which is the first request the
  // later counts include.
  await server.scenario([{ path: PATH, status: 200, body: reportAnswer({ rows: 5, accessRight, columns: COLUMNS }), times: 1 }]);
  const navigator = new AppNavigator();
  navigator.resetTo('/Harness');
  await render(<HarnessApp navigator={navigator} pages={{ '/Harness': () => <HarnessReportPage /> }} />);
  // Waiting for the fifth row means the report has finished loading before its search button is
  // pressed.
  await expect.element(page.getByText('5 X00005')).toBeVisible();
  await page.getByTestId('search-button').click();
  await expect.element(page.getByTestId('search-field')).toBeVisible();
}

/** Picks row `row` of the choice dialog (row 0 is the none row) and confirms. */
async function choose(box: 'column-box' | 'filter-type-box', row: number) {
  await page.getByTestId(box).click();
  await page.getByTestId(`radio-row-${row}`).click();
  await page.getByTestId('radio-confirm').click();
  // The next step may click the page under the dialog, so this returns only once the dialog has
  // left the document.
  await expect.element(page.getByTestId('radio-list-dialog')).not.toBeInTheDocument();
}

/**
 * Unlike form.submit(), requestSubmit() fires the submit event, so the handler in SearchAppBar
 * runs as it does for the keyboard's "go" key.
 */
function submit() {
  page.getByTestId('search-field').element().closest('form')!.requestSubmit();
}

/**
 * Needs a date column to be chosen, since only then does a click on the field open the dialog. The
 * calendar opens at the lower bound's month with earlier days disabled, so the first enabled cell
 * is the lower bound itself.
 */
async function pickFirstDay() {
  await page.getByTestId('search-field').click();
  const first = document.querySelector<HTMLButtonElement>('[data-testid="date-dialog"] button[role="gridcell"]:not([disabled])');
  first!.click();
  await page.getByTestId('date-confirm').click();
}

/**
 * Reads the Filter of the newest request, so a case must first wait until its search has arrived.
 */
const lastFilter = async () => {
  const requests = await reportRequests(server);
  return requests[requests.length - 1].body.Filter;
};

beforeEach(async () => {
  // The tests compare absolute request counts, so each one begins with a reset server.
  await server.reset();
  await signInTo(baseUrl, inject('sampleToken'));
});

afterEach(async () => {
  await cleanup();
});

describe('column search', () => {
  test.each([
    {
      column: 'a text column',
      act: async () => {
        await choose('column-box', 1);
        // Row 0 is the none row, so row 3 is list index 2, the FilterTypeIndex expected below.
        await choose('filter-type-box', 3);
        await page.getByTestId('search-field').fill('لوله');
        submit();
      },
      filter: { ColumnName: 'Name', ColumnDataType: 231, FilterTypeIndex: 2, Value: 'لوله' },
      shown: 'لوله',
    },
    {
      column: 'a number column',
      act: async () => {
        await choose('column-box', 2);
        await choose('filter-type-box', 5);
        // A lone point gets a leading zero from the decimal formatters; the second fill then
        // replaces the whole text.
        await page.getByTestId('search-field').fill('.');
        await expect.element(page.getByTestId('search-field')).toHaveValue('0.');
        await page.getByTestId('search-field').fill('12.5');
        submit();
      },
      filter: { ColumnName: 'Amount', ColumnDataType: 62, FilterTypeIndex: 4, Value: '12.5' },
      shown: '12.5',
    },
    {
      column: 'a date column',
      act: async () => {
        await choose('column-box', 3);
        await choose('filter-type-box', 1);
        // Picking a day searches at once, without submit(). The Filter carries the Gregorian
        // 2024-03-20 while the field shows the same day in Jalali long form.
        await pickFirstDay();
      },
      filter: { ColumnName: 'RODate', ColumnDataType: 61, FilterTypeIndex: 0, Value: '2024-03-20' },
      shown: 'چهارشنبه ۱ فروردین ۱۴۰۳',
    },
    {
      column: 'all columns',
      act: async () => {
        // The outer spaces are kept on purpose in the expected value: blank text is refused, but
        // other text is sent untrimmed.
        await page.getByTestId('search-field').fill(' لوله ');
        submit();
      },
      filter: { ColumnName: null, ColumnDataType: 3, FilterTypeIndex: -1, Value: ' لوله ' },
      shown: ' لوله ',
    },
  ])('a search in $column sends its Filter for page 1', async ({ act, filter, shown }) => {
    await openSearch();
    await act();
    // Polls because the search request is sent asynchronously; 2 is the report's load plus this
    // search.
    await expect.poll(async () => (await reportRequests(server)).length).toBe(2);
    const requests = await reportRequests(server);
    expect(requests[1].page).toBe(1);
    expect(await lastFilter()).toEqual(filter);
    await expect.element(page.getByTestId('search-field')).toHaveValue(shown);
  });

  test.each([
    {
      name: 'a blank text',
      accessRight: '11111110',
      act: async () => {
        await page.getByTestId('search-field').fill('   ');
        submit();
      },
      message: ReportStrings.enterSearchText,
    },
    {
      name: 'a typed text with a column but no type, without the free-search right',
      accessRight: '10000100',
      act: async () => {
        await choose('column-box', 1);
        await page.getByTestId('search-field').fill('لوله');
        submit();
      },
      message: ReportStrings.searchRefused,
    },
    {
      name: 'a picked day with no type, without the free-search right',
      accessRight: '10000100',
      act: async () => {
        await choose('column-box', 3);
        await pickFirstDay();
      },
      message: ReportStrings.searchRefused,
    },
  ])('$name is refused with a red bar and sends nothing', async ({ accessRight, act, message }) => {
    await openSearch(accessRight);
    await act();
    await expect.element(page.getByTestId('message-bar')).toHaveTextContent(message);
    // An absent request can't be awaited, so a fixed pause gives a wrongly sent one time to reach
    // the server before the count.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(await reportRequests(server)).toHaveLength(1);
  });

  test('digits typed on a Persian keyboard in a number column are kept as Latin digits', async () => {
    await openSearch();
    await choose('column-box', 2);
    // The text mixes Persian digits (۱۲) with an Arabic-Indic five (٥), so both digit ranges must
    // be converted.
    await page.getByTestId('search-field').fill('۱۲.٥');
    await expect.element(page.getByTestId('search-field')).toHaveValue('12.5');
  });

  test('choosing another column empties the field but keeps the type; choosing all resets the type', async () => {
    await openSearch();
    await choose('column-box', 1);
    await choose('filter-type-box', 1);
    await page.getByTestId('search-field').fill('abc');
    await choose('column-box', 2);
    await expect.element(page.getByTestId('search-field')).toHaveValue('');
    // Row 1 was chosen for the first column and still stands after the change to the second.
    await expect.element(page.getByTestId('filter-type-box')).toHaveTextContent('مساوی (=)');
    await choose('column-box', 0);
    await expect.element(page.getByTestId('filter-type-box')).toHaveTextContent(ReportStrings.none);
  });
});
