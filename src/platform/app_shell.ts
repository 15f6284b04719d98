import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The hosting shell: the phone's hardware back key and leaving the application. */
export interface AppShell {
  /** Calls `handler` for each press of the hardware back key; answers the function that stops listening. */
  onBackButton(handler: () => void): () => void;
  /** Leaves the application; on the web there is nothing to leave, so it does nothing. */
  exitApp(): void;
  readonly isNative: boolean;
  /** A native iOS build (its camera view needs a moment before the first start). */
  readonly isIos: boolean;
}

export const appShell = {
  get isNative(): boolean {
    return Capacitor.isNativePlatform();
  },
  get isIos(): boolean {
    return Capacitor.isNativePlatform() && Capacitor.getPlatform() === 'ios';
  },
  onBackButton(handler: () => void): () => void {
    if (!Capacitor.isNativePlatform()) return () => {};
    let removed = false;
    let remove: (() => void) | undefined;
    App.addListener('backButton', () => handler())
      .then((handle) => {
        remove = () => void handle.remove();
        if (removed) remove();
      })
      .catch(() => undefined);
    return () => {
      removed = true;
      remove?.();
    };
  },
  exitApp(): void {
    if (Capacitor.isNativePlatform()) void App.exitApp().catch(() => undefined);
  },
} satisfies AppShell;
