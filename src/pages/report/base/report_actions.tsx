import { memo, useCallback, useRef, useState } from 'react';
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import IconButton from '@mui/material/IconButton';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme } from '@mui/material/styles';
import FilterAlt from '@mui/icons-material/FilterAlt';
import MoreVert from '@mui/icons-material/MoreVert';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useCubitState } from '../../../core/ui/use_cubit';
import { useOverlayBackHandler } from '../../../route/navigator_view';
import type { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import { ReportStrings } from '../../../res/report_strings';
import type { FrameState } from '../../../state/base/report_frame_state';

const FILTER_IMAGE = `${import.meta.env.BASE_URL}assets/images/filter_params.png`;

function useTint(enabled: boolean): string {
  const dark = useTheme().palette.mode === 'dark';
  if (enabled) return dark ? '#FFFFFF' : '#000000';
  return dark ? '#424242' : '#9E9E9E';
}

/** The filter button: the filter image, tinted by the theme, with the red mark while the parameters are not the default. */
export function FilterButton({ ui, frame, onPress }: { ui: UserInterfaceCubit; frame: FrameState; onPress: () => void }) {
  useCubitState(ui);
  const latestPress = useRef(onPress);
  latestPress.current = onPress;
  const press = useCallback(() => latestPress.current(), []);
  return <FilterButtonView enabled={frame.canRead} badge={frame.showBadge} onPress={press} />;
}

/** Drawn again only when the right or the badge changed, not on every redraw of the frame. */
const FilterButtonView = memo(function FilterButtonView({ enabled, badge, onPress }: { enabled: boolean; badge: boolean; onPress: () => void }) {
  const [imageMissing, setImageMissing] = useState(false);
  const tint = useTint(enabled);
  // Pressable also while greyed: a press then explains the refusal. A hidden probe tells whether the image exists.
  return (
    <IconButton
      onClick={onPress}
      data-testid="filter-button"
      data-enabled={enabled ? 'true' : 'false'}
      aria-label={ReportStrings.filterParams}
      sx={{ width: 48, height: 48 }}
    >
      <Badge
        variant="dot"
        color="error"
        invisible={!badge}
        slotProps={{ badge: { 'data-testid': badge ? 'filter-badge' : undefined, style: { borderRadius: 16 } } as object }}
      >
        {imageMissing ? (
          <FilterAlt sx={{ color: tint, fontSize: 24 }} />
        ) : (
          <Box
            component="img"
            src={FILTER_IMAGE}
            alt=""
            onError={() => setImageMissing(true)}
            sx={{ display: 'none' }}
          />
        )}
        {!imageMissing && <TintedImage colour={tint} />}
      </Badge>
    </IconButton>
  );
});

/** The image drawn in one colour through a mask. */
function TintedImage({ colour }: { colour: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        backgroundColor: colour,
        maskImage: `url("${FILTER_IMAGE}")`,
        maskSize: 'contain',
        maskRepeat: 'no-repeat',
        maskPosition: 'center',
      }}
    />
  );
}

/** The three-dot menu, shown only with a barcode action and the search right. */
export function MenuButton({ ui, frame, hasBarcode, onPress }: { ui: UserInterfaceCubit; frame: FrameState; hasBarcode: () => boolean; onPress: () => void }) {
  useCubitState(ui);
  const tint = useTint(true);
  if (!hasBarcode() || !frame.maySearch) return null;
  return (
    <IconButton onClick={onPress} data-testid="menu-button" aria-label={ReportStrings.more} sx={{ width: 48, height: 48, color: tint }}>
      <MoreVert />
    </IconButton>
  );
}

/** The bottom sheet with its one entry "بارکد خوان"; the refusal caption is fixed when the sheet opens. */
export function BarcodeSheet({ open, allowed, onClose, onEntry }: { open: boolean; allowed: () => boolean; onClose: () => void; onEntry: () => void }) {
  useOverlayBackHandler(open, onClose);
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      disablePortal
      slotProps={{ paper: { sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 } } }}
    >
      {open && <SheetEntry allowed={allowed()} onEntry={onEntry} />}
    </Drawer>
  );
}

function SheetEntry({ allowed: allowedAtOpening, onEntry }: { allowed: boolean; onEntry: () => void }) {
  const [allowed] = useState(allowedAtOpening);
  return (
    <ListItemButton dense dir="rtl" onClick={onEntry} data-testid="barcode-entry" sx={{ minHeight: 56 }}>
      <ListItemIcon>
        <QrCodeScanner />
      </ListItemIcon>
      <ListItemText
        // 'start' is the right edge here; a 'right' would be flipped to the left by the RTL style plugin.
        sx={{ textAlign: 'start' }}
        primary={ReportStrings.barcodeReader}
        slotProps={{
          // A dense entry's title is body2, grey in this theme: it greys only when the right is refused.
          primary: { sx: { color: allowed ? 'text.primary' : 'text.disabled' } },
          secondary: { sx: { color: 'error.main' }, 'data-testid': 'barcode-refused' } as object,
        }}
        secondary={allowed ? undefined : ReportStrings.noAccess}
      />
    </ListItemButton>
  );
}
