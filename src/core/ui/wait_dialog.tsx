import { lazy, Suspense, useRef, useSyncExternalStore } from 'react';
import { WithAppTheme } from '../../res/theme/with_app_theme';

export interface WaitDialogOptions {
  /** Whether a tap outside and the back key may close it (`true`), only the back key (`'back'`), or neither; false unless given. */
  dismissible?: boolean | 'back';
  /** Called when the user dismissed it (not when `close` is called). */
  onDismiss?: () => void;
}

export interface WaitDialogHandle {
  close(): void;
  readonly isOpen: boolean;
}

/** What closes a dialog besides its owner. */
export type DismissCause = 'back' | 'outside';

interface OpenDialog {
  readonly id: number;
  readonly dismissible: boolean | 'back';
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

/** Closes every wait dialog, as when the whole page stack is replaced; their owners' `onDismiss` is not called. */
export function closeWaitDialogs(): void {
  if (open.length > 0) publish([]);
}

function dismissTop(cause: DismissCause): void {
  const top = open[open.length - 1];
  if (!top?.dismissible || (cause === 'outside' && top.dismissible === 'back')) return;
  if (remove(top.id)) top.onDismiss?.();
}

/** The back key while a wait dialog shows: it closes a dismissible one and is swallowed either way. */
export function waitDialogTakesBack(): boolean {
  if (open.length === 0) return false;
  dismissTop('back');
  return true;
}

// The dialog's widgets load with the first dialog, keeping them out of the start page's code.
const WaitDialogView = lazy(() => import('./wait_dialog_view'));

/** Mounted once in the root view. */
export function WaitDialogHost() {
  const dialogs = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => open,
  );
  const used = useRef(false);
  if (dialogs.length > 0) used.current = true;
  if (!used.current) return null;
  return (
    <Suspense fallback={null}>
      <WithAppTheme>
        <WaitDialogView open={dialogs.length > 0} onDismissRequest={dismissTop} />
      </WithAppTheme>
    </Suspense>
  );
}
