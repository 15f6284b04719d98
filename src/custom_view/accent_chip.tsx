import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { cachedClasses } from './cached_classes';

/** The chip's height, for cards worked out before they are drawn. */
export const CHIP_HEIGHT = 24;

const useChipClasses = cachedClasses<Theme, { chip: string; arrow: string }>((theme, add) => ({
  chip: add({
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    height: CHIP_HEIGHT,
    // Physical sides, as MUI's own padding: the right-to-left plugin turns them round with everything else.
    paddingLeft: 10,
    paddingRight: 4,
    borderRadius: 12,
    backgroundColor: theme.palette.secondary.main,
    ...(theme.typography.caption as CSSObject),
    // After the type style, which brings a colour of its own.
    color: '#FFFFFF',
    fontSize: '0.8125rem',
    whiteSpace: 'nowrap',
  }),
  arrow: add({ width: '1em', height: '1em', fontSize: 18, fill: 'currentColor', flexShrink: 0, userSelect: 'none' }),
}));

const CHEVRON_LEFT = 'M15.41 7.41 14 6l-6 6 6 6 1.41-1.41L10.83 12z';

/** The small accent chip at the end of a card's title line, with a left arrow: the card leads somewhere. */
export function AccentChip({ text, testId }: { readonly text: string; readonly testId?: string }) {
  const c = useChipClasses(useTheme());
  return (
    <span className={c.chip} data-testid={testId}>
      {text}
      <svg className={c.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
        <path d={CHEVRON_LEFT} />
      </svg>
    </span>
  );
}
