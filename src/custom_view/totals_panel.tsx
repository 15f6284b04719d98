import { useRef, type ReactNode } from 'react';
import { alpha, getOverlayAlpha, useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import type { TotalsTable } from '../utils/inventory_totals';
import { useOwnedCubit } from '../core/ui/use_cubit';
import { UserInterfaceCubit } from '../state/user_interface/user_interface_cubit';
import { InventoryStrings as S } from '../res/inventory_strings';
import { cachedClasses } from './cached_classes';
import { FigureTable } from './figure_table';
import { PlainSpinner } from './plain_spinner';
import { IconPaths } from './plain_icon';

export interface TotalsPanelProps {
  readonly expanded: boolean;
  readonly onToggle: () => void;
  /** The open panel's content: a table, or `'loading'` for the small spinner in its place. */
  readonly body: TotalsTable | 'loading';
  /** Width shares of the label column and of each value column. */
  readonly shares: readonly [number, number];
}

interface TotalsPanelClasses {
  readonly panel: string;
  readonly toggle: string;
  readonly title: string;
  readonly state: string;
  readonly stateLabel: string;
  readonly arrow: string;
  readonly arrowOpen: string;
  readonly waiting: string;
  readonly table: string;
}

/** The panel's elevation, as MUI's paper draws it. */
const ELEVATION = 8;

// Made once per theme: the panel is drawn again with every answer of the page under it.
const useTotalsPanelClasses = cachedClasses<Theme, TotalsPanelClasses>((theme, add) => {
  const typo = (variant: 'subtitle2' | 'body2'): CSSObject => ({ margin: 0, ...(theme.typography[variant] as CSSObject) });
  const overlay = alpha('#fff', getOverlayAlpha(ELEVATION));
  const arrow: CSSObject = {
    display: 'inline-block',
    width: '1em',
    height: '1em',
    flexShrink: 0,
    fontSize: 20,
    fill: 'currentColor',
    userSelect: 'none',
    transition: 'transform 150ms',
  };
  return {
    panel: add({
      backgroundColor: theme.palette.background.paper,
      color: theme.palette.text.primary,
      boxShadow: theme.shadows[ELEVATION],
      // The dark theme lightens raised paper, as MUI does.
      backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${overlay}, ${overlay})` : 'none',
      transition: theme.transitions.create('box-shadow'),
    }),
    toggle: add({
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'space-between',
      position: 'relative',
      boxSizing: 'border-box',
      width: '100%',
      minHeight: 48,
      margin: 0,
      padding: '0 16px',
      border: 0,
      borderRadius: 0,
      outline: 0,
      backgroundColor: 'transparent',
      color: 'inherit',
      cursor: 'pointer',
      userSelect: 'none',
      verticalAlign: 'middle',
      appearance: 'none',
      textDecoration: 'none',
      WebkitTapHighlightColor: 'transparent',
      // A light shade while pressed or focused from the keyboard, over either theme's paper.
      '&:active, &:focus-visible': { backgroundImage: 'linear-gradient(rgba(128, 128, 128, 0.16), rgba(128, 128, 128, 0.16))' },
    }),
    title: add(typo('subtitle2')),
    state: add({ display: 'flex', alignItems: 'center', gap: 4, color: theme.palette.secondary.main }),
    stateLabel: add(typo('body2')),
    arrow: add(arrow),
    arrowOpen: add({ ...arrow, transform: 'rotate(180deg)' }),
    waiting: add({ display: 'flex', justifyContent: 'center', padding: '8px 0' }),
    table: add({ padding: '0 16px 8px' }),
  };
});

/** The collapsible "جمع مقادیر" panel fixed under a report list: a header strip that opens and closes it, and the table. */
export function TotalsPanel({ expanded, onToggle, body, shares }: TotalsPanelProps) {
  const c = useTotalsPanelClasses(useTheme());
  let content: ReactNode = null;
  if (expanded && body === 'loading') {
    content = (
      <div className={c.waiting}>
        <PlainSpinner size={24} testId="totals-spinner" />
      </div>
    );
  } else if (expanded && body !== 'loading') {
    const [label, value] = shares;
    const columns = body.showMoney ? [label, value, value] : [label, value];
    const header = body.showMoney ? ['', S.quantity, S.money] : ['', S.quantity];
    content = (
      <div className={c.table}>
        <FigureTable
          columns={columns}
          header={header}
          rows={body.lines.map((l) => ({
            cells: body.showMoney ? [l.label, { figure: l.quantity }, { figure: l.money }] : [l.label, { figure: l.quantity }],
            gapBefore: l.gapBefore,
          }))}
          testId="totals-table"
        />
      </div>
    );
  }
  return (
    <div className={c.panel} data-testid="totals-panel">
      <button type="button" className={c.toggle} onClick={onToggle} data-testid="totals-toggle" aria-expanded={expanded}>
        <span className={c.title}>{S.sumValues}</span>
        <span className={c.state}>
          <span className={c.stateLabel} data-testid="totals-toggle-label">
            {expanded ? S.close : S.show}
          </span>
          <svg className={expanded ? c.arrowOpen : c.arrow} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
            <path d={IconPaths.keyboardArrowDown} />
          </svg>
        </span>
      </button>
      {content}
    </div>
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
