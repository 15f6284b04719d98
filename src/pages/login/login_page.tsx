import { useEffect, useRef, useState, type FormEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { sl } from '../../injection';
import { LoginCubit } from '../../state/login/login_cubit';
import { LoginFailure, LoginInitial, LoginSuccess } from '../../state/login/login_state';
import { InitLoginInfo, passwordDigest } from '../../data/model/init_login_info';
import { FormValidator } from '../../utils/form_validator';
import { Converter } from '../../utils/converter';
import { useCubitListener, useOwnedCubit } from '../../core/ui/use_cubit';
import { hideMessageBar, showMessageBar } from '../../core/ui/message_bar';
import { useNavigator } from '../../route/navigator_context';
import { RouteName, RouteNameExtension } from '../../route/route_name';
import { SignInStrings as S } from '../../res/sign_in_strings';
import { AS_TYPED } from '../../core/ui/as_typed';

const MESSAGE_BAR_MS = 4000;
const fieldFont = { fontFamily: 'samim, yekanLight, sans-serif' };

/** The sign-in form; locked until a server address counts as validated. */
export function LoginPage() {
  const navigator = useNavigator();
  const cubit = useOwnedCubit(() => sl.get(LoginCubit));
  // The typed password lives only here, in page memory; only its digest is sent.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [obscure, setObscure] = useState(true);
  const [busy, setBusy] = useState(false);
  const [autoValidate, setAutoValidate] = useState(false);
  // The saved flag until the server page has answered; from then on its answer alone decides.
  const [isValidBaseUrl, setIsValidBaseUrl] = useState(() => cubit.state instanceof LoginInitial && cubit.state.isValidBaseUrl);
  const record = useRef(InitLoginInfo.defaultValue());

  useEffect(() => {
    let alive = true;
    cubit
      .deviceDescription()
      .then((text) => {
        if (alive) record.current.deviceInfo = text;
      })
      .catch(() => undefined);
    return () => {
      alive = false;
    };
  }, [cubit]);

  useCubitListener(cubit, (s) => {
    if (s instanceof LoginSuccess) {
      setBusy(false);
      navigator.replace(RouteNameExtension.name(RouteName.Main));
    } else if (s instanceof LoginFailure) {
      setBusy(false);
      showMessageBar(`${S.errorCodePrefix}${Converter.replaceFarsiNumber(s.error.code)}\n${s.error.message}`, 'red', MESSAGE_BAR_MS);
    }
  });

  const v = FormValidator.get();
  const userNameError = autoValidate ? v.validateUserName(userName) : undefined;
  const passwordError = autoValidate ? v.validatePassword(password) : undefined;

  const logIn = (event?: FormEvent) => {
    event?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur();
    if (v.validateUserName(userName) !== undefined || v.validatePassword(password) !== undefined) {
      setAutoValidate(true);
      return;
    }
    record.current.userName = userName;
    record.current.password = passwordDigest(password);
    setBusy(true);
    void cubit.logIn(record.current);
  };

  const callServerConfigPage = async () => {
    const answer = (await navigator.push<boolean>(RouteNameExtension.name(RouteName.ServerConfig))) === true;
    const before = isValidBaseUrl;
    setIsValidBaseUrl(answer);
    if (answer && answer !== before) {
      hideMessageBar();
      showMessageBar(S.serverConfigured, 'green', MESSAGE_BAR_MS);
    }
  };

  const enabled = isValidBaseUrl && !busy;

  return (
    <Box dir="rtl" data-testid="login-page" sx={{ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', overflowY: 'auto' }}>
      <Box component="form" noValidate onSubmit={logIn} sx={{ width: '90%', m: '20px' }}>
        <Box sx={{ height: '33vh', minHeight: 120, display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box component="img" src={`${import.meta.env.BASE_URL}images/app_logo.png`} alt="" sx={{ height: 80 }} />
          <Box>
            <Typography variant="h6" component="h1">
              {S.appTitle}
            </Typography>
            <Typography variant="body1" sx={{ mt: '4px' }}>
              {S.company}
            </Typography>
          </Box>
        </Box>
        <Box sx={{ height: 40 }} />
        <TextField
          fullWidth
          label={S.userNameLabel}
          placeholder={S.userNameHint}
          value={userName}
          onChange={(e) => setUserName(e.target.value)}
          disabled={!enabled}
          error={userNameError !== undefined}
          helperText={userNameError}
          slotProps={{
            htmlInput: { dir: 'ltr', inputMode: 'email', autoComplete: 'username', ...AS_TYPED, name: 'username', 'data-testid': 'login-user-name', style: { textAlign: 'right', ...fieldFont } },
          }}
        />
        <Box sx={{ height: 20 }} />
        <TextField
          fullWidth
          label={S.passwordLabel}
          placeholder={S.passwordHint}
          type={obscure ? 'password' : 'text'}
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          disabled={!enabled}
          error={passwordError !== undefined}
          helperText={passwordError}
          slotProps={{
            htmlInput: { dir: 'ltr', autoComplete: 'current-password', ...AS_TYPED, name: 'password', 'data-testid': 'login-password', style: { textAlign: 'right', ...fieldFont } },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={obscure ? S.showPassword : S.hidePassword}
                    data-testid="login-password-eye"
                    onClick={() => setObscure((o) => !o)}
                    edge="end"
                    sx={{ width: 48, height: 48 }}
                  >
                    {obscure ? <Visibility /> : <VisibilityOff />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ height: 40 }} />
        <Box sx={{ minHeight: 200, p: 2, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2 }}>
          {busy ? (
            <CircularProgress data-testid="login-busy" />
          ) : (
            <Button type="submit" variant="contained" data-testid="login" disabled={!isValidBaseUrl} sx={{ width: '60%', minHeight: 48, fontWeight: 700, fontSize: 13, color: '#FFFFFF' }}>
              {S.login}
            </Button>
          )}
          {!busy && (
            <Link component="button" type="button" data-testid="serverConfig" onClick={() => void callServerConfigPage()} underline="none" sx={{ minHeight: 48, px: 1, color: 'text.primary' }}>
              <Box component="span" dir="rtl">
                {S.serverNotConfigured}{' '}
                <Box component="span" data-testid="server-config-link" data-valid={isValidBaseUrl} sx={{ color: isValidBaseUrl ? 'success.main' : 'error.main', fontWeight: 700 }}>
                  {S.serverSettings}
                </Box>
              </Box>
            </Link>
          )}
        </Box>
      </Box>
    </Box>
  );
}
