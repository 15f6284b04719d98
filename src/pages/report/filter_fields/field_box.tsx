import { memo } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { BaseDecoration } from '../../../custom_view/base_decoration';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { usePlainButtonClasses } from '../../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../../custom_view/plain_icon';
import { PlainSpinner } from '../../../custom_view/plain_spinner';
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
  const theme = useTheme();
  const c = useFieldBoxClasses(theme);
  return (
    <span className={c.retry} data-testid="retry-mark">
      <PlainIcon path={IconPaths.refresh} className={usePlainIconClasses(theme).icon} />
      <span className={c.retryText}>{F.retry}</span>
    </span>
  );
}

function EndMark({ end, hidden, faint, greyed, c, icon }: { end: FieldEndMark; hidden: boolean; faint: boolean; greyed: boolean; c: FieldBoxClasses; icon: string }) {
  switch (end) {
    case 'spinner':
      return <PlainSpinner size={20} testId="field-spinner" turning />;
    case 'retry':
      return <RetryMark />;
    case 'refresh':
      return <PlainIcon path={IconPaths.refresh} className={`${icon} ${c.red}`} testId="refresh-mark" />;
    case 'date':
      return <PlainIcon path={IconPaths.dateRange} className={icon} />;
    case 'blank':
      return <div className={c.blank} />;
    case 'arrow':
      return <PlainIcon path={IconPaths.arrowDropDown} className={`${icon} ${faint ? c.faint : greyed ? c.greyedText : ''} ${hidden ? c.hidden : ''}`} testId="field-arrow" />;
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
  readonly red: string;
  readonly retry: string;
  readonly retryText: string;
  readonly faint: string;
  readonly hidden: string;
  readonly blank: string;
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
    // Its size never follows what it holds: an answer that changes its text or mark lays out the box alone.
    box: add({ '&&': { contain: 'size layout', width: '100%', height: 50, padding: `0 ${spacing(1.5)}`, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: spacing(1), boxSizing: 'border-box', color: strong } }),
    enabledBox: add({ '&&': { ...decoration.boxSx(true), ...raised(true, dark) } }),
    disabledBox: add({ '&&': decoration.boxSx(false) }),
    text: add({ ...typo('body1'), color: strong, textAlign: 'start', flex: 1, minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }),
    greyedText: add({ color: theme.palette.grey[700] }),
    redLine: add({ ...typo('caption'), display: 'block', color: theme.palette.error.main, marginTop: spacing(0.5) }),
    red: add({ color: theme.palette.error.main }),
    retry: add({ display: 'flex', alignItems: 'center', gap: '8px', color: theme.palette.error.main }),
    retryText: add({ ...typo('caption'), color: theme.palette.error.main }),
    faint: add({ color: theme.palette.grey[400] }),
    hidden: add({ visibility: 'hidden' }),
    blank: add({ width: 20, height: 20 }),
  };
});

/** A filter field: the label above a 50-high box with its value text at the start and a mark at the end. */
/** Redrawn only when what it shows changes: pages hand it stable tap handlers. */
export const FieldBox = memo(function FieldBox({ label, text, enabled = true, greyed = false, end, endHidden = false, endFaint = false, redLine, onTap, testId }: FieldBoxProps) {
  const theme = useTheme();
  const c = useFieldBoxClasses(theme);
  const button = usePlainButtonClasses(theme);
  const icon = usePlainIconClasses(theme).icon;
  return (
    <div className={c.root} data-testid={testId} data-enabled={enabled ? 'true' : 'false'} data-end={end}>
      {label !== '' && <div className={c.label}>{label}</div>}
      <button type="button" onClick={onTap} className={`${button.base} ${c.box} ${enabled ? c.enabledBox : c.disabledBox}`} data-testid={`${testId}-box`}>
        <p className={greyed ? `${c.text} ${c.greyedText}` : c.text} data-testid={`${testId}-text`}>
          {text}
        </p>
        <EndMark end={end} hidden={endHidden} faint={endFaint} greyed={greyed && end === 'arrow'} c={c} icon={icon} />
      </button>
      {redLine !== undefined && (
        <div className={c.redLine} data-testid={`${testId}-red-line`}>
          {redLine}
        </div>
      )}
    </div>
  );
});
