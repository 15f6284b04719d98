/* Helpers of the filter pages' browser tests: a signed-in phone over a sample server, the page opened over another, dialogs. */
import type { ReactElement } from 'react';
import { expect } from 'vitest';
import { page } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { serverControl, type RecordedRequestView } from './browser_server';
import { AppNavigator } from '../src/route/app_navigator';
import { dispatchBack } from '../src/route/navigator_view';
import { sl } from '../src/injection';
import { RemoteRepository } from '../src/data/remote/remote_repository';
import { InitializeInfo } from '../src/data/static/initialize_info';
import { StockRoomCubit } from '../src/state/stock_room/stock_room_cubit';
import { CabinetCubit } from '../src/state/cabinet/cabinet_cubit';
import { Serial12Cubit } from '../src/state/serial12/serial12_cubit';
import { OptionsCubit } from '../src/state/options/options_cubit';
import { HarnessApp, signInTo } from './report_harness';

/** Signed in to the sample server's first fiscal period, with the lookups in the locator. */
export function signInForFilters(baseUrl: string, token: string): void {
  signInTo(baseUrl, token);
  InitializeInfo.setSession({ token, userId: 7, userName: 'demo', groupId: 2, wsId: 1, wsName: '', fpId: 1, fpName: '', fpSDate: '2025-03-21', fpEDate: '2026-03-20' });
  sl.registerFactory(StockRoomCubit, () => new StockRoomCubit(sl.get(RemoteRepository)));
  sl.registerFactory(CabinetCubit, () => new CabinetCubit(sl.get(RemoteRepository)));
  sl.registerFactory(Serial12Cubit, () => new Serial12Cubit(sl.get(RemoteRepository)));
  sl.registerFactory(OptionsCubit, () => new OptionsCubit(sl.get(RemoteRepository)));
}

/** Opens `build()` as a page over an opener page; `result` is what it closes with. */
export async function openOver<T>(build: () => ReactElement): Promise<{ navigator: AppNavigator; result: Promise<T | undefined> }> {
  const navigator = new AppNavigator();
  navigator.resetTo('/Opener');
  await render(<HarnessApp navigator={navigator} pages={{ '/Opener': () => <div data-testid="opener">opener</div>, '/Filter': build }} />);
  const result = navigator.push<T>('/Filter');
  return { navigator, result };
}

/** Whether a promise has settled by now, and with what. */
export async function settled<T>(promise: Promise<T>): Promise<{ done: boolean; value?: T }> {
  const marker = Symbol('pending');
  const value = await Promise.race([promise, new Promise<typeof marker>((resolve) => setTimeout(() => resolve(marker), 50))]);
  return value === marker ? { done: false } : { done: true, value: value as T };
}

/** The back key, as the phone's hardware key reaches the app. */
export function pressBack(navigator: AppNavigator): Promise<void> {
  return dispatchBack(navigator);
}

/** Taps a field's box. */
export async function tapField(testId: string): Promise<void> {
  await page.getByTestId(`${testId}-box`).click();
}

/** In the open choice dialog: the row at `row` (counting the none row, when shown), then "تایید". */
export async function chooseRow(row: number): Promise<void> {
  await page.getByTestId(`radio-row-${row}`).click();
  await page.getByTestId('radio-confirm').click();
  await expect.poll(() => document.querySelector('[data-testid="radio-list-dialog"]')).toBeNull();
}

export function fieldText(testId: string): string {
  return document.querySelector(`[data-testid="${testId}-text"]`)?.textContent ?? '';
}

export function fieldAttr(testId: string, name: 'enabled' | 'end'): string | null {
  return document.querySelector(`[data-testid="${testId}"]`)?.getAttribute(`data-${name}`) ?? null;
}

export function redLine(testId: string): string | undefined {
  return document.querySelector(`[data-testid="${testId}-red-line"]`)?.textContent ?? undefined;
}

export function searchEnabled(): boolean {
  return document.querySelector('[data-testid="filter-search"]')?.getAttribute('data-enabled') === 'true';
}

/** The lookup requests the server has seen, as path and query, with the options body. */
export async function lookupRequests(baseUrl: string): Promise<string[]> {
  const all: RecordedRequestView[] = await serverControl(baseUrl).requests();
  return all.filter((r) => r.url.includes('/api/basicInfo/')).map((r) => r.url.replace(/^.*\/api\/basicInfo\//, '') + (r.body ? ` ${r.body}` : ''));
}
