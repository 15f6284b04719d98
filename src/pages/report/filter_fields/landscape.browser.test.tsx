/*
 * Checks in a browser that two filter pages fit an upright screen without scrolling and stay fully
 * usable on a short, wide one. Each test starts with a reset server and a new sign-in, opens the
 * page upright, then changes the viewport and scrolls the field area with the wheel. Afterwards
 * the page is unmounted and the upright size restored, because the viewport outlives a single
 * test.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, inject, test } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup } from 'vitest-browser-react';
import { ownSampleServer, serverControl } from '../../../../test/browser_server';
import { openOver } from '../../../../test/filter_test_support';
import { checked, checkEnabled, signInForInventoryFilters } from '../../../../test/inventory_filter_support';
import { MerchInventoryParams } from '../../../data/model/merch_inventory_params';
import { MerchStopTimeParams } from '../../../data/model/merch_stop_time_params';
import { MerchInventoryFilterPage } from '../merch_inventory/merch_inventory_filter_page';
import { MerchStopTimeFilterPage } from '../merch_stop_time/merch_stop_time_filter_page';

const baseUrl = await ownSampleServer();
const server = serverControl(baseUrl);

// The reset is awaited before signing in, so no page opens while the server is still being put
// back.
beforeEach(async () => {
  await server.reset();
  signInForInventoryFilters(baseUrl, inject('sampleToken'));
});
// Unmounts first, so the old page is gone before the viewport changes size under it.
afterEach(async () => {
  await cleanup();
  await page.viewport(360, 800);
});

const fields = () => document.querySelector<HTMLElement>('[data-testid="filter-fields"]')!;

// The boxes ticked in turn, the last control of the page last; the first may be needed to free the next.
test.each<[string, () => ReactElement, string[]]>([
  ['merchandise inventory', () => <MerchInventoryFilterPage params={MerchInventoryParams.defaultValue()} />, ['divided-stock', 'divided-cabinet']],
  ['stop time', () => <MerchStopTimeFilterPage params={MerchStopTimeParams.defaultValue()} />, ['serial12']],
])('the %s filter page: upright its fields stand still; on its side they scroll, and the last control is reached and ticked', async (name, build, boxes) => {
  // With a single box, as for stop time, the first and the last are the same control.
  const last = boxes[boxes.length - 1];
  const file = name.replace(' ', '_');
  await openOver(build);
  await expect.poll(() => checkEnabled(boxes[0]), { timeout: 4000 }).toBe(true);
  // Content no taller than its visible area means that there is nothing to scroll.
  expect(fields().scrollHeight).toBeLessThanOrEqual(fields().clientHeight);
  await page.screenshot({ path: `../../../../screenshots/${file}_filter_upright.png` });

  await page.viewport(640, 360);
  // Polled because the layout follows the viewport change with some delay.
  await expect.poll(() => fields().scrollHeight > fields().clientHeight).toBe(true);
  await expect.element(page.getByTestId(last)).not.toBeInViewport();
  // A finger's swipe, as the mouse wheel gives it: the fields move, the title bar and the search button stay.
  await userEvent.wheel(fields(), { delta: { y: 400 } });
  // A ratio of 1 asks for the whole control; one cut off at the edge does not pass.
  await expect.element(page.getByTestId(last)).toBeInViewport({ ratio: 1 });
  await expect.element(page.getByTestId('filter-search')).toBeInViewport({ ratio: 1 });
  await expect.element(page.getByTestId('filter-reset')).toBeInViewport({ ratio: 1 });
  for (const box of boxes) await page.getByTestId(box).click();
  expect(boxes.map(checked)).toEqual(boxes.map(() => true));
  await page.screenshot({ path: `../../../../screenshots/${file}_filter_landscape.png` });
});
