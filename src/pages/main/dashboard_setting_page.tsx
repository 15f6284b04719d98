/*
 * Draws the signed-in user, period and workspace above a short menu, and reacts to what the
 * authentication cubit reports. Tapping the workspace entry only starts a request; the listener
 * then shows a wait dialog and replaces it with the selection page or an error message. Signing
 * out takes the same path: the confirm dialog calls the cubit, and the resulting state resets the
 * navigator to the splash route. The names come from the static InitializeInfo, which React does
 * not watch, so the page redraws itself after a selection.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import AccountBalance from '@mui/icons-material/AccountBalance';
import Settings from '@mui/icons-material/Settings';
import Call from '@mui/icons-material/Call';
import Logout from '@mui/icons-material/Logout';
import { ExternalBrowser, sl } from '../../injection';
import { AuthenticationCubit } from '../../state/authentication/authentication_cubit';
import { AuthenticationFailure, AuthenticationFPError, AuthenticationLoading, AuthenticationWS, UnAuthenticated } from '../../state/authentication/authentication_state';
import { UserInterfaceCubit } from '../../state/user_interface/user_interface_cubit';
import { InitializeInfo } from '../../data/static/initialize_info';
import { ApplicationType } from '../../enums/application_type';
import { AppConfig } from '../../app_config';
import { packageInfo } from '../../data/static/package_info';
import { Converter } from '../../utils/converter';
import { useApplicationType } from '../../core/ui/app_context';
import { useCubitListener, useCubitState, useOwnedCubit } from '../../core/ui/use_cubit';
import { openWaitDialog, type WaitDialogHandle } from '../../core/ui/wait_dialog';
import { showMessageBar } from '../../core/ui/message_bar';
import { pushPage } from '../../core/ui/page_route';
import { useNavigator } from '../../route/navigator_context';
import { useOverlayBackHandler } from '../../route/navigator_view';
import { RouteName, RouteNameExtension } from '../../route/route_name';
import { SignInStrings as S } from '../../res/sign_in_strings';
import { SelectWorkSpacesPage } from '../select_work_spaces_page';
import { ListItems } from './list_items';

const MESSAGE_BAR_MS = 2000;

interface Items {
  /**
   * Identifies the entry for onTap, the React key and the test id. It is not the position in the
   * list: the numbers go 0, 2, 3, 4.
   */
  readonly index: number;
  readonly title: string;
  /**
   * Colours the title only; the icon brings its own colour.
   */
  readonly danger: boolean;
  readonly icon: React.ReactNode;
  readonly showArrow: boolean;
}

/** The third tab: who is signed in where, and the short menu (workspace, display, about us, sign-out). */
export function DashboardSettingPage() {
  const navigator = useNavigator();
  const applicationType = useApplicationType();
  const cubit = useOwnedCubit(() => sl.get(AuthenticationCubit));
  // Carries no data for the page: it exists so that ui.setState() can force a redraw when
  // InitializeInfo has changed.
  const ui = useOwnedCubit(() => new UserInterfaceCubit());
  useCubitState(ui);
  // Kept in a ref because the listener needs the handle across renders, while changing it should
  // not cause one.
  const waitDialog = useRef<WaitDialogHandle | null>(null);
  // Goes from false to true once and is never reset; from then on the listener ignores further
  // states.
  const leaving = useRef(false);
  const [confirmOpen, setConfirmOpen] = useState(false);

  // The user may have closed the dialog already; closing it again must not touch anything else.
  const closeWaitDialog = () => {
    if (waitDialog.current?.isOpen) waitDialog.current.close();
    waitDialog.current = null;
  };

  const callSelectWorkSpacesPage = async (state: AuthenticationWS) => {
    // The wait dialog is drawn above every page, so it goes before the selection page comes.
    closeWaitDialog();
    // Waits until the selection page is gone. Its answer is not used: the redraw below happens
    // either way and picks up whatever InitializeInfo holds by then.
    await pushPage<boolean>(navigator, () => <SelectWorkSpacesPage workSpaces={state.workSpaces} fiscalPeriods={state.fiscalPeriods} />);
    ui.setState();
  };

  useCubitListener(cubit, (s) => {
    if (leaving.current) return;
    if (s instanceof AuthenticationLoading) {
      // Closes a dialog left from an earlier load first; overwriting its handle would leave it
      // open with nothing here able to close it.
      closeWaitDialog();
      waitDialog.current = openWaitDialog({ dismissible: true });
    } else if (s instanceof UnAuthenticated) {
      // Set before the reset, so a state that arrives while the page is being taken down cannot
      // open a dialog or page over the splash route.
      leaving.current = true;
      closeWaitDialog();
      setConfirmOpen(false);
      navigator.resetTo(RouteNameExtension.name(RouteName.Splash));
    } else if (s instanceof AuthenticationWS) {
      // The listener does not wait for the selection page; the rest of the work runs on after it
      // returns.
      void callSelectWorkSpacesPage(s);
    } else if (s instanceof AuthenticationFailure || s instanceof AuthenticationFPError) {
      // Say why the list did not come, instead of leaving a spinner up.
      closeWaitDialog();
      // The two states keep their text in different places: a failure inside its error, the other
      // directly on the state.
      showMessageBar(s instanceof AuthenticationFailure ? s.error.message : s.message, 'red', MESSAGE_BAR_MS);
    }
  });

  const items: Items[] = [
    { index: 0, title: S.manageWorkSpaces, danger: false, icon: <AccountBalance />, showArrow: true },
    { index: 2, title: S.settings, danger: false, icon: <Settings />, showArrow: true },
    { index: 3, title: S.contactUs, danger: false, icon: <Call />, showArrow: true },
  ];
  // Every type but Demo gets the sign-out entry, so Demo shows 0, 2, 3 and Release shows 0, 2, 3,
  // 4.
  if (applicationType !== ApplicationType.Demo) {
    items.push({ index: 4, title: S.signOut, danger: true, icon: <Logout sx={{ color: 'error.main' }} />, showArrow: false });
  }

  const onTap = (index: number) => {
    // The result is not handled here: loading, the workspace lists and errors all reach the page
    // through the cubit listener.
    if (index === 0) void cubit.accessWorkSpace();
    else if (index === 2) void navigator.push(RouteNameExtension.name(RouteName.Setting));
    else if (index === 3) void sl.get(ExternalBrowser).open(AppConfig.aboutUsUrl).catch(() => undefined);
    else if (index === 4) setConfirmOpen(true);
  };

  // The value is read only once it has been set; until then the version text is blank.
  const version = packageInfo.isSet ? packageInfo.value.version : '';

  // The names are read from InitializeInfo on each render, and a missing one is drawn as empty
  // text.
  return (
    <Box dir="rtl" data-testid="dashboard-setting-page" sx={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }}>
      <Box sx={{ height: 30, flexShrink: 0 }} />
      <Card sx={{ m: 2, p: 2, height: 160, flexShrink: 0, display: 'flex', flexDirection: 'column', justifyContent: 'space-between', boxSizing: 'border-box' }}>
        <Box sx={{ textAlign: 'center' }}>
          <Typography variant="body2">{S.userNameLabel}</Typography>
          <Typography variant="subtitle1" data-testid="setting-user-name" sx={{ mt: '5px' }}>
            {InitializeInfo.userName ?? ''}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-evenly', gap: '10px' }}>
          <Box sx={{ textAlign: 'center', minWidth: 0 }}>
            <Typography variant="body2">{S.fiscalPeriod}</Typography>
            <Typography variant="subtitle1" data-testid="setting-fp-name">
              {Converter.replaceFarsiNumber(InitializeInfo.fpName ?? '')}
            </Typography>
          </Box>
          <Box sx={{ textAlign: 'center', minWidth: 0 }}>
            <Typography variant="body2">{S.workSpace}</Typography>
            <Typography variant="subtitle1" data-testid="setting-ws-name">
              {InitializeInfo.wsName ?? ''}
            </Typography>
          </Box>
        </Box>
      </Card>
      <Box sx={{ flex: 1, overflowY: 'auto', m: 1 }}>
        {items.map((item) => (
          <ButtonBase key={item.index} data-testid={`setting-item-${item.index}`} onClick={() => onTap(item.index)} sx={{ width: '100%', display: 'block', borderRadius: '8px', textAlign: 'start' }}>
            <ListItems icon={item.icon} title={item.title} showArrow={item.showArrow} titleSx={item.danger ? { color: 'error.main' } : undefined} />
          </ButtonBase>
        ))}
      </Box>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1, alignItems: 'center' }}>
        <Typography variant="body2" sx={{ color: 'error.main' }}>
          {S.appTitle}
        </Typography>
        <Typography variant="overline" data-testid="setting-version" sx={{ lineHeight: 1.5, textTransform: 'none' }}>
          {S.version}
          {version}
        </Typography>
      </Box>
      <SignOutDialog open={confirmOpen} onCancel={() => setConfirmOpen(false)} onExit={() => cubit.singOut()} />
    </Box>
  );
}

/** "Are you sure?": "انصراف" closes it; "خروج" signs out, and leaving the tab removes the dialog. */
function SignOutDialog({ open, onCancel, onExit }: { open: boolean; onCancel: () => void; onExit: () => void }) {
  // While the dialog is open, a back press cancels it instead of acting on the page below.
  useOverlayBackHandler(open, onCancel);
  // A click on the backdrop is ignored, so a stray tap does not dismiss the question; the Escape
  // key still cancels.
  return (
    <Dialog open={open} onClose={(_e, reason) => reason !== 'backdropClick' && onCancel()} dir="rtl" slotProps={{ paper: { 'data-testid': 'sign-out-dialog' } as object }}>
      <DialogContent>
        <Typography variant="body1">{S.signOutQuestion}</Typography>
        <Box sx={{ mt: 5, display: 'flex', gap: 2 }}>
          <Button fullWidth data-testid="sign-out-cancel" onClick={onCancel} sx={{ minHeight: 48 }}>
            {S.cancel}
          </Button>
          <Button fullWidth variant="contained" color="error" data-testid="sign-out-exit" onClick={onExit} sx={{ minHeight: 48, color: '#FFFFFF' }}>
            {S.exit}
          </Button>
        </Box>
      </DialogContent>
    </Dialog>
  );
}
