/*
 * Draws a right-to-left modal question with a message and two buttons, one to change the user and
 * one whose label the caller picks. It holds no state: the caller's `open` shows or hides it, and
 * each button only calls its callback. The dialog therefore stays up until the caller sets `open`
 * to false.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import { useOverlayBackHandler } from '../route/navigator_view';
import { SignInStrings as S } from '../res/sign_in_strings';

/**
 * Both callbacks are required, because the buttons are the only way out of the dialog.
 */
export interface AttentionDialogProps {
  open: boolean;
  message: string;
  /** "تلاش مجدد" for a refused workspace, "انتخاب شرکت" for a missing fiscal period. */
  secondLabel: string;
  onChangeUser: () => void;
  onSecond: () => void;
}

/** The splash page's question that neither a tap outside nor the back key closes. */
export function AttentionDialog({ open, message, secondLabel, onChangeUser, onSecond }: AttentionDialogProps) {
  // The empty handler leaves a back press without effect while the dialog is open. `Dialog`
  // likewise gets no `onClose`, so Escape and a tap on the backdrop change nothing.
  useOverlayBackHandler(open, () => {});
  return (
    <Dialog open={open} dir="rtl" slotProps={{ paper: { 'data-testid': 'attention-dialog' } as object }}>
      <DialogTitle>{S.attention}</DialogTitle>
      <DialogContent>
        <Typography variant="body1" align="left" data-testid="attention-message" sx={{ textAlign: 'start' }}>
          {message}
        </Typography>
        <Box sx={{ mt: '10px', display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button data-testid="attention-change-user" onClick={onChangeUser} sx={{ minHeight: 48 }}>
            {S.changeUser}
          </Button>
          <Button data-testid="attention-second" onClick={onSecond} sx={{ minHeight: 48 }}>
            {secondLabel}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
