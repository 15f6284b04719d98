/*
 * Runs a form for a server's protocol, address and port and answers its opener with a boolean. The
 * typed address and port live in component state until sendToServer has checked them, copied them
 * into the data record and passed that record to the cubit. The outcome comes back through the
 * cubit listener, which writes data.isValid, then closes the page with true or shows a message and
 * keeps the form open. The back press and the close button both answer with closeValue, so they
 * cannot disagree.
 */
import { useRef, useState, type FormEvent, type HTMLAttributes } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { sl } from '../../injection';
import { ServerConfigCubit } from '../../state/server_config/server_config_cubit';
import { ServerConfigFailure, ServerConfigInitial, ServerConfigLoading, ServerConfigSuccess } from '../../state/server_config/server_config_state';
import type { ServerConfigData } from '../../data/model/server_config_data';
import { ParseToString, ProtocolType } from '../../enums/protocol_type';
import { FormValidator, typedPort } from '../../utils/form_validator';
import { useCubitListener, useOwnedCubit } from '../../core/ui/use_cubit';
import { showMessageBar } from '../../core/ui/message_bar';
import { PageScaffold } from '../../core/ui/page_scaffold';
import { useNavigator, usePageEntry } from '../../route/navigator_context';
import { useBackHandler } from '../../route/navigator_view';
import { SignInStrings as S } from '../../res/sign_in_strings';
import { AS_TYPED } from '../../core/ui/as_typed';

const MESSAGE_BAR_MS = 4000;
const PROTOCOLS = [ProtocolType.HTTP, ProtocolType.HTTPS];
/**
 * The const assertion keeps textAlign as the literal 'center'; widened to string it would not fit
 * a style object's type.
 */
const fieldFont = { fontFamily: 'robotoBold, sans-serif', textAlign: 'center' as const };

/** Edits the server address and asks that server to confirm it; closes with whether it is validated. */
export function ServerConfigPage() {
  const navigator = useNavigator();
  const entry = usePageEntry();
  const cubit = useOwnedCubit(() => sl.get(ServerConfigCubit));
  // The holder's record, edited in place as the page goes.
  const data = useRef<ServerConfigData>(
    cubit.state instanceof ServerConfigInitial ? cubit.state.data : { protocol: ProtocolType.HTTP, ip: '', port: '', isValid: false },
  ).current;
  const [protocol, setProtocol] = useState(data.protocol);
  const [ip, setIp] = useState(data.ip);
  const [port, setPort] = useState(data.port);
  const [busy, setBusy] = useState(false);
  // Stays false until a submit fails its checks, so a half-typed address shows no error; after
  // that both fields are checked again on each render.
  const [autoValidate, setAutoValidate] = useState(false);
  // Mirrors busy on each render, so a callback created by an earlier render still reads the
  // present value.
  const busyRef = useRef(false);
  busyRef.current = busy;

  const close = (value: boolean) => navigator.popEntry(entry.key, value);
  // While a request is pending the answer is false, even if data.isValid is still true from an
  // earlier confirmation: the new address has no verdict yet.
  const closeValue = () => (busyRef.current ? false : data.isValid);

  useBackHandler(() => {
    close(closeValue());
    return false;
  });

  useCubitListener(cubit, (s) => {
    if (s instanceof ServerConfigLoading) {
      setBusy(true);
    } else if (s instanceof ServerConfigSuccess) {
      // Unlocks the form before the verdict is looked at, because a refused address leaves the
      // user here to correct it.
      setBusy(false);
      data.isValid = s.valid;
      // A server that does not confirm the address leaves the form locked: stay and say so.
      if (s.valid) close(true);
      else showMessageBar(S.serverRefused, 'red', MESSAGE_BAR_MS);
    } else if (s instanceof ServerConfigFailure) {
      setBusy(false);
      // A failed request also withdraws an earlier confirmation, so closing the page afterwards
      // answers false.
      data.isValid = false;
      // The error or its parts may be absent; empty text then takes their place, so the message
      // never shows "undefined".
      const code = s.error?.code ?? '';
      const message = s.error?.message ?? '';
      showMessageBar(`${code}${S.errorWord}\n${message}`, 'red', MESSAGE_BAR_MS);
    }
  });

  const v = FormValidator.get();
  const ipError = autoValidate ? v.validateServer(ip) : undefined;
  const portError = autoValidate ? v.validatePort(port) : undefined;

  const sendToServer = (event?: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
    event?.preventDefault();
    (document.activeElement as HTMLElement | null)?.blur();
    // Calls the validators directly because ipError and portError stay undefined until
    // autoValidate is set, so a first submit could not rely on them.
    if (v.validateServer(ip) !== undefined || v.validatePort(port) !== undefined) {
      setAutoValidate(true);
      return;
    }
    data.ip = ip;
    data.port = port;
    data.protocol = protocol;
    // Locks the form at once instead of waiting for the cubit to report loading.
    setBusy(true);
    void cubit.configuration(data);
  };

  return (
    <PageScaffold title={S.serverConfigTitle} leading="close" onLeading={() => close(closeValue())} testId="server-config-page">
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', py: 3 }}>
        <Box
          component="form"
          noValidate
          onSubmit={sendToServer}
          data-busy={busy}
          sx={{ width: '90%', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2.5, pointerEvents: busy ? 'none' : 'auto' }}
        >
          <TextField
            select
            fullWidth
            value={ParseToString.getString(protocol)}
            onChange={(e) => {
              // The menu hands back text, and whatever is not exactly 'HTTP' becomes HTTPS, so
              // ParseToString has to keep yielding 'HTTP' for the plain protocol.
              const next = e.target.value === 'HTTP' ? ProtocolType.HTTP : ProtocolType.HTTPS;
              data.protocol = next;
              setProtocol(next);
              (document.activeElement as HTMLElement | null)?.blur();
            }}
            slotProps={{ select: { SelectDisplayProps: { 'data-testid': 'server-protocol', style: fieldFont } as HTMLAttributes<HTMLDivElement> } }}
          >
            {PROTOCOLS.map((p) => (
              <MenuItem key={p} value={ParseToString.getString(p)} data-testid={`server-protocol-${p}`} sx={{ fontFamily: fieldFont.fontFamily, minHeight: 48 }}>
                {ParseToString.getString(p)}
              </MenuItem>
            ))}
          </TextField>
          <TextField
            fullWidth
            label={S.serverLabel}
            placeholder={S.serverHint}
            value={ip}
            onChange={(e) => setIp(e.target.value)}
            error={ipError !== undefined}
            helperText={ipError}
            slotProps={{ htmlInput: { dir: 'ltr', autoComplete: 'off', ...AS_TYPED, 'data-testid': 'server-ip', style: fieldFont } }}
          />
          <TextField
            fullWidth
            label={S.portLabel}
            placeholder={S.portHint}
            value={port}
            onChange={(e) => setPort(typedPort(e.target.value))}
            error={portError !== undefined}
            helperText={portError}
            slotProps={{ htmlInput: { dir: 'ltr', inputMode: 'numeric', autoComplete: 'off', 'data-testid': 'server-port', style: fieldFont } }}
          />
          {busy ? (
            <CircularProgress data-testid="server-config-busy" />
          ) : (
            <Button type="submit" variant="contained" data-testid="server-config-save" sx={{ width: '60%', minHeight: 48, fontWeight: 700, color: '#FFFFFF' }}>
              {S.saveServer}
            </Button>
          )}
        </Box>
      </Box>
    </PageScaffold>
  );
}
