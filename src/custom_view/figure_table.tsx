import { Fragment, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import type { Theme } from '@mui/material/styles';

export interface FigureRow {
  readonly cells: readonly ReactNode[];
  /** Drawn on the theme's hover colour, to guide the eye along a wide row. */
  readonly shaded?: boolean;
  /** Set off from the row above by a small gap. */
  readonly gapBefore?: boolean;
}

export interface FigureTableProps {
  /** Share of the width of each column, the label column first. */
  readonly columns: readonly number[];
  readonly header: readonly ReactNode[];
  readonly rows: readonly FigureRow[];
  readonly greyDivider?: boolean;
  /** The label column, when there is one, is aligned to the start; every other cell is centred. */
  readonly labelled?: boolean;
  readonly testId?: string;
}

const ROW_GAP = 6;

// One style for the whole table, the cells plain elements: a list draws many of these per page.
const tableSx = (columns: readonly number[], labelled: boolean, greyDivider: boolean) => (theme: Theme) => ({
  width: '100%',
  display: 'grid',
  // Each column is at least as wide as its widest cell; the shares spread the rest of the width.
  gridTemplateColumns: columns.map((c) => `minmax(max-content, ${c}fr)`).join(' '),
  ...theme.typography.body2,
  fontSize: '0.8125rem',
  '& .cell': { padding: '2px', textAlign: 'center', whiteSpace: 'nowrap', color: theme.palette.text.primary },
  ...(labelled ? { '& .cell.label': { textAlign: 'start', whiteSpace: 'normal' } } : {}),
  '& .cell.head': { color: theme.palette.text.secondary, fontWeight: 500 },
  '& .cell.shaded': { backgroundColor: theme.palette.action.hover },
  '& .gap': { gridColumn: '1 / -1', height: ROW_GAP },
  '& .rule': { gridColumn: '1 / -1', height: 0, borderBottom: `1px solid ${greyDivider ? theme.palette.grey[500] : theme.palette.divider}` },
});

/** A small table of report figures: a header row, a divider, then the rows, in proportional columns. */
export function FigureTable({ columns, header, rows, greyDivider = false, labelled = true, testId }: FigureTableProps) {
  const cell = (content: ReactNode, i: number, kind: 'head' | 'row', shaded = false) => (
    <div key={i} className={`cell ${kind}${i === 0 ? ' label' : ''}${shaded ? ' shaded' : ''}`}>
      {content}
    </div>
  );
  return (
    <Box sx={tableSx(columns, labelled, greyDivider)} data-testid={testId}>
      {header.map((content, i) => cell(content, i, 'head'))}
      <div className="rule" />
      {rows.map((row, r) => (
        <Fragment key={r}>
          {row.gapBefore && <div className="gap" />}
          <div style={{ display: 'contents' }} data-testid="figure-row">
            {row.cells.map((content, i) => cell(content, i, 'row', row.shaded))}
          </div>
        </Fragment>
      ))}
    </Box>
  );
}
