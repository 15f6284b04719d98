/*
 * Draws the real sign-in pages in a browser, records the rules emotion passes to the application's
 * style cache, then runs each through both RTL steps and compares the output. This covers the
 * styles MUI really produces beside the handwritten ones of the unit tests.
 */
import { expect, test } from 'vitest';
import { page } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import type { StylisPlugin } from '@emotion/cache';
import { BaseApplication } from '../../base_application';
import { rtlCache } from './app_theme';
import { init, sl } from '../../injection';
import { ApplicationType } from '../../enums/application_type';
import { Brightness } from '../../enums/brightness';
import { PrefRepository } from '../../data/local/pref/pref_repository';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { rtlWhereNeeded } from './rtl_stylis';

/**
 * The same order of steps as in the cache, with the RTL step as the part that varies.
 */
const css = (rtl: StylisPlugin, text: string) => serialize(compile(text), middleware([prefixer, rtl, stringify]));

/** Every rule the application's style cache is handed while the sign-in pages are drawn, as emotion hands it over. */
async function signInPageRules(theme: Brightness): Promise<Set<string>> {
  // A set, since many elements insert the same rule again.
  const rules = new Set<string>();
  const insert = rtlCache.insert;
  // Wrapped before the first render, as the cache is shared by the module, and still passed on so
  // that the pages are styled.
  rtlCache.insert = (selector, serialized, sheet, shouldCache) => {
    // Global styles and keyframes come with an empty selector and are whole rules already.
    rules.add(selector ? `${selector}{${serialized.styles}}` : serialized.styles);
    return insert(selector, serialized, sheet, shouldCache);
  };
  try {
    await init({ store: new MemoryKeyValueStore(), secure: new MemorySecureStorage() });
    sl.get(PrefRepository).setTheme(theme);
    await render(<BaseApplication applicationType={ApplicationType.Release} startRoute="/Login" />);
    await expect.element(page.getByTestId('login-page')).toBeVisible();
    // The clicks bring in styles that the page does not need when first drawn.
    await page.getByTestId('login-password-eye').click();
    await page.getByTestId('serverConfig').click();
    await expect.element(page.getByTestId('server-ip')).toBeVisible();
    await cleanup();
    // Without a start route the application opens on the splash page.
    await render(<BaseApplication applicationType={ApplicationType.Release} />);
    await expect.element(page.getByTestId('splash-page')).toBeVisible();
    await cleanup();
  } finally {
    // Restored even after a failure, so the next theme's run does not wrap the wrapper.
    rtlCache.insert = insert;
    sl.reset();
  }
  return rules;
}

test.each([
  ['light', Brightness.light],
  ['dark', Brightness.dark],
])('the sign-in pages in the %s theme get the same CSS as from the plain RTL plugin', async (_name, theme) => {
  const rules = await signInPageRules(theme);
  expect(rules.size).toBeGreaterThan(20);
  let flipped = 0;
  for (const rule of rules) {
    const expected = css(rtlPlugin as unknown as StylisPlugin, rule);
    expect(css(rtlWhereNeeded, rule), rule).toBe(expected);
    // Compared with a run that has no RTL step: a difference means the plugin changed something.
    if (expected !== serialize(compile(rule), middleware([prefixer, stringify]))) flipped++;
  }
  // The pages do hold rules that need flipping, so the comparison covers both paths.
  expect(flipped).toBeGreaterThan(0);
});
