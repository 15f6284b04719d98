import type { ReactNode, RefObject } from 'react';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import { useTheme, type SxProps, type Theme } from '@mui/material/styles';
import { PlainAppBar } from '../../../custom_view/plain_app_bar';
import { PlainIconButton } from '../../../custom_view/plain_button';
import { IconPaths, PlainIcon, usePlainIconClasses } from '../../../custom_view/plain_icon';
import { ReportStrings } from '../../../res/report_strings';

export interface SearchAppBarProps {
  /** Test ids are `<prefix>-back`, `<prefix>-field` and `<prefix>-clear`. */
  testIdPrefix: string;
  inputRef: RefObject<HTMLInputElement | null>;
  value: string;
  placeholder: string;
  onBack: () => void;
  onChange: (text: string) => void;
  /** The keyboard's "go": the caret is put back at the start first. */
  onSubmit: () => void;
  onClear: () => void;
  /** Buttons after the clear button. */
  actions?: ReactNode;
  /** What the page's field adds to the plain one (focus, read-only, adornment, its own input attributes). */
  field?: Pick<InputBaseProps, 'autoFocus' | 'readOnly' | 'onClick' | 'endAdornment'>;
  fieldSx?: SxProps<Theme>;
  inputProps?: Record<string, unknown>;
}

/** The app bar of a search page: back, the search field, and a clear button while the field holds text. */
export function SearchAppBar(props: SearchAppBarProps) {
  const { testIdPrefix, inputRef, value } = props;
  const fieldSx = { color: 'inherit', minHeight: 48, ...(props.fieldSx as object | undefined) };
  const icons = usePlainIconClasses(useTheme());
  return (
    <PlainAppBar>
      <PlainIconButton label={ReportStrings.back} data-testid={`${testIdPrefix}-back`} onPress={props.onBack}>
        <PlainIcon path={IconPaths.arrowForward} className={icons.icon} />
      </PlainIconButton>
      <form
        style={{ flex: 1, minWidth: 0 }}
        onSubmit={(e) => {
          e.preventDefault();
          inputRef.current?.setSelectionRange(0, 0);
          props.onSubmit();
        }}
      >
        <InputBase
          inputRef={inputRef}
          fullWidth
          value={value}
          placeholder={props.placeholder}
          onChange={(e) => props.onChange(e.target.value)}
          {...props.field}
          sx={fieldSx}
          inputProps={{ 'data-testid': `${testIdPrefix}-field`, dir: 'rtl', enterKeyHint: 'go', ...props.inputProps }}
        />
      </form>
      {value.length > 0 && (
        <PlainIconButton label={ReportStrings.clear} data-testid={`${testIdPrefix}-clear`} onPress={props.onClear}>
          <PlainIcon path={IconPaths.cancelOutlined} className={icons.icon} />
        </PlainIconButton>
      )}
      {props.actions}
    </PlainAppBar>
  );
}
