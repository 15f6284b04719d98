import { lazy, Suspense, useRef, useSyncExternalStore } from 'react';
import { WithAppTheme } from '../../res/theme/with_app_theme';

export type MessageBarKind = 'red' | 'green' | 'plain';

export interface MessageBar {
  readonly id: number;
  readonly message: string;
  readonly kind: MessageBarKind;
  readonly durationMs: number;
  /** A text size other than the bar's own (the scanner's refusal uses 12). */
  readonly fontSize?: number;
  readonly centred?: boolean;
}

export interface MessageBarOptions {
  readonly fontSize?: number;
  readonly centred?: boolean;
}

let current: MessageBar | null = null;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(bar: MessageBar | null): void {
  current = bar;
  for (const listener of [...listeners]) listener();
}

/** Shows a bar at the bottom of the screen; a new bar replaces the one on screen. */
export function showMessageBar(message: string, kind: MessageBarKind, durationMs: number, options: MessageBarOptions = {}): void {
  publish({ id: nextId++, message, kind, durationMs, ...options });
}

/** Removes the bar on screen, if any. */
export function hideMessageBar(): void {
  publish(null);
}

// The bar's widgets load with the first bar, keeping them out of the start page's code.
const MessageBarView = lazy(() => import('./message_bar_view'));

/** Mounted once in the root view. */
export function MessageBarHost() {
  const bar = useSyncExternalStore(
    (onChange) => {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    () => current,
  );
  // The last bar stays drawn while it fades out; a new bar is drawn afresh in its place.
  const last = useRef<MessageBar | null>(null);
  if (bar) last.current = bar;
  if (!last.current) return null;
  return (
    <Suspense fallback={null}>
      <WithAppTheme>
        <MessageBarView
          key={last.current.id}
          bar={last.current}
          open={bar !== null}
          onTimeout={(id) => {
            if (current?.id === id) hideMessageBar();
          }}
        />
      </WithAppTheme>
    </Suspense>
  );
}
