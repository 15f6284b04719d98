import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { CoreStrings } from '../../res/core_strings';

/** The modal spinner with "please wait". */
export default function WaitDialogView({ open, onDismissRequest }: { open: boolean; onDismissRequest: () => void }) {
  return (
    <Dialog open={open} onClose={onDismissRequest} slotProps={{ paper: { 'data-testid': 'wait-dialog' } as object }}>
      <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
        <CircularProgress size={28} />
        <Typography variant="subtitle1">{CoreStrings.pleaseWait}</Typography>
      </Box>
    </Dialog>
  );
}
