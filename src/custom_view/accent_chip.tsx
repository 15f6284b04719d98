import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { cachedClasses } from './cached_classes';
import { iconImage } from './icon_image';
import { IconPaths } from './plain_icon';

/** The chip's height, for cards worked out before they are drawn. */
export const CHIP_HEIGHT = 24;

// One class for the chip and its left arrow after the text, drawn as its background.
const useChipClass = cachedClasses<Theme, string>((theme, add) =>
  add({
    flexShrink: 0,
    display: 'inline-flex',
    alignItems: 'center',
    height: CHIP_HEIGHT,
    // Physical sides, as MUI's own padding: the right-to-left plugin turns them round with everything else.
    // The far side holds the 18 px arrow, 4 px in.
    paddingLeft: 10,
    paddingRight: 4 + 18,
    borderRadius: 12,
    backgroundColor: theme.palette.secondary.main,
    ...(theme.typography.caption as CSSObject),
    // After the type style, which brings a colour of its own.
    color: '#FFFFFF',
    fontSize: '0.8125rem',
    whiteSpace: 'nowrap',
    ...iconImage(IconPaths.chevronLeft, '#FFFFFF', 18),
    backgroundPosition: 'right 4px center',
  }),
);

/** The small accent chip at the end of a card's title line, with a left arrow: the card leads somewhere. */
export function AccentChip({ text, testId }: { readonly text: string; readonly testId?: string }) {
  return (
    <span className={useChipClass(useTheme())} data-testid={testId}>
      {text}
    </span>
  );
}
