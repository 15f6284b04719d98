import { Fragment, memo, type KeyboardEvent, type ReactNode } from 'react';
import { useTheme, type Theme } from '@mui/material/styles';
import type { TypographyStyle } from '@mui/material/styles';
import { toPersianDigits } from '../utils/digits';
import { reportRowClasses, ReportRowMetrics, type ReportRowClasses } from './report_row_classes';

/** One line under a report card's title: a label with its value, or a text of its own. */
export type ReportLine =
  | { readonly label: string; readonly value: ReactNode; readonly gapBefore?: boolean; readonly testId?: string }
  | { readonly text: ReactNode; readonly gapBefore?: boolean; readonly testId?: string }
  /** A block as wide as the card's body (a figure table) that sets its own type and has no margins: drawn as it is. */
  | { readonly block: ReactNode; readonly gapBefore?: never; readonly testId?: never };

export interface ReportRowProps {
  /** 1-based position in the loaded list, shown in Persian digits in the accent circle. */
  readonly rowNumber: number;
  readonly title: ReactNode;
  readonly lines?: readonly ReportLine[];
  /** How the label and value columns share a line: a fixed label width in pixels, or a ratio such as [3, 5]. */
  readonly labelColumn?: number | readonly [number, number];
  /** Drawn at the end of the title line (a chip, a badge). */
  readonly trailing?: ReactNode;
  /**
   * The accent link at the bottom, e.g. "اطلاعات بیشتر ...", with the information icon before it; a `strip`
   * link is as wide as the card, its text at the start and without the icon.
   */
  readonly link?: { readonly text: string; readonly onTap: () => void; readonly testId?: string; readonly strip?: boolean };
  /** A tap on the card outside the link. */
  readonly onTap?: () => void;
  readonly testId?: string;
  /** The title's test id; "report-row-title" unless given. */
  readonly titleTestId?: string;
  /**
   * The row's whole height in pixels, card margins included, from `reportRowHeight`: the card is drawn at
   * exactly that height with the title and every line on one line, so a list can place it without measuring.
   */
  readonly height?: number;
}

/** What a card holds, for working out its height before it is drawn. */
export interface ReportRowShape {
  readonly lines: number;
  /** Lines with `gapBefore`. */
  readonly gaps?: number;
  readonly link?: boolean;
  /** The height of the `trailing` view, when it is taller than the title's line. */
  readonly trailingHeight?: number;
  /** The title's height when it is more than its one line (a name over its code), in pixels. */
  readonly titleHeight?: number;
  /** The heights of the lines that are blocks rather than one line of text (a figure table, a rule), not counted in `lines`. */
  readonly blockHeight?: number;
}

export function px(value: string | number | undefined, theme: Theme): number {
  if (typeof value === 'number') return value;
  if (value === undefined) return 0;
  const rem = theme.typography.htmlFontSize ?? 16;
  return value.endsWith('rem') ? parseFloat(value) * rem : parseFloat(value);
}

/** Layout works in 64ths of a pixel, rounding each line box down: so are the heights worked out here. */
const layoutUnits = (pixels: number) => Math.floor(pixels * 64) / 64;

/** The height of one line of text in the variant, in pixels, as the browser lays it out. */
export function lineBox(style: TypographyStyle, theme: Theme): number {
  const size = px(style.fontSize, theme);
  const lineHeight = style.lineHeight;
  if (typeof lineHeight === 'number') return layoutUnits(size * lineHeight);
  if (typeof lineHeight === 'string' && lineHeight.endsWith('px')) return layoutUnits(parseFloat(lineHeight));
  return layoutUnits(size * (lineHeight === undefined || lineHeight === 'normal' ? 1.2 : parseFloat(lineHeight)));
}

/** The whole height of a card of this shape drawn with `height`, in the theme's font size. */
export function reportRowHeight(theme: Theme, shape: ReportRowShape): number {
  const { lines, gaps = 0, link = false, trailingHeight = 0, titleHeight, blockHeight = 0 } = shape;
  const line = lineBox(theme.typography.body2, theme);
  const body =
    Math.max(titleHeight ?? lineBox(theme.typography.subtitle1, theme), trailingHeight) +
    lines * line +
    blockHeight +
    gaps * ReportRowMetrics.gap +
    (link ? ReportRowMetrics.linkGap + Math.max(ReportRowMetrics.linkHeight, line) : 0);
  return Math.ceil(2 * ReportRowMetrics.margin + 2 * ReportRowMetrics.padding + Math.max(ReportRowMetrics.circle, body));
}

/** `reportRowHeight` in the current theme: the same number goes to the rows and to their list. */
export function useReportRowHeight(shape: ReportRowShape): number {
  return reportRowHeight(useTheme(), shape);
}

function lineKey(line: ReportLine, index: number): string {
  return 'label' in line ? line.label : String(index);
}

/** A card that takes taps answers Enter and Space as a button does. */
function keyTap(onTap: () => void) {
  return (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    onTap();
  };
}

function drawLines(lines: readonly ReportLine[], c: ReportRowClasses, columns: readonly [string, string]): ReactNode {
  return lines.map((line, index) => {
    if ('block' in line) return <Fragment key={lineKey(line, index)}>{line.block}</Fragment>;
    if ('label' in line)
      return (
        <div key={lineKey(line, index)} className={line.gapBefore ? c.lineGap : c.line} data-testid={line.testId}>
          <p className={columns[0]}>{line.label}</p>
          <div className={columns[1]}>{line.value}</div>
        </div>
      );
    return (
      <div key={lineKey(line, index)} className={line.gapBefore ? c.textLineGap : c.textLine} data-testid={line.testId}>
        {line.text}
      </div>
    );
  });
}

/**
 * The card of one report row: the row number in the accent circle, the title, label-and-value lines and
 * the more-info link. Every report list and the merchandise picker draw their rows with it, as plain
 * elements with class names made once per theme.
 */
export const ReportRow = memo(function ReportRow({ rowNumber, title, lines, labelColumn, trailing, link, onTap, testId, titleTestId = 'report-row-title', height }: ReportRowProps) {
  const c = reportRowClasses(useTheme());
  const card = onTap ? c.tapCard : c.card;
  return (
    <div
      className={height === undefined ? card : `${card} ${c.fixed(height)}`}
      data-testid={testId ?? 'report-row'}
      role={onTap && 'button'}
      tabIndex={onTap && 0}
      onClick={onTap}
      onKeyDown={onTap && keyTap(onTap)}
    >
      <span className={c.circle}>{toPersianDigits(String(rowNumber))}</span>
      <div className={c.body}>
        {trailing === undefined || trailing === null ? (
          <h6 className={c.title} data-testid={titleTestId}>
            {title}
          </h6>
        ) : (
          <div className={c.head}>
            <h6 className={c.title} data-testid={titleTestId}>
              {title}
            </h6>
            {trailing}
          </div>
        )}
        {lines && drawLines(lines, c, c.columns(labelColumn))}
        {link && (
          <button
            type="button"
            className={link.strip ? `${c.link} ${c.stripLink}` : c.iconLink}
            data-testid={link.testId ?? 'report-row-link'}
            onClick={(event) => {
              event.stopPropagation();
              link.onTap();
            }}
          >
            {link.text}
          </button>
        )}
      </div>
    </div>
  );
});
