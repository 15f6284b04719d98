/*
 * Draws MUI components and their plain counterparts side by side in a browser and compares their
 * computed styles, so a value changed on one side alone fails here. The first test runs for both
 * modes at three font sizes: it renders both kinds inside one ThemeProvider, then checks texts,
 * spinner, page colours and button in turn. The second compares the two forms of PlainSpinner.
 * Elements are looked up by test id in the whole document, so each test unmounts its tree at the
 * end.
 */
import { expect, test } from 'vitest';
import { cleanup, render } from 'vitest-browser-react';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { ThemeProvider } from '@mui/material/styles';
import { FontSize } from '../../enums/font_size';
import { BaseTheme } from './base_theme';
import { shellCss } from './shell_css';
import { asComputed } from '../../../test/css_probe';
import { PlainSpinner } from '../../custom_view/plain_spinner';

const TEXT = ['fontFamily', 'fontWeight', 'fontSize', 'lineHeight', 'letterSpacing', 'color', 'marginTop', 'marginBottom'] as const;
const VARIANTS = ['body1', 'body2', 'caption', 'subtitle1'] as const;

/**
 * Copies just the asked properties into a plain object, so toEqual names the ones that differ. The
 * values are computed ones: body1 at the large size is 11 + 4 = 15px, and its line height of 1.5
 * reads as 22.5px.
 */
const styleOf = (testId: string, keys: readonly (keyof CSSStyleDeclaration)[]) => {
  const style = getComputedStyle(document.querySelector(`[data-testid="${testId}"]`)!);
  return Object.fromEntries(keys.map((key) => [key, style[key]]));
};

// The start page and the page frame are drawn without MUI: their style sheet must give what the MUI theme gives.
test.each([
  ['light', FontSize.SMALL],
  ['light', FontSize.MEDIUM],
  ['light', FontSize.LARGE],
  ['dark', FontSize.SMALL],
  ['dark', FontSize.MEDIUM],
  ['dark', FontSize.LARGE],
] as const)('the plain style sheet matches the MUI theme: %s, font size %i', async (mode, fontSize) => {
  const theme = mode === 'light' ? BaseTheme.lightTheme(fontSize) : BaseTheme.darkTheme(fontSize);
  await render(
    <ThemeProvider theme={theme}>
      <style>{shellCss(mode, fontSize)}</style>
      {VARIANTS.map((variant) => (
        <div key={variant}>
          <Typography variant={variant} data-testid={`mui-${variant}`}>
            متن
          </Typography>
          <p className={`app-text-${variant}`} data-testid={`plain-${variant}`}>
            متن
          </p>
        </div>
      ))}
      <CircularProgress size={24} sx={{ mt: 0.5 }} data-testid="mui-spinner" />
      <span className="app-spinner" data-testid="plain-spinner">
        <svg viewBox="22 22 44 44">
          <circle cx="44" cy="44" r="20.2" fill="none" strokeWidth="3.6" />
        </svg>
      </span>
      <div className="app-page" data-testid="plain-page" />
      <button type="button" className="app-fallback-button" data-testid="plain-button" />
    </ThemeProvider>,
  );
  for (const variant of VARIANTS) expect(styleOf(`plain-${variant}`, TEXT), variant).toEqual(styleOf(`mui-${variant}`, TEXT));

  const spinner = ['display', 'width', 'height', 'color', 'marginTop', 'animationDuration', 'animationTimingFunction'] as const;
  expect(styleOf('plain-spinner', spinner)).toEqual(styleOf('mui-spinner', spinner));
  // The view box is an SVG attribute, not a style, so the ring is compared by attributes. Radius
  // 20.2 plus half the 3.6 stroke makes 22, half of the 44 wide box, so the ring just reaches its
  // edge.
  const circle = (testId: string) => {
    const element = document.querySelector(`[data-testid="${testId}"] circle`)!;
    return [element.closest('svg')!.getAttribute('viewBox'), ...['cx', 'cy', 'r', 'fill', 'stroke-width'].map((name) => element.getAttribute(name))];
  };
  expect(circle('plain-spinner')).toEqual(circle('mui-spinner'));

  // Computed colours come back as rgb() values, so the theme's own notation is converted before
  // the two are compared.
  expect(styleOf('plain-page', ['backgroundColor', 'color'])).toEqual({
    backgroundColor: asComputed('color', theme.palette.background.default),
    color: asComputed('color', theme.palette.text.primary),
  });
  const button = styleOf('plain-button', ['backgroundColor', 'color', 'borderTopLeftRadius']);
  expect(button).toEqual({
    backgroundColor: asComputed('color', theme.palette.primary.main),
    color: asComputed('color', theme.palette.primary.contrastText),
    borderTopLeftRadius: `${String(theme.shape.borderRadius)}px`,
  });
  // Spacing inside the shadow text must not count, hence normalise on both sides. It is declared
  // further down, which works because this callback runs after the module has been evaluated.
  expect(normalise(getComputedStyle(document.querySelector('[data-testid="plain-button"]')!).boxShadow)).toBe(normalise(asComputed('boxShadow', theme.shadows[2])));
  await cleanup();
});

const normalise = (text: string) => text.replace(/\s+/g, ' ').trim();

test('a turning spinner keeps its arc and only turns; the plain one also draws its arc in and out', async () => {
  await render(
    <>
      <style>{shellCss('light', FontSize.MEDIUM)}</style>
      <PlainSpinner testId="breathing" />
      <PlainSpinner testId="turning" turning />
    </>,
  );
  const look = (testId: string) => {
    const spinner = document.querySelector<HTMLElement>(`[data-testid="${testId}"]`)!;
    const arc = getComputedStyle(spinner.querySelector('circle')!);
    return [getComputedStyle(spinner).animationName, arc.animationName, arc.strokeDasharray];
  };
  expect(look('turning')).toEqual(['app-spinner-rotate', 'none', '80px, 200px']);
  // The dash pattern is left out here: the running animation moves it between 1px and 100px, so
  // its value depends on the moment it is read.
  expect(look('breathing').slice(0, 2)).toEqual(['app-spinner-rotate', 'app-spinner-dash']);
  await cleanup();
});
