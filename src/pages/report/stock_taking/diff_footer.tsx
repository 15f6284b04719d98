/*
 * Shows the stock-taking discrepancy controls: a button that carries a red dot while a discrepancy
 * filter is on, and a bottom sheet that lists the choices. Both read the filter from the params
 * record, where a diffType of 0 means none. Neither changes the record or opens and closes
 * anything itself; taps are passed to the caller through callbacks.
 */
import Badge from '@mui/material/Badge';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Drawer from '@mui/material/Drawer';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import Check from '@mui/icons-material/Check';
import { useCubitState } from '../../../core/ui/use_cubit';
import { useOverlayBackHandler } from '../../../route/navigator_view';
import type { UserInterfaceCubit } from '../../../state/user_interface/user_interface_cubit';
import type { TagDataParams } from '../../../data/model/tag_data_params';
import { AmountTypeExtension, DiffType } from '../../../enums/diff_type';
import { diffActions } from '../../../state/tag_data/diff_actions';
import { StockTakingStrings as S } from '../../../res/stock_taking_strings';

const BLUE = '#1976D2';

/** The discrepancy button under the list, with its red mark while a discrepancy is shown. */
export function DiffFooter({ ui, params, onPress }: { ui: UserInterfaceCubit; params: () => TagDataParams; onPress: () => void }) {
  // The returned state is not used; the call is here for the redraw. The params record is no
  // observable, so without this subscription the dot would not follow a changed diffType. That is
  // also why params comes as a function: it is read anew at each drawing.
  useCubitState(ui);
  const active = params().diffType !== 0;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 0.5, borderTop: 1, borderColor: 'divider', bgcolor: 'background.paper' }}>
      <Button onClick={onPress} data-testid="diff-footer" sx={{ minHeight: 48, px: 3, color: BLUE }}>
        <Badge
          variant="dot"
          color="error"
          invisible={!active}
          anchorOrigin={{ vertical: 'top', horizontal: 'left' }}
          slotProps={{ badge: { 'data-testid': active ? 'diff-badge' : undefined, style: { borderRadius: 16 } } as object }}
        >
          <Typography variant="subtitle1" component="span" sx={{ color: BLUE, px: 0.5 }}>
            {S.diffReview}
          </Typography>
        </Badge>
      </Button>
    </Box>
  );
}

/** The sheet of the counting's discrepancies; "کلیه اطلاعات" only while one is shown. */
export function DiffSheet({ open, params, onChoose, onClose }: { open: boolean; params: TagDataParams; onChoose: (type: DiffType) => void; onClose: () => void }) {
  const active = params.diffType !== 0;
  // Lets the back key close the sheet while it is open. As a hook it has to run at each drawing,
  // so the open flag is passed in instead of being tested around the call.
  useOverlayBackHandler(open, onClose);
  // Tapping a row only reports its type through onChoose; the sheet stays open until the caller
  // changes the open flag. The last row reports DiffType.NONE and is left out when diffType is 0,
  // as there is then nothing to undo.
  return (
    <Drawer anchor="bottom" open={open} onClose={onClose} slotProps={{ paper: { sx: { borderTopLeftRadius: 12, borderTopRightRadius: 12 }, 'data-testid': 'diff-sheet' } as object }}>
      <Box dir="rtl" sx={{ py: 1 }}>
        {diffActions(params.dataType).map((type) => {
          // The record holds the number of a type and not the enum member, so the type is
          // converted before the comparison.
          const chosen = AmountTypeExtension.value(type) === params.diffType;
          // The chosen row alone carries the note and the check mark. The note names the amount
          // kind found under diffDataType; a number without a label adds an empty text, so the
          // prefix and suffix still show instead of "undefined".
          return (
            <ListItemButton key={type} onClick={() => onChoose(type)} data-testid={`diff-action-${type}`} data-chosen={chosen ? 'true' : 'false'} sx={{ minHeight: 56, justifyContent: 'center', gap: 1.25, color: BLUE }}>
              {chosen && (
                <Typography variant="caption" sx={{ color: BLUE }} data-testid="diff-note">
                  {S.diffNotePrefix + (S.amountLabels[params.diffDataType] ?? '') + S.diffNoteSuffix}
                </Typography>
              )}
              <Typography variant="subtitle1" sx={{ color: BLUE }}>
                {AmountTypeExtension.name(type)}
              </Typography>
              {chosen && <Check sx={{ fontSize: 16, color: BLUE }} data-testid="diff-check" />}
            </ListItemButton>
          );
        })}
        {active && (
          <>
            <Divider sx={{ my: 1 }} />
            <ListItemButton onClick={() => onChoose(DiffType.NONE)} data-testid="diff-reset" sx={{ minHeight: 56, justifyContent: 'center' }}>
              <Typography variant="subtitle1" sx={{ color: 'error.main' }}>
                {AmountTypeExtension.name(DiffType.NONE)}
              </Typography>
            </ListItemButton>
          </>
        )}
      </Box>
    </Drawer>
  );
}
