import type { CSSObject } from '@emotion/react';
import type { Theme } from '@mui/material/styles';
import { cachedClasses } from './cached_classes';
import { buttonReset } from './plain_button';
import { iconImage } from './icon_image';
import { IconPaths } from './plain_icon';


export interface ReportRowClasses {
  readonly card: string;
  readonly tapCard: string;
  readonly circle: string;
  readonly body: string;
  readonly head: string;
  readonly title: string;
  readonly line: string;
  readonly lineGap: string;
  /** A line that is a text of its own, drawn as the line itself. */
  readonly textLine: string;
  readonly textLineGap: string;
  readonly link: string;
  /** Added to `link` for a link as wide as the card, its text at the start. */
  readonly stripLink: string;
  /** `link` with the information icon before its text. */
  readonly iconLink: string;
  /** The label and value classes of a label column choice. */
  columns(labelColumn: number | readonly [number, number] | undefined): readonly [string, string];
  /** The card at a whole row height, its texts on one line each. */
  fixed(height: number): string;
}

/** The card's colour and elevation as the theme gives them to MUI's Card. */
function cardLook(theme: Theme): { background: string; elevation: number } {
  const card = theme.components?.MuiCard;
  const root: unknown = card?.styleOverrides?.root;
  const background = typeof root === 'object' && root !== null && 'backgroundColor' in root ? root.backgroundColor : undefined;
  return {
    background: typeof background === 'string' ? background : theme.palette.background.paper,
    elevation: card?.defaultProps?.elevation ?? 1,
  };
}

/**
 * One blurred shadow in place of MUI's three for the card's elevation: a list paints dozens of cards per
 * frame, and each blurred shadow is a pass of its own. Offset, blur and darkness follow the elevation.
 */
export function oneShadow(elevation: number): string {
  if (elevation <= 0) return 'none';
  const offset = Math.round(elevation * 0.6);
  const blur = Math.round(elevation * 1.5 + 2);
  const alpha = elevation >= 6 ? 0.24 : 0.3;
  return `0px ${offset}px ${blur}px 0px rgba(0,0,0,${alpha})`;
}

/** The fixed sizes of a card, in pixels. */
export const ReportRowMetrics = { margin: 4, padding: 12, circle: 28, gap: 6, linkGap: 4, linkHeight: 48 } as const;
const M = ReportRowMetrics;

const oneLine: CSSObject = { whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

/** The rules of a report card, made from the theme's typography and palette. */
export const reportRowClasses = cachedClasses<Theme, ReportRowClasses>((theme, add) => {
  const { background, elevation } = cardLook(theme);
  const typo = (variant: 'subtitle1' | 'body2' | 'caption'): CSSObject => ({ margin: 0, ...(theme.typography[variant] as CSSObject) });
  const cardBase: CSSObject = {
    color: theme.palette.text.primary,
    transition: theme.transitions.create('box-shadow'),
    boxShadow: oneShadow(elevation),
    overflow: 'hidden',
    backgroundColor: background,
    backgroundImage: 'none',
    margin: `${M.margin}px 8px`,
    borderRadius: 8,
    boxSizing: 'border-box',
    display: 'flex',
    justifyContent: 'flex-start',
    alignItems: 'flex-start',
    gap: 12,
    padding: M.padding,
    // 'start', not 'right': the right-to-left plugin would turn 'right' into 'left'.
    textAlign: 'start',
  };
  const press: CSSObject = {
    WebkitTapHighlightColor: 'transparent',
    outline: 0,
    cursor: 'pointer',
    userSelect: 'none',
    // A light shade while pressed, over either theme's card colour.
    '&:active': { backgroundImage: 'linear-gradient(rgba(128, 128, 128, 0.16), rgba(128, 128, 128, 0.16))' },
  };
  const body2 = typo('body2');
  const value = add({ ...body2, minWidth: 0 });
  const line = add({ display: 'flex', marginTop: 0 });
  const lineGap = add({ display: 'flex', marginTop: M.gap });
  // Its own formatting context, as when it was a flex item: a rule's or a table's margins stay inside it.
  const textLine = add({ ...body2, display: 'flow-root', marginTop: 0 });
  const textLineGap = add({ ...body2, display: 'flow-root', marginTop: M.gap });
  const link = add({
    ...body2,
    ...buttonReset,
    margin: `${M.linkGap}px 0 0`,
    gap: 4,
    minHeight: M.linkHeight,
    // A touch target as wide as its text plus a finger's margin; the text takes the accent colour.
    marginInline: -8,
    paddingInline: 8,
    color: theme.palette.secondary.main,
  });
  const columns = new Map<string, readonly [string, string]>();
  const heights = new Map<number, string>();
  return {
    card: add(cardBase),
    tapCard: add({ ...cardBase, ...press }),
    circle: add({
      width: M.circle,
      height: M.circle,
      borderRadius: '50%',
      backgroundColor: theme.palette.secondary.main,
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      flexShrink: 0,
      ...typo('caption'),
      color: '#FFFFFF',
    }),
    body: add({ minWidth: 0, flex: 1 }),
    head: add({ display: 'flex', alignItems: 'flex-start', gap: 8 }),
    title: add({ ...typo('subtitle1'), flex: 1, minWidth: 0 }),
    line,
    lineGap,
    // A text of its own is the line itself, one box fewer per card; as wide as the card, so a table in it can
    // spread its columns.
    textLine,
    textLineGap,
    link,
    stripLink: add({ display: 'flex', justifyContent: 'flex-start', width: 'calc(100% + 16px)' }),
    // The information icon before the text (right of it; sides are written left to right and flipped), in the
    // link's own accent colour: 8 px in, then 20 px of icon and a 4 px gap before the words.
    iconLink: `${link} ${add({
      ...iconImage(IconPaths.infoOutlined, theme.palette.secondary.main, 20),
      backgroundPosition: 'left 8px center',
      paddingInlineStart: 8 + 20 + 4,
    })}`,
    columns(labelColumn) {
      const key = typeof labelColumn === 'number' ? `w${labelColumn}` : labelColumn ? `r${labelColumn[0]}:${labelColumn[1]}` : '';
      let pair = columns.get(key);
      if (!pair) {
        pair =
          typeof labelColumn === 'number'
            ? [add({ ...body2, width: labelColumn, flexShrink: 0 }), value]
            : labelColumn
              ? [add({ ...body2, flex: labelColumn[0] }), add({ ...body2, flex: labelColumn[1], minWidth: 0 })]
              : [add({ ...body2, flexShrink: 0, marginInlineEnd: 4 }), value];
        columns.set(key, pair);
      }
      return pair;
    },
    fixed(height) {
      let name = heights.get(height);
      if (!name) {
        // The title, the labels, the values and the texts: every line stays one line high.
        name = add({
          height: height - 2 * M.margin,
          '& h6, & p': oneLine,
          [`& .${line} > div, & .${lineGap} > div, & .${textLine}, & .${textLineGap}`]: { ...oneLine, minWidth: 0 },
        });
        heights.set(height, name);
      }
      return name;
    },
  };
});
