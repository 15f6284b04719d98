/*
 * Shows the chosen merchandise and lets the user pick another or clear it. The component keeps no
 * state: whether something is chosen follows from the id of the `merchandise` prop, and that one
 * test decides the text, its colour, the close icon and the three detail boxes. Taps go out
 * through `onPick` and `onClear`, and the display changes when the parent passes a new
 * merchandise.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import Close from '@mui/icons-material/Close';
import Search from '@mui/icons-material/Search';
import { BaseDecoration } from '../../../custom_view/base_decoration';
import type { Merchandise } from '../../../data/model/merchandise';
import { InventoryFilterStrings as S } from '../../../res/inventory_filter_strings';
import { raised } from '../filter_fields/field_box';

export interface MerchandiseFieldProps {
  merchandise: Merchandise;
  /** Opens the merchandise picker. */
  onPick: () => void;
  /** The close icon: back to no merchandise. */
  onClear: () => void;
}

/** "کالا": the chosen merchandise's name with a search icon, a close icon while one is chosen, and its code, unit and barcode. */
export function MerchandiseField({ merchandise, onPick, onClear }: MerchandiseFieldProps) {
  const theme = useTheme();
  const decoration = new BaseDecoration(theme);
  const dark = theme.palette.mode === 'dark';
  const strong = dark ? '#FFFFFF' : '#000000';
  // `raised` is spread last, so its styles win where both set the same property.
  const box = { ...decoration.boxSx(), ...raised(true, dark) };
  // Id -1 means no merchandise. Other ids count as chosen, 0 included.
  const chosen = merchandise.id !== -1;
  // With nothing chosen the label stays and just the value is dropped, so the code box reads "کد:
  // ". Flex 3, 2 and 3 share the row as about 3/8, 1/4 and 3/8, and `minWidth: 0` lets a box
  // shrink so that a long value is cut instead of widening it. An `align` of "right" maps to
  // flex-start, which is the right edge in a right-to-left layout.
  const small = (label: string, value: string, flex: number, align: 'center' | 'right', testId: string) => (
    <Box sx={{ ...box, flex, minWidth: 0, height: 40, px: 0.5, display: 'flex', alignItems: 'center', justifyContent: align === 'center' ? 'center' : 'flex-start' }}>
      {/* Small enough that a 13-digit barcode fits a third of a phone's width. */}
      <Typography variant="body2" noWrap sx={{ color: strong, fontSize: 12 }} data-testid={testId}>
        {label}
        {chosen ? value : ''}
      </Typography>
    </Box>
  );
  // The close button stands beside the picking button, not inside it, so a tap on it does not open
  // the picker as well.
  return (
    <Box sx={{ px: 2, py: 1 }} data-testid="merchandise-field">
      <Typography variant="body2" component="div" sx={{ mb: 0.5 }}>
        {S.merchandise}
      </Typography>
      <Box sx={{ ...box, height: 50, display: 'flex', alignItems: 'center', boxSizing: 'border-box' }}>
        <ButtonBase onClick={onPick} sx={{ flex: 1, minWidth: 0, height: '100%', px: 1.5, display: 'flex', justifyContent: 'space-between', gap: 1, borderRadius: decoration.getRadius() }} data-testid="merchandise-field-box">
          <Typography variant="body1" noWrap sx={{ flex: 1, minWidth: 0, textAlign: 'start', color: chosen ? strong : theme.palette.grey[700] }} data-testid="merchandise-field-text">
            {chosen ? merchandise.name : S.chooseMerchandise}
          </Typography>
          <Search sx={{ color: strong }} />
        </ButtonBase>
        {chosen && (
          <>
            <Divider orientation="vertical" flexItem sx={{ my: 1, borderColor: 'grey.400' }} />
            <IconButton onClick={onClear} aria-label={S.clearMerchandise} data-testid="merchandise-clear" sx={{ width: 48, height: 48 }}>
              <Close sx={{ color: strong }} />
            </IconButton>
          </>
        )}
      </Box>
      <Box sx={{ display: 'flex', gap: 1, mt: 1 }}>
        {small(S.merchCode, merchandise.code, 3, 'center', 'merchandise-code')}
        {small(S.merchUnit, merchandise.unitName, 2, 'right', 'merchandise-unit')}
        {small(S.merchBarcode, merchandise.barCode, 3, 'center', 'merchandise-barcode')}
      </Box>
    </Box>
  );
}
