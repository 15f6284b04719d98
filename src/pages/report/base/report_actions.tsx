import { memo, useCallback, useRef, useState } from 'react';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import { useTheme, type Theme } from '@mui/material/styles';
import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { useCubitState } from '../../../core/ui/use_cubit';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { PlainIconButton } from '../../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../../custom_view/plain_icon';
import { useOverlayBackHandler } from '../../../route/navigator_view';
import type { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import { ReportStrings } from '../../../res/report_strings';
import type { FrameState } from '../../../state/base/report_frame_state';

const FILTER_IMAGE = `${import.meta.env.BASE_URL}assets/images/filter_params.png`;

function tint(enabled: boolean, dark: boolean): string {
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

// The dot's place is the icon's top right corner on the screen, as MUI's badge puts it: given inline, so the
// right-to-left sheet does not mirror it.
const DOT_PLACE = { inset: '0 0 auto auto', transformOrigin: '100% 0%' } as const;
const DOT_SHOWN = { ...DOT_PLACE, transform: 'scale(1) translate(50%, -50%)' } as const;
const DOT_HIDDEN = { ...DOT_PLACE, transform: 'scale(0) translate(50%, -50%)' } as const;

interface ActionClasses {
  /** Where the red mark sits: the icon's top end corner. */
  readonly badged: string;
  /** The red dot, as MUI's dot badge draws it; scaled away while hidden. */
  readonly dot: string;
  readonly dotHidden: string;
  readonly probe: string;
  readonly tinted: string;
  readonly enabledTint: string;
  readonly disabledTint: string;
}

// Made once per theme: each report page draws these buttons on its first frame.
const useActionClasses = cachedClasses<Theme, ActionClasses>((theme, add) => {
  const dark = theme.palette.mode === 'dark';
  return {
    badged: add({ position: 'relative', display: 'inline-flex', verticalAlign: 'middle', flexShrink: 0 }),
    dot: add({
      position: 'absolute',
      zIndex: 1,
      boxSizing: 'border-box',
      height: 8,
      minWidth: 8,
      padding: 0,
      borderRadius: 16,
      backgroundColor: theme.palette.error.main,
      transition: theme.transitions.create('transform', { easing: theme.transitions.easing.easeInOut, duration: theme.transitions.duration.enteringScreen }),
    }),
    dotHidden: add({ transition: theme.transitions.create('transform', { easing: theme.transitions.easing.easeInOut, duration: theme.transitions.duration.leavingScreen }) }),
    probe: add({ display: 'none' }),
    tinted: add({ width: 24, height: 24, backgroundColor: 'currentColor', maskImage: `url("${FILTER_IMAGE}")`, maskSize: 'contain', maskRepeat: 'no-repeat', maskPosition: 'center' }),
    // Doubled, so the tint wins over the button's own colour whatever order the sheet holds them in.
    enabledTint: add({ '&&': { color: tint(true, dark) } }),
    disabledTint: add({ '&&': { color: tint(false, dark) } }),
  };
});

/** Drawn again only when the right or the badge changed, not on every redraw of the frame. */
const FilterButtonView = memo(function FilterButtonView({ enabled, badge, onPress }: { enabled: boolean; badge: boolean; onPress: () => void }) {
  const [imageMissing, setImageMissing] = useState(false);
  const theme = useTheme();
  const c = useActionClasses(theme);
  const icons = usePlainIconClasses(theme);
  const tintClass = enabled ? c.enabledTint : c.disabledTint;
  // Pressable also while greyed: a press then explains the refusal. A hidden probe tells whether the image exists.
  return (
    <PlainIconButton onPress={onPress} data-testid="filter-button" data-enabled={enabled ? 'true' : 'false'} label={ReportStrings.filterParams}>
      <span className={c.badged}>
        {imageMissing ? (
          <PlainIcon path={IconPaths.filterAlt} className={`${icons.large} ${tintClass}`} />
        ) : (
          <img src={FILTER_IMAGE} alt="" onError={() => setImageMissing(true)} className={c.probe} />
        )}
        {!imageMissing && <span aria-hidden className={`${c.tinted} ${tintClass}`} />}
        <span aria-hidden className={badge ? c.dot : `${c.dot} ${c.dotHidden}`} style={badge ? DOT_SHOWN : DOT_HIDDEN} data-testid={badge ? 'filter-badge' : undefined} />
      </span>
    </PlainIconButton>
  );
});

/** The three-dot menu, shown only with a barcode action and the search right. */
export function MenuButton({ ui, frame, hasBarcode, onPress }: { ui: UserInterfaceCubit; frame: FrameState; hasBarcode: () => boolean; onPress: () => void }) {
  useCubitState(ui);
  const theme = useTheme();
  const c = useActionClasses(theme);
  const icons = usePlainIconClasses(theme);
  if (!hasBarcode() || !frame.maySearch) return null;
  return (
    <PlainIconButton onPress={onPress} data-testid="menu-button" label={ReportStrings.more} className={c.enabledTint}>
      <PlainIcon path={IconPaths.moreVert} className={icons.large} />
    </PlainIconButton>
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
