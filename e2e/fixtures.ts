import { mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';
import type { RecordedRequest, ScenarioRule } from '../sample-server/app.ts';
import { E2E_HOST, E2E_SERVER_PORT, SAMPLE_SERVER_URL } from './ports.ts';

export { expect };
export type { RecordedRequest, ScenarioRule };

/** A saved preference as the app writes it. */
export type PrefValue = string | number | boolean;

/** Controls of the sample server for one test. */
export class SampleServer {
  readonly url = SAMPLE_SERVER_URL;
  readonly host = E2E_HOST;
  readonly port = E2E_SERVER_PORT;

  constructor(private readonly request: APIRequestContext) {}

  /** Back to the seeded data with no rules and no recorded requests. */
  async reset(): Promise<void> {
    const answer = await this.request.post(`${this.url}/__reset`);
    expect(answer.ok(), 'sample server reset').toBeTruthy();
  }

  /** Adds rules: the next matching requests get the given status, body, envelope or delay. */
  async scenario(...rules: ScenarioRule[]): Promise<void> {
    const answer = await this.request.post(`${this.url}/__scenario`, { data: { rules } });
    expect(answer.ok(), 'sample server scenario').toBeTruthy();
  }

  /** Ends every signed-in session, as a restarted server would: their tokens are answered 401. */
  async endSessions(): Promise<void> {
    const answer = await this.request.delete(`${this.url}/__sessions`);
    expect(answer.ok(), 'sample server sessions ended').toBeTruthy();
  }

  /** Every request the app sent since the last reset, oldest first. */
  async requests(): Promise<RecordedRequest[]> {
    const answer = await this.request.get(`${this.url}/__requests`);
    expect(answer.ok(), 'sample server requests').toBeTruthy();
    return (await answer.json()) as RecordedRequest[];
  }
}

/** The saved server address of a client that has configured the sample server. */
export function sampleServerPrefs(): Record<string, PrefValue> {
  return {
    PROTOCOL_KEY: 'HTTP',
    IP_KEY: E2E_HOST,
    PORT_KEY: String(E2E_SERVER_PORT),
    BASE_URL_KEY: `HTTP://${E2E_HOST}:${E2E_SERVER_PORT}`,
    IS_VALID_BASE_URL_KEY: true,
  };
}

/**
 * Saves preferences before the app's first load in this page; later reloads keep whatever the app
 * wrote since (the web preferences store keeps JSON texts under "CapacitorStorage." keys).
 */
export async function presetPreferences(page: Page, values: Record<string, PrefValue>): Promise<void> {
  await page.addInitScript((entries: [string, string][]) => {
    if (window.sessionStorage.getItem('__e2e_preset') === '1') return;
    window.sessionStorage.setItem('__e2e_preset', '1');
    for (const [key, text] of entries) window.localStorage.setItem(`CapacitorStorage.${key}`, text);
  }, Object.entries(values).map(([key, value]): [string, string] => [key, JSON.stringify(value)]));
}

/** Reads one saved preference as the app stored it (undefined when absent). */
export async function readPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => window.localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw === null ? undefined : (JSON.parse(raw) as unknown);
}

/** Writes screenshots/<name>.png (git-ignored) for looking at a page. */
export async function screenshot(page: Page, name: string): Promise<void> {
  const dir = resolve(import.meta.dirname, '..', 'screenshots');
  mkdirSync(dir, { recursive: true });
  await page.screenshot({ path: resolve(dir, `${name}.png`) });
}

/** The page on top of the stack. */
export function topPage(page: Page) {
  return page.locator('[data-route][data-top="true"]');
}

/** Waits until the last page change has ended: until then no page takes a tap or a drag. */
export async function pageSettled(page: Page): Promise<void> {
  await expect(page.getByTestId('page-transition-shield')).toBeHidden();
}

/** Opens the app with `route` as its first page (the "?start=" switch); "/Splash" when omitted. */
export async function openApp(page: Page, route?: string): Promise<void> {
  await page.goto(route ? `/?start=${encodeURIComponent(route)}` : '/');
}

export const test = base.extend<{ server: SampleServer }>({
  server: async ({ request }, use) => {
    const server = new SampleServer(request);
    await server.reset();
    await use(server);
  },
});
