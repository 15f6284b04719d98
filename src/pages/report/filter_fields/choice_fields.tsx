import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { useRadioListDialog } from '../../../core/ui/radio_list_dialog';
import { cachedClasses } from '../../../custom_view/cached_classes';
import { usePlainButtonClasses } from '../../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../../custom_view/plain_icon';
import { FieldBox } from './field_box';

export interface CheckBoxRowProps {
  label: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** A row governed by another field: while false it is shown unticked and ignores taps. */
  enabled?: boolean;
  /** A disabled row keeps showing its value (a switch the page holds on to) rather than showing unticked. */
  tickedWhileDisabled?: boolean;
  testId: string;
}

interface CheckBoxRowClasses {
  readonly row: string;
  readonly rowDisabled: string;
  readonly label: string;
  /** The check box's round 38 px spot, as MUI's. */
  readonly box: string;
  readonly ticked: string;
  readonly boxDisabled: string;
  /** The real check box, unseen over the drawn one: it carries the name and the ticked state. */
  readonly input: string;
}

// Made once per theme: a filter page draws several rows on its first frame.
const useCheckBoxRowClasses = cachedClasses<Theme, CheckBoxRowClasses>((theme, add) => ({
  row: add({ '&&': { width: '100%', minHeight: 48, padding: `0 ${theme.spacing(2)}`, justifyContent: 'space-between' } }),
  rowDisabled: add({ opacity: 0.5 }),
  label: add({ ...(theme.typography.subtitle1 as CSSObject), margin: 0, textAlign: 'start' }),
  box: add({ position: 'relative', display: 'inline-flex', padding: 9, borderRadius: '50%', color: theme.palette.text.secondary, pointerEvents: 'none' }),
  ticked: add({ color: theme.palette.secondary.main }),
  boxDisabled: add({ '&&': { color: theme.palette.action.disabled } }),
  input: add({ position: 'absolute', opacity: 0, width: '100%', height: '100%', top: 0, left: 0, margin: 0, padding: 0, zIndex: 1 }),
}));

/** The label at the start and the accent-coloured check box at the end; the whole row takes the tap. */
export function CheckBoxRow({ label, checked, onChange, enabled = true, tickedWhileDisabled = false, testId }: CheckBoxRowProps) {
  const shown = (enabled || tickedWhileDisabled) && checked;
  const theme = useTheme();
  const c = useCheckBoxRowClasses(theme);
  const button = usePlainButtonClasses(theme);
  const icons = usePlainIconClasses(theme);
  return (
    <button
      type="button"
      disabled={!enabled}
      onClick={() => onChange(!checked)}
      className={`${button.base} ${c.row}${enabled ? '' : ` ${c.rowDisabled}`}`}
      data-testid={testId}
      data-checked={shown ? 'true' : 'false'}
      data-enabled={enabled ? 'true' : 'false'}
    >
      <span className={c.label}>{label}</span>
      <span className={`${c.box}${shown ? ` ${c.ticked}` : ''}${enabled ? '' : ` ${c.boxDisabled}`}`}>
        <input type="checkbox" className={c.input} checked={shown} disabled={!enabled} tabIndex={-1} aria-label={label} readOnly />
        <PlainIcon path={shown ? IconPaths.checkBox : IconPaths.checkBoxBlank} className={icons.icon} />
      </span>
    </button>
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
    <div>
      <CheckBoxRow label={checkLabel} checked={checked} onChange={onCheck} testId={`${testId}-check`} />
      <FixedListChooser {...chooser} enabled={checked} testId={testId} />
    </div>
  );
}
