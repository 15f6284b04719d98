import { lazy, Suspense, useEffect, useRef, useState } from 'react';
import { sl } from '../injection';
import { AuthenticationCubit } from '../state/authentication/authentication_cubit';
import {
  Authenticated,
  AuthenticationFailure,
  AuthenticationFPError,
  AuthenticationWS,
  AuthenticationWSError,
  UnAuthenticated,
} from '../state/authentication/authentication_state';
import { ApplicationType } from '../enums/application_type';
import { useApplicationType, useThemeCubit } from '../core/ui/app_context';
import { useCubitListener, useCubitState, useOwnedCubit } from '../core/ui/use_cubit';
import { pushPage } from '../core/ui/page_route';
import { useNavigator, usePageEntry } from '../route/navigator_context';
import { RouteName, RouteNameExtension } from '../route/route_name';
import { SignInStrings as S } from '../res/sign_in_strings';
import { WithAppTheme } from '../res/theme/with_app_theme';
import { appThemeNow, loadAppTheme } from '../res/theme/app_theme_loader';
import { SplashAnimation } from './splash_animation';
import { PlainSpinner } from '../custom_view/plain_spinner';
import { prefetchNextPage } from '../core/ui/next_page_modules';

// Shown only on a question, so its code (and MUI's) is fetched on first use.
const AttentionDialog = lazy(() => import('./attention_dialog').then((m) => ({ default: m.AttentionDialog })));

/** The refresh glyph of the retry strip (Material's "Refresh"), drawn plainly: the start page carries no MUI. */
function RefreshGlyph() {
  return (
    <svg viewBox="0 0 24 24" focusable="false" aria-hidden="true">
      <path d="M17.65 6.35C16.2 4.9 14.21 4 12 4c-4.42 0-7.99 3.58-7.99 8s3.57 8 7.99 8c3.73 0 6.84-2.55 7.73-6h-2.08c-.82 2.33-3.04 4-5.65 4-3.31 0-6-2.69-6-6s2.69-6 6-6c1.66 0 3.14.69 4.22 1.78L13 11h7V4z" />
    </svg>
  );
}

/** Set when the splash starts fetching the next page's code ahead, once drawn: what comes after it is not the start page's. */
export const NEXT_PAGE_PREFETCH_MARK = 'next-page-prefetch';

/** The page the sign-in check most likely opens. */
const nextRoute = (cubit: AuthenticationCubit) => RouteNameExtension.name(cubit.hasSavedSignIn() ? RouteName.Main : RouteName.Login);

interface Attention {
  readonly message: string;
  readonly kind: 'ws' | 'fp';
}

/** First page: restores the saved sign-in, plays the animation once, then lets the server check it. */
export function SplashPage() {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const applicationType = useApplicationType();
  const cubit = useOwnedCubit(() => {
    const created = sl.get(AuthenticationCubit);
    created.restoreSignedIn(applicationType === ApplicationType.Demo);
    return created;
  });
  const state = useCubitState(cubit);
  const [animationDone, setAnimationDone] = useState(false);
  const [attention, setAttention] = useState<Attention | null>(null);
  // Kept mounted once asked, so closing plays the dialog's exit.
  const [attentionAsked, setAttentionAsked] = useState(false);
  if (attention !== null && !attentionAsked) setAttentionAsked(true);
  const started = useRef(false);
  const themeCubit = useThemeCubit();

  // While the animation plays, the likely next page's files come down unrun, so the pause below only runs them.
  useEffect(() => {
    performance.mark(NEXT_PAGE_PREFETCH_MARK);
    return prefetchNextPage(nextRoute(cubit));
  }, [cubit]);

  useEffect(() => {
    if (!animationDone) return;
    // The check's fixed pause follows: the page it will most likely open (with MUI) is run and readied meanwhile.
    const signedIn = cubit.hasSavedSignIn();
    const next = nextRoute(cubit);
    void navigator.preload(next).then(() => {
      appThemeNow()?.warmAppTheme(themeCubit);
      // Signed out, the answer is the sign-in page after a fixed pause: it is drawn meanwhile, out of sight, for the answer to show.
      if (!signedIn && navigator.top?.key === entry.key) navigator.prepare(next);
    });
  }, [animationDone, cubit, themeCubit, navigator, entry.key]);

  const onAnimationDone = () => {
    if (started.current) return;
    started.current = true;
    setAnimationDone(true);
    void cubit.authentication();
  };

  const selectWorkSpace = async (ws: AuthenticationWS) => {
    // Rarely needed at start, so its code (and the Jalali calendar) is fetched only then, with MUI's theme so it draws at once.
    const loaded = await Promise.all([import('./select_work_spaces_page'), loadAppTheme()]).then(([module]) => module, () => undefined);
    if (cubit.isClosed) return;
    if (!loaded) {
      setAttention({ message: S.noFiscalPeriod, kind: 'fp' });
      return;
    }
    const { SelectWorkSpacesPage } = loaded;
    const chosen = await pushPage<boolean>(navigator, () => <SelectWorkSpacesPage workSpaces={ws.workSpaces} fiscalPeriods={ws.fiscalPeriods} />);
    if (cubit.isClosed) return;
    if (chosen === true) void cubit.authentication();
    else setAttention({ message: S.noFiscalPeriod, kind: 'fp' });
  };

  useCubitListener(cubit, (s) => {
    if (s instanceof AuthenticationWSError) setAttention({ message: s.message ?? S.workSpaceRefused, kind: 'ws' });
    else if (s instanceof AuthenticationFPError) setAttention({ message: s.message, kind: 'fp' });
    else if (s instanceof AuthenticationWS) void selectWorkSpace(s);
    else if (s instanceof UnAuthenticated) navigator.replace(RouteNameExtension.name(RouteName.Login));
    else if (s instanceof Authenticated) navigator.replace(RouteNameExtension.name(RouteName.Main));
  });

  const slot = () => {
    if (state instanceof AuthenticationFailure) {
      return (
        <div
          role="button"
          tabIndex={0}
          data-testid="splash-retry"
          className="app-splash-retry"
          onClick={() => void cubit.authentication()}
          onKeyDown={(e) => e.key === 'Enter' && void cubit.authentication()}
        >
          <p className="app-text-body1" data-testid="splash-error">
            {state.error.message}
          </p>
          <p className="app-text-caption">{S.retry}</p>
          <RefreshGlyph />
        </div>
      );
    }
    if (state instanceof AuthenticationWSError || state instanceof AuthenticationFPError || state instanceof AuthenticationWS) return null;
    if (!animationDone) return null;
    return (
      <div data-testid="splash-wait" className="app-splash-wait">
        <p className="app-text-body2">{S.pleaseWait}</p>
        <PlainSpinner />
      </div>
    );
  };

  const closeAttention = () => setAttention(null);

  return (
    <div dir="rtl" data-testid="splash-page" className="app-splash">
      <div className="app-splash-stage">
        <SplashAnimation onDone={onAnimationDone} />
      </div>
      <div className="app-splash-slot">{slot()}</div>
      {attentionAsked && (
        <Suspense fallback={null}>
          <WithAppTheme>
            <AttentionDialog
              open={attention !== null}
              message={attention?.message ?? ''}
              secondLabel={attention?.kind === 'fp' ? S.chooseCompany : S.retry}
              onChangeUser={() => {
                closeAttention();
                cubit.singOut();
              }}
              onSecond={() => {
                const kind = attention?.kind;
                closeAttention();
                if (kind === 'fp') void cubit.accessWorkSpace();
                else void cubit.authentication();
              }}
            />
          </WithAppTheme>
        </Suspense>
      )}
    </div>
  );
}
