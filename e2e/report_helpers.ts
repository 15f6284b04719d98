import type { Page } from '@playwright/test';
import { expect, pageSettled, topPage, type RecordedRequest, type SampleServer } from './fixtures.ts';
import { expectRoute } from './signin_helpers.ts';

/** The list of the report on top. */
export const list = (page: Page) => topPage(page).getByTestId('paged-list');

/** From the main page: the reports tab, then the tile of `reportName`, which must open `route`. */
export async function openReportsTile(page: Page, reportName: string, route: string): Promise<void> {
  await page.getByTestId('main-tab-1').click();
  await page.getByTestId(`tile-${reportName}`).click();
  await expectRoute(page, route);
}

/** Drags the top page's list down from its top, far enough to refresh it. */
export async function pullToRefresh(page: Page): Promise<void> {
  await pageSettled(page);
  // A pull begins only at the top (an earlier click may have scrolled a row into view).
  await list(page).evaluate((element) => element.scrollTo({ top: 0 }));
  const box = (await list(page).boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(x, box.y + 10 + i * 30);
  await page.mouse.up();
}

/** Scrolls the list to its end until the server has seen the request of `pageNumber` for `path`. */
export async function scrollUntilPage(page: Page, server: SampleServer, path: string, pageNumber: number): Promise<void> {
  await expect
    .poll(async () => {
      const seen = (await server.requests()).some((r) => r.url.startsWith(`${path}?`) && r.url.includes(`pageNumber=${pageNumber}&`));
      if (!seen) await list(page).evaluate((el) => (el.scrollTop = el.scrollHeight));
      return seen;
    }, { timeout: 20_000 })
    .toBe(true);
  await expect(topPage(page).getByTestId('loading-row')).toHaveCount(0);
}

/** Scrolls back a little from the end (so no next page is due) and answers the card under the middle of the screen. */
export async function cardInMiddle(page: Page, testId: string) {
  await list(page).evaluate((el) => (el.scrollTop = el.scrollTop - 600));
  await page.waitForTimeout(300);
  const index = await topPage(page).evaluate((top, id) => {
    const cards = [...top.querySelectorAll(`[data-testid="${id}"]`)];
    return cards.findIndex((c) => {
      const box = c.getBoundingClientRect();
      return box.top < 400 && box.bottom > 400;
    });
  }, testId);
  expect(index).toBeGreaterThanOrEqual(0);
  return topPage(page).getByTestId(testId).nth(index);
}

export const reportCalls = async (server: SampleServer) => (await server.requests()).filter((r) => r.url.startsWith('/api/report/'));

/** The path of a request without its query. */
export const pathOf = (r: RecordedRequest) => r.url.split('?')[0];

/** The parsed JSON body of a request. */
export const bodyOf = (r: RecordedRequest) => JSON.parse(r.body) as Record<string, unknown>;

/** Picks row `index` of the open choice dialog and confirms it. */
export async function chooseRow(page: Page, index: number): Promise<void> {
  await page.getByTestId(`radio-row-${index}`).click();
  await page.getByTestId('radio-confirm').click();
  await expect(page.getByTestId('radio-list-dialog')).toHaveCount(0);
}
