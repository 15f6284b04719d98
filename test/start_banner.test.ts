/*
 * Checks the sample accounts in the start banner twice: the pairs written in the README against
 * default settings, then pairs passed in as settings.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { expect, test } from 'vitest';
import { startBanner } from '../scripts/start_banner.ts';
import { settingsFromEnv } from '../sample-server/state.ts';

const where = { host: '127.0.0.1', appPort: 4173, serverPort: 5115, serverUrl: 'http://127.0.0.1:5115' };
/**
 * Backquoted anbar, a slash and backquoted p1 give "anbar / p1"; names with capitals or passwords
 * with spaces don't match.
 */
const accountsIn = (text: string) => [...text.matchAll(/`([a-z][a-z0-9]*)` \/ `([^`\s]+)`/g)].map((m) => `${m[1]} / ${m[2]}`);

test('npm start prints every sample account the README names', () => {
  const readme = readFileSync(resolve(import.meta.dirname, '..', 'README.md'), 'utf8');
  const named = accountsIn(readme);
  // With no pairs found, the loop below would check nothing and the test would still pass.
  expect(named).not.toEqual([]);
  const banner = startBanner(settingsFromEnv({}), where).join('\n');
  for (const account of named) expect(banner).toContain(account);
});

test('npm start prints the accounts the settings give', () => {
  const settings = settingsFromEnv({ SAMPLE_USER: 'anbar', SAMPLE_PASSWORD: 'p1', SAMPLE_RESTRICTED_USER: 'guest', SAMPLE_RESTRICTED_PASSWORD: 'p2' });
  const banner = startBanner(settings, where).join('\n');
  expect(banner).toContain('anbar / p1');
  expect(banner).toContain('guest / p2');
  expect(banner).toContain('http://127.0.0.1:4173/');
});
