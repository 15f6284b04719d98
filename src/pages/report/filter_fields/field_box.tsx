import { memo } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import DateRange from '@mui/icons-material/DateRange';
import Refresh from '@mui/icons-material/Refresh';
import { BaseDecoration } from '../../../custom_view/base_decoration';
import { FilterFieldStrings as F } from '../../../res/filter_field_strings';

/**
 * The mark at the end of a box: a spinner, the drop-down arrow, the retry mark (red refresh icon and
 * "تلاش مجدد"), the red refresh icon alone, the date-range icon, or an empty space.
 */
export type FieldEndMark = 'spinner' | 'arrow' | 'retry' | 'refresh' | 'date' | 'blank';

export interface FieldBoxProps {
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

function EndMark({ end, hidden, faint, strong }: { end: FieldEndMark; hidden: boolean; faint: boolean; strong: string }) {
  switch (end) {
    case 'spinner':
      return <CircularProgress size={20} data-testid="field-spinner" />;
    case 'retry':
      return <RetryMark />;
    case 'refresh':
      return <Refresh sx={{ fontSize: 20, color: 'error.main' }} data-testid="refresh-mark" />;
    case 'date':
      return <DateRange sx={{ color: strong }} />;
    case 'blank':
      return <Box sx={{ width: 20, height: 20 }} />;
    case 'arrow':
      return <ArrowDropDown sx={{ color: faint ? 'grey.400' : strong, visibility: hidden ? 'hidden' : 'visible' }} data-testid="field-arrow" />;
  }
}

/** An enabled box has the card colour, which is the page's own: a card's lift keeps it visible as a tap target. */
function raised(enabled: boolean, dark: boolean) {
  if (!enabled) return {};
  return dark
    ? { backgroundImage: 'linear-gradient(rgba(255, 255, 255, 0.07), rgba(255, 255, 255, 0.07))' }
    : { boxShadow: '0 1px 3px rgba(0, 0, 0, 0.2), 0 1px 1px rgba(0, 0, 0, 0.14)' };
}

/** A filter field: the label above a 50-high box with its value text at the start and a mark at the end. */
/** Redrawn only when what it shows changes: pages hand it stable tap handlers. */
export const FieldBox = memo(function FieldBox({ label, text, enabled = true, greyed = false, end, endHidden = false, endFaint = false, redLine, onTap, testId }: FieldBoxProps) {
  const theme = useTheme();
  const decoration = new BaseDecoration(theme);
  const dark = theme.palette.mode === 'dark';
  const strong = dark ? '#FFFFFF' : '#000000';
  const colour = greyed ? theme.palette.grey[700] : strong;
  return (
    <Box sx={{ px: 2, py: 1 }} data-testid={testId} data-enabled={enabled ? 'true' : 'false'} data-end={end}>
      <Typography variant="body2" component="div" sx={{ mb: 0.5 }}>
        {label}
      </Typography>
      <ButtonBase
        onClick={onTap}
        sx={{ ...decoration.boxSx(enabled), ...raised(enabled, dark), width: '100%', height: 50, px: 1.5, display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1, boxSizing: 'border-box' }}
        data-testid={`${testId}-box`}
      >
        <Typography variant="body1" noWrap sx={{ color: colour, textAlign: 'start', flex: 1, minWidth: 0 }} data-testid={`${testId}-text`}>
          {text}
        </Typography>
        <EndMark end={end} hidden={endHidden} faint={endFaint} strong={greyed && end === 'arrow' ? colour : strong} />
      </ButtonBase>
      {redLine !== undefined && (
        <Typography variant="caption" component="div" sx={{ color: 'error.main', mt: 0.5 }} data-testid={`${testId}-red-line`}>
          {redLine}
        </Typography>
      )}
    </Box>
  );
});
