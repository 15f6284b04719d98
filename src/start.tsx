import { startTransition } from 'react';
import { createRoot } from 'react-dom/client';
import { init, preferencesPersistent } from './injection';
import { showMessageBar } from './core/ui/message_bar';
import { CoreStrings } from './res/core_strings';
import { AppConfig } from './app_config';
import { readPackageInfo } from './platform/package_info';
import { packageInfo } from './data/static/package_info';
import { ApplicationType } from './enums/application_type';
import { BaseApplication, START_ROUTE, StartFailure } from './base_application';
import { installFonts } from './res/theme/fonts';
import { startRouteOverride } from './route/start_route';
import { AppRoutes } from './route/app_routes';
import { removeBootSplash } from './core/ui/boot_splash';
import { loadSplashPlayer } from './platform/splash_player';

/** Start-up: locator and stores, package information, the first page's code and the splash animation side by side, then the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('index.html has no #root');
  const root = createRoot(container);
  const startRoute = startRouteOverride(window.location.search);
  try {
    installFonts();
    // The first page is drawn from its loaded code at once, the splash with its animation's first frame.
    const [, info] = await Promise.all([
      init(),
      readPackageInfo(),
      AppRoutes.preload(startRoute),
      startRoute === START_ROUTE ? loadSplashPlayer() : undefined,
    ]);
    packageInfo.set(info);
    const applicationType = AppConfig.demoBuild ? ApplicationType.Demo : ApplicationType.Release;
    // As a transition the first render yields to the playing splash animation every few milliseconds.
    startTransition(() => root.render(<BaseApplication applicationType={applicationType} startRoute={startRoute} />));
    // Settings then live in memory only: say so rather than lose them silently.
    if (!preferencesPersistent) showMessageBar(CoreStrings.settingsNotSaved, 'red', 4000);
  } catch (error) {
    console.error('start-up failed', error);
    removeBootSplash();
    root.render(<StartFailure detail={error instanceof Error ? error.message : String(error)} />);
  }
}
