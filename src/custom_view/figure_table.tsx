import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';

export interface FigureRow {
  readonly cells: readonly ReactNode[];
  /** Drawn on the theme's hover colour, to guide the eye along a wide row. */
  readonly shaded?: boolean;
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

/** A small table of report figures: a header row, a divider, then the rows, in proportional columns. */
export function FigureTable({ columns, header, rows, greyDivider = false, labelled = true, testId }: FigureTableProps) {
  const cell = (content: ReactNode, i: number, kind: 'header' | 'row', shaded = false) => (
    <Box
      key={i}
      sx={{
        px: 0.25,
        py: 0.25,
        typography: 'body2',
        fontSize: '0.8125rem',
        textAlign: labelled && i === 0 ? 'start' : 'center',
        // No figure breaks in two; a long label may.
        whiteSpace: labelled && i === 0 ? 'normal' : 'nowrap',
        color: kind === 'header' ? 'text.secondary' : 'text.primary',
        fontWeight: kind === 'header' ? 500 : undefined,
        bgcolor: shaded ? 'action.hover' : undefined,
      }}
    >
      {content}
    </Box>
  );
  return (
    <Box
      // Each column is at least as wide as its widest cell; the shares spread the rest of the width.
      sx={{ width: '100%', display: 'grid', gridTemplateColumns: columns.map((c) => `minmax(max-content, ${c}fr)`).join(' '), alignItems: 'stretch' }}
      data-testid={testId}
    >
      {header.map((content, i) => cell(content, i, 'header'))}
      <Divider sx={{ gridColumn: '1 / -1', ...(greyDivider ? { borderColor: 'grey.500' } : {}) }} />
      {rows.map((row, r) => (
        <Box key={r} sx={{ display: 'contents' }} data-testid="figure-row">
          {row.cells.map((content, i) => cell(content, i, 'row', row.shaded))}
        </Box>
      ))}
    </Box>
  );
}
