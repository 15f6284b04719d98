/*
 * Checks that separate WithAppTheme wrappers under one ThemeCubit hand out the identical theme
 * object, and that a change of theme swaps it in both. Probe records what useTheme returns on each
 * render, so positions in `seen` matter: 0 and 1 come from the first draw, 2 and 3 from the
 * redraw.
 */
import { afterEach, expect, test } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import { useTheme, type Theme } from '@mui/material/styles';
import { ThemeCubitContext } from '../../core/ui/app_context';
import { PrefRepository } from '../../data/local/pref/pref_repository';
import { MemoryKeyValueStore } from '../../platform/key_value_store';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { ThemeCubit } from '../../state/theme/theme_cubit';
import { loadAppTheme } from './app_theme_loader';
import { WithAppTheme } from './with_app_theme';

afterEach(() => cleanup());

// What is made once per theme (the pages' cached classes) is made once only if every page is handed the same theme.
test('every page, bar and dialog is handed the one theme object of the theme holder, which a change of theme replaces', async () => {
  // Loaded before rendering, so neither wrapper has to suspend and both probes have drawn when the
  // count of 2 is checked.
  await loadAppTheme();
  const cubit = new ThemeCubit(new PrefRepository(new MemoryKeyValueStore(), new MemorySecureStorage()));
  const seen: Theme[] = [];
  function Probe() {
    seen.push(useTheme());
    return null;
  }
  const screen = await render(
    <ThemeCubitContext.Provider value={cubit}>
      <WithAppTheme>
        <Probe />
      </WithAppTheme>
      <WithAppTheme>
        <Probe />
      </WithAppTheme>
    </ThemeCubitContext.Provider>,
  );
  expect(seen).toHaveLength(2);
  expect(seen[1]).toBe(seen[0]);

  cubit.changeTheme();
  // React may redraw after changeTheme has returned, hence the poll; 2 + 2 renders make 4.
  await expect.poll(() => seen.length).toBe(4);
  expect(seen[3]).toBe(seen[2]);
  expect(seen[2]).not.toBe(seen[0]);
  expect(seen[2].palette.mode).not.toBe(seen[0].palette.mode);
  screen.unmount();
});
