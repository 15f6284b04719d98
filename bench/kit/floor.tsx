/*
 * Draws three kinds of report card and the virtualised page that scrolls them, from plain React
 * and one injected style sheet. A caller runs installFloorStyles, then gives FloorList its rows,
 * one fixed row height and a function that turns a row into a card. The list mounts just the rows
 * near the viewport, places them by transform, and reports reaching the end so that the caller can
 * append more. The cards share one frame with a number circle, and the flow card, the ledger card
 * and the totals share one grid. The only state outside the components is the flag that guards the
 * style sheet.
 */
import { memo, useCallback, useEffect, useRef, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import { Converter } from '../../src/utils/converter';
import { toPersianDigits } from '../../src/utils/digits';
import { ledgerDate } from '../../src/utils/ledger_date';
import { InventoryStrings as S } from '../../src/res/inventory_strings';
import { oneShadow } from '../../src/custom_view/report_row_classes';

/*
 * The floor: the same cards as the report pages, built the way one would build them by hand with React and
 * @tanstack/react-virtual: memoised cards, one static style sheet, rows of a known height per card kind.
 */

// The bar's and the totals' shadow; the cards cast the app's one shadow.
const SHADOW = '0px 5px 5px -3px rgba(0,0,0,0.2),0px 8px 10px 1px rgba(0,0,0,0.14),0px 3px 14px 2px rgba(0,0,0,0.12)';
/**
 * Rows and the sizer use size containment, so their content cannot stretch them: without the
 * inline heights FloorList sets, they would collapse to nothing. The grid's rule spans 1/-1, which
 * reaches the last column only because the columns come from an explicit inline template.
 */
const CSS = `
.f-page{position:fixed;inset:0;display:flex;flex-direction:column;background:#fff;font-family:yekanLight;font-weight:700;direction:rtl}
.f-bar{height:56px;flex-shrink:0;display:flex;align-items:center;padding:0 16px;font-size:16px;box-shadow:${SHADOW}}
.f-scroller{flex:1;min-height:0;overflow-y:auto;overflow-x:hidden;position:relative;background:#fff}
.f-sizer{width:100%;position:relative;contain:size layout style}
.f-row{position:absolute;top:0;left:0;width:100%;contain:size layout style}
.f-card{box-sizing:border-box;margin:4px 8px;padding:12px;border-radius:8px;background:#fff;color:#000;box-shadow:${oneShadow(8)};display:flex;gap:12px;overflow:hidden;text-align:start}
.f-circle{width:28px;height:28px;border-radius:50%;background:#0D46B4;color:#fff;display:flex;align-items:center;justify-content:center;flex-shrink:0;font-size:9px}
.f-body{flex:1;min-width:0}
.f-head{display:flex;align-items:flex-start;gap:8px}
.f-title{margin:0;flex:1;min-width:0;font-size:12px;line-height:1.75;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.f-sub{display:block;font-size:11px;line-height:1.43;color:#9E9E9E}
.f-chip{flex-shrink:0;display:inline-flex;align-items:center;height:24px;padding:0 4px 0 10px;border-radius:12px;background:#0D46B4;color:#fff;font-size:13px;white-space:nowrap}
.f-line{display:flex;font-size:11px;line-height:1.43;color:#9E9E9E}
.f-gap{margin-top:6px}
.f-label{margin:0;flex-shrink:0}
.f-value{min-width:0;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}
.f-link{display:inline-flex;align-items:center;gap:4px;min-height:48px;margin-top:4px;color:#0D46B4;font-size:11px;background:none;border:0;padding:0;font-family:inherit;font-weight:inherit}
.f-grid{width:100%;display:grid;font-size:13px;line-height:1.43}
.f-grid>div{padding:2px;text-align:center;white-space:nowrap;color:#000}
.f-grid>.h{color:#9E9E9E}
.f-grid>.s{background:#E3F2FD}
.f-grid>.r{grid-column:1/-1;height:0;padding:0;border-bottom:1px solid #9E9E9E}
.f-rule{height:0;margin:4px 0;border-bottom:1px solid #9E9E9E}
.f-foot{flex-shrink:0;box-shadow:${SHADOW};padding:0 16px 8px}
.f-foot-head{min-height:48px;display:flex;align-items:center;justify-content:space-between;font-size:12px}
`;

/**
 * Shared by the whole module and not reset on unmount, so the sheet outlives the lists and a
 * remounted list finds it in place.
 */
let styled = false;
/** Puts the floor's one style sheet in the document. */
export function installFloorStyles(): void {
  if (styled) return;
  styled = true;
  const style = document.createElement('style');
  style.textContent = CSS;
  document.head.append(style);
}

const num = (value: number) => Converter.numberFormat(value);

/**
 * Lays the cells out by grid auto-placement, left to the browser: nothing ties a cell to its
 * column except its position. Each row therefore needs as many cells as `columns` has tracks, or
 * the later cells shift. `shaded` counts body rows, so its index 0 is the row under the heading;
 * rows without an entry stay plain.
 */
function Grid({ columns, cells, shaded }: { columns: string; cells: readonly (readonly string[])[]; shaded?: readonly boolean[] }) {
  // The first row becomes the heading above the rule, so `cells` must hold at least that one row.
  const [head, ...rows] = cells;
  return (
    <div className="f-grid" style={{ gridTemplateColumns: columns }}>
      {head.map((c, i) => (
        <div key={`h${i}`} className="h">
          {c}
        </div>
      ))}
      <div className="r" />
      {rows.map((row, r) =>
        row.map((c, i) => (
          <div key={`${r}-${i}`} className={shaded?.[r] ? 's' : undefined}>
            {c}
          </div>
        )),
      )}
    </div>
  );
}

/**
 * The inline height and zero margin override .f-card: the card fills its row, and the row's own
 * 4px 8px padding stands in for the margin. In a 137px row the card is 129px high.
 */
function Card({ n, children }: { n: number; children: ReactNode }) {
  return (
    <div className="f-card" style={{ height: '100%', boxSizing: 'border-box', margin: 0 }}>
      <span className="f-circle">{toPersianDigits(String(n))}</span>
      <div className="f-body">{children}</div>
    </div>
  );
}

/**
 * The property names are the JSON keys of the answer, so they have to match it letter for letter;
 * the type checks nothing at run time.
 */
export interface InventoryRowJson {
  readonly Code: string;
  readonly Name: string;
  readonly Amount: number;
}

/**
 * memo compares `n` and `row` by identity. Appending to the list while keeping the old row objects
 * leaves the cards already drawn alone, whereas copying the rows would draw them all again. The
 * amount sits in an ltr bdi so that the surrounding rtl text cannot reorder its sign or
 * separators.
 */
export const FloorInventoryCard = memo(function FloorInventoryCard({ n, row }: { n: number; row: InventoryRowJson }) {
  return (
    <Card n={n}>
      <div className="f-head">
        <h6 className="f-title">{toPersianDigits(row.Name)}</h6>
        <span className="f-chip">{S.openingStock}</span>
      </div>
      <div className="f-line">
        <div className="f-value">{toPersianDigits(row.Code)}</div>
      </div>
      <div className="f-line">
        <p className="f-label" style={{ width: 96 }}>
          {S.amount}
        </p>
        <bdi dir="ltr">{num(row.Amount)}</bdi>
      </div>
      <button type="button" className="f-link">
        {S.moreInfo}
      </button>
    </Card>
  );
});

/**
 * Four pairs, one per body row of the flow grid. FirstValue and EndValue go in the quantity column
 * beside InputAmount and OutputAmount, despite their names; the Price fields go in the money
 * column.
 */
export interface FlowRowJson {
  readonly MerchName: string;
  readonly MerchCode: string;
  readonly FirstValue: number;
  readonly FirstPrice: number;
  readonly InputAmount: number;
  readonly InputPrice: number;
  readonly OutputAmount: number;
  readonly OutputPrice: number;
  readonly EndValue: number;
  readonly EndPrice: number;
}

/**
 * Indexed by body row, so the first and output rows are shaded. It is a constant outside the
 * component, which saves building an array per render.
 */
const FLOW_SHADES = [true, false, true, false];
export const FloorFlowCard = memo(function FloorFlowCard({ n, row }: { n: number; row: FlowRowJson }) {
  return (
    <Card n={n}>
      <div className="f-head">
        <h6 className="f-title">
          {row.MerchName}
          <span className="f-sub">{row.MerchCode}</span>
        </h6>
        <span className="f-chip">{S.cardex}</span>
      </div>
      <Grid
        columns="minmax(max-content,1fr) minmax(max-content,2fr) minmax(max-content,2fr)"
        shaded={FLOW_SHADES}
        cells={[
          ['', S.quantity, S.money],
          [S.flowFirst, num(row.FirstValue), num(row.FirstPrice)],
          [S.flowInput, num(row.InputAmount), num(row.InputPrice)],
          [S.flowOutput, num(row.OutputAmount), num(row.OutputPrice)],
          [S.flowEnd, num(row.EndValue), num(row.EndPrice)],
        ]}
      />
    </Card>
  );
});

export interface LedgerLineJson {
  readonly RODate: string;
  readonly RODesc: string;
  readonly RONo: number;
  readonly IAmount: number;
  readonly IUnitPrice: number;
  readonly IPrice: number;
  readonly OAmount: number;
  readonly OUnitPrice: number;
  readonly OPrice: number;
  readonly MAmount: number;
  readonly MUnitPrice: number;
  readonly MPrice: number;
}

/**
 * Shades the input and balance rows and leaves the output row between them plain.
 */
const LEDGER_SHADES = [true, false, true];
/**
 * Unlike the amounts, RONo is printed with String and not `num`, so it gets no number formatting.
 * The height is not measured from the content, so the caller's rowHeight must have room for the
 * title, four grid rows and both lines below.
 */
export const FloorLedgerCard = memo(function FloorLedgerCard({ n, row }: { n: number; row: LedgerLineJson }) {
  return (
    <Card n={n}>
      <h6 className="f-title">
        {S.dateColon} <bdi dir="ltr">{ledgerDate(row.RODate)}</bdi>
      </h6>
      <Grid
        columns="minmax(max-content,2fr) minmax(max-content,5fr) minmax(max-content,3fr) minmax(max-content,5fr)"
        shaded={LEDGER_SHADES}
        cells={[
          ['', S.count, S.lineUnitPrice, S.linePrice],
          [S.flowInput, num(row.IAmount), num(row.IUnitPrice), num(row.IPrice)],
          [S.flowOutput, num(row.OAmount), num(row.OUnitPrice), num(row.OPrice)],
          [S.ledgerBalance, num(row.MAmount), num(row.MUnitPrice), num(row.MPrice)],
        ]}
      />
      <div className="f-rule" />
      <div className="f-line f-gap">
        <p className="f-label" style={{ width: 52 }}>
          {S.descColon}
        </p>
        <div className="f-value">{row.RODesc}</div>
      </div>
      <div className="f-line">
        <p className="f-label" style={{ width: 52 }}>
          {S.numberColon}
        </p>
        <bdi dir="ltr">{String(row.RONo)}</bdi>
      </div>
    </Card>
  );
});

export interface FloorListProps<T> {
  readonly rows: readonly T[];
  /** A row's whole height, its card margins included. */
  readonly rowHeight: number;
  /**
   * Gets the zero-based index; a card that shows a number from 1 needs index + 1. It is called for
   * real rows only, not for the loading row.
   */
  readonly card: (row: T, index: number) => ReactNode;
  /** The list was scrolled to its end. */
  readonly onEnd?: () => void;
  /**
   * Adds one extra row after the last card while true; it does not hold back onEnd.
   */
  readonly loading?: boolean;
  readonly title: string;
  readonly footer?: ReactNode;
}

/** A page of cards: a bar, the virtualised rows (two ahead), a spinner row while more load, a footer. */
export function FloorList<T>({ rows, rowHeight, card, onEnd, loading = false, title, footer }: FloorListProps<T>) {
  // Read by both the virtualizer and the scroll listener, so it has to stay on the element that
  // really scrolls.
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // With 20 rows loaded and more on the way the count is 21, and index 20, equal to rows.length,
  // is the loading row.
  const count = rows.length + (loading ? 1 : 0);
  // No row is measured: estimateSize is the final size, so row 3 at 137px starts at 411px and 21
  // rows make a sizer of 2877px. A wrong rowHeight would clip cards or leave gaps. With
  // useFlushSync off, a scroll does not force a synchronous render.
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: useCallback(() => scrollRef.current, []),
    estimateSize: useCallback(() => rowHeight, [rowHeight]),
    overscan: 2,
    useFlushSync: false,
  });
  const end = useRef(onEnd);
  // Renewed on each render because the listener below is attached once. Holding `onEnd` directly,
  // it would go on calling the first render's closure, with that render's loading flag and rows.
  end.current = onEnd;
  useEffect(() => {
    const el = scrollRef.current;
    // The ref is filled before effects run; this check mainly narrows the type.
    if (!el) return;
    const onScrollEnd = () => {
      // scrollTop can be fractional while the two heights are rounded, so the end is anything
      // under 1px away: 2877 - 2076.5 - 800 = 0.5 counts. Each scroll that finishes here calls
      // onEnd again, so the caller must ignore calls while a page is loading or none is left.
      if (el.scrollHeight - el.scrollTop - el.clientHeight < 1) end.current?.();
    };
    el.addEventListener('scrollend', onScrollEnd);
    return () => el.removeEventListener('scrollend', onScrollEnd);
  }, []);
  return (
    <div className="f-page">
      <div className="f-bar">{title}</div>
      <div ref={scrollRef} className="f-scroller" data-testid="paged-list">
        <div className="f-sizer" style={{ height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              className="f-row"
              data-index={item.index}
              data-testid={item.index < rows.length ? 'list-row' : 'loading-row'}
              style={{ height: rowHeight, padding: '4px 8px', boxSizing: 'border-box', transform: `translateY(${item.start}px)` }}
            >
              {item.index < rows.length ? card(rows[item.index], item.index) : null}
            </div>
          ))}
        </div>
      </div>
      {footer}
    </div>
  );
}

/** The totals under a floor list: the strip and the open table. */
export function FloorTotals({ lines }: { lines: readonly (readonly [string, string, string])[] }) {
  // Each line is a label, a quantity and a sum of money, already formatted as text, in the order
  // of the heading. No shades are passed, so the rows stay plain.
  return (
    <div className="f-foot" data-testid="totals-panel">
      <div className="f-foot-head">
        <span>{S.sumValues}</span>
        <span style={{ color: '#0D46B4' }}>{S.close}</span>
      </div>
      <Grid columns="minmax(max-content,2fr) minmax(max-content,3fr) minmax(max-content,3fr)" cells={[['', S.quantity, S.money], ...lines]} />
    </div>
  );
}
