import { Component, useEffect, useMemo, useState, type ErrorInfo, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import createCache from '@emotion/cache';
import { prefixer } from 'stylis';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { sl } from './injection';
import { ApplicationType } from './enums/application_type';
import { ThemeCubit, ThemeLight } from './state/theme/theme_cubit';
import { BaseTheme } from './res/theme/base_theme';
import { ApplicationTypeContext, ThemeCubitContext } from './core/ui/app_context';
import { useCubitState, useOwnedCubit } from './core/ui/use_cubit';
import { MessageBarHost } from './core/ui/message_bar';
import { WaitDialogHost } from './core/ui/wait_dialog';
import { AppNavigator } from './route/app_navigator';
import { NavigatorView, type RouteTable } from './route/navigator_view';
import { AppRoutes } from './route/app_routes';
import { RouteName, RouteNameExtension } from './route/route_name';
import { CoreStrings } from './res/core_strings';
import { rtlWhereNeeded, warmRtlWhenIdle } from './res/theme/rtl_stylis';
import { removeBootSplash } from './core/ui/boot_splash';

/** Right-to-left styles for every MUI component; rules with nothing to flip skip the flipping. */
export const rtlCache = createCache({ key: 'muirtl', stylisPlugins: [prefixer, rtlWhereNeeded] });

export const START_ROUTE = RouteNameExtension.name(RouteName.Splash);

interface BaseApplicationProps {
  applicationType: ApplicationType;
  /** The first page; "/Splash" unless a test opens another. */
  startRoute?: string;
  routes?: RouteTable;
}

/** The root view: application type, the one theme holder, message bars, wait dialogs and the page stack. */
export function BaseApplication({ applicationType, startRoute = START_ROUTE, routes = AppRoutes }: BaseApplicationProps) {
  const [_applicationType] = useState(applicationType);
  const themeCubit = useOwnedCubit(() => sl.get(ThemeCubit));
  const themeState = useCubitState(themeCubit);
  const [navigator] = useState(() => {
    const created = new AppNavigator();
    created.resetTo(startRoute);
    return created;
  });
  // A new state object on every emit, so font-size changes rebuild the theme too.
  const theme = useMemo(() => {
    const fontSize = themeCubit.getFontSize();
    return themeState instanceof ThemeLight ? BaseTheme.lightTheme(fontSize) : BaseTheme.darkTheme(fontSize);
  }, [themeCubit, themeState]);
  useEffect(() => {
    // The first page now covers the splash of index.html, which drew the same frame.
    removeBootSplash();
    warmRtlWhenIdle();
  }, []);

  return (
    <CacheProvider value={rtlCache}>
      <ApplicationTypeContext.Provider value={_applicationType}>
        <ThemeCubitContext.Provider value={themeCubit}>
          <ThemeProvider theme={theme}>
            <CssBaseline enableColorScheme />
            <RootErrorBoundary>
              <NavigatorView navigator={navigator} routes={routes} initialRoute={START_ROUTE} />
            </RootErrorBoundary>
            <MessageBarHost />
            <WaitDialogHost />
          </ThemeProvider>
        </ThemeCubitContext.Provider>
      </ApplicationTypeContext.Provider>
    </CacheProvider>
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
