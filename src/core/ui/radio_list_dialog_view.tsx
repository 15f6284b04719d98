/*
 * Draws the dialog's rows and buttons and keeps the row chosen so far in local state. The state
 * counts rows, not choices: `initialRow` turns the configured index into a row on opening, and
 * `answerFor` turns the row back into an index and text on confirming. Pressing a row only moves
 * the mark; the caller hears nothing until `onClose` is called.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import Divider from '@mui/material/Divider';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import { useTheme } from '@mui/material/styles';
import { toPersianDigits } from '../../utils/digits';
import { ReportStrings } from '../../res/report_strings';
import { useOverlayBackHandler } from '../../route/navigator_view';
import { answerFor, initialRow, type RadioListAnswer, type RadioListDialogConfig } from './radio_list_dialog';

export interface RadioListDialogProps extends RadioListDialogConfig {
  open: boolean;
  /** Nothing when cancelled or dismissed by a tap outside. */
  onClose: (answer: RadioListAnswer | undefined) => void;
}

/** The single-choice dialog of the filter pages and the column search. */
export default function RadioListDialog(props: RadioListDialogProps) {
  const { open, onClose, title, choices, hasNone, noneLabel } = props;
  const theme = useTheme();
  const dark = theme.palette.mode === 'dark';
  // The none row, when there is one, takes row 0 and moves each choice down by one, the same shift
  // that `initialRow` and `answerFor` make. With three choices, choice 2 is row 3. The three must
  // change together, or the answer would name a neighbouring choice.
  const rows = hasNone ? [noneLabel ?? ReportStrings.none, ...choices] : [...choices];
  // Computed at mount only, so later props do not move the mark; `useRadioListDialog` gives each
  // opening a new key, which mounts a fresh dialog with its own preselection.
  const [current, setCurrent] = useState(() => initialRow(props));
  // The back key closes the dialog with no answer, not the page under it.
  useOverlayBackHandler(open, () => onClose(undefined));

  // Confirm is the one way out that gives an answer, and with no row chosen that is the -1 pair
  // rather than undefined. Rows are keyed and compared by position, so two choices with the same
  // text stay separate. Persian digits are put into the label only; the answer takes its text from
  // `choices` unchanged.
  return (
    <Dialog
      open={open}
      onClose={() => onClose(undefined)}
      dir="rtl"
      slotProps={{ paper: { sx: { borderRadius: '4px', m: 0 }, 'data-testid': 'radio-list-dialog' } as object }}
    >
      <DialogTitle variant="subtitle1" sx={{ pb: 1 }}>
        {title}
      </DialogTitle>
      <Box sx={{ width: '70vw', height: '50vh', mx: 1, my: 2, display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, overflowY: 'auto' }} role="radiogroup">
          {rows.map((row, index) => (
            <FormControlLabel
              key={index}
              sx={{ display: 'flex', minHeight: 48, mx: 0 }}
              data-testid={`radio-row-${index}`}
              control={
                <Radio color="secondary" checked={current === index} onChange={() => setCurrent(index)} value={index} />
              }
              label={
                <Box
                  component="span"
                  sx={{
                    color: hasNone && index === 0 ? (dark ? 'grey.500' : 'rgba(0,0,0,0.54)') : dark ? '#FFFFFF' : '#000000',
                  }}
                >
                  {toPersianDigits(row)}
                </Box>
              }
            />
          ))}
        </Box>
        <Divider />
        <Box sx={{ display: 'flex', gap: 1, pt: 1 }}>
          <Button fullWidth sx={{ height: 40, color: 'error.main' }} onClick={() => onClose(undefined)} data-testid="radio-cancel">
            {ReportStrings.cancel}
          </Button>
          <Button
            fullWidth
            variant="contained"
            color="secondary"
            sx={{ height: 40, color: '#FFFFFF' }}
            onClick={() => onClose(answerFor(props, current))}
            data-testid="radio-confirm"
          >
            {ReportStrings.confirm}
          </Button>
        </Box>
      </Box>
    </Dialog>
  );
}
