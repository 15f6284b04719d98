import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import Refresh from '@mui/icons-material/Refresh';
import { BaseDecoration } from '../../../custom_view/base_decoration';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';

/**
 * The mark at the end of a box: a spinner, the drop-down arrow, the retry mark (red refresh icon and
 * "تلاش مجدد"), the red refresh icon alone, the date-range icon, or an empty space.
 */
export type FieldEndMark = 'spinner' | 'arrow' | 'retry' | 'refresh' | 'date' | 'blank';

export interface FieldBoxProps {
  /** Empty for a box that stands under its own check box. */
  label: string;
  text: string;
  /** The enabled look; a disabled box is greyed. Taps still reach `onTap`: the field decides what they do. */
  enabled?: boolean;
  /** Text (and arrow) in grey 700, as while nothing is chosen. */
  greyed?: boolean;
  end: FieldEndMark;
  /** The arrow is drawn but not shown (keeps the box's shape). */
  endHidden?: boolean;
  /** The arrow in grey 400. */
  endFaint?: boolean;
  /** The red caption line under the box. */
  redLine?: string;
  onTap?: () => void;
  testId: string;
}

/** The red refresh icon of size 20, a gap of 8 and "تلاش مجدد" in red caption text. */
export function RetryMark() {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: 'error.main' }} data-testid="retry-mark">
      <Refresh sx={{ fontSize: 20 }} />
      <Typography variant="caption" sx={{ color: 'error.main' }}>
        {F.retry}
      </Typography>
    </Box>
  );
}

const ARROW_PATH = 'm7 10 5 5 5-5z';
const DATE_PATH = 'M9 11H7v2h2zm4 0h-2v2h2zm4 0h-2v2h2zm2-7h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2m0 16H5V9h14z';

function Icon({ path, className, testId }: { path: string; className: string; testId?: string }) {
  return (
    <svg className={className} viewBox="0 0 24 24" aria-hidden="true" focusable="false" data-testid={testId}>
      <path d={path} />
    </svg>
  );
}

function EndMark({ end, hidden, faint, greyed, c }: { end: FieldEndMark; hidden: boolean; faint: boolean; greyed: boolean; c: FieldBoxClasses }) {
  switch (end) {
    case 'spinner':
      return <CircularProgress size={20} data-testid="field-spinner" />;
    case 'retry':
      return <RetryMark />;
    case 'refresh':
      return <Refresh sx={{ fontSize: 20, color: 'error.main' }} data-testid="refresh-mark" />;
    case 'date':
      return <Icon path={DATE_PATH} className={c.icon} />;
    case 'blank':
      return <div className={c.blank} />;
    case 'arrow':
      return <Icon path={ARROW_PATH} className={`${c.icon} ${faint ? c.faint : greyed ? c.greyedText : ''} ${hidden ? c.hidden : ''}`} testId="field-arrow" />;
  }
}

/** An enabled box has the card colour, which is the page's own: a card's lift keeps it visible as a tap target. */
export function raised(enabled: boolean, dark: boolean) {
  if (!enabled) return {};
  return dark
    ? { backgroundImage: 'linear-gradient(rgba(255, 255, 255, 0.07), rgba(255, 255, 255, 0.07))' }
    : { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)' };
}

interface FieldBoxClasses {
  readonly root: string;
  readonly label: string;
  readonly box: string;
  readonly enabledBox: string;
  readonly disabledBox: string;
  readonly text: string;
  readonly greyedText: string;
  readonly redLine: string;
  readonly icon: string;
  readonly faint: string;
  readonly hidden: string;
  readonly blank: string;
}

/** The icons' size as the theme gives it to MUI's icons. */
function iconSize(theme: Theme): number | string {
  const root: unknown = theme.components?.MuiSvgIcon?.styleOverrides?.root;
  const size = typeof root === 'object' && root !== null && 'fontSize' in root ? root.fontSize : undefined;
  return typeof size === 'number' || typeof size === 'string' ? size : theme.typography.pxToRem(24);
}

// Made once per theme: a filter page draws several boxes on its first frame and again on every answer.
const useFieldBoxClasses = cachedClasses<Theme, FieldBoxClasses>((theme, add) => {
  const decoration = new BaseDecoration(theme);
  const dark = theme.palette.mode === 'dark';
  const strong = dark ? '#FFFFFF' : '#000000';
  const typo = (variant: 'body1' | 'body2' | 'caption'): CSSObject => ({ margin: 0, ...(theme.typography[variant] as CSSObject) });
  const spacing = (n: number) => theme.spacing(n);
  return {
    root: add({ padding: `${spacing(1)} ${spacing(2)}` }),
    label: add({ ...typo('body2'), marginBottom: spacing(0.5) }),
    // Doubled, so the box's rules win over the button's own whatever order the sheet holds them in.
    box: add({ '&&': { width: '100%', height: 50, padding: `0 ${spacing(1.5)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: spacing(1), boxSizing: 'border-box', color: strong } }),
    enabledBox: add({ '&&': { ...decoration.boxSx(true), ...raised(true, dark) } }),
    disabledBox: add({ '&&': decoration.boxSx(false) }),
    text: add({ ...typo('body1'), color: strong, textAlign: 'start', flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
    greyedText: add({ color: theme.palette.grey[700] }),
    redLine: add({ ...typo('caption'), display: 'block', color: theme.palette.error.main, marginTop: spacing(0.5) }),
    icon: add({ userSelect: 'none', width: '1em', height: '1em', display: 'inline-block', flexShrink: 0, fill: 'currentColor', fontSize: iconSize(theme) }),
    faint: add({ color: theme.palette.grey[400] }),
    hidden: add({ visibility: 'hidden' }),
    blank: add({ width: 20, height: 20 }),
  };
});

/** A filter field: the label above a 50-high box with its value text at the start and a mark at the end. */
/** Redrawn only when what it shows changes: pages hand it stable tap handlers. */
export const FieldBox = memo(function FieldBox({ label, text, enabled = true, greyed = false, end, endHidden = false, endFaint = false, redLine, onTap, testId }: FieldBoxProps) {
  const c = useFieldBoxClasses(useTheme());
  return (
    <div className={c.root} data-testid={testId} data-enabled={enabled ? 'true' : 'false'} data-end={end}>
      {label !== '' && <div className={c.label}>{label}</div>}
      <ButtonBase onClick={onTap} className={`${c.box} ${enabled ? c.enabledBox : c.disabledBox}`} data-testid={`${testId}-box`}>
        <p className={greyed ? `${c.text} ${c.greyedText}` : c.text} data-testid={`${testId}-text`}>
          {text}
        </p>
        <EndMark end={end} hidden={endHidden} faint={endFaint} greyed={greyed && end === 'arrow'} c={c} />
      </ButtonBase>
      {redLine !== undefined && (
        <div className={c.redLine} data-testid={`${testId}-red-line`}>
          {redLine}
        </div>
      )}
    </div>
  );
});
