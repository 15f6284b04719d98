import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Checkbox from '@mui/material/Checkbox';
import Typography from '@mui/material/Typography';
import { useRadioListDialog } from '../../../core/ui/radio_list_dialog';
import { FieldBox } from './field_box';

export interface CheckBoxRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** A row governed by another field: while false it is shown unticked and ignores taps. */
  enabled?: boolean;
  testId: string;
}

/** The label at the start and the accent-coloured check box at the end; the whole row takes the tap. */
export function CheckBoxRow({ label, checked, onChange, enabled = true, testId }: CheckBoxRowProps) {
  const shown = enabled && checked;
  return (
    <ButtonBase
      disabled={!enabled}
      onClick={() => onChange(!checked)}
      sx={{ width: '100%', minHeight: 48, px: 2, display: 'flex', justifyContent: 'space-between', opacity: enabled ? 1 : 0.5 }}
      data-testid={testId}
      data-checked={shown ? 'true' : 'false'}
      data-enabled={enabled ? 'true' : 'false'}
    >
      <Typography variant="subtitle1" sx={{ textAlign: 'start' }}>
        {label}
      </Typography>
      <Checkbox
        checked={shown}
        disabled={!enabled}
        color="secondary"
        tabIndex={-1}
        disableRipple
        sx={{ pointerEvents: 'none', '&.Mui-checked': { color: 'secondary.main' } }}
        slotProps={{ input: { 'aria-label': label } }}
      />
    </ButtonBase>
  );
}

export interface FixedListChooserProps {
  label: string;
  /** The dialog's title. */
  title: string;
  /** The labels of the enumeration's values, in their fixed order. */
  labels: readonly string[];
  /** Position of the chosen value; -1 for none. */
  selectedIndex: number;
  onChosen: (index: number, label: string) => void;
  /** Governed by another field: disabled look, grey text and arrow, taps ignored. */
  enabled?: boolean;
  /** The box's text; the chosen label by default. */
  text?: string;
  testId: string;
}

/** A chooser over a fixed list: the dialog has no none row and preselects the chosen value. */
export function FixedListChooser({ label, title, labels, selectedIndex, onChosen, enabled = true, text, testId }: FixedListChooserProps) {
  const [dialog, openDialog] = useRadioListDialog();
  const tap = async () => {
    if (!enabled) return;
    const answer = await openDialog({ title, choices: labels, selectedIndex, hasNone: false });
    if (answer && answer[0] >= 0) onChosen(answer[0], answer[1]);
  };
  return (
    <>
      <FieldBox
        label={label}
        text={text ?? labels[selectedIndex] ?? ''}
        enabled={enabled}
        greyed={!enabled}
        end="arrow"
        onTap={() => void tap()}
        testId={testId}
      />
      {dialog}
    </>
  );
}

export interface DependentChooserProps extends Omit<FixedListChooserProps, 'enabled' | 'testId'> {
  checkLabel: string;
  checked: boolean;
  onCheck: (checked: boolean) => void;
  testId: string;
}

/** A check-box row and the chooser it governs; unticking keeps the chosen value. */
export function DependentChooser({ checkLabel, checked, onCheck, testId, ...chooser }: DependentChooserProps) {
  return (
    <Box>
      <CheckBoxRow label={checkLabel} checked={checked} onChange={onCheck} testId={`${testId}-check`} />
      <FixedListChooser {...chooser} enabled={checked} testId={testId} />
    </Box>
  );
}
