import { useEffect, useRef } from 'react';

/**
 * Opens the dialog that an arrived list asked for (a tap found the list empty and reloaded it), once the
 * page has drawn that list; the holder hears that it opened, so it opens only once.
 */
export function useDialogOnArrival<D>(pending: D | undefined, holder: { dialogOpened(): void }, show: (dialog: D) => Promise<void>): void {
  const latest = useRef(show);
  useEffect(() => {
    latest.current = show;
  });
  useEffect(() => {
    if (pending === undefined) return;
    holder.dialogOpened();
    void latest.current(pending);
  }, [pending, holder]);
}
