import type { ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { CSSObject } from '@emotion/react';
import { Converter } from '../utils/converter';
import { cachedClasses } from './cached_classes';
import { lineBox } from './report_row';

/** A report number in a cell, or its text already formatted: drawn left to right in the cell itself, no element of its own. */
export interface Figure {
  readonly figure: number | string;
}

/** `value` as a figure cell. */
export const figure = (value: number): Figure => ({ figure: value });

export type FigureCell = ReactNode | Figure;

export interface FigureRow {
  readonly cells: readonly FigureCell[];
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

interface FigureTableClasses {
  readonly cell: string;
  readonly label: string;
  readonly head: string;
  readonly shaded: string;
  readonly rule: string;
  readonly greyRule: string;
  readonly gap: string;
  /** A row's cells as cells of the grid itself. */
  readonly row: string;
  /** The grid of a choice of column shares. */
  table(columns: readonly number[]): string;
}

// Made once per theme: a list draws many of these tables per page.
const useFigureTableClasses = cachedClasses<Theme, FigureTableClasses>((theme, add) => {
  const tables = new Map<string, string>();
  const cell: CSSObject = { padding: CELL_PADDING, textAlign: 'center', whiteSpace: 'nowrap', color: theme.palette.text.primary };
  const rule: CSSObject = { gridColumn: '1 / -1', height: 0 };
  return {
    // "cell" stays in each cell's class list: the one name that finds the cells of a table.
    cell: `cell ${add(cell)}`,
    label: `cell ${add({ ...cell, textAlign: 'start', whiteSpace: 'normal' })}`,
    head: add({ color: theme.palette.text.secondary, fontWeight: 500 }),
    shaded: add({ backgroundColor: theme.palette.action.hover }),
    rule: add({ ...rule, borderBottom: `1px solid ${theme.palette.divider}` }),
    greyRule: add({ ...rule, borderBottom: `1px solid ${theme.palette.grey[500]}` }),
    gap: add({ gridColumn: '1 / -1', height: ROW_GAP }),
    row: add({ display: 'contents' }),
    table(columns) {
      const key = columns.join(':');
      let name = tables.get(key);
      if (!name) {
        name = add({
          width: '100%',
          display: 'grid',
          // Each column is at least as wide as its widest cell; the shares spread the rest of the width.
          gridTemplateColumns: columns.map((c) => `minmax(max-content, ${c}fr)`).join(' '),
          ...(theme.typography.body2 as CSSObject),
          fontSize: CELL_FONT_SIZE,
        });
        tables.set(key, name);
      }
      return name;
    },
  };
});

const ROW_GAP = 6;

/** The cells' own type size, whatever the app's font size. */
const CELL_FONT_SIZE = '0.8125rem';
const CELL_PADDING = 2;

/** The height of a table of `rows` rows (`gaps` of them set off) under its header and rule, as drawn, in pixels. */
export function figureTableHeight(theme: Theme, rows: number, gaps = 0): number {
  const cell = lineBox({ ...theme.typography.body2, fontSize: CELL_FONT_SIZE }, theme) + 2 * CELL_PADDING;
  return (rows + 1) * cell + 1 + gaps * ROW_GAP;
}

const isFigure = (content: FigureCell): content is Figure => typeof content === 'object' && content !== null && 'figure' in content;

/** A small table of report figures: a header row, a divider, then the rows, in proportional columns. */
export function FigureTable({ columns, header, rows, greyDivider = false, labelled = true, testId }: FigureTableProps) {
  const c = useFigureTableClasses(useTheme());
  const cell = (content: FigureCell, i: number, extra: string) => {
    const base = labelled && i === 0 ? c.label : c.cell;
    const className = extra ? `${base} ${extra}` : base;
    // A figure keeps its minus sign in front of its digits inside right-to-left text.
    if (isFigure(content))
      return (
        <div key={i} className={className} dir="ltr">
          {typeof content.figure === 'number' ? Converter.numberFormat(content.figure) : content.figure}
        </div>
      );
    return (
      <div key={i} className={className}>
        {content}
      </div>
    );
  };
  return (
    <div className={c.table(columns)} data-testid={testId}>
      {header.map((content, i) => cell(content, i, c.head))}
      <div className={greyDivider ? c.greyRule : c.rule} />
      {rows.flatMap((row, r) => {
        // Siblings in the grid, with no fragment around them: a list draws dozens of these rows per page.
        const cells = (
          <div key={r} className={c.row} data-testid="figure-row">
            {row.cells.map((content, i) => cell(content, i, row.shaded ? c.shaded : ''))}
          </div>
        );
        return row.gapBefore ? [<div key={`gap${r}`} className={c.gap} />, cells] : [cells];
      })}
    </div>
  );
}
