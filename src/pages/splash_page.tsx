import { lazy, Suspense, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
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
import { useApplicationType } from '../core/ui/app_context';
import { useCubitListener, useCubitState, useOwnedCubit } from '../core/ui/use_cubit';
import { pushPage } from '../core/ui/page_route';
import { useNavigator } from '../route/navigator_context';
import { RouteName, RouteNameExtension } from '../route/route_name';
import { SignInStrings as S } from '../res/sign_in_strings';
import { SplashAnimation } from './splash_animation';

// Shown only on a question or a failure, so their code is fetched on first use.
const AttentionDialog = lazy(() => import('./attention_dialog').then((m) => ({ default: m.AttentionDialog })));
const Refresh = lazy(() => import('@mui/icons-material/Refresh'));

interface Attention {
  readonly message: string;
  readonly kind: 'ws' | 'fp';
}

/** First page: restores the saved sign-in, plays the animation once, then lets the server check it. */
export function SplashPage() {
  const navigator = useNavigator();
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

  const onAnimationDone = () => {
    if (started.current) return;
    started.current = true;
    setAnimationDone(true);
    void cubit.authentication();
  };

  const selectWorkSpace = async (ws: AuthenticationWS) => {
    // Rarely needed at start, so its code (and the Jalali calendar) is fetched only then.
    const loaded = await import('./select_work_spaces_page').catch(() => undefined);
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
        <Box
          role="button"
          tabIndex={0}
          data-testid="splash-retry"
          onClick={() => void cubit.authentication()}
          onKeyDown={(e) => e.key === 'Enter' && void cubit.authentication()}
          sx={{ width: '100%', height: '100%', bgcolor: '#D32F2F', color: '#FFFFFF', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
        >
          <Typography variant="body1" data-testid="splash-error" sx={{ lineHeight: 1.2, color: '#FFFFFF' }}>
            {state.error.message}
          </Typography>
          <Typography variant="caption" sx={{ mt: '5px', lineHeight: 1.2, color: '#FFFFFF' }}>
            {S.retry}
          </Typography>
          <Suspense fallback={<Box sx={{ height: 18 }} />}>
            <Refresh sx={{ fontSize: 18, color: '#FFFFFF' }} />
          </Suspense>
        </Box>
      );
    }
    if (state instanceof AuthenticationWSError || state instanceof AuthenticationFPError || state instanceof AuthenticationWS) return null;
    if (!animationDone) return null;
    return (
      <Box data-testid="splash-wait" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', mb: '8px' }}>
        <Typography variant="body2">{S.pleaseWait}</Typography>
        <CircularProgress size={24} sx={{ mt: 0.5 }} />
      </Box>
    );
  };

  const closeAttention = () => setAttention(null);

  return (
    <Box dir="rtl" data-testid="splash-page" sx={{ height: '100%', minHeight: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}>
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <SplashAnimation onDone={onAnimationDone} />
      </Box>
      <Box sx={{ height: 60, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{slot()}</Box>
      {attentionAsked && (
        <Suspense fallback={null}>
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
        </Suspense>
      )}
    </Box>
  );
}
