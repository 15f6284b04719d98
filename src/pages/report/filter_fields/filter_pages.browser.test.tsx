/*
 * Opens the report filter pages in a browser against one sample server and checks what they ask
 * for and how they fit the screen. The first table draws each page beside a component that
 * suspends, then reads the server's request log to see that no lookup was sent twice. The second
 * table compares the scroll and client heights of the field area, first upright and then in a
 * short, wide viewport, and ticks the boxes after scrolling. The tests share the server and the
 * browser viewport, so the viewport is put back after each one.
 */
import { use, type ReactElement } from 'react';
import { afterEach, expect, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { lookupRequests, openOver, signedInSampleServer } from '../../../../test/filter_test_support';
import { checked, checkEnabled } from '../../../../test/inventory_filter_support';
import { PERIOD_1404 } from '../../../../test/sign_in_kit';
import { CardexParams } from '../../../data/model/cardex_params';
import { MerchBalParams } from '../../../data/model/merch_bal_params';
import { MerchInventoryParams } from '../../../data/model/merch_inventory_params';
import { MerchStopTimeParams } from '../../../data/model/merch_stop_time_params';
import { NonFlowMerchParams } from '../../../data/model/non_flow_merch_params';
import { TagDataParams } from '../../../data/model/tag_data_params';
import { TagStockParams } from '../../../data/model/tag_stock_params';
import { CardexFilterPage } from '../cardex/cardex_filter_page';
import { MerchBalFilterPage } from '../merch_bal/merch_bal_filter_page';
import { MerchInventoryFilterPage } from '../merch_inventory/merch_inventory_filter_page';
import { MerchStopTimeFilterPage } from '../merch_stop_time/merch_stop_time_filter_page';
import { NonFlowMerchFilterPage } from '../non_flow_merch/non_flow_merch_filter_page';
import { TagDataStockFilterPage } from '../stock_taking/filter/tag_data_stock_filter_page';
import { TagDataFilterPage } from '../stock_taking/filter/tag_data_filter_page';
import { TagStockFilterPage } from '../stock_taking/filter/tag_stock_filter_page';

/**
 * Awaited at module level, so the server is ready and signed in before a test runs; the address is
 * kept for reading the request log.
 */
const { baseUrl } = await signedInSampleServer({ period: PERIOD_1404 });
// Runs even when a test fails halfway, so a viewport left at 640 by 360 can't reach the next test,
// which expects the upright size.
afterEach(async () => {
  await page.viewport(360, 800);
});

/**
 * Beside the page, something that is not ready on the first drawing (code still loading, say): React
 * throws that first drawing of the page away and draws it again once it is ready.
 */
function notReadyAtFirst(): () => null {
  // Made outside the component on purpose: use() must get the same promise on each attempt. A
  // promise created while drawing would be new each time and the component would never finish.
  const ready = new Promise<void>((resolve) => setTimeout(resolve, 150));
  return function NotReadyAtFirst() {
    use(ready);
    return null;
  };
}

/**
 * Changes the given params object itself and hands it back with its own type, so it can stand
 * inline in the JSX.
 */
const withRoom = <P extends { stockId: number }>(params: P, stockId: number): P => Object.assign(params, { stockId });

// Each row holds a page name, a builder and the requests that opening must send. The flow and
// ledger rows preset store room 2 and so also expect the shelf lookup with stockId=2.
test.each<[string, () => ReactElement, string[]]>([
  ['merchandise flow', () => <MerchBalFilterPage params={withRoom(MerchBalParams.defaultValue(), 2)} />, ['stock/accessibleStocks', 'cabinet/accessibleCabinets?stockId=2']],
  ['item ledger', () => <CardexFilterPage params={withRoom(CardexParams.defaultValue(), 2)} />, ['stock/accessibleStocks', 'cabinet/accessibleCabinets?stockId=2']],
  ['merchandise inventory', () => <MerchInventoryFilterPage params={MerchInventoryParams.defaultValue()} />, ['stock/accessibleStocks']],
  ['stop time', () => <MerchStopTimeFilterPage params={MerchStopTimeParams.defaultValue()} />, ['stock/accessibleStocks', 'optionValue?optionId=498&isAdmin=true']],
  ['non-flowing merchandise', () => <NonFlowMerchFilterPage params={NonFlowMerchParams.defaultValue()} inventoryAccess salesPurchaseAccess />, ['stock/accessibleStocks']],
  ['combined stock-taking', () => <TagDataStockFilterPage params={withRoom(TagDataParams.defaultValue(), 2)} reportName="ورود اطلاعات شمارش تگ اول" />, ['stock/accessibleStocks', 'optionsValue']],
  ['older counting sheets', () => <TagDataFilterPage params={withRoom(TagDataParams.defaultValue(), 2)} reportName="ورود اطلاعات شمارش تگ اول" />, ['stock/accessibleStocks', 'optionsValue']],
  ['older stock-taking result', () => <TagStockFilterPage params={withRoom(TagStockParams.defaultValue(), 2)} />, ['stock/accessibleStocks', 'optionsValue']],
])('the first opening of the %s filter page sends each opening request once, even when its first drawing is thrown away', async (_name, build, opening) => {
  // A new one for each case; a shared one would already be resolved after the first case and would
  // no longer disturb the drawing.
  const NotReadyAtFirst = notReadyAtFirst();
  await openOver(() => (
    <>
      {build()}
      <NotReadyAtFirst />
    </>
  ));
  // Keeps what stands before the first space of each log entry. The query string stays part of it,
  // so lookups for different store rooms count as different requests.
  const requests = async () => (await lookupRequests(baseUrl)).map((r) => r.split(' ')[0]);
  // Polling the list of what is still missing, not a yes or no, makes a timeout name the absent
  // requests.
  const missing = async () => {
    const asked = await requests();
    return opening.filter((r) => !asked.includes(r));
  };
  await expect.poll(missing, { timeout: 5000 }).toEqual([]);
  // Past the late drawing and the rest of the opening chain.
  await new Promise((resolve) => setTimeout(resolve, 600));
  const asked = await requests();
  // Exactly one match is wanted: a request never sent gives an empty list, one sent twice gives
  // two entries, and both differ from the single expected one.
  for (const request of opening) expect(asked.filter((r) => r === request), request).toEqual([request]);
  // Covers requests outside the expected list too: three entries with two distinct ones compare 3
  // with 2 and fail, with the whole log as the message.
  expect(asked.length, asked.join(', ')).toBe(new Set(asked).size);
});

/**
 * Looks the element up at each call, since every test mounts its own page and a kept reference
 * would point to a removed one.
 */
const fields = () => document.querySelector<HTMLElement>('[data-testid="filter-fields"]')!;

// The boxes ticked in turn, the last control of the page last; the first may be needed to free the next.
test.each<[string, () => ReactElement, string[]]>([
  ['merchandise inventory', () => <MerchInventoryFilterPage params={MerchInventoryParams.defaultValue()} />, ['divided-stock', 'divided-cabinet']],
  ['stop time', () => <MerchStopTimeFilterPage params={MerchStopTimeParams.defaultValue()} />, ['serial12']],
])('the %s filter page: upright its fields stand still; on its side they scroll, and the last control is reached and ticked', async (name, build, boxes) => {
  const last = boxes[boxes.length - 1];
  // A string pattern replaces only the first space, which is enough for these names: "stop time"
  // becomes "stop_time".
  const file = name.replace(' ', '_');
  await openOver(build);
  // Measuring waits until the first box can be used, so the heights are not taken from a page that
  // is still loading.
  await expect.poll(() => checkEnabled(boxes[0]), { timeout: 4000 }).toBe(true);
  expect(fields().scrollHeight).toBeLessThanOrEqual(fields().clientHeight);
  await page.screenshot({ path: `../../../../screenshots/${file}_filter_upright.png` });

  await page.viewport(640, 360);
  await expect.poll(() => fields().scrollHeight > fields().clientHeight).toBe(true);
  // Shows that the last control starts out of sight; without this, finding it in view later would
  // not prove that the scrolling brought it there.
  await expect.element(page.getByTestId(last)).not.toBeInViewport();
  // A finger's swipe, as the mouse wheel gives it: the fields move, the title bar and the search button stay.
  await userEvent.wheel(fields(), { delta: { y: 400 } });
  await expect.element(page.getByTestId(last)).toBeInViewport({ ratio: 1 });
  await expect.element(page.getByTestId('filter-search')).toBeInViewport({ ratio: 1 });
  await expect.element(page.getByTestId('filter-reset')).toBeInViewport({ ratio: 1 });
  for (const box of boxes) await page.getByTestId(box).click();
  // Compared after all the clicks, so a later tick that cleared an earlier box would show.
  expect(boxes.map(checked)).toEqual(boxes.map(() => true));
  await page.screenshot({ path: `../../../../screenshots/${file}_filter_landscape.png` });
});
