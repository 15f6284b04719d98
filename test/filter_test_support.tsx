/* Helpers of the filter pages' browser tests: a signed-in phone over a sample server, the page opened over another, dialogs. */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, expect, inject } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ownSampleServer, serverControl, type RecordedRequestView } from './browser_server';
import { AppNavigator } from '../src/route/app_navigator';
import { dispatchBack } from '../src/route/navigator_view';
import { HarnessApp, signInTo, type SignInOptions } from './report_harness';

/** Opens `build()` as a page over an opener page; `result` is what it closes with. */
export async function openOver<T>(build: () => ReactElement, options: { dark?: boolean } = {}): Promise<{ navigator: AppNavigator; result: Promise<T | undefined> }> {
  const navigator = new AppNavigator();
  navigator.resetTo('/Opener');
  await render(<HarnessApp dark={options.dark} navigator={navigator} pages={{ '/Opener': () => <div data-testid="opener">opener</div>, '/Filter': build }} />);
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

/**
 * A file's own sample server, reset and signed in to as the main account before each test, with the
 * rendered pages cleaned up after it: `const { baseUrl, server } = await signedInSampleServer();`.
 */
export async function signedInSampleServer(options: SignInOptions = {}) {
  const baseUrl = await ownSampleServer();
  const server = serverControl(baseUrl);
  beforeEach(async () => {
    await server.reset();
    await signInTo(baseUrl, inject('sampleToken'), options);
  });
  afterEach(async () => {
    await cleanup();
  });
  return { baseUrl, server };
}
