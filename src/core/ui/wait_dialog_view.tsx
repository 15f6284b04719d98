import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { CoreStrings } from '../../res/core_strings';
import type { DismissCause } from './wait_dialog';

/** The modal spinner with "please wait". */
export default function WaitDialogView({ open, onDismissRequest }: { open: boolean; onDismissRequest: (cause: DismissCause) => void }) {
  // Escape is the desktop's back key.
  return (
    <Dialog open={open} onClose={(_event, reason) => onDismissRequest(reason === 'backdropClick' ? 'outside' : 'back')} slotProps={{ paper: { 'data-testid': 'wait-dialog' } as object }}>
      <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
        <CircularProgress size={28} />
        <Typography variant="subtitle1">{CoreStrings.pleaseWait}</Typography>
      </Box>
    </Dialog>
  );
}
