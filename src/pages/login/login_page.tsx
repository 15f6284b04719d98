/*
 * Shows the sign-in form, checks the two fields, and passes the user name, the password's digest
 * and a device description to the login holder. The result does not come back from the call but as
 * a state of that holder: success replaces this page with the main page, failure shows a red
 * message bar and frees the form again. The form depends on a validated server address, which the
 * user sets on the server settings page opened from here; its answer locks or unlocks the fields.
 * While a sign-in runs, a spinner takes the place of both buttons.
 */
import { useEffect, useRef, useState, type FormEvent } from 'react';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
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
import { cachedClasses } from '../../custom_view/cached_classes';
import { buttonReset, PlainIconButton } from '../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../custom_view/plain_icon';
import { PlainSpinner } from '../../custom_view/plain_spinner';

/**
 * Shared by the red failure bar and the green server bar.
 */
const MESSAGE_BAR_MS = 4000;
/**
 * Applied to both inputs, whose text runs left to right but is aligned to the right.
 */
const fieldFont = { fontFamily: 'samim, yekanLight, sans-serif' };

// Made once per theme: the page is drawn out of sight while the splash waits, where every resolved style counts.
const useLoginClasses = cachedClasses((theme: Theme, add) => ({
  page: add({ minHeight: '100dvh', display: 'flex', alignItems: 'center', justifyContent: 'center', overflowY: 'auto' }),
  form: add({ width: '90%', margin: 20 }),
  header: add({ height: '33vh', minHeight: 120, display: 'flex', alignItems: 'center', gap: 16 }),
  logo: add({ height: 80 }),
  title: add({ margin: 0, ...(theme.typography.h6 as CSSObject) }),
  company: add({ margin: 0, ...(theme.typography.body1 as CSSObject), marginTop: 4 }),
  gap20: add({ height: 20 }),
  gap40: add({ height: 40 }),
  actions: add({ minHeight: 200, padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }),
  // A text link drawn as a button: the surrounding font, no frame or fill.
  link: add({
    ...buttonReset,
    display: 'inline-block',
    position: 'relative',
    font: 'inherit',
    lineHeight: 'inherit',
    letterSpacing: 'inherit',
    minHeight: 48,
    paddingLeft: 8,
    paddingRight: 8,
    color: theme.palette.text.primary,
    '&::-moz-focus-inner': { borderStyle: 'none' },
    '&:focus-visible': { outline: 'auto' },
  }),
  valid: add({ color: theme.palette.success.main, fontWeight: 700 }),
  invalid: add({ color: theme.palette.error.main, fontWeight: 700 }),
  // The eye at the field's end edge, as an end-edge icon button sits.
  eye: add({ '&&': { marginRight: -12 } }),
}));

/** The sign-in form; locked until a server address counts as validated. */
export function LoginPage() {
  const navigator = useNavigator();
  const theme = useTheme();
  const c = useLoginClasses(theme);
  const icons = usePlainIconClasses(theme);
  // The lookup is passed as a function because `LoginCubit` is registered as a factory: calling
  // `sl.get` directly here would build another holder on every render.
  const cubit = useOwnedCubit(() => sl.get(LoginCubit));
  // The typed password lives only here, in page memory; only its digest is sent.
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  // Flips the password input between the types `password` and `text`; the value itself is
  // untouched.
  const [obscure, setObscure] = useState(true);
  // True from a valid submit until the holder reports success or failure. Both outcomes must clear
  // it, or the spinner would stay and the fields remain disabled.
  const [busy, setBusy] = useState(false);
  // False until the first refused submit, so an untouched form shows no errors. Once true it stays
  // true, and the errors then follow each keystroke.
  const [autoValidate, setAutoValidate] = useState(false);
  // The saved flag until the server page has answered; from then on its answer alone decides.
  const [isValidBaseUrl, setIsValidBaseUrl] = useState(() => cubit.state instanceof LoginInitial && cubit.state.isValidBaseUrl);
  // A ref, because its fields are filled at different times and none of them needs a redraw. The
  // device description arrives on its own; the user name and digest are written just before
  // sending. A sign-in sent before the description has arrived goes out with the default one.
  const record = useRef(InitLoginInfo.defaultValue());

  useEffect(() => {
    // Cleared on unmount or when the holder changes, so a late description is dropped instead of
    // written. A failed read is swallowed too: the description is not a condition for signing in.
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

  // Only the two final states matter here; any other state passes without effect.
  useCubitListener(cubit, (s) => {
    if (s instanceof LoginSuccess) {
      setBusy(false);
      // `replace` rather than `push`, so the sign-in form is not left beneath the main page to go
      // back to.
      navigator.replace(RouteNameExtension.name(RouteName.Main));
    } else if (s instanceof LoginFailure) {
      setBusy(false);
      // Two lines: the prefix with the error code, then the message.
      showMessageBar(`${S.errorCodePrefix}${Converter.replaceFarsiNumber(s.error.code)}\n${s.error.message}`, 'red', MESSAGE_BAR_MS);
    }
  });

  // The validators answer undefined for an acceptable value and an error text otherwise; the
  // checks below rely on that.
  const v = FormValidator.get();
  // Computed during render, not stored, so an error disappears as soon as the typed value is
  // acceptable.
  const userNameError = autoValidate ? v.validateUserName(userName) : undefined;
  const passwordError = autoValidate ? v.validatePassword(password) : undefined;

  // Runs as the form's submit handler, so the Enter key and the login button take the same path.
  const logIn = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the typed
    // values.
    event?.preventDefault();
    // Takes the focus out of the field, which also puts away an on-screen keyboard.
    (document.activeElement as HTMLElement | null)?.blur();
    // Validates the values again instead of reading the two error variables, which are undefined
    // while `autoValidate` is false. On a first press with an unacceptable password,
    // `passwordError` is still undefined, yet this check stops the sign-in, and the next render
    // shows the error.
    if (v.validateUserName(userName) !== undefined || v.validatePassword(password) !== undefined) {
      setAutoValidate(true);
      return;
    }
    record.current.userName = userName;
    // The digest goes into the record while the typed text stays in the field, so after a failure
    // the user can try again without retyping.
    record.current.password = passwordDigest(password);
    // Set before the call: if the holder reported a result at once, setting it afterwards would
    // overwrite the listener's false and leave the spinner running.
    setBusy(true);
    // The promise is not awaited; the listener above handles the outcome.
    void cubit.logIn(record.current);
  };

  const callServerConfigPage = async () => {
    // Waits until the server page is left. Anything but a literal true, such as undefined when no
    // answer is given, counts as false and locks the form.
    const answer = (await navigator.push<boolean>(RouteNameExtension.name(RouteName.ServerConfig))) === true;
    // The value from the render in which the link was pressed, kept to tell a change from a
    // repeat.
    const before = isValidBaseUrl;
    setIsValidBaseUrl(answer);
    // Only a step from false to true is announced. True to true shows nothing, and true to false
    // just locks the form and turns the link to the error colour.
    if (answer && answer !== before) {
      // Removes a bar still on show, such as a red failure, before the green one appears.
      hideMessageBar();
      showMessageBar(S.serverConfigured, 'green', MESSAGE_BAR_MS);
    }
  };

  // Governs the two text fields. The login button tests only `isValidBaseUrl`, since it is not
  // drawn while busy; the server link stays usable on a locked form, as it is the way to unlock
  // it.
  const enabled = isValidBaseUrl && !busy;

  return (
    <div dir="rtl" data-testid="login-page" className={c.page}>
      <form noValidate onSubmit={logIn} className={c.form}>
        <div className={c.header}>
          <img src={`${import.meta.env.BASE_URL}images/app_logo.png`} alt="" className={c.logo} />
          <div>
            <h1 className={c.title}>{S.appTitle}</h1>
            <p className={c.company}>{S.company}</p>
          </div>
        </div>
        <div className={c.gap40} />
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
        <div className={c.gap20} />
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
                  <PlainIconButton label={obscure ? S.showPassword : S.hidePassword} data-testid="login-password-eye" onPress={() => setObscure((o) => !o)} className={c.eye}>
                    <PlainIcon path={obscure ? IconPaths.visibility : IconPaths.visibilityOff} className={icons.icon} />
                  </PlainIconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <div className={c.gap40} />
        <div className={c.actions}>
          {busy ? (
            <PlainSpinner size={40} testId="login-busy" />
          ) : (
            <Button type="submit" variant="contained" data-testid="login" disabled={!isValidBaseUrl} sx={{ width: '60%', minHeight: 48, fontWeight: 700, fontSize: 13, color: '#FFFFFF' }}>
              {S.login}
            </Button>
          )}
          {!busy && (
            <button type="button" data-testid="serverConfig" onClick={() => void callServerConfigPage()} className={c.link}>
              <span dir="rtl">
                {S.serverNotConfigured}{' '}
                <span data-testid="server-config-link" data-valid={isValidBaseUrl} className={isValidBaseUrl ? c.valid : c.invalid}>
                  {S.serverSettings}
                </span>
              </span>
            </button>
          )}
        </div>
      </form>
    </div>
  );
}
