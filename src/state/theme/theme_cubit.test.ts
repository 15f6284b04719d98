/*
 * Checks which theme the cubit starts in, how switching alternates and saves it, and what a font
 * size change emits. Each case builds its own preferences over in-memory stores through `setUp`,
 * so nothing saved or recorded carries over to the next.
 */
import { describe, expect, test } from 'vitest';
import { ThemeCubit, ThemeDark, ThemeLight, type ThemeState } from './theme_cubit';
import { PrefRepository } from '../../data/local/pref/pref_repository';
import { MemoryKeyValueStore, type StoredValue } from '../../platform/key_value_store';
import { MemorySecureStorage } from '../../platform/secure_storage';
import { Brightness } from '../../enums/brightness';
import { FontSize } from '../../enums/font_size';

function setUp(saved: Record<string, StoredValue> = {}) {
  const prefs = new PrefRepository(new MemoryKeyValueStore(saved), new MemorySecureStorage());
  const cubit = new ThemeCubit(prefs);
  const states: ThemeState[] = [];
  // The expectations count emitted states only, so the starting state must not be replayed here:
  // two changes give a list of two.
  cubit.subscribe((s) => states.push(s));
  return { prefs, cubit, states };
}

describe('ThemeCubit', () => {
  // With nothing saved the theme is light, the same as for a stored 1; a stored 0 gives dark.
  test.each([
    [{}, ThemeLight],
    [{ THEME_KEY: 1 }, ThemeLight],
    [{ THEME_KEY: 0 }, ThemeDark],
  ])('saved %o starts in %o', (saved, kind) => {
    expect(setUp(saved).cubit.state).toBeInstanceOf(kind);
  });

  test('switching twice returns to the first theme, saves each choice and leaves the font size', () => {
    const { prefs, cubit, states } = setUp({ FONT_SIZE_KEY: 2 });
    cubit.changeTheme();
    expect(cubit.state).toBeInstanceOf(ThemeDark);
    expect(prefs.getTheme()).toBe(Brightness.dark);
    cubit.changeTheme();
    expect(cubit.state).toBeInstanceOf(ThemeLight);
    expect(prefs.getTheme()).toBe(Brightness.light);
    expect(states.map((s) => s.constructor)).toEqual([ThemeDark, ThemeLight]);
    expect(prefs.getFontSize()).toBe(FontSize.LARGE);
  });

  test.each([
    [{}, ThemeLight],
    [{ THEME_KEY: 0 }, ThemeDark],
  ])('a font size change under %o saves it and emits a new state of the same theme', (saved, kind) => {
    const { prefs, cubit, states } = setUp(saved);
    const before = cubit.state;
    cubit.changeFontSize(FontSize.SMALL);
    // Setting the same size again must still emit a fresh object: a shortcut for equal sizes would
    // leave one state instead of two.
    cubit.changeFontSize(FontSize.SMALL);
    expect(prefs.getFontSize()).toBe(FontSize.SMALL);
    expect(states).toHaveLength(2);
    for (const s of states) expect(s).toBeInstanceOf(kind);
    expect(states[0]).not.toBe(before);
    expect(states[1]).not.toBe(states[0]);
  });
});
