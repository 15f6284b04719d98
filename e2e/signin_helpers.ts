import type { Page } from '@playwright/test';
import { expect, openApp, presetPreferences, sampleServerPrefs, topPage, type RecordedRequest } from './fixtures.ts';

export const DEMO_USER = 'demo';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_PASSWORD_MD5 = '6E9BECE1914809FB8493146417E722F6';

/** The route of the page on top of the stack. */
export async function expectRoute(page: Page, route: string, timeout = 10_000): Promise<void> {
  await expect(topPage(page)).toHaveAttribute('data-route', route, { timeout });
}

export async function fillSignIn(page: Page, userName = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
  await page.getByTestId('login-user-name').fill(userName);
  await page.getByTestId('login-password').fill(password);
  await page.getByTestId('login').click();
}

export const RESTRICTED_USER = 'limited';
export const RESTRICTED_PASSWORD = 'limited1234';

/** A phone that has configured the sample server and signed in (the demo user by default), on the main page. */
export async function signedIn(page: Page, userName = DEMO_USER, password = DEMO_PASSWORD): Promise<void> {
  await presetPreferences(page, sampleServerPrefs());
  await openApp(page);
  await expectRoute(page, '/Login');
  await fillSignIn(page, userName, password);
  await expectRoute(page, '/Main');
}

/** The decoded JSON text of a request's "X-APIHeader". */
export function apiHeaderText(request: RecordedRequest): string | undefined {
  const raw = request.headers['x-apiheader'];
  return raw === undefined ? undefined : Buffer.from(raw, 'base64').toString('utf8');
}

export function envelope(data: unknown): string {
  return JSON.stringify({ status: 'OK', code: '200', message: '', data });
}

export const isCheck = (r: RecordedRequest) => r.method === 'GET' && r.url === '/api/authentication';
