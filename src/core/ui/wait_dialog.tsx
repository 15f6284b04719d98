import { useSyncExternalStore } from 'react';
import Dialog from '@mui/material/Dialog';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import Box from '@mui/material/Box';
import { CoreStrings } from '../../res/core_strings';

export interface WaitDialogOptions {
  /** Whether a tap outside or the back key may close it; false unless given. */
  dismissible?: boolean;
  /** Called when the user dismissed it (not when `close` is called). */
  onDismiss?: () => void;
}

export interface WaitDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

interface OpenDialog {
  readonly id: number;
  readonly dismissible: boolean;
  readonly onDismiss?: () => void;
}

let open: readonly OpenDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OpenDialog[]): void {
  open = next;
  for (const listener of [...listeners]) listener();
}

function remove(id: number): boolean {
  if (!open.some((d) => d.id === id)) return false;
  publish(open.filter((d) => d.id !== id));
  return true;
}

/** Shows a modal spinner with "please wait"; the caller closes it when the work is done. */
export function openWaitDialog(options: WaitDialogOptions = {}): WaitDialogHandle {
  const dialog: OpenDialog = { id: nextId++, dismissible: options.dismissible ?? false, onDismiss: options.onDismiss };
  publish([...open, dialog]);
  return {
    close: () => void remove(dialog.id),
    get isOpen() {
      return open.some((d) => d.id === dialog.id);
    },
  };
}

function dismissTop(): void {
  const top = open[open.length - 1];
  if (!top?.dismissible) return;
  if (remove(top.id)) top.onDismiss?.();
}

/** The back key while a wait dialog shows: it closes a dismissible one and is swallowed either way. */
export function waitDialogTakesBack(): boolean {
  if (open.length === 0) return false;
  dismissTop();
  return true;
}

/** Mounted once in the root view. */
export function WaitDialogHost() {
  const dialogs = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => open,
  );
  const top = dialogs[dialogs.length - 1];
  return (
    <Dialog
      open={top !== undefined}
      onClose={() => dismissTop()}
      slotProps={{ paper: { 'data-testid': 'wait-dialog' } as object }}
    >
      <Box dir="rtl" sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
        <CircularProgress size={28} />
        <Typography variant="subtitle1">{CoreStrings.pleaseWait}</Typography>
      </Box>
    </Dialog>
  );
}
