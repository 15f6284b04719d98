import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import type { MessageBar, MessageBarKind } from './message_bar';

const colours: Record<MessageBarKind, string> = { red: '#D32F2F', green: '#2E7D32', plain: '#323232' };

/** The bar at the bottom of the screen: plain text, right to left. */
export default function MessageBarView({ bar, open, onTimeout }: { bar: MessageBar; open: boolean; onTimeout: (id: number) => void }) {
  return (
    <Snackbar
      key={bar.id}
      open={open}
      autoHideDuration={bar.durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway') onTimeout(bar.id);
      }}
      sx={{ left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        dir="rtl"
        role="status"
        data-testid="message-bar"
        data-kind={bar.kind}
        message={bar.message}
        sx={{
          width: '100%',
          backgroundColor: colours[bar.kind],
          color: '#FFFFFF',
          fontWeight: 700,
          justifyContent: bar.centred ? 'center' : 'flex-start',
          textAlign: bar.centred ? 'center' : undefined,
          whiteSpace: 'pre-line',
          ...(bar.fontSize !== undefined && { fontSize: bar.fontSize }),
        }}
      />
    </Snackbar>
  );
}
