import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';

export interface FigureRow {
  readonly cells: readonly ReactNode[];
  /** Drawn on the theme's hover colour, to guide the eye along a wide row. */
  readonly shaded?: boolean;
}

export interface FigureTableProps {
  /** Flex share of each column, the label column first. */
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
  const line = (cells: readonly ReactNode[], bold: boolean) =>
    cells.map((cell, i) => (
      <Typography
        key={i}
        variant="body2"
        component="div"
        sx={{ flex: columns[i], minWidth: 0, textAlign: labelled && i === 0 ? 'start' : 'center', fontWeight: bold ? 500 : undefined, overflowWrap: 'anywhere' }}
      >
        {cell}
      </Typography>
    ));
  return (
    <Box sx={{ width: '100%' }} data-testid={testId}>
      <Box sx={{ display: 'flex', py: 0.25 }}>{line(header, true)}</Box>
      <Divider sx={greyDivider ? { borderColor: 'grey.500' } : undefined} />
      {rows.map((row, i) => (
        <Box key={i} sx={{ display: 'flex', py: 0.25, bgcolor: row.shaded ? 'action.hover' : undefined }} data-testid="figure-row">
          {line(row.cells, false)}
        </Box>
      ))}
    </Box>
  );
}
