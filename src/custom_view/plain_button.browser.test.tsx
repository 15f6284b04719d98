/*
 * Draws an app bar with a back and a search button in the light and dark themes, then checks
 * computed styles, measured sizes, accessible names and real presses. `Bar` builds the content,
 * and `draw` mounts it with spies and returns the two buttons. The main test is one sequence in
 * which focus and call counts carry over from step to step, so its input steps cannot be reordered
 * freely.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { cleanup, render } from 'vitest-browser-react';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import { BaseTheme } from '../res/theme/base_theme';
import { dark, light } from '../res/theme/theme_scheme';
import { FontSize } from '../enums/font_size';
import { asComputed } from '../../test/css_probe';
import { PlainAppBar, usePlainAppBarClasses } from './plain_app_bar';
import { PlainIconButton } from './plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from './plain_icon';

afterEach(async () => {
  await cleanup();
});

/**
 * A component of its own, because `useTheme` must be called below the ThemeProvider to get the
 * tested theme. The title is doubled to be sure it overflows: in a 360 px bar, two 48 px buttons
 * and 4 px of padding on each side leave it 256 px at most.
 */
function Bar({ onBack, onSearch, searchOn }: { onBack: () => void; onSearch: () => void; searchOn: boolean }) {
  const theme = useTheme();
  const icons = usePlainIconClasses(theme);
  const bar = usePlainAppBarClasses(theme);
  return (
    <PlainAppBar>
      <PlainIconButton label="بازگشت" data-testid="back" onPress={onBack}>
        <PlainIcon path={IconPaths.arrowForward} className={icons.icon} />
      </PlainIconButton>
      <h1 className={bar.title}>{'عنوانی بسیار طولانی که در یک سطر جا نمی شود و با سه نقطه پایان می یابد'.repeat(2)}</h1>
      <PlainIconButton label="جستجو" title="جستجو" data-testid="search" disabled={!searchOn} onPress={onSearch}>
        <PlainIcon path={IconPaths.search} className={icons.large} />
      </PlainIconButton>
    </PlainAppBar>
  );
}

/**
 * Returns the elements themselves, so later reads of style and focus see their current state. The
 * bar is drawn right to left, as one check depends on which button stands at the right.
 */
async function draw(theme: Theme, searchOn = true) {
  const onBack = vi.fn();
  const onSearch = vi.fn();
  await render(
    <ThemeProvider theme={theme}>
      <div dir="rtl" style={{ width: 360 }}>
        <Bar onBack={onBack} onSearch={onSearch} searchOn={searchOn} />
      </div>
    </ThemeProvider>,
  );
  return { onBack, onSearch, back: page.getByTestId('back').element() as HTMLButtonElement, search: page.getByTestId('search').element() as HTMLButtonElement };
}

/**
 * The shade is a pseudo-element, which no query can find; its style is read through the button.
 * The result is a string, hence '0.12' in the comparisons.
 */
const shadeOpacity = (button: HTMLElement) => getComputedStyle(button, '::after').opacity;

describe('the plain app bar and its icon buttons', () => {
  test.each([
    ['light', BaseTheme.lightTheme(FontSize.MEDIUM), light],
    ['dark', BaseTheme.darkTheme(FontSize.MEDIUM), dark],
  ])('%s: the bar has the theme colours and lift; each button is a named, round 48 px target that a tap and the keyboard press', async (_name, theme, scheme) => {
    const { onBack, onSearch, back, search } = await draw(theme);
    const header = back.closest('header')!;
    // Browsers report computed colours in their own notation, so the theme's value is converted
    // the same way before the two are compared.
    expect(getComputedStyle(header).backgroundColor).toBe(asComputed('color', scheme.appBar));
    expect(getComputedStyle(header).color).toBe(asComputed('color', scheme.strong));
    expect(getComputedStyle(header).boxShadow).toBe(asComputed('boxShadow', theme.shadows[4]));
    // The header's first child is the toolbar row. Its 56 px is a minimum height, so an exact
    // match also shows that neither the buttons nor the long title stretched it.
    expect(header.firstElementChild!.getBoundingClientRect().height).toBe(56);
    const title = header.querySelector('h1')!;
    expect([getComputedStyle(title).whiteSpace, getComputedStyle(title).textOverflow]).toEqual(['nowrap', 'ellipsis']);
    // Measures the outcome as well as the style: a title that wrapped over several lines would
    // grow past this bound.
    expect(title.getBoundingClientRect().height).toBeLessThan(40);

    await expect.element(page.getByRole('button', { name: 'بازگشت' })).toBeVisible();
    await expect.element(page.getByRole('button', { name: 'جستجو' })).toHaveAttribute('title', 'جستجو');
    // A radius of 50% makes a circle only because width and height are equal, so the three are
    // checked together.
    for (const button of [back, search]) {
      const box = button.getBoundingClientRect();
      expect([box.width, box.height, getComputedStyle(button).borderRadius]).toEqual([48, 48, '50%']);
      expect(getComputedStyle(button).color).toBe(asComputed('color', scheme.strong));
    }
    // The leading icon at the theme's icon size, the action icon at 24.
    expect([back.querySelector('svg')!.getBoundingClientRect().width, search.querySelector('svg')!.getBoundingClientRect().width]).toEqual([20, 24]);

    // Right to left: the leading button stands at the right edge.
    expect(back.getBoundingClientRect().right).toBeGreaterThan(search.getBoundingClientRect().right);

    // Besides counting one press, this click sets the place the Tab below moves on from. The title
    // between the buttons takes no focus, so search comes next.
    await userEvent.click(back);
    expect([onBack.mock.calls.length, onSearch.mock.calls.length]).toEqual([1, 0]);
    // The press shade fades once the finger is up (a hover may leave its faint one); the keyboard's focus shows one, and Enter presses.
    await expect.poll(() => Number(shadeOpacity(back))).toBeLessThan(0.05);
    await userEvent.keyboard('{Tab}');
    expect(document.activeElement).toBe(search);
    // Polled because the shade fades in; an immediate read could catch a value on the way to 0.12.
    await expect.poll(() => shadeOpacity(search)).toBe('0.12');
    await userEvent.keyboard('{Enter}');
    // Shift and Tab step back from search to the leading button. Search was pressed once by the
    // Enter just before.
    await userEvent.keyboard('{Shift>}{Tab}{/Shift}');
    expect(document.activeElement).toBe(back);
    // The shade has to follow the focus: the button that gained it shows 0.12 and the one that
    // lost it fades to 0.
    await expect.poll(() => [shadeOpacity(back), shadeOpacity(search)]).toEqual(['0.12', '0']);
    await userEvent.keyboard('{Enter}');
    // Back was pressed by one click and one Enter, search by one Enter alone, which gives 2 and 1.
    // A key press that reached both buttons would break these counts.
    expect([onBack.mock.calls.length, onSearch.mock.calls.length]).toEqual([2, 1]);
  });

  test('a refused button is greyed, takes no tap and no focus', async () => {
    const theme = BaseTheme.lightTheme(FontSize.MEDIUM);
    const { onSearch, search } = await draw(theme, false);
    expect(search).toBeDisabled();
    expect(getComputedStyle(search).color).toBe(asComputed('color', theme.palette.action.disabled));
    // The press is tried in two ways, by a call from script and by a pointer.
    search.click();
    // `force` skips the wait for the button to become enabled, which would otherwise time out
    // here.
    await userEvent.click(search, { force: true });
    expect(onSearch).not.toHaveBeenCalled();
  });
});
