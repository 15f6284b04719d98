import { useSyncExternalStore } from 'react';
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';

export type MessageBarKind = 'red' | 'green';

interface MessageBar {
  readonly id: number;
  readonly message: string;
  readonly kind: MessageBarKind;
  readonly durationMs: number;
}

let current: MessageBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(bar: MessageBar | null): void {
  current = bar;
  for (const listener of [...listeners]) listener();
}

/** Shows a bar at the bottom of the screen; a new bar replaces the one on screen. */
export function showMessageBar(message: string, kind: MessageBarKind, durationMs: number): void {
  publish({ id: nextId++, message, kind, durationMs });
}

/** Removes the bar on screen, if any. */
export function hideMessageBar(): void {
  publish(null);
}

const colours: Record<MessageBarKind, string> = { red: '#D32F2F', green: '#2E7D32' };

/** Mounted once in the root view. */
export function MessageBarHost() {
  const bar = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
  );
  return (
    <Snackbar
      key={bar?.id}
      open={bar !== null}
      autoHideDuration={bar?.durationMs}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      onClose={(_event, reason) => {
        if (reason !== 'clickaway' && current?.id === bar?.id) hideMessageBar();
      }}
      sx={{ left: 8, right: 8, bottom: 8 }}
    >
      <SnackbarContent
        dir="rtl"
        role="status"
        data-testid="message-bar"
        data-kind={bar?.kind}
        message={bar?.message ?? ''}
        sx={{
          width: '100%',
          backgroundColor: colours[bar?.kind ?? 'green'],
          color: '#FFFFFF',
          fontWeight: 700,
          justifyContent: 'flex-start',
        }}
      />
    </Snackbar>
  );
}
