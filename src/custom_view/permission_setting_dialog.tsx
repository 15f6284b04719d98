/*
 * Asks the user to allow the camera in the settings, using two dialogs that share one `open` prop.
 * The first offers to refuse or to go to the settings; where settings cannot be opened, its button
 * swaps in a second dialog that explains the way. The parent decides whether anything is open, and
 * the component remembers only which of the two to show. The hook bundles that open state with the
 * element for callers that just want to trigger it.
 */
import { useCallback, useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { ReportStrings } from '../res/report_strings';
import type { PermissionChecker } from '../utils/permission_checker';
import { useOverlayBackHandler } from '../route/navigator_view';

interface Props {
  open: boolean;
  checker: PermissionChecker;
  onClose: () => void;
}

/** Offers the way to the camera setting after the camera was refused for good. */
export function PermissionSettingDialog({ open, checker, onClose }: Props) {
  // Set only by the settings button, when the checker cannot open settings.
  const [help, setHelp] = useState(false);
  // The component stays mounted while closed, so the help state has to be cleared here. Otherwise
  // the next opening would start on the help text instead of the question.
  const close = () => {
    setHelp(false);
    onClose();
  };
  // Going back takes the same path as the buttons, so it resets the help too. The call stands
  // above the early return because hooks must run in the same order on every draw.
  useOverlayBackHandler(open, close);
  // Swapping the dialogs leaves `open` untouched, so the parent is not told until the help itself
  // is closed.
  if (help) {
    return (
      <Dialog open={open} onClose={close} dir="rtl" data-testid="camera-help-dialog">
        <DialogTitle>{ReportStrings.webCameraHelpTitle}</DialogTitle>
        <DialogContent>
          <DialogContentText>{ReportStrings.webCameraHelp}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button sx={{ minHeight: 48 }} onClick={close} data-testid="camera-help-close">
            {ReportStrings.understood}
          </Button>
        </DialogActions>
      </Dialog>
    );
  }
  // The settings button does not close this dialog: it stays until the user refuses or dismisses
  // it, and a failed attempt to open the settings is ignored.
  return (
    <Dialog open={open} onClose={close} dir="ltr" data-testid="permission-dialog">
      <DialogTitle>{ReportStrings.permissionTitle}</DialogTitle>
      <DialogContent>
        <DialogContentText>{ReportStrings.permissionText}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={close} data-testid="permission-deny">
          {ReportStrings.permissionDeny}
        </Button>
        <Button
          sx={{ minHeight: 48 }}
          data-testid="permission-settings"
          onClick={() => {
            // A browser cannot open its own site settings; it explains where they are instead.
            if (checker.canOpenSettings) void checker.openSettings().catch(() => undefined);
            else setHelp(true);
          }}
        >
          {ReportStrings.permissionSettings}
        </Button>
      </DialogActions>
    </Dialog>
  );
}

/** The dialog as a call: render `element` once, call `show()` to open it. */
export function usePermissionSettingDialog(checker: PermissionChecker): [ReactNode, () => void] {
  const [open, setOpen] = useState(false);
  // Keeps the same identity between draws, so callers can list it as an effect dependency without
  // rerunning the effect.
  const show = useCallback(() => setOpen(true), []);
  return [<PermissionSettingDialog key="permission" open={open} checker={checker} onClose={() => setOpen(false)} />, show];
}
