import { Component, useEffect, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { sl } from './injection';
import { ApplicationType } from './enums/application_type';
import { ThemeCubit } from './state/theme/theme_cubit';
import { ApplicationTypeContext, ThemeCubitContext } from './core/ui/app_context';
import { useCubitListener, useOwnedCubit } from './core/ui/use_cubit';
import { MessageBarHost } from './core/ui/message_bar';
import { closeWaitDialogs, WaitDialogHost } from './core/ui/wait_dialog';
import { AppNavigator } from './route/app_navigator';
import { NavigatorView, type RouteTable } from './route/navigator_view';
import { AppRoutes } from './route/app_routes';
import { RouteName, RouteNameExtension } from './route/route_name';
import { CoreStrings } from './res/core_strings';
import { removeBootSplash } from './core/ui/boot_splash';
import { SessionWatchCubit } from './state/authentication/session_watch_cubit';
import { UnAuthenticated } from './state/authentication/authentication_state';
import { appThemeNow, onAppThemeLoaded } from './res/theme/app_theme_loader';

export const START_ROUTE = RouteNameExtension.name(RouteName.Splash);

/** The pages before a sign-in: a refused session has nothing to leave there. */
const SIGNED_OUT_ROUTES: ReadonlySet<string> = new Set([RouteName.Splash, RouteName.Login, RouteName.ServerConfig].map(RouteNameExtension.name));

interface BaseApplicationProps {
  applicationType: ApplicationType;
  /** The first page; "/Splash" unless a test opens another. */
  startRoute?: string;
  routes?: RouteTable;
}

/**
 * The root view: application type, the one theme holder, message bars, wait dialogs and the page stack.
 * It draws no MUI itself: MUI's theme and baseline join once the first page that draws MUI has brought their code.
 */
export function BaseApplication({ applicationType, startRoute = START_ROUTE, routes = AppRoutes }: BaseApplicationProps) {
  const [_applicationType] = useState(applicationType);
  const themeCubit = useOwnedCubit(() => sl.get(ThemeCubit));
  const [navigator] = useState(() => {
    const created = new AppNavigator((name) => routes.preload?.(name) ?? Promise.resolve());
    created.resetTo(startRoute);
    return created;
  });
  const appTheme = useSyncExternalStore(onAppThemeLoaded, appThemeNow);
  const [sessionWatch] = useState(() => sl.get(SessionWatchCubit));
  useCubitListener(sessionWatch, (state) => {
    // A second refused request, or a late answer of a page already gone, finds the stack on these pages.
    if (!(state instanceof UnAuthenticated) || SIGNED_OUT_ROUTES.has(navigator.top?.name ?? START_ROUTE)) return;
    // The whole stack goes, dialogs included; the splash's own check then leads to the sign-in page.
    closeWaitDialogs();
    navigator.resetTo(START_ROUTE);
  });
  useEffect(() => {
    // The first page now covers the splash of index.html, which drew the same frame.
    removeBootSplash();
  }, []);

  return (
    <ApplicationTypeContext.Provider value={_applicationType}>
      <ThemeCubitContext.Provider value={themeCubit}>
        {appTheme && <appTheme.AppBaseline />}
        <RootErrorBoundary>
          <NavigatorView navigator={navigator} routes={routes} initialRoute={START_ROUTE} />
        </RootErrorBoundary>
        <MessageBarHost />
        <WaitDialogHost />
      </ThemeCubitContext.Provider>
    </ApplicationTypeContext.Provider>
  );
}

/** The last resort: a Persian message with a way to start again instead of a blank screen. */
export function StartFailure({ detail }: { detail?: string }) {
  return (
    <div dir="rtl" data-testid="start-failure" style={{ minHeight: '100vh', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16, fontFamily: 'yekanLight, sans-serif', fontWeight: 700, textAlign: 'center' }}>
      <div>{CoreStrings.startFailed}</div>
      {detail && <div style={{ fontSize: 12, opacity: 0.6, direction: 'ltr' }}>{detail}</div>}
      <button type="button" style={{ minHeight: 48, minWidth: 120, fontFamily: 'inherit', fontWeight: 700 }} onClick={() => window.location.reload()}>
        {CoreStrings.retry}
      </button>
    </div>
  );
}

class RootErrorBoundary extends Component<{ children: ReactNode }, { error?: string }> {
  override state: { error?: string } = {};

  static getDerivedStateFromError(error: unknown): { error: string } {
    return { error: error instanceof Error ? error.message : String(error) };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error('application view failed', error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.error === undefined ? this.props.children : <StartFailure detail={this.state.error} />;
  }
}
