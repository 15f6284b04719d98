import { Component, memo, Suspense, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useSyncExternalStore, type ErrorInfo, type ReactElement, type ReactNode } from 'react';
import type { AppNavigator, RouteEntry } from './app_navigator';
import { NavigatorContext, PageEntryContext, useNavigator, usePageEntry } from './navigator_context';
import { useCubitState } from '../core/ui/use_cubit';
import { waitDialogTakesBack } from '../core/ui/wait_dialog';
import { HostShell, sl } from '../injection';
import { CoreStrings } from '../res/core_strings';
import { WithAppTheme } from '../res/theme/with_app_theme';
import { ShellStyle } from '../res/theme/shell_style';

/** Turns a stack entry into its page; `onUnknownRoute` serves names the table lacks. */
export interface RouteTable {
  onGenerateRoute(name: string, args: unknown): ReactElement | undefined;
  onUnknownRoute(): ReactElement;
  /** Whether the page of `name` draws itself with plain elements (the start page), so it needs no MUI theme. */
  isPlain?(name: string): boolean;
  /** Fetches a page's code early; settles (never fails) when done. */
  preload?(name: string): Promise<void>;
}

type BackHandler = () => boolean | Promise<boolean>;

/** How long a page change lasts: a pushed page rises in, and no page takes a tap meanwhile. */
export const PAGE_TRANSITION_MS = 300;

const pageBackHandlers = new Map<number, BackHandler>();
/** Open overlays (dialogs, sheets) that take the back key before their page does; the last one first. */
const overlayBackHandlers: Array<{ onBack: () => void; pageKey: number | undefined }> = [];

/**
 * Lets the page decide whether the back key (and its app bar's back or close icon) may leave it:
 * answer false to stay.
 */
export function useBackHandler(handler: BackHandler): void {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    const fn = () => latest.current();
    navigator.setBackHandler(entry.key, fn);
    pageBackHandlers.set(entry.key, fn);
    return () => {
      navigator.setBackHandler(entry.key, undefined);
      pageBackHandlers.delete(entry.key);
    };
  }, [navigator, entry.key]);
}

/**
 * While `active`, the back key calls `onBack` (e.g. closes the dialog) instead of leaving the page, as
 * long as the overlay's page is on top: a sheet left open under a pushed page does not take its back key.
 */
export function useOverlayBackHandler(active: boolean, onBack: () => void): void {
  const pageKey = useContext(PageEntryContext)?.key;
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const handler = { onBack: () => latest.current(), pageKey };
    overlayBackHandlers.push(handler);
    return () => {
      const index = overlayBackHandlers.indexOf(handler);
      if (index >= 0) overlayBackHandlers.splice(index, 1);
    };
  }, [active, pageKey]);
}

/** Closes the page `key` unless its back handler refuses (the app bar's back and close icons). */
export async function maybePopEntry(navigator: AppNavigator, key: number, result?: unknown): Promise<void> {
  const handler = pageBackHandlers.get(key);
  if (handler && !(await handler())) return;
  navigator.popEntry(key, result);
}

/** One press of the back key: open dialogs first, then the top page. */
export async function dispatchBack(navigator: AppNavigator): Promise<void> {
  if (waitDialogTakesBack()) return;
  const topKey = navigator.top?.key;
  const overlay = overlayBackHandlers.findLast((o) => o.pageKey === undefined || o.pageKey === topKey);
  if (overlay) {
    overlay.onBack();
    return;
  }
  await navigator.handleBack();
}

interface NavigatorViewProps {
  navigator: AppNavigator;
  routes: RouteTable;
  /** Shown again should the stack ever be emptied. */
  initialRoute: string;
}

/** Draws every page of the stack full-screen; pages under the top stay mounted with their scroll and state. */
export function NavigatorView({ navigator, routes, initialRoute }: NavigatorViewProps) {
  const entries = useCubitState(navigator);
  const prepared = useSyncExternalStore(
    useCallback((onChange: () => void) => navigator.subscribePrepared(onChange), [navigator]),
    () => navigator.prepared,
  );
  const { shield, onArrived } = useTapShield(entries);

  useEffect(() => {
    if (entries.length === 0) navigator.resetTo(initialRoute);
  }, [entries.length, navigator, initialRoute]);

  useEffect(() => {
    const appShell = sl.get(HostShell);
    navigator.onExit = () => appShell.exitApp();
    const stopHardwareBack = appShell.onBackButton(() => void dispatchBack(navigator));
    if (appShell.isNative) return stopHardwareBack;
    // The browser's back key: keep one entry pushed so the press can be caught, then push it again.
    const guard = { anbarGuard: true };
    window.history.pushState(guard, '');
    const onPopState = () => {
      window.history.pushState(guard, '');
      void dispatchBack(navigator);
    };
    window.addEventListener('popstate', onPopState);
    return () => {
      window.removeEventListener('popstate', onPopState);
      stopHardwareBack();
    };
  }, [navigator]);

  const slots = entries.map((entry, index) => (
    <PageSlot key={entry.key} entry={entry} index={index} isTop={index === entries.length - 1} routes={routes} onArrived={onArrived} />
  ));
  // In the same list as the pages, under its own key: once a replace takes it onto the stack, its view stays the same.
  if (prepared && !entries.some((e) => e.key === prepared.key)) {
    slots.push(<PageSlot key={prepared.key} entry={prepared} index={entries.length} isTop={false} prepared routes={routes} onArrived={onArrived} />);
  }

  return (
    <NavigatorContext.Provider value={navigator}>
      <ShellStyle />
      {slots}
      {/* Above the pages and their sheets, below dialogs: a second tap of a double tap lands here, not on the next page. */}
      <div ref={shield} data-testid="page-transition-shield" aria-hidden style={{ position: 'fixed', inset: 0, zIndex: 1250, display: 'none' }} />
    </NavigatorContext.Provider>
  );
}

/**
 * The tap shield: shown from each change of the stack, and again when a page's content arrives (its code may
 * come later than its slot), until that transition has ended.
 */
function useTapShield(entries: readonly RouteEntry[]) {
  const shield = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);
  const first = useRef(entries);
  const latest = useRef(entries);
  const holdTaps = useCallback(() => {
    const element = shield.current;
    if (!element) return;
    element.style.display = 'block';
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      element.style.display = 'none';
    }, PAGE_TRANSITION_MS);
  }, []);
  useLayoutEffect(() => {
    latest.current = entries;
    // The first page is not a change; it takes taps at once, also when its code comes late.
    if (entries !== first.current) holdTaps();
  }, [entries, holdTaps]);
  const onArrived = useCallback(() => {
    if (latest.current !== first.current) holdTaps();
  }, [holdTaps]);
  useEffect(() => () => clearTimeout(timer.current), []);
  return { shield, onArrived };
}

/** Marks the moment its page's content is drawn: it commits together with the suspended page. */
function Arrival({ onArrived }: { onArrived: () => void }) {
  useLayoutEffect(onArrived, [onArrived]);
  return null;
}

interface PageSlotProps {
  entry: RouteEntry;
  index: number;
  isTop: boolean;
  /** Drawn ahead, out of sight, for a coming replace (see `AppNavigator.prepare`). */
  prepared?: boolean;
  routes: RouteTable;
  onArrived: () => void;
}

const PageSlot = memo(function PageSlot({ entry, index, isTop, prepared = false, routes, onArrived }: PageSlotProps) {
  const page = useMemo(() => routes.onGenerateRoute(entry.name, entry.args) ?? routes.onUnknownRoute(), [entry, routes]);
  const ref = useRef<HTMLDivElement>(null);
  // A prepared page comes in by a replace, which shows it at once.
  const openedAbove = useRef(index > 0 && !prepared);
  const preparedNow = useRef(prepared);
  preparedNow.current = prepared;
  const arrived = useCallback(() => {
    // Out of sight there is nothing to shield or to animate.
    if (preparedNow.current) return;
    onArrived();
    // A page opened over another comes in with a short rise and fade, once there is something to show.
    if (!openedAbove.current || window.matchMedia?.('(prefers-reduced-motion: reduce)').matches) return;
    ref.current?.animate?.([{ opacity: 0, transform: 'translateY(24px)' }, { opacity: 1, transform: 'none' }], { duration: PAGE_TRANSITION_MS, easing: 'ease-out' });
  }, [onArrived]);
  const plain = routes.isPlain?.(entry.name) === true;
  return (
    <div
      ref={ref}
      className="app-page"
      data-route={prepared ? undefined : entry.name}
      data-prepared={prepared ? entry.name : undefined}
      data-top={isTop ? 'true' : 'false'}
      aria-hidden={!isTop}
      inert={!isTop}
      // Hidden pages stay laid out, so they keep their scroll position; a prepared one lies under them all.
      style={{ position: 'fixed', inset: 0, zIndex: prepared ? 0 : index + 1, overflowY: 'auto', overflowX: 'hidden', visibility: isTop ? 'visible' : 'hidden' }}
    >
      <PageEntryContext.Provider value={entry}>
        <PageErrorBoundary entry={entry}>
          <Suspense fallback={null}>
            {plain ? page : <WithAppTheme>{page}</WithAppTheme>}
            <Arrival onArrived={arrived} />
          </Suspense>
        </PageErrorBoundary>
      </PageEntryContext.Provider>
    </div>
  );
});

class PageErrorBoundary extends Component<{ entry: RouteEntry; children: ReactNode }, { failed: boolean }> {
  static override contextType = NavigatorContext;
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    console.error(`page ${this.props.entry.name} failed`, error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const navigator = this.context as AppNavigator | null;
    return (
      // Plain elements: the fallback must draw even when MUI's own code failed to load.
      <div dir="rtl" data-testid="page-error" className="app-fallback">
        <p className="app-text-subtitle1">{CoreStrings.pageFailed}</p>
        {navigator && navigator.state.length > 1 ? (
          <button type="button" className="app-fallback-button" data-testid="page-error-back" onClick={() => navigator.popEntry(this.props.entry.key)}>
            {CoreStrings.back}
          </button>
        ) : (
          // The only page (often its code failed to load): starting again is the way out.
          <button type="button" className="app-fallback-button" data-testid="page-error-retry" onClick={() => window.location.reload()}>
            {CoreStrings.retry}
          </button>
        )}
      </div>
    );
  }
}
