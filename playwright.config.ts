import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';
import { freePortSync } from './scripts/free_port.ts';

// Chosen once by the runner; the workers inherit them. A busy default (another run) moves to a free port.
process.env.E2E_APP_PORT ??= String(freePortSync(4673));
process.env.E2E_SERVER_PORT ??= String(freePortSync(4674));
const appPort = Number(process.env.E2E_APP_PORT);

export default defineConfig({
  testDir: './e2e',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  reporter: process.env.CI ? 'list' : 'line',
  timeout: 60_000,
  use: {
    ...devices['Pixel 5'],
    viewport: { width: 360, height: 800 },
    baseURL: `http://127.0.0.1:${appPort}`,
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    trace: 'off',
  },
  globalSetup: './e2e/global_setup.ts',
});
