import { HostShell, sl } from '../src/injection';
import { appShell } from '../src/platform/app_shell';

/** Empties the locator but for what every drawn page stack needs from start-up: the web shell. */
export function resetLocator(): void {
  sl.reset();
  sl.registerLazySingleton(HostShell, () => appShell);
}
