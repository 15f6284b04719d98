import type { ReactNode, RefObject } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import InputBase, { type InputBaseProps } from '@mui/material/InputBase';
import Toolbar from '@mui/material/Toolbar';
import type { SxProps, Theme } from '@mui/material/styles';
import ArrowForward from '@mui/icons-material/ArrowForward';
import CancelOutlined from '@mui/icons-material/CancelOutlined';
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
  return (
    <AppBar position="static">
      <Toolbar disableGutters sx={{ minHeight: 56, px: 0.5 }}>
        <IconButton color="inherit" sx={{ width: 48, height: 48 }} aria-label={ReportStrings.back} data-testid={`${testIdPrefix}-back`} onClick={props.onBack}>
          <ArrowForward sx={{ fontSize: 20 }} />
        </IconButton>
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
          <IconButton color="inherit" sx={{ width: 48, height: 48 }} aria-label={ReportStrings.clear} data-testid={`${testIdPrefix}-clear`} onClick={props.onClear}>
            <CancelOutlined />
          </IconButton>
        )}
        {props.actions}
      </Toolbar>
    </AppBar>
  );
}
