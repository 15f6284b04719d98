import { useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import type { TotalsTable } from '../utils/inventory_totals';
import { useOwnedCubit } from '../core/ui/use_cubit';
import { UserInterfaceCubit } from '../state/user_interface/user_interface_cubit';
import { InventoryStrings as S } from '../res/inventory_strings';
import { FigureTable } from './figure_table';

export interface TotalsPanelProps {
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** The open panel's content: a table, or `'loading'` for the small spinner in its place. */
  readonly body: TotalsTable | 'loading';
  /** Width shares of the label column and of each value column. */
  readonly shares: readonly [number, number];
}

/** The collapsible "جمع مقادیر" panel fixed under a report list: a header strip that opens and closes it, and the table. */
export function TotalsPanel({ expanded, onToggle, body, shares }: TotalsPanelProps) {
  let content: ReactNode = null;
  if (expanded && body === 'loading') {
    content = (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
        <CircularProgress size={24} data-testid="totals-spinner" />
      </Box>
    );
  } else if (expanded && body !== 'loading') {
    const [label, value] = shares;
    const columns = body.showMoney ? [label, value, value] : [label, value];
    const header = body.showMoney ? ['', S.quantity, S.money] : ['', S.quantity];
    content = (
      <Box sx={{ px: 2, pb: 1 }}>
        <FigureTable
          columns={columns}
          header={header}
          rows={body.lines.map((l) => ({
            cells: body.showMoney ? [l.label, <bdi dir="ltr">{l.quantity}</bdi>, <bdi dir="ltr">{l.money}</bdi>] : [l.label, <bdi dir="ltr">{l.quantity}</bdi>],
            gapBefore: l.gapBefore,
          }))}
          testId="totals-table"
        />
      </Box>
    );
  }
  return (
    <Paper square elevation={8} data-testid="totals-panel">
      <ButtonBase onClick={onToggle} sx={{ width: '100%', minHeight: 48, px: 2, display: 'flex', justifyContent: 'space-between' }} data-testid="totals-toggle" aria-expanded={expanded}>
        <Typography variant="subtitle2">{S.sumValues}</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, color: 'secondary.main' }}>
          <Typography variant="body2" data-testid="totals-toggle-label">
            {expanded ? S.close : S.show}
          </Typography>
          <KeyboardArrowDown sx={{ transform: expanded ? 'rotate(180deg)' : 'none', transition: 'transform 150ms' }} />
        </Box>
      </ButtonBase>
      {content}
    </Paper>
  );
}

/** A totals panel's open state, kept by its page across redraws of the list; `ui` redraws the panel alone. */
export interface PanelToggle {
  readonly ui: UserInterfaceCubit;
  readonly expanded: () => boolean;
  readonly toggle: () => void;
  /** Closes it (a new record from the filter page). */
  readonly collapse: () => void;
}

/** The page's panel state: closed at start. */
export function usePanelToggle(): PanelToggle {
  const ui = useOwnedCubit(() => new UserInterfaceCubit());
  const open = useRef(false);
  const toggle = useRef<PanelToggle | null>(null);
  toggle.current ??= {
    ui,
    expanded: () => open.current,
    toggle: () => {
      open.current = !open.current;
      ui.setState();
    },
    collapse: () => {
      open.current = false;
      ui.setState();
    },
  };
  return toggle.current;
}
